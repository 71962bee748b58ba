// The server's referral credit (firebase-admin, in a Firestore transaction) against the
// Firestore-compatible server of the store contract, and the new users' Auth records in the Auth
// emulator.
import { deleteApp, initializeApp, type App } from 'firebase-admin/app';
import { getAuth, type Auth } from 'firebase-admin/auth';
import { getFirestore, type Firestore } from 'firebase-admin/firestore';

import type { GoogleAccountCheck } from '../functions/src/core/referral';
import {
  backfillReferredUsers,
  creditNewUser,
  eventTooOld,
  googleAccountIn,
  mirrorReferredUser,
} from '../functions/src/referral_trigger';
import { EMULATOR_PROJECT, startAuthEmulator, type AuthEmulator } from './auth_emulator';
import { startContractServer, type ContractServer } from './firestore_server';

/**
 * These five are filled in by the setup and shared by the whole suite. Nothing clears the store
 * between cases, so a case works on uids of its own, and documents left by earlier cases are still
 * there when a later one runs.
 */
let server: ContractServer;
let emulator: AuthEmulator;
let app: App;
let db: Firestore;
let auth: Auth;

/** The cases about the credit itself: every new user there signed in with Google. */
const google: GoogleAccountCheck = async () => true;

// Both servers start side by side, and the two minutes at the end of this hook override the eight
// seconds the Jest configuration gives other hooks.
beforeAll(async () => {
  [server, emulator] = await Promise.all([startContractServer(), startAuthEmulator()]);
  // The admin SDK finds the emulators through these two variables, so they are set before the app
  // and its clients are made; without them the calls would go to the real services.
  process.env.FIRESTORE_EMULATOR_HOST = `127.0.0.1:${server.port}`;
  process.env.FIREBASE_AUTH_EMULATOR_HOST = emulator.origin.replace(/^http:\/\//, '');
  // The app gets a name so that it stays apart from the process's default app.
  app = initializeApp({ projectId: EMULATOR_PROJECT }, 'referral-contract');
  db = getFirestore(app);
  auth = getAuth(app);
}, 120_000);

// Runs even if the setup failed halfway, hence the check before each step. The clients close
// before the servers they talk to, and their errors are swallowed so that both servers are still
// stopped.
afterAll(async () => {
  if (db) await db.terminate().catch(() => {});
  if (app) await deleteApp(app).catch(() => {});
  if (server) await server.stop();
  if (emulator) await emulator.stop();
  delete process.env.FIRESTORE_EMULATOR_HOST;
  delete process.env.FIREBASE_AUTH_EMULATOR_HOST;
}, 30_000);

/**
 * Gives undefined for a uid without a document, which the cases below use to show that nothing was
 * created.
 */
const user = async (uid: string) => (await db.collection('users').doc(uid).get()).data();

test('a new user credits the referrer once, with the rate of the count before', async () => {
  await db.collection('users').doc('ref').set({ uid: 'ref', totalReferrals: 49, referralCommission: 20 });
  // The new user's document is only handed over as the event's data and is not stored here, so the
  // credit must work without finding it.
  const doc = { uid: 'new', referredBy: 'ref' };
  expect(await creditNewUser(db, 'new', doc, google)).toBe('credited');
  // The rate is taken from the count before this credit: 49 still earns 20, although the count is
  // now 50.
  expect(await user('ref')).toMatchObject({ totalReferrals: 50, referralCommission: 20 });
  // A trigger delivered twice for one new user.
  expect(await creditNewUser(db, 'new', doc, google)).toBe('already-credited');
  // A second new user of the same referrer is credited, so the guard against repeats works per new
  // user and not per referrer. The count before is now 50, which earns 25.
  expect(await creditNewUser(db, 'other', { uid: 'other', referredBy: 'ref' }, google)).toBe('credited');
  expect(await user('ref')).toMatchObject({ totalReferrals: 51, referralCommission: 25 });
});

test.each([
  ['no referrer', { uid: 'a', referredBy: '' }, 'no-referrer'],
  ['the new user themself', { uid: 'a', referredBy: 'a' }, 'no-referrer'],
  ['a path instead of a uid', { uid: 'a', referredBy: 'users/ref' }, 'no-referrer'],
  ['a uid without a document', { uid: 'a', referredBy: 'ghost' }, 'unknown-referrer'],
])('%s credits nobody', async (_, doc, outcome) => {
  expect(await creditNewUser(db, 'a', doc, google)).toBe(outcome);
  // Checked after every row of the table: a credit that wrote without first looking for the
  // referrer would have created this document.
  expect(await user('ghost')).toBeUndefined();
});

/**
 * Reads the copy a referrer holds of one referred user, at users/<referrer>/referredUsers/<uid>;
 * undefined when there is none.
 */
const row = async (referrer: string, uid: string) =>
  (await db.doc(`users/${referrer}/referredUsers/${uid}`).get()).data();

test("the credit writes the referrer's row of the new user, and a new name reaches it", async () => {
  await db.collection('users').doc('host').set({ uid: 'host', totalReferrals: 0 });
  const joined = new Date(Date.UTC(2026, 0, 2));
  // The e-mail and the bank code are here to prove that they stay out of the row, which the
  // referrer can read.
  const doc = {
    uid: 'guest',
    display_name: 'Guest',
    email: 'guest@example.com',
    ifsc: 'HDFC0001234',
    referredBy: 'host',
    created_time: joined,
  };
  expect(await creditNewUser(db, 'guest', { ...doc, photo_url: 'https://example.com/p.png' }, google)).toBe(
    'credited',
  );
  const written = await row('host', 'guest');
  // The whole key set is compared, so any further field copied into the row fails the case. It is
  // sorted because the order of a document's fields means nothing.
  expect(Object.keys(written ?? {}).sort()).toEqual(['created_time', 'display_name', 'uid']);
  // Firestore hands a stored Date back as its own Timestamp, hence toDate() before comparing.
  expect(written?.created_time.toDate()).toEqual(joined);

  // A row written before held the photo: the next change takes it away.
  await db.doc('users/host/referredUsers/guest').update({ photo_url: 'https://example.com/p.png' });
  const renamed = { ...doc, display_name: 'Guest Star', photo_url: 'https://example.com/q.png' };
  // The result tells whether the row was written. users/guest is not stored in this case, so the
  // new name can only come from the event's second document.
  expect(await mirrorReferredUser(db, 'guest', doc, renamed)).toBe(true);
  expect(Object.keys((await row('host', 'guest')) ?? {}).sort()).toEqual([
    'created_time',
    'display_name',
    'uid',
  ]);
  expect((await row('host', 'guest'))?.display_name).toBe('Guest Star');
  // Other fields, the photo among them, change nothing; a name taken away leaves the row.
  expect(
    await mirrorReferredUser(db, 'guest', renamed, { ...renamed, photo_url: 'https://example.com/r.png' }),
  ).toBe(false);
  expect(await mirrorReferredUser(db, 'guest', renamed, { ...renamed, ifsc: 'X' })).toBe(false);
  const { display_name: _, ...nameless } = renamed;
  // A removed name counts as a change too: the row is written again without it, rather than
  // keeping the old one.
  expect(await mirrorReferredUser(db, 'guest', renamed, nameless)).toBe(true);
  expect((await row('host', 'guest'))?.display_name).toBeUndefined();
});

test('a name changed before the credit ran is the one the row takes', async () => {
  await db.collection('users').doc('host2').set({ uid: 'host2', totalReferrals: 0 });
  const signedUp = { uid: 'quick', display_name: 'Quick', referredBy: 'host2' };
  // The rename's own trigger came first and found no row to change.
  await db
    .collection('users')
    .doc('quick')
    .set({ ...signedUp, display_name: 'Quick Renamed' });
  // There is no row before the credit, and the mirror must not make one, so it reports false.
  expect(
    await mirrorReferredUser(db, 'quick', signedUp, { ...signedUp, display_name: 'Quick Renamed' }),
  ).toBe(false);
  // The event still says 'Quick' while the stored document says 'Quick Renamed'. The credit has to
  // take the stored name, as the rename's own trigger has already run and will not correct the row
  // later.
  expect(await creditNewUser(db, 'quick', signedUp, google)).toBe('credited');
  expect(await row('host2', 'quick')).toEqual({ uid: 'quick', display_name: 'Quick Renamed' });
});

test('a rename retried after a later one leaves the later name on the row', async () => {
  await db.collection('users').doc('host3').set({ uid: 'host3', totalReferrals: 0 });
  const first = { uid: 'late', display_name: 'First', referredBy: 'host3' };
  await db.collection('users').doc('late').set(first);
  expect(await creditNewUser(db, 'late', first, google)).toBe('credited');
  const second = { ...first, display_name: 'Second' };
  const third = { ...first, display_name: 'Third' };
  // The stored document already has the last name before either rename event is handled, as
  // happens when triggers lag behind the writes.
  await db.collection('users').doc('late').set(third);
  expect(await mirrorReferredUser(db, 'late', second, third)).toBe(true);
  // The event of the first rename, retried last.
  await mirrorReferredUser(db, 'late', first, second);
  // The replayed event carries 'Second', but the stored document says 'Third', and the stored name
  // wins. Copying the event's name would leave the row wrong until the next rename.
  expect((await row('host3', 'late'))?.display_name).toBe('Third');
});

test('a user who credited nobody gets no row when their name changes', async () => {
  const doc = { uid: 'loner', display_name: 'A', referredBy: 'nobody-here' };
  expect(await creditNewUser(db, 'loner', doc, google)).toBe('unknown-referrer');
  // A row exists only where a credit was given; a rename here must not create one under a referrer
  // that has no document.
  expect(await mirrorReferredUser(db, 'loner', doc, { ...doc, display_name: 'B' })).toBe(false);
  expect(await row('nobody-here', 'loner')).toBeUndefined();
});

test('the backfill writes the rows of referrals made before, once, and only for existing referrers', async () => {
  await db.collection('users').doc('old-host').set({ uid: 'old-host' });
  // Three kinds of user meet the backfill: this one has no row yet, 'lost-guest' names a referrer
  // without a document, and 'pictured' has a row that still holds a photo.
  await db.collection('users').doc('old-guest').set({
    uid: 'old-guest',
    display_name: 'Old Guest',
    photo_url: 'https://example.com/g.png',
    referredBy: 'old-host',
  });
  await db.collection('users').doc('lost-guest').set({ uid: 'lost-guest', referredBy: 'gone-host' });
  await db
    .collection('users')
    .doc('pictured')
    .set({ uid: 'pictured', display_name: 'Pictured', referredBy: 'old-host' });
  await db
    .doc('users/old-host/referredUsers/pictured')
    .set({ uid: 'pictured', display_name: 'Pictured', photo_url: 'https://example.com/p.png' });
  const before = await backfillReferredUsers(db);
  // A lower bound only, because the backfill goes through the same store that the earlier cases
  // wrote to.
  expect(before).toBeGreaterThanOrEqual(2);
  expect(await row('old-host', 'old-guest')).toEqual({ uid: 'old-guest', display_name: 'Old Guest' });
  expect(await row('old-host', 'pictured')).toEqual({ uid: 'pictured', display_name: 'Pictured' });
  expect(await row('gone-host', 'lost-guest')).toBeUndefined();
  // The second run finds every row as it should be and writes none, so the backfill can be
  // repeated.
  expect(await backfillReferredUsers(db)).toBe(0);
});

describe('only a Google account earns its referrer a credit', () => {
  test("the new user's Auth record decides: Google credits once, a password account or none credits nobody", async () => {
    await db.collection('users').doc('payee').set({ uid: 'payee', totalReferrals: 0 });
    await auth.createUser({ uid: 'by-password', email: 'p@example.com', password: 'secret-123' });
    // An import can give a record its google.com provider directly, with no Google sign-in to go
    // through.
    await auth.importUsers([
      {
        uid: 'by-google',
        email: 'g@example.com',
        providerData: [{ uid: 'google-sub-1', providerId: 'google.com', email: 'g@example.com' }],
      },
    ]);
    const check = googleAccountIn(auth);
    const credit = (uid: string) => creditNewUser(db, uid, { uid, referredBy: 'payee' }, check);
    expect(await credit('by-password')).toBe('no-google-account');
    // A uid without an Auth record is an ordinary refusal and not an error, so the trigger does
    // not fail on it.
    expect(await credit('no-record')).toBe('no-google-account');
    expect(await credit('by-google')).toBe('credited');
    expect(await credit('by-google')).toBe('already-credited');
    // One credit out of four calls: the count went from 0 to 1, and a count of 0 earns 15.
    expect(await user('payee')).toMatchObject({ totalReferrals: 1, referralCommission: 15 });
    expect(await row('payee', 'by-password')).toBeUndefined();
    expect(await row('payee', 'by-google')).toEqual({ uid: 'by-google' });
  });

  test('201 fresh password accounts naming one referrer earn it nothing', async () => {
    await db.collection('users').doc('target').set({ uid: 'target', totalReferrals: 0 });
    const check = googleAccountIn(auth);
    const outcomes = new Set<string>();
    for (let i = 0; i < 201; i++) {
      const uid = `fresh-${i}`;
      await auth.createUser({ uid, email: `fresh-${i}@example.com`, password: 'secret-123' });
      outcomes.add(await creditNewUser(db, uid, { uid, referredBy: 'target' }, check));
    }
    // The set keeps distinct outcomes, so a single element proves that all 201 calls ended the
    // same way.
    expect([...outcomes]).toEqual(['no-google-account']);
    // An exact comparison: neither the count nor a new rate field may have been written.
    expect(await user('target')).toEqual({ uid: 'target', totalReferrals: 0 });
    expect((await db.collection('users/target/referredUsers').get()).size).toBe(0);
  }, 60_000);
});

describe('a credit whose transaction fails once', () => {
  /** The store, whose next transaction fails once: before its commit, or after it (the answer lost). */
  function failingOnce(when: 'before commit' | 'after commit'): Firestore {
    // Kept per wrapped store and not per call, so the retry through the same store goes through.
    let failed = false;
    const fail = () => {
      if (failed) return;
      failed = true;
      throw new Error('transient failure');
    };
    return new Proxy(db, {
      get(target, key) {
        if (key !== 'runTransaction') {
          const value = Reflect.get(target, key, target);
          // Methods are bound to the real store; otherwise they would run with the proxy as their
          // this.
          return typeof value === 'function' ? value.bind(target) : value;
        }
        return async (fn: Parameters<Firestore['runTransaction']>[0]) => {
          if (when === 'after commit') {
            // Once this resolves the writes are committed, so failing afterwards imitates an
            // answer lost on its way back.
            const outcome = await target.runTransaction(fn);
            fail();
            return outcome;
          }
          // Throwing inside the callback abandons the transaction with nothing written. The SDK
          // does not retry a plain error like this one, so it reaches the caller, as the case
          // below expects.
          return target.runTransaction(async (tx) => {
            const outcome = await fn(tx);
            fail();
            return outcome;
          });
        };
      },
    });
  }

  test.each(['before commit', 'after commit'] as const)(
    'fails %s: the retried trigger leaves it applied exactly once',
    async (when) => {
      // Each mode gets uids of its own, such as retry-host-before-commit, since the store is not
      // cleared in between.
      const referrer = `retry-host-${when.replace(' ', '-')}`;
      const uid = `retry-guest-${when.replace(' ', '-')}`;
      await db.collection('users').doc(referrer).set({ uid: referrer, totalReferrals: 9 });
      const flaky = failingOnce(when);
      const doc = { uid, display_name: 'Retried', referredBy: referrer };
      await expect(creditNewUser(flaky, uid, doc, google)).rejects.toThrow('transient failure');
      // The trigger's retry, and a second delivery of the same event.
      expect(await creditNewUser(flaky, uid, doc, google)).toBe(
        when === 'before commit' ? 'credited' : 'already-credited',
      );
      expect(await creditNewUser(flaky, uid, doc, google)).toBe('already-credited');
      // Three calls moved the count just once, from 9 to 10, at the 15 that a count of 9 earns.
      expect(await user(referrer)).toMatchObject({ totalReferrals: 10, referralCommission: 15 });
      expect(await row(referrer, uid)).toEqual({ uid, display_name: 'Retried' });
    },
  );

  test.each([
    ['a minute old', 60_000, false],
    ['23 hours old', 23 * 3600_000, false],
    ['25 hours old', 25 * 3600_000, true],
  ])('an event %s is dropped: %p', (_, age, dropped) => {
    const now = Date.UTC(2026, 0, 2);
    // The event time arrives as an ISO string: 25 hours before this now is
    // 2025-12-31T23:00:00.000Z, which is dropped. The cases place the limit between 23 and 25
    // hours.
    expect(eventTooOld(new Date(now - age).toISOString(), now)).toBe(dropped);
  });
});
