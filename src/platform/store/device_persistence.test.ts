/*
 * Runs the phone persistence under a real local store, over the AsyncStorage module the test run
 * provides. A store's lifetime is one `reopen()`; a second call stands for an app restart, because
 * the two stores share nothing but what was saved. Some tests write or inspect raw keys directly,
 * which ties them to the key prefixes the persistence uses.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createDevicePersistence } from './device_persistence';
import { createLocalStore, STORAGE_UNREADABLE_MESSAGE } from './local_store';

const reopen = () => createLocalStore({ persistence: createDevicePersistence(), onProblem: () => undefined });

beforeEach(() => AsyncStorage.clear());

test('10,000 saved entries survive a reload, each under its own key', async () => {
  const store = reopen();
  await Promise.all(
    Array.from({ length: 10_000 }, (_, i) =>
      store.setDoc(store.doc(`seoLists/u1/seo/e${i}`), { title: `entry ${i}`, time: i }),
    ),
  );
  const again = reopen();
  const rows = await again.getDocs(again.collection('seoLists/u1/seo'));
  expect(rows.size).toBe(10_000);
  expect((await again.getDoc(again.doc('seoLists/u1/seo/e9999'))).data()).toEqual({
    title: 'entry 9999',
    time: 9999,
  });
  // One key per document and nothing else: an index or counter key would make this 10,001.
  expect((await AsyncStorage.getAllKeys()).length).toBe(10_000);
});

test('an unreadable document is kept aside under a key of its own; the others load', async () => {
  const store = reopen();
  await store.setDoc(store.doc('c/good'), { n: 1 });
  // Written past the store, under the prefix `loadAll` filters on, so the next start picks it up
  // as document `c/bad`.
  await AsyncStorage.setItem('zentrova.doc:c/bad', 'not json');
  const again = reopen();
  expect(await again.snapshotAll()).toEqual({ 'c/good': { n: 1 } });
  expect(again.unreadable()).toEqual(['c/bad']);
  const keys = await AsyncStorage.getAllKeys();
  // The key ends in the time of the move, so only its prefix can be matched.
  expect(keys.filter((k) => k.startsWith('zentrova.unreadable:c/bad@'))).toHaveLength(1);
  expect(keys).not.toContain('zentrova.doc:c/bad');
});

test('a write the device refuses fails the store call', async () => {
  const store = reopen();
  await store.setDoc(store.doc('c/a'), { n: 1 });
  // Armed after the first save, so only the second write is refused.
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('database or disk is full'));
  await expect(store.setDoc(store.doc('c/a'), { n: 2 })).rejects.toMatchObject({ code: 'unavailable' });
  expect((await reopen().getDoc(store.doc('c/a'))).data()).toEqual({ n: 1 });
});

test('storage that cannot be read at start refuses writes', async () => {
  jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(new Error('storage unavailable'));
  const store = reopen();
  await expect(store.addDoc(store.collection('c'), { n: 1 })).rejects.toThrow(STORAGE_UNREADABLE_MESSAGE);
});
