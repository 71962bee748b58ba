// Demo sign-in to the tab shell on a throttled link (10 Mbit/s, 40 ms latency, a cold cache each
// run): from the tap on "Login" to the shell shown with its mount work done, in the embedded build.
// The shell's screens are a bundle of their own, fetched while the splash and the login page show;
// three kinds of run take turns:
// - as the app runs: the bundles fetched while the splash shows;
// - fetched after the tap: the signed-in bundle's request held until the shell asks for it, as
//   the app did before it fetched it ahead (the reference this bench improves on);
// - in before the tap: the tap waits until the signed-in bundle is in and run, as if it were
//   cached (the best a fetch ahead can do).
// Judged: no bundle that the app fetches later is still on its way when "Login" is tapped, in
// every run; and the Firebase build (the one deployed users load, whose sign-in reads Firestore,
// a bundle of its own) has the signed-in and the Firestore bundles in by the time its login page
// shows. Its sign-in itself is not timed: it would need the Firebase servers.
import { rmSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';

import { DEMO } from '../e2e/harness';
import { launchChromium, loopbackContext } from '../e2e/chromium';
import { serveDirectory } from '../e2e/static_server';
import { median, ratio, SMOKE, sized } from './timing';
import { exportWeb, FIREBASE_SETTINGS, ROOT, THROTTLED_LINK } from './web_export';

const RUNS = sized(5, 1);
const SIGNED_IN_BUNDLE = '/signed_in_screens-';
const FIRESTORE_BUNDLE = '/firestore_part-';
// A gap between two frames this long is a stall (a long task, in the browser's terms).
const STALL_MS = 50;
const SETTLE_WINDOW_MS = 1_000;

type Kind = 'app' | 'afterTap' | 'inBefore';
type LaterBundles = { fetched: string[]; pending: string[] };
type SignIn = { ms: number; atTap: LaterBundles };

// Runs in the page before its own scripts (a string, so that nothing the bench's compiler adds to
// a function reaches the page). The bundles fetched later are the scripts the page adds itself: one
// is on its way while its script element is in the page (the loader takes it out once it has run),
// and in once the browser has its response.
const WATCHER = `(() => {
  const later = () => {
    const name = (url) => new URL(url, location.href).pathname;
    const fetched = performance
      .getEntriesByType('resource')
      .filter((e) => e.initiatorType === 'script' && /\\.js$/.test(name(e.name)))
      .map((e) => name(e.name));
    const start = [...document.querySelectorAll('script[src][defer]')].map((s) => name(s.src));
    const pending = [...document.querySelectorAll('script[src]:not([defer])')].map((s) => name(s.src));
    return { fetched: fetched.filter((f) => !start.includes(f) && !pending.includes(f)), pending };
  };
  window.__laterBundles = later;
  // Frames from the tap on, until a second after the first that shows the shell: the shell is in
  // at the end of the last stall (a gap between frames of a long task's length) by then, its mount
  // work done. That work is one long task, and depending on how the shell's render is scheduled a
  // frame may show the shell before it, with the page then stalled for that long.
  document.addEventListener('pointerdown', (event) => {
    if (window.__tap || !event.target.closest('[data-testid="demo-submit"]')) return;
    window.__tap = { at: performance.now(), bundles: later() };
    let shown;
    let settled;
    let last = performance.now();
    const frame = (now) => {
      if (shown === undefined && document.querySelector('[data-testid="tab-Activity"]')) shown = settled = now;
      else if (shown !== undefined && now - last > ${STALL_MS}) settled = now;
      last = now;
      if (shown !== undefined && now - shown > ${SETTLE_WINDOW_MS}) window.__shell = settled;
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, true);
})();`;

type PageState = {
  __laterBundles: () => LaterBundles;
  __tap?: { at: number; bundles: LaterBundles };
  __shell?: number;
};

async function throttledPage(browser: Browser): Promise<Page> {
  const context = await loopbackContext(browser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (!SMOKE) await cdp.send('Network.emulateNetworkConditions', { offline: false, ...THROTTLED_LINK });
  await page.addInitScript(WATCHER);
  return page;
}

/** Opens the demo login page after the splash, with both fields filled in. */
async function demoLoginPage(page: Page, origin: string): Promise<void> {
  await page.goto(origin);
  await page.getByTestId('demo-login-button').click({ timeout: 30_000 });
  await page.getByTestId('demo-email').fill(DEMO.email);
  await page.getByTestId('demo-password').fill(DEMO.password);
}

const laterBundles = (page: Page) => page.evaluate(() => (window as unknown as PageState).__laterBundles());

async function signIn(browser: Browser, origin: string, kind: Kind): Promise<SignIn> {
  const page = await throttledPage(browser);
  try {
    let release = () => undefined as void;
    if (kind === 'afterTap') {
      const asked = new Promise<void>((resolve) => (release = resolve));
      await page.context().route(`**/*${SIGNED_IN_BUNDLE}*`, async (route) => {
        await asked;
        await route.continue();
      });
    }
    await demoLoginPage(page, origin);
    if (kind === 'inBefore') {
      await page.waitForFunction(
        (bundle) => {
          const { fetched, pending } = (window as unknown as PageState).__laterBundles();
          return pending.length === 0 && fetched.some((f) => f.includes(bundle));
        },
        SIGNED_IN_BUNDLE,
        { timeout: 60_000 },
      );
    }
    await page.getByTestId('demo-submit').click();
    // The shell shows its spinner while its bundle is on its way: the moment it asked for it.
    if (kind === 'afterTap') {
      await page.getByTestId('page-spinner').waitFor({ state: 'attached', timeout: 30_000 });
      release();
    }
    const handle = await page.waitForFunction(
      () => {
        const w = window as unknown as PageState;
        return w.__shell !== undefined && w.__tap
          ? { ms: w.__shell - w.__tap.at, atTap: w.__tap.bundles }
          : null;
      },
      undefined,
      { timeout: 60_000 },
    );
    return (await handle.jsonValue()) as SignIn;
  } finally {
    await page.context().close();
  }
}

/** The later bundles of the Firebase build that are in, and on their way, once its login page shows. */
async function firebaseLoginPage(browser: Browser, origin: string): Promise<LaterBundles> {
  const page = await throttledPage(browser);
  try {
    await demoLoginPage(page, origin);
    return await laterBundles(page);
  } finally {
    await page.context().close();
  }
}

const short = (paths: readonly string[]) => paths.map((p) => p.replace(/^.*\/|-[0-9a-f]+\.js$/g, ''));

export async function run(): Promise<boolean> {
  const outs: string[] = [];
  const servers: { close(): void }[] = [];
  const browser = await launchChromium();
  try {
    const embeddedOut = exportWeb(ROOT);
    outs.push(embeddedOut);
    const firebaseOut = exportWeb(ROOT, FIREBASE_SETTINGS);
    outs.push(firebaseOut);
    const embedded = await serveDirectory(embeddedOut, { gzip: true });
    servers.push(embedded.server);
    const firebase = await serveDirectory(firebaseOut, { gzip: true });
    servers.push(firebase.server);

    const runs: Record<Kind, SignIn[]> = { app: [], afterTap: [], inBefore: [] };
    const order: Kind[] = ['app', 'afterTap', 'inBefore'];
    // In turn, the one going first changing each run, so that all see the machine alike.
    for (let i = 0; i < RUNS; i++) {
      for (let k = 0; k < order.length; k++) {
        const kind = order[(i + k) % order.length];
        runs[kind].push(await signIn(browser, embedded.origin, kind));
      }
    }
    const link = SMOKE ? 'an unthrottled link' : '10 Mbit/s, 40 ms';
    const ms = (kind: Kind) => median(runs[kind].map((r) => r.ms));
    const all = (kind: Kind) => runs[kind].map((r) => r.ms.toFixed(0)).join('/');
    console.log(
      `demo sign-in, tap on "Login" to the shell on ${link}, ms, median of ${RUNS}: ` +
        `bundles fetched ahead ${ms('app').toFixed(0)} (${all('app')}), ` +
        `signed-in bundle fetched after the tap ${ms('afterTap').toFixed(0)} (${all('afterTap')}), ` +
        `signed-in bundle in before the tap ${ms('inBefore').toFixed(0)} (${all('inBefore')})`,
    );
    console.log(
      `demo sign-in to shell, fetched ahead vs fetched after the tap: ${ratio(ms('app'), ms('afterTap'))}; ` +
        `vs in before the tap: ${ratio(ms('app'), ms('inBefore'))}`,
    );
    const late = runs.app.filter(
      (r) => r.atTap.pending.length > 0 || !r.atTap.fetched.some((f) => f.includes(SIGNED_IN_BUNDLE)),
    );
    console.log(
      `embedded build, bundles in at the tap on "Login": ${short(runs.app[0].atTap.fetched).join(', ') || 'none'}; ` +
        `runs with a bundle still on its way or not asked for: ${late.length} of ${RUNS} (target none)`,
    );

    const fb = await firebaseLoginPage(browser, firebase.origin);
    const missing = [SIGNED_IN_BUNDLE, FIRESTORE_BUNDLE].filter(
      (b) => !fb.fetched.some((f) => f.includes(b)),
    );
    console.log(
      `Firebase build, bundles in once its login page shows: ${short(fb.fetched).join(', ') || 'none'}; ` +
        `on their way: ${short(fb.pending).join(', ') || 'none'} (target: signed_in_screens and firestore_part in)`,
    );
    return SMOKE || (late.length === 0 && missing.length === 0 && fb.pending.length === 0);
  } finally {
    await browser.close();
    for (const s of servers) s.close();
    for (const dir of outs) rmSync(dir, { recursive: true, force: true });
  }
}
