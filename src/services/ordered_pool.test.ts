/*
 * Drives the pool with work that the tests settle by hand, so the finishing order is chosen rather
 * than left to timing. Each round lets the pool go idle, settles a gate, and in the end compares
 * what was delivered.
 */
import { orderedPool } from './ordered_pool';

type Gate = { resolve: (v: string) => void; reject: (e: Error) => void };

// Work that finishes only when the test says so, in any order it likes.
function gatedWork() {
  const gates = new Map<number, Gate>();
  let inFlight = 0;
  let mostInFlight = 0;
  const work = (item: string, index: number) =>
    new Promise<string>((resolve, reject) => {
      inFlight++;
      mostInFlight = Math.max(mostInFlight, inFlight);
      gates.set(index, {
        resolve: (v) => {
          // The count drops before the promise settles, so the item started in its place is not
          // counted on top of it.
          inFlight--;
          resolve(v);
        },
        reject: (e) => {
          inFlight--;
          reject(e);
        },
      });
    });
  return { gates, work, mostInFlight: () => mostInFlight };
}

/**
 * A zero timer fires after the queued promise callbacks, so by then the pool has flushed and
 * started its next item.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

test.each([1, 3, 6])(
  'with %i at once, results come out in item order whatever order they finish in',
  async (limit) => {
    const items = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'];
    const { gates, work, mostInFlight } = gatedWork();
    const delivered: string[] = [];
    const done = orderedPool(items, limit, work, (r) => void delivered.push(r));
    // Finish the latest started item first, every time, and fail item "c".
    for (let finished = 0; finished < items.length; finished++) {
      await settle();
      // With a limit of 3 the order is c, d, e, f, g, h, b, a: nothing is delivered until "a"
      // finishes last.
      const index = Math.max(...gates.keys());
      const gate = gates.get(index)!;
      gates.delete(index);
      if (items[index] === 'c') gate.reject(new Error('no page'));
      else gate.resolve(items[index].toUpperCase());
    }
    await done;
    expect(delivered).toEqual(['A', 'B', 'D', 'E', 'F', 'G', 'H']);
    expect(mostInFlight()).toBe(limit);
  },
);

test('once stopped, nothing more starts or is delivered', async () => {
  const { gates, work } = gatedWork();
  let stopped = false;
  const delivered: string[] = [];
  const done = orderedPool(
    ['a', 'b', 'c', 'd'],
    2,
    work,
    (r) => void delivered.push(r),
    () => stopped,
  );
  await settle();
  gates.get(0)!.resolve('A');
  await settle();
  stopped = true;
  gates.get(1)!.resolve('B');
  // "c" got its gate when "a" finished and freed a worker; its result now arrives after the stop
  // and is dropped, like that of "b".
  gates.get(2)!.resolve('C');
  await done;
  expect(delivered).toEqual(['A']);
  expect(gates.has(3)).toBe(false);
});
