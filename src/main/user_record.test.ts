/*
 * Drives the user-record listener and its watchers against a local platform started afresh for
 * each test. A test signs a user in, opens the listener, writes to the store and waits a moment,
 * then checks the record in `main` or the events a watcher heard. The signed-in document and
 * `main` are shared module state, so sign-in comes before listening, and each test ends its own
 * listeners.
 */
import { setCurrentUserDocument } from '../auth/auth_util';
import { UsersRecord } from '../backend/schema/users_record';
import { type LocalPlatform } from '../platform/local';
import { DocRef } from '../platform/store/types';
import { main } from './main';
import { listenToUserRecord, watchUserRecord, type UserRecordEvent } from './user_record';
import { startScreenTest } from '../testing/screen_test';

let local: LocalPlatform;
/**
 * A 10 ms timer also lets queued microtasks run, which the replay to a new watcher depends on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));
const user = (uid: string) => local.store.doc(`users/${uid}`);

/**
 * The listener drops snapshots while the signed-in uid differs from its session's, so this must
 * run before `listenToUserRecord`.
 */
function signIn(uid: string): void {
  setCurrentUserDocument(UsersRecord.getDocumentFromData({ uid }, new DocRef(`users/${uid}`)));
}

beforeEach(async () => {
  local = startScreenTest({ seed: false });
  await local.ready;
  for (const uid of ['asha', 'ravi']) await local.store.setDoc(user(uid), { uid, totalReferrals: 1 });
});

afterEach(() => setCurrentUserDocument(null));

test('one listener keeps the record live from the start of the shell to its end, with no screen', async () => {
  signIn('asha');
  const end = listenToUserRecord('asha');
  await settle();
  expect(main.value.currentUserRecord?.uid).toBe('asha');
  await local.store.updateDoc(user('asha'), { promotionLinks: ['https://book.example'] });
  await settle();
  expect(main.value.currentUserRecord?.promotionLinks).toEqual(['https://book.example']);
  end();
  // Written after the end, so the record must stay at the seeded 1.
  await local.store.updateDoc(user('asha'), { totalReferrals: 9 });
  await settle();
  expect(main.value.currentUserRecord?.totalReferrals).toBe(1);
});

test("the next user's shell lets the earlier record go at once; a sign-out has the last word", async () => {
  signIn('asha');
  const endAsha = listenToUserRecord('asha');
  await settle();
  signIn('ravi');
  const endRavi = listenToUserRecord('ravi');
  // No settling before this check: the earlier record is cleared inside the call itself, since its
  // path is `users/asha`.
  expect(main.value.currentUserRecord).toBeNull();
  // The earlier shell ends after the new one has started: the new listener stays.
  endAsha();
  await settle();
  expect(main.value.currentUserRecord?.uid).toBe('ravi');
  setCurrentUserDocument(null);
  // The listener for ravi is still open here; only the missing sign-in keeps the next write from
  // restoring the record.
  main.update({ currentUserRecord: null });
  await local.store.updateDoc(user('ravi'), { totalReferrals: 2 });
  await settle();
  expect(main.value.currentUserRecord).toBeNull();
  endRavi();
});

test('a watcher hears the last snapshot at once and every later one; a failed listener opens again for the next', async () => {
  signIn('asha');
  // Bound to the store because the property is replaced next, while the wrapper still needs the
  // real method.
  const onDoc = local.store.onDoc.bind(local.store);
  let failing = true;
  local.store.onDoc = (ref, next, error) => {
    if (!failing) return onDoc(ref, next, error);
    error?.(new Error('Missing or insufficient permissions.'));
    return () => undefined;
  };
  const end = listenToUserRecord('asha');
  const heard: string[] = [];
  const describe = (e: UserRecordEvent) =>
    e.kind === 'error' ? e.error.message : `referrals ${e.record?.totalReferrals}`;
  // The first failure came before anyone watched. Watching opens the listener again, which fails
  // again, so exactly one message is heard.
  const stopFirst = watchUserRecord((e) => heard.push(`first: ${describe(e)}`));
  await settle();
  expect(heard).toEqual(['first: Missing or insufficient permissions.']);
  failing = false;
  const stopSecond = watchUserRecord((e) => heard.push(`second: ${describe(e)}`));
  await settle();
  // The reopened listener serves the whole session, so the first watcher recovers too without
  // registering again.
  expect(heard.slice(1)).toEqual(['first: referrals 1', 'second: referrals 1']);
  stopFirst();
  const third: string[] = [];
  // Nothing has failed since, so this one gets the stored snapshot replayed and no new listener is
  // opened.
  const stopThird = watchUserRecord((e) => third.push(describe(e)));
  await settle();
  expect(third).toEqual(['referrals 1']);
  await local.store.updateDoc(user('asha'), { totalReferrals: 4 });
  await settle();
  expect(third).toEqual(['referrals 1', 'referrals 4']);
  expect(heard.at(-1)).toBe('second: referrals 4');
  stopSecond();
  stopThird();
  end();
});
