import { createLocalStore, type StorePersistence } from './local_store';
import { describeStoreContract } from './store_contract';
import { DocRef, StoreGeoPoint, StoreTimestamp, type DocData } from './types';

describeStoreContract('local', () => createLocalStore());

function memoryPersistence(initial: string | null = null) {
  const saved: string[] = [];
  const adapter: StorePersistence = {
    load: async () => initial,
    save: (json) => {
      saved.push(json);
    },
  };
  return { adapter, saved };
}

describe('local store persistence', () => {
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test('saved documents come back with their value types, including numbers JSON has no form for', async () => {
    const data: DocData = {
      when: new StoreTimestamp(1_700_000_000, 123_456_000),
      place: new StoreGeoPoint(1.5, -2),
      ref: new DocRef('users/u1'),
      odd: [NaN, Infinity, -Infinity],
      // Maps whose keys look like the saved form's own tags stay maps.
      tagged: { map: { ts: 'x' }, ref: 1 },
    };
    const first = memoryPersistence();
    const store = createLocalStore({ persistence: first.adapter });
    await store.setDoc(store.doc('seoLists/u1/seo/a'), data);
    await store.flush();
    expect(first.saved).toHaveLength(1);

    const reloaded = createLocalStore({ persistence: memoryPersistence(first.saved[0]).adapter });
    expect((await reloaded.getDoc(reloaded.doc('seoLists/u1/seo/a'))).data()).toStrictEqual(data);
  });

  test('writes are gathered into one save after the delay', async () => {
    jest.useFakeTimers();
    const { adapter, saved } = memoryPersistence();
    const store = createLocalStore({ persistence: adapter, saveDelayMs: 300 });
    await store.setDoc(store.doc('c/a'), { n: 1 });
    await store.updateDoc(store.doc('c/a'), { n: 2 });
    await store.addDoc(store.collection('c'), { n: 3 });
    expect(saved).toHaveLength(0);
    jest.advanceTimersByTime(300);
    expect(saved).toHaveLength(1);
    const reloaded = createLocalStore({ persistence: memoryPersistence(saved[0]).adapter });
    expect(Object.keys(await reloaded.snapshotAll())).toHaveLength(2);
  });

  test('nothing is saved over a store that could not be loaded', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const saved: string[] = [];
    const store = createLocalStore({
      persistence: {
        load: () => Promise.reject(new Error('storage blocked')),
        save: (json) => saved.push(json),
      },
    });
    await store.setDoc(store.doc('c/a'), { n: 1 });
    await store.flush();
    expect(saved).toHaveLength(0);
    expect((await store.getDoc(store.doc('c/a'))).data()).toStrictEqual({ n: 1 });
  });

  test('an unreadable saved store starts empty and keeps working', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { adapter, saved } = memoryPersistence('{"v":1,"docs":{"c/a":{"n":{"bogus":1}}}}');
    const store = createLocalStore({ persistence: adapter });
    expect(await store.snapshotAll()).toEqual({});
    await store.setDoc(store.doc('c/b'), { n: 1 });
    await store.flush();
    expect(saved).toHaveLength(1);
  });

  test('seed writes whole documents and snapshotAll returns copies of everything', async () => {
    const store = createLocalStore();
    await store.seed({ 'settings/settings': { aboutUs: 'x' }, 'users/u1': { uid: 'u1' } });
    const all = await store.snapshotAll();
    expect(all).toStrictEqual({ 'settings/settings': { aboutUs: 'x' }, 'users/u1': { uid: 'u1' } });
    all['users/u1'].uid = 'changed';
    expect((await store.getDoc(store.doc('users/u1'))).data()).toStrictEqual({ uid: 'u1' });
  });
});
