// The server's referral credit (firebase-admin, in a Firestore transaction) against the
// Firestore-compatible server of the store contract.
import { deleteApp, initializeApp, type App } from 'firebase-admin/app';
import { getFirestore, type Firestore } from 'firebase-admin/firestore';

import { backfillReferredUsers, creditNewUser, mirrorReferredUser } from '../functions/src/referral_trigger';
import { startContractServer, type ContractServer } from './firestore_server';

let server: ContractServer;
let app: App;
let db: Firestore;

beforeAll(async () => {
  server = await startContractServer();
  process.env.FIRESTORE_EMULATOR_HOST = `127.0.0.1:${server.port}`;
  app = initializeApp({ projectId: 'demo-zentrova' }, 'referral-contract');
  db = getFirestore(app);
});

afterAll(async () => {
  if (db) await db.terminate().catch(() => {});
  if (app) await deleteApp(app).catch(() => {});
  if (server) await server.stop();
  delete process.env.FIRESTORE_EMULATOR_HOST;
});

const user = async (uid: string) => (await db.collection('users').doc(uid).get()).data();

test('a new user credits the referrer once, with the rate of the count before', async () => {
  await db.collection('users').doc('ref').set({ uid: 'ref', totalReferrals: 49, referralCommission: 20 });
  const doc = { uid: 'new', referredBy: 'ref' };
  expect(await creditNewUser(db, 'new', doc)).toBe('credited');
  expect(await user('ref')).toMatchObject({ totalReferrals: 50, referralCommission: 20 });
  // A trigger delivered twice for one new user.
  expect(await creditNewUser(db, 'new', doc)).toBe('already-credited');
  expect(await creditNewUser(db, 'other', { uid: 'other', referredBy: 'ref' })).toBe('credited');
  expect(await user('ref')).toMatchObject({ totalReferrals: 51, referralCommission: 25 });
});

test.each([
  ['no referrer', { uid: 'a', referredBy: '' }, 'no-referrer'],
  ['the new user themself', { uid: 'a', referredBy: 'a' }, 'no-referrer'],
  ['a path instead of a uid', { uid: 'a', referredBy: 'users/ref' }, 'no-referrer'],
  ['a uid without a document', { uid: 'a', referredBy: 'ghost' }, 'unknown-referrer'],
])('%s credits nobody', async (_, doc, outcome) => {
  expect(await creditNewUser(db, 'a', doc)).toBe(outcome);
  expect(await user('ghost')).toBeUndefined();
});

const row = async (referrer: string, uid: string) =>
  (await db.doc(`users/${referrer}/referredUsers/${uid}`).get()).data();

test("the credit writes the referrer's row of the new user, and a new name or photo reaches it", async () => {
  await db.collection('users').doc('host').set({ uid: 'host', totalReferrals: 0 });
  const joined = new Date(Date.UTC(2026, 0, 2));
  const doc = {
    uid: 'guest',
    display_name: 'Guest',
    email: 'guest@example.com',
    ifsc: 'HDFC0001234',
    referredBy: 'host',
    created_time: joined,
  };
  expect(await creditNewUser(db, 'guest', doc)).toBe('credited');
  const written = await row('host', 'guest');
  expect(Object.keys(written ?? {}).sort()).toEqual(['created_time', 'display_name', 'uid']);
  expect(written?.created_time.toDate()).toEqual(joined);

  const renamed = { ...doc, display_name: 'Guest Star', photo_url: 'https://example.com/p.png' };
  expect(await mirrorReferredUser(db, 'guest', doc, renamed)).toBe(true);
  expect(await row('host', 'guest')).toMatchObject({
    display_name: 'Guest Star',
    photo_url: 'https://example.com/p.png',
  });
  // Other fields change nothing; a name taken away leaves the row.
  expect(await mirrorReferredUser(db, 'guest', renamed, { ...renamed, ifsc: 'X' })).toBe(false);
  const { display_name: _, ...nameless } = renamed;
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
  expect(
    await mirrorReferredUser(db, 'quick', signedUp, { ...signedUp, display_name: 'Quick Renamed' }),
  ).toBe(false);
  expect(await creditNewUser(db, 'quick', signedUp)).toBe('credited');
  expect(await row('host2', 'quick')).toEqual({ uid: 'quick', display_name: 'Quick Renamed' });
});

test('a user who credited nobody gets no row when their name changes', async () => {
  const doc = { uid: 'loner', display_name: 'A', referredBy: 'nobody-here' };
  expect(await creditNewUser(db, 'loner', doc)).toBe('unknown-referrer');
  expect(await mirrorReferredUser(db, 'loner', doc, { ...doc, display_name: 'B' })).toBe(false);
  expect(await row('nobody-here', 'loner')).toBeUndefined();
});

test('the backfill writes the rows of referrals made before, once, and only for existing referrers', async () => {
  await db.collection('users').doc('old-host').set({ uid: 'old-host' });
  await db
    .collection('users')
    .doc('old-guest')
    .set({ uid: 'old-guest', display_name: 'Old Guest', referredBy: 'old-host' });
  await db.collection('users').doc('lost-guest').set({ uid: 'lost-guest', referredBy: 'gone-host' });
  const before = await backfillReferredUsers(db);
  expect(before).toBeGreaterThanOrEqual(1);
  expect(await row('old-host', 'old-guest')).toEqual({ uid: 'old-guest', display_name: 'Old Guest' });
  expect(await row('gone-host', 'lost-guest')).toBeUndefined();
  expect(await backfillReferredUsers(db)).toBe(0);
});
