// Runs every bench/*.bench.ts in turn. Each module exports `run()`, which measures its subject
// side by side with a reference in the same process and prints ratios, never absolute targets
// alone: these machines are shared and noisy.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

async function main() {
  const only = process.argv[2];
  const files = readdirSync(__dirname)
    .filter((f) => f.endsWith('.bench.ts'))
    .filter((f) => !only || f.includes(only))
    .sort();
  let failed = 0;
  for (const file of files) {
    console.log(`\n== ${file}`);
    // A bench that cannot load or run counts as missed, and the others still run.
    try {
      const mod = (await import(join(__dirname, file))) as { run: () => Promise<boolean | void> };
      const ok = await mod.run();
      if (ok === false) failed++;
    } catch (e) {
      console.error(e);
      failed++;
    }
  }
  console.log(failed ? `\n${failed} benchmark(s) missed their target` : '\nall benchmarks met their targets');
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
