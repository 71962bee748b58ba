// The web builds' JavaScript, gzipped, against a blank Expo app built by the same Expo, Metro and
// React with the same web settings: the Firebase build (the one deployed users load) and the
// embedded one. What counts is the JS a browser loads before the app starts; the bundles fetched
// later, when a part is first needed, are printed beside it.
import { rmSync } from 'node:fs';

import {
  blankApp,
  exportWeb,
  FIREBASE_SETTINGS,
  jsSizes,
  ROOT,
  startJsSizes,
  type JsSizes,
} from './web_export';

const TARGET = 4;

const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;

function line(label: string, start: JsSizes, all: JsSizes): string {
  return (
    `${label}: ${kb(start.bytes)} (${kb(start.gzip)} gzip, ${start.files} file(s)) at start; ` +
    `${kb(all.gzip)} gzip in all ${all.files} file(s)`
  );
}

export async function run(): Promise<boolean> {
  const smoke = process.env.BENCH_SMOKE === '1';
  const blankDir = blankApp();
  const outs: string[] = [];
  const exported = (dir: string, settings?: Record<string, string>) => {
    const out = exportWeb(dir, settings);
    outs.push(out);
    return out;
  };
  try {
    const blankOut = exported(blankDir);
    const blank = startJsSizes(blankOut);
    console.log(line('blank Expo app', blank, jsSizes(blankOut)));
    let ok = true;
    for (const [name, settings] of [
      ['Firebase', FIREBASE_SETTINGS],
      ['embedded', {}],
    ] as const) {
      const out = exported(ROOT, settings);
      const start = startJsSizes(out);
      console.log(line(`${name} web build`, start, jsSizes(out)));
      const r = start.gzip / blank.gzip;
      console.log(
        `${name} web bundle, JS gzip at start vs blank Expo app: ${r.toFixed(2)}x (target at most ${TARGET}x)`,
      );
      ok &&= r <= TARGET;
    }
    return smoke || ok;
  } finally {
    for (const dir of [blankDir, ...outs]) rmSync(dir, { recursive: true, force: true });
  }
}
