// Small timing helpers shared by the benchmarks.
import { runInNewContext } from 'node:vm';
import { setFlagsFromString } from 'node:v8';

// A full collection before each timing, so no timing pays for the garbage an earlier one left.
setFlagsFromString('--expose_gc');
const collect = runInNewContext('gc') as () => void;

/** Collects garbage now. */
export function collectGarbage(): void {
  collect();
}

/**
 * The smoke run (BENCH_SMOKE=1): every bench runs once at a small size, so that a bench that no
 * longer loads or runs is found by the test run; its figures mean nothing and no target is judged.
 */
export const SMOKE = process.env.BENCH_SMOKE === '1';

/** The full-size value, or the small one in a smoke run. */
export function sized<T>(full: T, small: T): T {
  return SMOKE ? small : full;
}

/**
 * Median wall time in ms of `fn` over `rounds` runs, after `warmup` unmeasured runs; one run and
 * no warm-up in a smoke run.
 */
export async function medianMs(fn: () => unknown, rounds = 15, warmup = 3): Promise<number> {
  if (SMOKE) {
    rounds = 1;
    warmup = 0;
  }
  for (let i = 0; i < warmup; i++) await fn();
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    collect();
    const t0 = performance.now();
    await fn();
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

export function ratio(a: number, b: number): string {
  return `${(a / b).toFixed(2)}x`;
}

export function report(label: string, figures: Record<string, string | number>): void {
  const parts = Object.entries(figures).map(([k, v]) => `${k}=${typeof v === 'number' ? v.toFixed(2) : v}`);
  console.log(`${label}: ${parts.join('  ')}`);
}
