// The keyword result screen's refresh over 5,000 pasted keywords, in Chromium through a web build
// on the embedded backend (its handlers answering at once in the page's own thread): the longest
// task of the main thread from the tap until every keyword has its status (a Long Tasks observer,
// which sees every task over 50 ms), and the time until the last status came in. The same page
// is also built from the code as it was before the refresh asked in slices, and measured in the
// same run, so that both figures stand side by side with the behaviour they replace.
import { execSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import type { Page } from 'playwright-core';

import { launchChromium, loopbackContext } from '../e2e/chromium';
import { serveDirectory } from '../e2e/static_server';
import { SMOKE, sized } from './timing';
import { exportWeb, ROOT } from './web_export';

const KEYWORDS = sized(5_000, 300);
const MAX_TASK_MS = 200;
/** All statuses in no more time than before. */
const MAX_TOTAL_RATIO = 1;
const ROUNDS = sized(5, 1);
const SETTLE_MS = 1_500;
/** The last commit whose refresh asked every keyword in one go. */
const BEFORE = '1d39c66';

type Refresh = { longestMs: number; longTasks: number; totalMs: number };

const OBSERVE = `(() => {
  const w = window;
  w.zentrovaLongTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) w.zentrovaLongTasks.push(entry.duration);
  }).observe({ type: 'longtask' });
  document.addEventListener('pointerdown', () => { w.zentrovaTap = performance.now(); }, { capture: true, once: true });
})()`;

const DONE = `(() => {
  const p = window.zentrovaRefresh;
  return window.zentrovaTap !== undefined && p.inFlight === 0 && p.answered() === p.keywords;
})()`;

const RESULT = `(() => ({
  longTasks: window.zentrovaLongTasks,
  totalMs: window.zentrovaRefresh.lastChange - window.zentrovaTap,
}))()`;

async function refreshOnce(page: Page, origin: string): Promise<Refresh> {
  await page.goto(`${origin}/?list=refresh&n=${KEYWORDS}`);
  await page.waitForSelector('[data-testid="keyword-list"]');
  await page.waitForSelector('[data-testid="keyword-status-0"]');
  // The screen's start-up work is over and its batched loops tick along, as after a while on it.
  await page.waitForTimeout(SETTLE_MS);
  await page.evaluate(OBSERVE);
  await page.click('[data-testid="keyword-refresh"]');
  await page.waitForFunction(DONE, undefined, { polling: 50, timeout: 120_000 });
  // The last answers' recording and drawing end after the last call settles.
  await page.waitForTimeout(300);
  const { longTasks, totalMs } = (await page.evaluate(RESULT)) as { longTasks: number[]; totalMs: number };
  return { longestMs: Math.max(0, ...longTasks), longTasks: longTasks.length, totalMs };
}

/** Refreshes on each build in turn, round after round, so a busy spell on the machine hits both. */
async function measure(outs: readonly string[]): Promise<Refresh[][]> {
  const served = await Promise.all(outs.map((out) => serveDirectory(out)));
  const browser = await launchChromium();
  try {
    const context = await loopbackContext(browser);
    const page = await context.newPage();
    const runs: Refresh[][] = outs.map(() => []);
    for (let i = 0; i < ROUNDS; i++) {
      for (const [k, { origin }] of served.entries()) runs[k].push(await refreshOnce(page, origin));
    }
    return runs;
  } finally {
    await browser.close();
    for (const { server } of served) server.close();
  }
}

/**
 * Modules the bench page imports that have moved since `BEFORE`: in the old tree each new path
 * forwards to where the module was then.
 */
const MOVED_SINCE_BEFORE: Record<string, string> = {
  'src/services/trend_status.ts': "export * from '../tinderresult/trend_status';\n",
  'src/tinderresult/keyword_result/trend_status_engine.ts':
    "export { BATCH_INTERVAL_MS } from './controller';\n",
};

/** The project as it was at `BEFORE`, with this bench page, borrowing this checkout's packages. */
function checkoutBefore(): string {
  const dir = mkdtempSync(join(tmpdir(), 'zentrova-bench-before-'));
  execSync(`git archive ${BEFORE} | tar -x -C ${JSON.stringify(dir)}`, { cwd: ROOT, stdio: 'inherit' });
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  copyFileSync(join(ROOT, 'bench', 'scroll_page', 'app.tsx'), join(dir, 'bench', 'scroll_page', 'app.tsx'));
  for (const [path, text] of Object.entries(MOVED_SINCE_BEFORE)) {
    const file = join(dir, path);
    if (existsSync(file)) continue;
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, text);
  }
  return dir;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const shown = (ms: number) => (ms < 50 ? 'under 50 ms' : `${Math.round(ms)} ms`);

export async function run(): Promise<boolean> {
  const dirs: string[] = [];
  try {
    const out = exportWeb(ROOT, { EXPO_PUBLIC_ZENTROVA_BENCH_PAGE: 'scroll' });
    dirs.push(out);
    const outs = [out];
    if (!SMOKE) {
      const project = checkoutBefore();
      dirs.push(project);
      const beforeOut = exportWeb(project, { EXPO_PUBLIC_ZENTROVA_BENCH_PAGE: 'scroll' });
      dirs.push(beforeOut);
      outs.push(beforeOut);
    }
    const [ours, before = null] = await measure(outs);
    const longest = median(ours.map((r) => r.longestMs));
    const total = median(ours.map((r) => r.totalMs));
    console.log(
      `refresh of ${KEYWORDS} keywords, per run: longest task ${ours.map((r) => shown(r.longestMs)).join(' / ')}, ` +
        `tasks over 50 ms ${ours.map((r) => r.longTasks).join(' / ')}, all statuses in ${ours.map((r) => `${Math.round(r.totalMs)} ms`).join(' / ')}`,
    );
    if (before) {
      console.log(
        `  before (${BEFORE}), per run: longest task ${before.map((r) => shown(r.longestMs)).join(' / ')}, ` +
          `all statuses in ${before.map((r) => `${Math.round(r.totalMs)} ms`).join(' / ')}`,
      );
    }
    const taskMet = longest <= MAX_TASK_MS;
    console.log(
      `keyword refresh, longest main-thread task: ${shown(longest)} (target at most ${MAX_TASK_MS} ms: ${taskMet ? 'met' : 'MISSED'})`,
    );
    if (!before) return taskMet;
    const beforeTotal = median(before.map((r) => r.totalMs));
    const r = total / beforeTotal;
    const totalMet = r <= MAX_TOTAL_RATIO;
    console.log(
      `keyword refresh, time to all statuses: ${Math.round(total)} ms vs ${Math.round(beforeTotal)} ms before, ` +
        `${r.toFixed(2)}x (target at most ${MAX_TOTAL_RATIO}x: ${totalMet ? 'met' : 'MISSED'})`,
    );
    return taskMet && totalMet;
  } finally {
    for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
  }
}
