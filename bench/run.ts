// Runs every bench/*.bench.ts in turn. Each module exports `run()`, which measures its subject
// side by side with a reference in the same process and prints ratios, never absolute targets
// alone: these machines are shared and noisy. A bench that misses its target is reported and the
// run goes on; a bench that cannot load or run fails the run (exit code 1). With BENCH_SMOKE=1
// every bench runs once at a small size and no target is judged: the test run's check that the
// benches still run.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { SMOKE } from './timing';

async function main(): Promise<number> {
  const only = process.argv[2];
  const files = readdirSync(__dirname)
    .filter((f) => f.endsWith('.bench.ts'))
    .filter((f) => !only || f.includes(only))
    .sort();
  if (files.length === 0) {
    console.error(`no bench matches "${only}"`);
    return 1;
  }
  let missed = 0;
  const broken: string[] = [];
  // A rejection nobody awaited, thrown by a bench's own work, breaks the bench that ran then.
  let current = '';
  process.on('unhandledRejection', (e) => {
    console.error(e);
    if (!broken.includes(current)) broken.push(current);
  });
  for (const file of files) {
    current = file;
    console.log(`\n== ${file}`);
    // A bench that cannot load or run does not stop the others.
    try {
      const mod = (await import(join(__dirname, file))) as { run: () => Promise<boolean | void> };
      if (typeof mod.run !== 'function') throw new Error(`${file} exports no run()`);
      const ok = await mod.run();
      if (ok === false) missed++;
    } catch (e) {
      console.error(e);
      if (!broken.includes(file)) broken.push(file);
    }
  }
  console.log('');
  if (SMOKE) console.log(`smoke run: ${files.length - broken.length} of ${files.length} bench(es) ran`);
  else
    console.log(
      missed
        ? `${missed} benchmark(s) missed their target`
        : broken.length > 0
          ? 'every benchmark that ran met its targets'
          : 'all benchmarks met their targets',
    );
  if (broken.length > 0) console.log(`${broken.length} benchmark(s) failed to run: ${broken.join(', ')}`);
  return broken.length > 0 ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (e) => {
    console.error(e);
    process.exit(1);
  },
);
