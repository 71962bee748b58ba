/*
 * Runs the shared contract on a purely in-memory local store, then checks what persistence adds.
 * An in-memory persistence stands for the device: the tests read its `entries` and `asides`
 * directly, and a restart is a second store built over the saved entries. Refused writes and
 * blocked storage are produced by making its methods reject. The remaining tests cover the write
 * queue, changes from another window, seeding and copying.
 */
import { memoryPersistence } from './document_persistence';
import { createLocalStore, STORAGE_UNREADABLE_MESSAGE } from './local_store';
import { describeStoreContract } from './store_contract';
import { DocRef, FieldValue, StoreGeoPoint, StoreTimestamp, type DocData } from './types';

describeStoreContract('local', () => createLocalStore());

describe('local store persistence', () => {
  afterEach(() => jest.restoreAllMocks());

  test('saved documents come back with their value types, including numbers JSON has no form for', async () => {
    // The nanoseconds are a whole number of microseconds on purpose. Writes round down to 1000 ns,
    // so 123_456_789 would come back as 123_456_000 and fail the comparison.
    const data: DocData = {
      when: new StoreTimestamp(1_700_000_000, 123_456_000),
      place: new StoreGeoPoint(1.5, -2),
      ref: new DocRef('users/u1'),
      odd: [NaN, Infinity, -Infinity],
      // Maps whose keys look like the saved form's own tags stay maps.
      tagged: { map: { ts: 'x' }, ref: 1 },
    };
    const first = memoryPersistence();
    const store = createLocalStore({ persistence: first });
    await store.setDoc(store.doc('seoLists/u1/seo/a'), data);
    // The second store shares no documents in memory with the first, so whatever it returns was
    // decoded from saved text. The strict comparison also checks the classes.
    const reloaded = createLocalStore({ persistence: memoryPersistence(first.entries) });
    expect((await reloaded.getDoc(reloaded.doc('seoLists/u1/seo/a'))).data()).toStrictEqual(data);
  });

  test('each write saves its own document only, and a delete removes it', async () => {
    const saved = memoryPersistence();
    const put = jest.spyOn(saved, 'put');
    const store = createLocalStore({ persistence: saved });
    await store.setDoc(store.doc('c/a'), { n: 1 });
    await store.setDoc(store.doc('c/b'), { n: 2 });
    await store.updateDoc(store.doc('c/a'), { n: 3 });
    // Three writes give three puts, each naming its own path. Saving the whole store each time
    // would show other paths here.
    expect(put.mock.calls.map(([path]) => path)).toEqual(['c/a', 'c/b', 'c/a']);
    await store.deleteDoc(store.doc('c/b'));
    expect([...saved.entries.keys()]).toEqual(['c/a']);
  });

  test('a write the device refuses fails the call and changes nothing', async () => {
    const saved = memoryPersistence();
    const store = createLocalStore({ persistence: saved });
    await store.setDoc(store.doc('c/a'), { n: 1 });
    const seen: unknown[] = [];
    store.onDoc(store.doc('c/a'), (snap) => seen.push(snap.data()));
    // commit saves before it touches memory or notifies, so this rejection leaves { n: 1 } in
    // place and the listener hears nothing.
    jest.spyOn(saved, 'put').mockRejectedValueOnce(new DOMException('full', 'QuotaExceededError'));
    await expect(store.updateDoc(store.doc('c/a'), { n: 2 })).rejects.toMatchObject({ code: 'unavailable' });
    expect((await store.getDoc(store.doc('c/a'))).data()).toEqual({ n: 1 });
    // The next write goes through as usual.
    await store.updateDoc(store.doc('c/a'), { n: 3 });
    // flush covers the saving only. Listeners are called a microtask later, which the extra await
    // lets pass.
    await store.flush();
    await Promise.resolve();
    expect(seen).toEqual([{ n: 1 }, { n: 3 }]);
  });

  test('a document that cannot be decoded is set aside and reported; the others load', async () => {
    const good = memoryPersistence();
    const writer = createLocalStore({ persistence: good });
    await writer.setDoc(writer.doc('c/good'), { n: 1 });
    // The envelope and version are valid, so decoding gets as far as the field n and throws there
    // on the unknown tag "bogus".
    const saved = memoryPersistence([...good.entries, ['c/bad', '{"v":1,"data":{"n":{"bogus":1}}}']]);
    const problems: Error[] = [];
    const store = createLocalStore({ persistence: saved, onProblem: (e) => problems.push(e) });
    // snapshotAll waits for the load. unreadable() does not, so it can only be asked after a call
    // that does.
    expect(await store.snapshotAll()).toEqual({ 'c/good': { n: 1 } });
    expect(store.unreadable()).toEqual(['c/bad']);
    // Screens hear of it once, and only of the paths they ask about.
    expect(await store.takeSetAside('other/')).toEqual([]);
    // Taking a path removes it from the untold ones, which is why the same question next gets an
    // empty answer. unreadable() still lists it.
    expect(await store.takeSetAside('c/')).toEqual(['c/bad']);
    expect(await store.takeSetAside('c/')).toEqual([]);
    expect(problems).toHaveLength(1);
    expect(saved.asides.get('c/bad')).toBe('{"v":1,"data":{"n":{"bogus":1}}}');
    // A later write to that path does not replace what was set aside.
    await store.setDoc(store.doc('c/bad'), { n: 2 });
    expect(saved.asides.get('c/bad')).toBe('{"v":1,"data":{"n":{"bogus":1}}}');
  });

  test('an older whole store that could not be read is told once to every prefix asked', async () => {
    const saved = memoryPersistence();
    const problems: Error[] = [];
    // The load succeeds with no documents and only the flag set, so the store starts empty and
    // still accepts writes.
    const store = createLocalStore({
      persistence: { ...saved, loadAll: async () => ({ documents: [], isWholeStoreSetAside: true }) },
      onProblem: (e) => problems.push(e),
    });
    // With no single document to name, the entry handed back is the prefix itself. Telling is
    // remembered by prefix, so 'keywords/u1/' below is still told once.
    expect(await store.takeSetAside('seoLists/u1/')).toHaveLength(1);
    expect(await store.takeSetAside('seoLists/u1/')).toEqual([]);
    expect(await store.takeSetAside('keywords/u1/')).toHaveLength(1);
    expect(problems).toHaveLength(1);
    // The store itself works on as an empty one.
    await store.setDoc(store.doc('c/a'), { n: 1 });
    expect(await store.snapshotAll()).toEqual({ 'c/a': { n: 1 } });
  });

  test('storage that cannot be read fails every call instead of replacing or hiding what it holds', async () => {
    const saved = memoryPersistence([['c/a', '{"v":1,"data":{"n":1}}']]);
    jest.spyOn(saved, 'loadAll').mockRejectedValue(new Error('storage blocked'));
    const problems: Error[] = [];
    const store = createLocalStore({ persistence: saved, onProblem: (e) => problems.push(e) });
    // The write is refused before put is reached, which keeps the saved text as it was.
    await expect(store.setDoc(store.doc('c/a'), { n: 2 })).rejects.toThrow(STORAGE_UNREADABLE_MESSAGE);
    await expect(store.getDoc(store.doc('c/a'))).rejects.toThrow(STORAGE_UNREADABLE_MESSAGE);
    const failed = await new Promise<Error>((resolve) =>
      store.onQuery(store.collection('c'), () => undefined, resolve),
    );
    expect(failed.message).toBe(STORAGE_UNREADABLE_MESSAGE);
    expect(saved.entries.get('c/a')).toBe('{"v":1,"data":{"n":1}}');
    // Reported once by the load, not again by each call that fails because of it.
    expect(problems).toHaveLength(1);
  });

  test('writes to one document started together each build on the one before', async () => {
    const store = createLocalStore({ persistence: memoryPersistence() });
    await store.setDoc(store.doc('users/u1'), { tags: [] });
    // The three updates start without waiting for each other. The queue computes each from the
    // result before it: [], ['a'], ['a', 'b']. Were all to start from [], the last save would
    // leave a single tag.
    await Promise.all(
      ['a', 'b', 'c'].map((tag) =>
        store.updateDoc(store.doc('users/u1'), { tags: FieldValue.arrayUnion(tag) }),
      ),
    );
    expect((await store.getDoc(store.doc('users/u1'))).data()).toEqual({ tags: ['a', 'b', 'c'] });
  });

  test('a change from another window reaches the listeners', async () => {
    // Does nothing until the store registers its own handler, which happens at the end of its
    // load.
    let external: (path: string, text: string | null) => void = () => undefined;
    const saved = {
      ...memoryPersistence(),
      onExternalChange: (listener: typeof external) => {
        external = listener;
        return () => undefined;
      },
    };
    const store = createLocalStore({ persistence: saved });
    const seen: unknown[] = [];
    store.onQuery(store.collection('c'), (snap) => seen.push(snap.docs.map((d) => d.data())));
    // Waits until that handler is registered; a change sent earlier would be lost in the
    // placeholder.
    await store.flush();
    external('c/a', '{"v":1,"data":{"n":7}}');
    await Promise.resolve();
    // Null stands for a document deleted elsewhere.
    external('c/a', null);
    // The state is taken at once but delivered a microtask later, so without this await the last
    // empty result would be missing.
    await Promise.resolve();
    expect(seen).toEqual([[], [{ n: 7 }], []]);
  });

  test('seed writes whole documents and snapshotAll returns copies of everything', async () => {
    const store = createLocalStore();
    await store.seed({ 'settings/settings': { aboutUs: 'x' }, 'users/u1': { uid: 'u1' } });
    const all = await store.snapshotAll();
    expect(all).toStrictEqual({ 'settings/settings': { aboutUs: 'x' }, 'users/u1': { uid: 'u1' } });
    // Changes the returned copy only; the read below shows that the stored document did not
    // follow.
    all['users/u1'].uid = 'changed';
    expect((await store.getDoc(store.doc('users/u1'))).data()).toStrictEqual({ uid: 'u1' });
  });
});
