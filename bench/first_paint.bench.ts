// Time to the first painted splash of the Firebase web build (the one deployed users load) on a
// throttled link, against a blank Expo app's first paint on the same link: Chromium's own network
// emulation at 10 Mbit/s with 40 ms latency, a cold cache each time, both builds served gzipped on
// loopback as a hosting service serves them.
//
// A signed-out start holds the splash back by the 1 s sign-in window on purpose, so the figure
// judged is the app's own part: time to the splash less that window. The target is the bundle
// target: the app may load 4x the blank app's JS before it starts, and on this link fetching and
// running that JS is what the time before a first paint is made of, so its own part may take at
// most 4x the blank app's time to its first paint; a first screen that waited for anything else
// (fonts, the parts of the SDK that come later) would show here.
import { existsSync, rmSync } from 'node:fs';
import { chromium, type Browser } from 'playwright-core';

import { serveDirectory } from '../e2e/static_server';
import { NO_USER_WINDOW_MS } from '../src/auth/firebase_user_provider';
import { blankApp, exportWeb, FIREBASE_SETTINGS, ROOT, THROTTLED_LINK } from './web_export';

const TARGET = 4;

type Painted = { ms: number; jsBytes: number };
type Wanted = { selector?: string; text?: string };

// Runs in the page before its own scripts: notes the frame in which the wanted element first
// shows, and the JS fetched by then. A string, so that nothing the bench's compiler adds to a
// function reaches the page.
function firstPaintWatcher(wanted: Wanted): string {
  return `(() => {
    const wanted = ${JSON.stringify(wanted)};
    const shows = () =>
      wanted.selector
        ? document.querySelector(wanted.selector) !== null
        : ((document.body && document.body.textContent) || '').includes(wanted.text);
    const observer = new MutationObserver(() => {
      if (!shows()) return;
      observer.disconnect();
      requestAnimationFrame((frame) => {
        const jsBytes = performance
          .getEntriesByType('resource')
          .filter((e) => /\\.js(\\?|$)/.test(e.name))
          .reduce((sum, e) => sum + e.encodedBodySize, 0);
        window.__painted = { ms: frame, jsBytes };
      });
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  })();`;
}

async function firstPaint(browser: Browser, origin: string, wanted: Wanted, throttled: boolean) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    await context.route('**/*', (route) =>
      new URL(route.request().url()).hostname === '127.0.0.1'
        ? route.continue()
        : route.abort('blockedbyclient'),
    );
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    if (throttled) await cdp.send('Network.emulateNetworkConditions', { offline: false, ...THROTTLED_LINK });
    await page.addInitScript(firstPaintWatcher(wanted));
    await page.goto(origin);
    const handle = await page.waitForFunction(
      () => (window as unknown as { __painted?: Painted }).__painted,
      undefined,
      { timeout: 60_000 },
    );
    return (await handle.jsonValue()) as Painted;
  } finally {
    await context.close();
  }
}

export async function run(): Promise<boolean> {
  const smoke = process.env.BENCH_SMOKE === '1';
  const rounds = smoke ? 1 : 7;
  const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  if (!existsSync(executablePath)) {
    console.log(`first paint: skipped, no Chromium at ${executablePath}`);
    return false;
  }
  const blankDir = blankApp();
  const outs: string[] = [];
  const servers: { close(): void }[] = [];
  let browser: Browser | null = null;
  try {
    const appOut = exportWeb(ROOT, FIREBASE_SETTINGS);
    outs.push(appOut);
    const blankOut = exportWeb(blankDir);
    outs.push(blankOut);
    const app = await serveDirectory(appOut, { gzip: true });
    servers.push(app.server);
    const blank = await serveDirectory(blankOut, { gzip: true });
    servers.push(blank.server);
    browser = await chromium.launch({
      executablePath,
      headless: true,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
    });
    const appRuns: Painted[] = [];
    const blankRuns: Painted[] = [];
    // Side by side, in turn, so that both see the machine in the same state.
    for (let i = 0; i < rounds; i++) {
      appRuns.push(await firstPaint(browser, app.origin, { selector: '[data-testid="splash"]' }, !smoke));
      blankRuns.push(await firstPaint(browser, blank.origin, { text: 'Open up App.js' }, !smoke));
    }
    const median = (xs: number[]) => [...xs].sort((x, y) => x - y)[Math.floor(xs.length / 2)];
    const appMs = median(appRuns.map((r) => r.ms));
    const blankMs = median(blankRuns.map((r) => r.ms));
    const own = appMs - NO_USER_WINDOW_MS;
    const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
    const link = smoke ? 'an unthrottled link' : '10 Mbit/s, 40 ms';
    console.log(
      `first paint on ${link}, median of ${rounds}: Firebase build's splash ${appMs.toFixed(0)} ms ` +
        `(${own.toFixed(0)} ms besides the ${NO_USER_WINDOW_MS} ms sign-in window; ` +
        `${kb(appRuns[0].jsBytes)} of JS fetched by then), blank Expo app ${blankMs.toFixed(0)} ms ` +
        `(${kb(blankRuns[0].jsBytes)} of JS)`,
    );
    const r = own / blankMs;
    console.log(
      `first painted splash, app's own part vs blank Expo app's first paint: ${r.toFixed(2)}x ` +
        `(target at most ${TARGET}x)`,
    );
    return smoke || r <= TARGET;
  } finally {
    await browser?.close();
    for (const s of servers) s.close();
    for (const dir of [blankDir, ...outs]) rmSync(dir, { recursive: true, force: true });
  }
}
