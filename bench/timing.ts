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

/** The middle value of `xs`; of an even count, the upper of the two middle ones. */
export function median(xs: readonly number[]): number {
  return [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
}

/** Median times of a subject and its reference, and the median of the rounds' ratios. */
export type SideBySide = { subjectMs: number; referenceMs: number; ratio: number };

/**
 * Times `subject` and `reference` in alternating rounds, each round the median of `runs` runs of
 * either with the one going first taking turns, and gives the median of the rounds' ratios: on a
 * shared machine a busy spell then hits both sides of a round alike instead of skewing one of
 * them. One round in a smoke run.
 */
export async function sideBySide(
  subject: () => unknown,
  reference: () => unknown,
  rounds = 9,
  runs = 9,
  warmup = 2,
): Promise<SideBySide> {
  const subjectMs: number[] = [];
  const referenceMs: number[] = [];
  const ratios: number[] = [];
  for (let round = 0; round < (SMOKE ? 1 : rounds); round++) {
    let s: number;
    let r: number;
    if (round % 2 === 0) {
      s = await medianMs(subject, runs, warmup);
      r = await medianMs(reference, runs, warmup);
    } else {
      r = await medianMs(reference, runs, warmup);
      s = await medianMs(subject, runs, warmup);
    }
    subjectMs.push(s);
    referenceMs.push(r);
    ratios.push(s / r);
  }
  return { subjectMs: median(subjectMs), referenceMs: median(referenceMs), ratio: median(ratios) };
}

export function ratio(a: number, b: number): string {
  return `${(a / b).toFixed(2)}x`;
}

export function report(label: string, figures: Record<string, string | number>): void {
  const parts = Object.entries(figures).map(([k, v]) => `${k}=${typeof v === 'number' ? v.toFixed(2) : v}`);
  console.log(`${label}: ${parts.join('  ')}`);
}
