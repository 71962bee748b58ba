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

/** Median wall time in ms of `fn` over `rounds` runs, after `warmup` unmeasured runs. */
export async function medianMs(fn: () => unknown, rounds = 15, warmup = 3): Promise<number> {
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
