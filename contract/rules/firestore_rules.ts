// firestore.rules in the Firestore emulator (npm run test:rules, under `firebase emulators:exec
// --only firestore`): who reads which document, what a client may create or change, and how
// large. The documents the app writes, and the embedded backend's seed, pass; the rest is refused.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  assertFails,
  assertSucceeds,
  initializeTestEnvironment,
  type RulesTestEnvironment,
} from '@firebase/rules-unit-testing';
import firebase from 'firebase/compat/app';
import 'firebase/compat/firestore';

import { seedDocuments } from '../../src/platform/local/seed';
import { settings } from '../../src/platform/settings';
import { StoreTimestamp } from '../../src/platform/store/types';
import { profileUpdateMap } from '../../src/profile_filling/profile_map';
import { savedKeywordList } from '../../src/tinderresult/keyword_result/list_export';

type Db = firebase.firestore.Firestore;
type Data = Record<string, unknown>;

/**
 * The REST call further down names this project in its path, so both must agree to reach the same
 * documents. The demo- prefix marks a project that exists only in the emulators.
 */
const PROJECT = 'demo-zentrova';
const { FieldValue, Timestamp } = firebase.firestore;

/**
 * One environment, loaded with the real rules file, serves every case. A case lays down documents
 * with serverWrites where it needs them, takes a client from as() or nobody(), and wraps each
 * request in assertSucceeds or assertFails, so that it is the rules that get tested and not the
 * app's code.
 */
let env: RulesTestEnvironment;

beforeAll(async () => {
  // No host is given: the library finds the emulator through the variables that emulators:exec
  // sets, so the suite cannot run on its own.
  env = await initializeTestEnvironment({
    projectId: PROJECT,
    firestore: { rules: readFileSync(join(__dirname, '../../firestore.rules'), 'utf8') },
  });
});

afterAll(async () => {
  // The environment is missing when the setup failed, and the optional call keeps that first error
  // the one reported.
  await env?.cleanup();
});

// This outer hook runs before the beforeEach of any describe block, so the documents those blocks
// write survive until their case runs.
beforeEach(async () => {
  await env.clearFirestore();
});

/** A signed-in client; by default one signed in with Google, as every real user is. */
const as = (uid: string, provider: 'google.com' | 'password' | 'anonymous' = 'google.com'): Db =>
  env.authenticatedContext(uid, { firebase: { sign_in_provider: provider } }).firestore();
/**
 * Requests from this client reach the rules with no auth at all.
 */
const nobody = (): Db => env.unauthenticatedContext().firestore();

/** Writes documents as the server does, past the rules. */
async function serverWrites(docs: Record<string, Data>): Promise<void> {
  // The context without rules is valid only inside this callback, so every write is awaited before
  // it returns.
  await env.withSecurityRulesDisabled(async (context) => {
    const db = context.firestore();
    for (const [path, data] of Object.entries(docs)) await db.doc(path).set(data);
  });
}

/** The app's own timestamps as the SDK's. */
function sdkValues(data: Data): Data {
  // Builds a new object, so the seed's own data stays as it was for the next caller. Only
  // top-level values are converted; a timestamp nested deeper would pass through unchanged.
  const out: Data = {};
  for (const [key, value] of Object.entries(data)) {
    // The SDK does not know the app's timestamp class and would not store it as a timestamp.
    out[key] = value instanceof StoreTimestamp ? new Timestamp(value.seconds, value.nanoseconds) : value;
  }
  return out;
}

/** A new user's document as the first sign-in writes it: the seed's demo document, anew. */
function newUser(uid: string, extra: Data = {}): Data {
  // The seed must hold the demo user's document under this path, or the spread below fails. The
  // extra fields are spread last, so a case can override anything: newUser('new', { walletBalance:
  // 50 }) has 50 and not 0.
  const demo = seedDocuments(settings()).find((d) => d.path === `users/${settings().demoDocumentId}`)!;
  return {
    ...sdkValues(demo.data),
    email: `${uid}@example.com`,
    uid,
    // The seed gives the demo account its referrals and money; a new user starts without.
    totalReferrals: 0,
    walletBalance: 0.0,
    withdrawn: 0.0,
    created_time: FieldValue.serverTimestamp(),
    ...extra,
  };
}

/**
 * A fixed time for documents the server writes; these go past the rules, so it need not be the
 * time of the request.
 */
const stamp = Timestamp.fromDate(new Date(Date.UTC(2024, 0, 15)));

describe('user documents', () => {
  // Ann was referred by ref and has bank details, which is why the referrer gets a row with just
  // her name and time instead of access to her document.
  beforeEach(() =>
    serverWrites({
      'users/ref': { uid: 'ref', display_name: 'Referrer', totalReferrals: 1, created_time: stamp },
      'users/ann': {
        uid: 'ann',
        display_name: 'Ann',
        referredBy: 'ref',
        accountNumber: '50100123456789',
        ifsc: 'HDFC0001234',
        created_time: stamp,
      },
      'users/ref/referredUsers/ann': { uid: 'ann', display_name: 'Ann', created_time: stamp },
    }),
  );

  test('the owner reads their own document; the referrer and everyone else do not', async () => {
    await assertSucceeds(as('ann').doc('users/ann').get());
    await assertFails(as('ref').doc('users/ann').get());
    // Refused as a whole: Firestore checks a query against the rules by what it could return, and
    // does not filter out the documents the client may not read.
    await assertFails(as('ref').collection('users').where('referredBy', '==', 'ref').get());
    await assertFails(nobody().doc('users/ann').get());
  });

  test('the referrer reads its rows of the users it referred, and nobody writes them', async () => {
    await assertSucceeds(
      as('ref').collection('users/ref/referredUsers').orderBy('created_time', 'desc').limit(3).get(),
    );
    // Even the user the row is about cannot read it; it belongs to the referrer alone.
    await assertFails(as('ann').doc('users/ref/referredUsers/ann').get());
    await assertFails(as('ref').doc('users/ref/referredUsers/ann').update({ display_name: 'Someone else' }));
    // A row made by the referrer itself would show a referral that was never credited, so creating
    // one is refused just like changing one.
    await assertFails(as('ref').doc('users/ref/referredUsers/bob').set({ uid: 'bob' }));
  });

  test.each<[string, Data]>([
    ['no referral link', {}],
    ['a link that named nobody', { referredBy: undefined }],
    ['an existing referrer', { referredBy: 'ref' }],
    ['a phone number and a photo', { phoneNumber: '+919000000001', photo_url: 'https://example.com/a.png' }],
  ])('a first sign-in with %s is accepted', async (_, extra) => {
    const data = newUser('new', extra);
    // The SDK rejects undefined as a field value, so the key is removed instead. The 'in' test
    // tells this case from the first one, which keeps whatever the seed's document holds.
    if ('referredBy' in extra && extra.referredBy === undefined) delete data.referredBy;
    await assertSucceeds(as('new').doc('users/new').set(data));
  });

  test.each<[string, string, Data]>([
    ['another uid than its own', 'new', { uid: 'ann' }],
    [
      "a time of the device's own",
      'new',
      { created_time: Timestamp.fromDate(new Date(Date.UTC(2020, 0, 1))) },
    ],
    ['a referrer without a document', 'new', { referredBy: 'ghost' }],
    ['itself as referrer', 'new', { referredBy: 'new' }],
    ['a path as referrer', 'new', { referredBy: 'users/ref' }],
    ['money of its own', 'new', { walletBalance: 50 }],
    ['a raised count', 'new', { totalReferrals: 3 }],
    ['a key of its own', 'new', { isAdmin: true }],
    ['a name of megabytes', 'new', { display_name: 'x'.repeat(4097) }],
    ['too many search prefixes', 'new', { search: Array.from({ length: 20001 }, () => 'A') }],
  ])('a first sign-in with %s is refused', async (_, uid, extra) => {
    // Each row spoils one thing in a document that is otherwise accepted above, so the refusal
    // comes from that one field. The sizes 4097 and 20001 mark where the rules must refuse at the
    // latest.
    await assertFails(as(uid).doc(`users/${uid}`).set(newUser(uid, extra)));
  });

  test("nobody creates another user's document", async () => {
    // The document is valid for the victim; only the signed-in uid differs.
    await assertFails(as('mallory').doc('users/victim').set(newUser('victim')));
  });

  test.each<['google.com' | 'password' | 'anonymous', boolean]>([
    ['password', false],
    ['anonymous', false],
    ['google.com', true],
  ])('a first sign-in through the %s provider makes its document: %p', async (provider, allowed) => {
    // The same document is sent in all three rows, so the sign-in provider alone decides.
    const write = as('new', provider).doc('users/new').set(newUser('new'));
    await (allowed ? assertSucceeds(write) : assertFails(write));
  });

  test('a count stored as a whole double earns the rate of that count', async () => {
    // The SDK writes a whole number as an integer: the emulator's REST interface, as the owner,
    // stores the double that older documents hold.
    const { host, port } = env.emulators.firestore!;
    // PATCH creates the document if it is missing. The 'owner' token makes the emulator skip the
    // rules, as serverWrites does through the SDK.
    const stored = await fetch(
      `http://${host}:${port}/v1/projects/${PROJECT}/databases/(default)/documents/users/old`,
      {
        method: 'PATCH',
        headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
        body: JSON.stringify({
          fields: {
            uid: { stringValue: 'old' },
            totalReferrals: { doubleValue: 12 },
            referralCommission: { integerValue: '15' },
          },
        }),
      },
    );
    // fetch does not reject on an HTTP error, and without this check the case would go on with no
    // document stored.
    expect(stored.ok).toBe(true);
    const doc = as('old').doc('users/old');
    // Refused although 15 is the value already stored: the rate must fit the count, and a count of
    // 12 earns 20.
    await assertFails(doc.update({ referralCommission: 15 }));
    await assertSucceeds(doc.update({ referralCommission: 20 }));
    // A count with a fraction is not taken as 12: here the rate 15 passes and replaces the stored
    // 20.
    await serverWrites({ 'users/odd': { uid: 'odd', totalReferrals: 12.5, referralCommission: 20 } });
    await assertSucceeds(as('odd').doc('users/odd').update({ referralCommission: 15 }));
  });

  test('the profile, bank and promotion writes pass; counts, money, referrer and time stay', async () => {
    const doc = as('ann').doc('users/ann');
    const carried = {
      channelId: '',
      channelUrl: 'https://www.youtube.com/@ann',
      facebookLink: '',
      instaLink: '',
      twitterLink: '',
      website: '',
      secondName: '',
      pinterestLink: '',
      linkedinLink: '',
      promoteLink: '',
      aboutPromoteLink: '',
      businessEmail: '',
    };
    // The update is built by the app's own function, so a field added there without a matching
    // rule fails here.
    await assertSucceeds(
      doc.update(
        profileUpdateMap({
          country: 'IN',
          category: 0,
          language: 'EN',
          phoneNumber: '',
          carried,
          displayName: 'Ann',
          email: 'ann@example.com',
        }),
      ),
    );
    await assertSucceeds(doc.update({ accountNumber: '1234', accountName: 'Ann', ifsc: 'SBIN0000001' }));
    // Ann's document has neither list yet; arrayUnion creates each of them with its one element.
    await assertSucceeds(
      doc.update({
        promotionLinks: FieldValue.arrayUnion('https://example.com'),
        aboutPromotionLinks: FieldValue.arrayUnion('My shop'),
      }),
    );
    // The rate the count earns (none yet: 15), and no other.
    await assertSucceeds(doc.update({ referralCommission: 15 }));
    // Every change is sent alone. In one combined update a single refused field would hide that
    // another one is let through.
    for (const change of [
      { referralCommission: 30 },
      { totalReferrals: 100 },
      { walletBalance: 1000 },
      { withdrawn: 0.5 },
      { referredBy: '' },
      { uid: 'other' },
      { created_time: FieldValue.serverTimestamp() },
      { isAdmin: true },
      { accountName: 'x'.repeat(4097) },
      { promotionLinks: Array.from({ length: 1001 }, (_, i) => `https://example.com/${i}`) },
    ]) {
      await assertFails(doc.update(change));
    }
    await assertFails(doc.delete());
    // Being the referrer gives no right to the referred user's document, for writing any more than
    // for reading.
    await assertFails(as('ref').doc('users/ann').update({ accountNumber: '9999' }));
  });

  test("the seed's demo document takes the app's updates", async () => {
    const demoId = settings().demoDocumentId;
    const demo = seedDocuments(settings()).find((d) => d.path === `users/${demoId}`)!;
    // On an update the rules see the whole resulting document, not just the changed fields. The
    // demo account's referrals and money must therefore not stand in the way of an ordinary change
    // of language and country.
    await serverWrites({ [demo.path]: sdkValues(demo.data) });
    await assertSucceeds(as(demoId).doc(demo.path).update({ language: 'EN', country: 'IN' }));
  });
});

describe('earnings and payouts', () => {
  beforeEach(() =>
    serverWrites({
      'referralCommission/c1': {
        referredBy: 'ref',
        userId: 'ann',
        userName: 'Ann',
        commission: 15,
        date: stamp,
      },
      'withdrawals/w1': { userId: 'ref', amount: 10, approved: false, date: stamp },
    }),
  );

  test('a commission is read by the referrer it is paid to, not by the referred user', async () => {
    // The filter on referredBy is part of what makes the query allowed: the rules must be able to
    // tell from the query itself that each result belongs to the reader.
    const history = (db: Db) => db.collection('referralCommission').where('referredBy', '==', 'ref');
    await assertSucceeds(history(as('ref')).orderBy('date', 'desc').get());
    // Further filters, an order and a limit only narrow the same query, so it stays allowed.
    await assertSucceeds(
      history(as('ref')).where('userId', '==', 'ann').orderBy('date', 'desc').limit(1).get(),
    );
    await assertFails(as('ann').doc('referralCommission/c1').get());
    // Filtering on her own userId does not help Ann, because a commission is readable by the uid
    // in referredBy.
    await assertFails(as('ann').collection('referralCommission').where('userId', '==', 'ann').get());
  });

  test('a payout is read by its payee alone, and no client writes money', async () => {
    await assertSucceeds(as('ref').collection('withdrawals').where('userId', '==', 'ref').get());
    await assertFails(as('ann').doc('withdrawals/w1').get());
    // Both writes name the signed-in user as the one to be paid, and are still refused: these
    // records come from the server alone.
    await assertFails(as('ref').doc('withdrawals/w2').set({ userId: 'ref', amount: 1e6 }));
    await assertFails(as('ref').doc('referralCommission/c2').set({ referredBy: 'ref', commission: 1e6 }));
  });
});

describe('channels', () => {
  // Computed on every call, with the dates turned into the SDK's timestamps, so that a case can
  // change its copy freely.
  const seeded = () =>
    seedDocuments(settings())
      .filter((d) => d.path.startsWith('channels/'))
      .map((d) => ({ path: d.path, data: sdkValues(d.data) }));

  test("the seed's channels are registered by their owner and read by nobody else", async () => {
    const owner = settings().demoDocumentId;
    for (const { path, data } of seeded()) {
      // The seed's own date is replaced by the server's time, since the rules accept no other date
      // on a new channel.
      await assertSucceeds(
        as(owner)
          .doc(path)
          .set({ ...data, addedDate: FieldValue.serverTimestamp() }),
      );
      await assertFails(as('mallory').doc(path).get());
    }
    const [first] = seeded();
    await assertFails(
      as('mallory')
        .doc('channels/stolen')
        .set({ ...first.data, userId: owner }),
    );
    await assertFails(
      as(owner)
        .doc('channels/extra')
        .set({ ...first.data, note: 'x' }),
    );
    await assertFails(
      as(owner)
        .doc('channels/long')
        .set({ ...first.data, businessMail: 'x'.repeat(4097) }),
    );
  });

  test('an edit changes the e-mail and the links, never the name, id, link or owner', async () => {
    const owner = settings().demoDocumentId;
    const [{ path, data }] = seeded();
    await serverWrites({ [path]: data });
    const doc = as(owner).doc(path);
    // These are the fields an edit may touch. editedDate goes with them because the rules refuse
    // an edit without it.
    await assertSucceeds(
      doc.update({
        businessMail: 'new@example.com',
        facebookLink: 'http://',
        instaLink: 'http://',
        twitterLink: 'http://',
        website: 'https://example.com',
        pinterestLink: 'http://',
        linkedinLink: 'http://',
        promoteLink: 'https://example.com',
        aboutPromoteLink: 'Shop',
        editedDate: FieldValue.serverTimestamp(),
      }),
    );
    for (const change of [
      { channelName: 'Another name' },
      { channelId: 'UCanother' },
      { channelUrl: 'https://www.youtube.com/@another' },
      { userId: 'mallory' },
      { note: 'x' },
    ]) {
      await assertFails(doc.update(change));
    }
    await assertFails(as('mallory').doc(path).update({ businessMail: 'm@example.com' }));
    // Comes last, as it removes the document the steps above work on.
    await assertSucceeds(doc.delete());
  });

  test("a channel's dates are the request time, never one the client chose", async () => {
    const owner = settings().demoDocumentId;
    const [{ path, data }] = seeded();
    const then = Timestamp.fromDate(new Date(Date.UTC(2020, 0, 1)));
    const doc = as(owner).doc(path);
    // A date from 2020 stands for a device clock or a forged value; the server's timestamp is what
    // equals the time of the request in the rules.
    await assertFails(doc.set({ ...data, addedDate: then }));
    await assertFails(doc.set({ ...data, addedDate: FieldValue.serverTimestamp(), editedDate: then }));
    // This write has to come before the updates below: updating a document that does not exist
    // would fail whatever the dates are.
    await assertSucceeds(doc.set({ ...data, addedDate: FieldValue.serverTimestamp() }));
    await assertFails(doc.update({ businessMail: 'a@example.com', editedDate: then }));
    // Leaving the date out is refused as well, so a change cannot go through without moving
    // editedDate.
    await assertFails(doc.update({ businessMail: 'a@example.com' }));
    await assertSucceeds(
      doc.update({ businessMail: 'a@example.com', editedDate: FieldValue.serverTimestamp() }),
    );
  });
});

describe("the user's library", () => {
  const at = Timestamp.now();
  // Pairs of path and document, one for each collection of the library. The refusals below pick
  // entries by index, 1 for seo and 2 for tags, so a new pair belongs at the end. The descriptions
  // are long on purpose: 14 characters 350 times make 4,900, and 20 characters 5,000 times make
  // 100,000, both of which must pass.
  const entries: [string, Data][] = [
    [
      'seoLists/ann/keywords/k1',
      sdkValues({ ...savedKeywordList('Yoga', ['yoga', 'yoga at home'], new Date(), 'Ann', 'ann') }),
    ],
    [
      'seoLists/ann/seo/s1',
      {
        userName: 'Ann',
        userid: 'ann',
        time: at,
        title: 'Yoga at home 2026',
        thumbnail: 'https://i.ytimg.com/vi/abc/hqdefault.jpg',
        thumbnail2: 'https://i.ytimg.com/vi/def/hqdefault.jpg',
        tags: ['yoga', 'yoga at home'],
        description: 'Yoga at home. '.repeat(350),
        type: null,
      },
    ],
    [
      'keywords/ann/tags/t1',
      {
        userName: 'Ann',
        userid: 'ann',
        time: at,
        title: 'YOGA',
        tags: ['#yoga'],
        description: 'A long description. '.repeat(5000),
        type: 'tagSearch',
      },
    ],
  ];

  test.each(entries)('%s is saved, read and deleted by its owner alone', async (path, data) => {
    // Bob's attempts come while the document exists, and Ann's delete comes last, so each refusal
    // is about who asks and not about a missing document.
    await assertSucceeds(as('ann').doc(path).set(data));
    await assertSucceeds(as('ann').doc(path).get());
    await assertFails(as('bob').doc(path).get());
    await assertFails(as('bob').doc(path).delete());
    await assertSucceeds(as('ann').doc(path).delete());
  });

  test.each<[string, string, Data]>([
    ['under another uid', 'seoLists/bob/seo/s1', entries[1][1]],
    ['naming another user', 'seoLists/ann/seo/s1', { ...entries[1][1], userid: 'bob' }],
    ['in a collection of its own', 'seoLists/ann/files/f1', entries[1][1]],
    ['with a key of its own', 'keywords/ann/tags/t1', { ...entries[2][1], blob: 'x' }],
    [
      'with a description of megabytes',
      'keywords/ann/tags/t1',
      { ...entries[2][1], description: 'x'.repeat(500001) },
    ],
    [
      'with too many tags',
      'seoLists/ann/seo/s1',
      { ...entries[1][1], tags: Array.from({ length: 5001 }, () => 't') },
    ],
  ])('an entry %s is refused', async (_, path, data) => {
    // Each row starts from an entry accepted above and changes only its path or one field. A
    // description of 500,001 characters is refused where one of 100,000 passes.
    await assertFails(as('ann').doc(path).set(data));
  });
});

describe('configuration and the server collections', () => {
  test('the configuration is read by anyone and written by no client', async () => {
    // Only two of the paths below get a document. Reading the others still succeeds, because a get
    // of a missing document needs nothing but permission.
    await serverWrites({ 'settings/settings': { aboutUs: 'About' }, 'terms/terms': { terms: 'Terms' } });
    for (const path of [
      'settings/settings',
      'terms/terms',
      'trends/country',
      'banner/banner',
      'tutorials/en',
      'whatsappNumbers/en-1',
      'language/en',
    ]) {
      await assertSucceeds(nobody().doc(path).get());
      // Tried with a Google sign-in, so it is not for want of an account that the write is
      // refused.
      await assertFails(as('ann').doc(path).set({ x: 1 }));
    }
  });

  test.each(['callableCache/abc', 'upstreamBackoff/trends', 'callerBudget/ann', 'referralCredits/ann'])(
    '%s is closed to every client',
    async (path) => {
      // The document is put there first, so the read, the overwrite and the delete are all tried
      // on something that exists.
      await serverWrites({ [path]: { x: 1 } });
      await assertFails(as('ann').doc(path).get());
      // On an existing document set() counts as an update in the rules, not as a create.
      await assertFails(as('ann').doc(path).set({ tokens: 1e9, at: 0 }));
      await assertFails(as('ann').doc(path).delete());
    },
  );
});
