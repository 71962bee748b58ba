/*
 * Checks how handler jobs are spread over turns, without real time passing. `setUp` injects a
 * clock that moves only by each job's `cost` and a scheduler that parks the next turn in
 * `pending`, so a later turn runs only when `nextTurn` is called.
 */
import { createHandlerTurns } from './handler_turns';

// Turns run when the test says so, on a clock the test moves.
function setUp() {
  const pending: (() => void)[] = [];
  let clock = 0;
  const turns = createHandlerTurns({
    turnMs: 8,
    now: () => clock,
    later: (next) => void pending.push(next),
  });
  const started: number[] = [];
  const job =
    (i: number, cost = 0) =>
    async () => {
      started.push(i);
      clock += cost;
      return i;
    };
  const nextTurn = async () => {
    pending.shift()!();
    await Promise.resolve();
  };
  return { turns, started, job, nextTurn, pending };
}

test('a few calls all start in the task that made them, and settle as their jobs do', async () => {
  const { turns, job, pending } = setUp();
  const answers = Array.from({ length: 10 }, (_, i) => turns.run(job(i)));
  expect(await Promise.all(answers)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
  // Ten jobs fit the first turn's 64, so no later turn was asked for.
  expect(pending).toHaveLength(0);
  await expect(
    turns.run(async () => {
      throw new Error('no');
    }),
  ).rejects.toThrow('no');
});

test('thousands of calls go out in turns, as many a turn as fit its time', async () => {
  const { turns, started, job, nextTurn, pending } = setUp();
  // Each job costs 0.5 ms: 16 fit a turn of 8 ms.
  const all = Promise.all(Array.from({ length: 2_000 }, (_, i) => turns.run(job(i, 0.5))));
  // One microtask is enough: the first turn was queued by the first `run`, ahead of this
  // continuation.
  await Promise.resolve();
  const first = started.length;
  expect(first).toBeGreaterThan(0);
  expect(first).toBeLessThan(2_000);
  await nextTurn();
  // The expression comes to 16 whatever `first` is. With 64 jobs the first turn takes 32 ms, and
  // 64 * 8 / 32 = 16.
  expect(started.length - first).toBe(Math.round((first * 8) / (first * 0.5)));
  while (pending.length > 0) await nextTurn();
  expect(await all).toHaveLength(2_000);
  // In the order they were asked.
  expect(started).toEqual([...started].sort((a, b) => a - b));
});

test('a call that never settles keeps no other from starting', async () => {
  const { turns, job, nextTurn, pending } = setUp();
  const calls = [
    turns.run(() => new Promise(() => {})),
    ...Array.from({ length: 300 }, (_, i) => turns.run(job(i, 0.5))),
  ];
  await Promise.resolve();
  // Turns follow the queue and the clock, not settled jobs, so this loop ends although the first
  // call stays open.
  while (pending.length > 0) await nextTurn();
  expect(await Promise.all(calls.slice(1))).toHaveLength(300);
});
