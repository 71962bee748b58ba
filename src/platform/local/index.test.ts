/*
 * Exercises the embedded platform from outside through its public services: a seeded start, an
 * unseeded one, and two restarts over kept data. A restart is played by creating a second platform
 * in the same process, so what it knows of the first must come from storage. The persisted tests
 * run inside `withBrowserStorage`, which supplies the local storage and the fake clock they depend
 * on.
 */
import { LOCAL_DEMO_PASSWORD } from '../auth/local_auth';
import { settings } from '../settings';
import { createLocalPlatform } from './index';

test('a fresh local platform serves the seeded documents and signs the demo account in', async () => {
  const p = createLocalPlatform();
  expect(p.kind).toBe('local');
  const s = settings();
  // Read before the seed has been awaited: the store waits for it.
  const user = await p.store.getDoc(p.store.doc(`users/${s.demoDocumentId}`));
  expect(user.data()).toMatchObject({ country: 'IN', language: 'EN' });
  const channels = await p.store.getDocs(p.store.collection('channels'));
  expect(channels.docs.every((d) => d.data()?.userId === s.demoDocumentId)).toBe(true);
  await expect(p.auth.signInWithEmail(s.demoEmail, LOCAL_DEMO_PASSWORD)).resolves.toMatchObject({
    uid: s.demoDocumentId,
  });
  await expect(p.callables.call<string[]>('youtubeSugUrl', 'chess')).resolves.toContain('chess');
  // The demo user's channel link leads to a sample channel page under the seeded channel's name.
  const page = await p.http.getText(String(user.data()?.channelUrl));
  expect(page.body).toContain('"title":"Zentrova Kitchen"');
});

test('without the seed the store starts empty', async () => {
  const p = createLocalPlatform({ seed: false });
  // With `seed: false` the seeding promise is already resolved, so this waits only for the sign-in
  // to be restored.
  await p.ready;
  expect((await p.store.getDoc(p.store.doc('settings/settings'))).exists).toBe(false);
});

/** Runs `body` with a browser's local storage, which persisted platforms keep their store in. */
async function withBrowserStorage(body: () => Promise<void>): Promise<void> {
  jest.useFakeTimers();
  const items = new Map<string, string>();
  const g = globalThis as { localStorage?: unknown };
  // Has to be in place before `createLocalPlatform` runs, because `browserStorage()` looks it up
  // once at creation.
  g.localStorage = {
    getItem: (k: string) => items.get(k) ?? null,
    setItem: (k: string, v: string) => void items.set(k, v),
    removeItem: (k: string) => void items.delete(k),
  };
  try {
    await body();
  } finally {
    // Removed even when the body fails, so later tests find no browser storage and real timers
    // again.
    delete g.localStorage;
    jest.useRealTimers();
  }
}

test('with persistence a reload keeps the stored documents and does not seed again', () =>
  withBrowserStorage(async () => {
    const first = createLocalPlatform({ persist: true });
    // This write waits for the seed, so the edit lands on top of the seeded terms.
    await first.store.setDoc(first.store.doc('terms/terms'), { terms: 'edited' });
    await first.prefs.setBool('reviewed', true);
    // Fires timers due within five fake seconds and lets promises settle between them, before the
    // second platform loads.
    await jest.advanceTimersByTimeAsync(5_000);
    const second = createLocalPlatform({ persist: true });
    const terms = await second.store.getDoc(second.store.doc('terms/terms'));
    // `seedIfEmpty` stops at the kept settings document; seeding again would have put the original
    // terms back.
    expect(terms.data()).toEqual({ terms: 'edited' });
    expect((await second.store.getDoc(second.store.doc('settings/settings'))).exists).toBe(true);
    expect(await second.prefs.getBool('reviewed')).toBe(true);
  }));

test('a store kept from before the referred-user rows gets them at the next start', () =>
  withBrowserStorage(async () => {
    const rows = `users/${settings().demoDocumentId}/referredUsers`;
    const first = createLocalPlatform({ persist: true });
    const { store } = first;
    const seeded = await store.getDocs(store.collection(rows));
    // One row for each of the four creators in the referral seed.
    expect(seeded.size).toBe(4);
    const kept = seeded.docs.map((d) => [d.id, d.data()] as const);
    // Only the rows go; the users' `referredBy` fields stay. As the settings document also stays,
    // the second start skips the seed and the rows can return only through `backfillLocalRows`.
    for (const d of seeded.docs) await store.deleteDoc(store.doc(`${rows}/${d.id}`));
    await store.setDoc(store.doc('users/stray'), {
      uid: 'stray',
      display_name: 'Stray',
      referredBy: 'ghost',
    });
    await jest.advanceTimersByTimeAsync(5_000);

    const second = createLocalPlatform({ persist: true });
    await second.ready;
    const after = await second.store.getDocs(second.store.collection(rows));
    expect(after.docs.map((d) => [d.id, d.data()] as const)).toEqual(kept);
    // The stray user names a referrer without a user document, and no row may be created under it.
    expect((await second.store.getDocs(second.store.collection('users/ghost/referredUsers'))).size).toBe(0);
  }));
