/*
 * Runs the shared store contract against a local store that arrives through a promise, then checks
 * what the waiting itself adds. The two further tests control the load by hand: one makes it fail
 * once, the other holds it back until a listener has already been ended.
 */
import { lazyStore } from './lazy_store';
import { createLocalStore } from './local_store';
import { describeStoreContract } from './store_contract';
import { StoreError, type DocSnapshot } from './types';

describeStoreContract('arriving later', () => lazyStore(async () => createLocalStore()));

describe('a store that arrives later', () => {
  const settle = () => new Promise((r) => setTimeout(r, 0));

  test('a failed load fails the calls and listeners of that moment, and the next call loads again', async () => {
    const inner = createLocalStore();
    const load = jest
      .fn<Promise<typeof inner>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValue(inner);
    const store = lazyStore(load);
    const onError = jest.fn();
    // The listener and the read below start in the same turn and share the first, failing load.
    // The later write causes the second, and the last read reuses it, hence two loads in all.
    const listening = store.onDoc(store.doc('c/a'), jest.fn(), onError);
    const read = store.getDoc(store.doc('c/a'));
    await expect(read).rejects.toBeInstanceOf(StoreError);
    await expect(read).rejects.toMatchObject({ code: 'unavailable' });
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ code: 'unavailable' }));
    listening();
    await store.setDoc(store.doc('c/a'), { n: 1 });
    expect((await store.getDoc(store.doc('c/a'))).data()).toEqual({ n: 1 });
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('a listener ended before the store arrives never starts', async () => {
    let arrive!: () => void;
    const inner = createLocalStore();
    const onDoc = jest.spyOn(inner, 'onDoc');
    const store = lazyStore(() => new Promise((r) => (arrive = () => r(inner))));
    const seen: DocSnapshot[] = [];
    const stop = store.onDoc(store.doc('c/a'), (snap) => seen.push(snap));
    stop();
    arrive();
    await settle();
    // Written straight to the inner store, so a listener wrongly started there would have
    // something to deliver.
    await inner.setDoc(inner.doc('c/a'), { n: 1 });
    await settle();
    expect(onDoc).not.toHaveBeenCalled();
    expect(seen).toEqual([]);
  });
});
