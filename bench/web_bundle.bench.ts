// The embedded web build's JavaScript, gzipped, against a blank Expo app built by the same Expo,
// Metro and React with the same web settings. Every JS file of each export counts, so code moved
// into a later chunk still weighs in.
import { rmSync } from 'node:fs';

import { blankApp, exportWeb, jsSizes, ROOT } from './web_export';

const TARGET = 4;

export async function run(): Promise<boolean> {
  const blankDir = blankApp();
  const outs: string[] = [];
  try {
    const appOut = exportWeb(ROOT);
    outs.push(appOut);
    const blankOut = exportWeb(blankDir);
    outs.push(blankOut);
    const app = jsSizes(appOut);
    const blank = jsSizes(blankOut);
    const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
    const r = app.gzip / blank.gzip;
    console.log(
      `embedded web build JS: ${kb(app.bytes)} (${kb(app.gzip)} gzip, ${app.files} file(s)); ` +
        `blank Expo app: ${kb(blank.bytes)} (${kb(blank.gzip)} gzip)`,
    );
    console.log(`web bundle, JS gzip vs blank Expo app: ${r.toFixed(2)}x (target at most ${TARGET}x)`);
    return r <= TARGET;
  } finally {
    for (const dir of [blankDir, ...outs]) rmSync(dir, { recursive: true, force: true });
  }
}
