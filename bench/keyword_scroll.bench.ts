// Scrolling the keyword result list in Chromium while trend statuses stream in: frames longer than
// 25 ms while a script scrolls 1,000 rows to the end, the app's screen against a fair plain
// FlatList: memoised rows of the same height and content, the app list's settings, and statuses
// streaming at the screen's pace. Both pages come from one bench-only web export (see
// bench/scroll_page/app.tsx), served on loopback; every other request is blocked.
//
// Both lists run on a CPU slowed down by Chromium's throttle, as on a modest phone: on an
// unthrottled machine neither may drop a frame, and a ratio against a plain list that drops none
// means nothing. A run in which the plain list drops none has measured nothing and fails (a smoke
// run only says so).
import { rmSync } from 'node:fs';
import type { Page } from 'playwright-core';

import { launchChromium, loopbackContext } from '../e2e/chromium';
import { serveDirectory } from '../e2e/static_server';
import { median, SMOKE, sized } from './timing';
import { exportWeb, ROOT } from './web_export';

const TARGET = 1.5;
const LONG_FRAME_MS = 25;
const CPU_SLOWDOWN = 4;
const ROUNDS = sized(3, 1);
// About two rows a frame: the whole list passes in some eight seconds at 60 frames a second.
const STEP_PX = 140;

type Scroll = { frames: number; long: number };

// Sent as text: the bench runs through a TypeScript loader that would wrap a passed function in
// helpers the page does not have.
const SCROLL_SCRIPT = `new Promise((resolve) => {
  const list = document.querySelector('[data-testid="keyword-list"]');
  let last = performance.now();
  let frames = 0;
  let long = 0;
  const frame = (now) => {
    frames++;
    if (now - last > ${LONG_FRAME_MS}) long++;
    last = now;
    list.scrollTop += ${STEP_PX};
    if (list.scrollTop + list.clientHeight >= list.scrollHeight - 1) resolve({ frames, long });
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})`;

function scrollToEnd(page: Page): Promise<Scroll> {
  return page.evaluate(SCROLL_SCRIPT) as Promise<Scroll>;
}

async function measure(page: Page, origin: string, list: 'app' | 'plain'): Promise<Scroll> {
  await page.goto(`${origin}/?list=${list}`);
  await page.waitForSelector('[data-testid="keyword-list"]');
  // The first statuses are in, so the rest stream while the list scrolls.
  if (list === 'app') await page.waitForSelector('[data-testid="keyword-status-0"]');
  await page.waitForTimeout(1_500);
  return scrollToEnd(page);
}

export async function run(): Promise<boolean> {
  const out = exportWeb(ROOT, { EXPO_PUBLIC_ZENTROVA_BENCH_PAGE: 'scroll' });
  const { server, origin } = await serveDirectory(out);
  const browser = await launchChromium();
  try {
    const context = await loopbackContext(browser);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const app: number[] = [];
    const plain: number[] = [];
    let frames = { app: 0, plain: 0 };
    for (let i = 0; i < ROUNDS; i++) {
      const a = await measure(page, origin, 'app');
      const p = await measure(page, origin, 'plain');
      app.push(a.long);
      plain.push(p.long);
      frames = { app: frames.app + a.frames, plain: frames.plain + p.frames };
    }
    console.log(
      `keyword list scroll at ${CPU_SLOWDOWN}x CPU slowdown, frames over ${LONG_FRAME_MS} ms per run: ` +
        `app ${app.join('/')} of ~${Math.round(frames.app / ROUNDS)}, ` +
        `fair plain list ${plain.join('/')} of ~${Math.round(frames.plain / ROUNDS)}`,
    );
    const plainLong = median(plain);
    if (plainLong === 0) {
      const nothing = 'the fair plain list dropped no frame, so the ratio measured nothing';
      if (SMOKE) {
        console.log(`keyword list scroll: ${nothing}`);
        return true;
      }
      throw new Error(`keyword list scroll: ${nothing}`);
    }
    const r = median(app) / plainLong;
    console.log(
      `keyword list scroll, long frames app vs fair plain list: ${r.toFixed(2)}x (target at most ${TARGET}x)`,
    );
    return SMOKE || r <= TARGET;
  } finally {
    await browser.close();
    server.close();
    rmSync(out, { recursive: true, force: true });
  }
}
