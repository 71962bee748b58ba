// A bounded pool whose results come out in item order.

/**
 * Runs `work` on every item with at most `limit` at once, and hands each finished result to
 * `deliver` in item order: a result waits until every item before it has been delivered or has
 * failed. An item whose work rejects is passed over. Once `stopped()` is true no further work
 * starts and nothing more is delivered. Resolves when every started item has settled.
 */
export async function orderedPool<T, R>(
  items: readonly T[],
  limit: number,
  work: (item: T, index: number) => Promise<R>,
  deliver: (result: R, item: T, index: number) => void,
  stopped: () => boolean = () => false,
): Promise<void> {
  const size = Math.max(1, Math.floor(limit));
  type Slot = { state: 'pending' } | { state: 'done'; result: R } | { state: 'failed' };
  const slots: Slot[] = items.map(() => ({ state: 'pending' }));
  let next = 0;
  let delivered = 0;

  const flush = () => {
    while (delivered < slots.length && slots[delivered].state !== 'pending') {
      const slot = slots[delivered];
      if (slot.state === 'done' && !stopped()) deliver(slot.result, items[delivered], delivered);
      slots[delivered] = { state: 'failed' }; // drops the result once handed over
      delivered++;
    }
  };

  const worker = async () => {
    while (next < items.length && !stopped()) {
      const index = next++;
      try {
        slots[index] = { state: 'done', result: await work(items[index], index) };
      } catch {
        slots[index] = { state: 'failed' };
      }
      flush();
    }
  };

  await Promise.all(Array.from({ length: Math.min(size, items.length) }, worker));
}
