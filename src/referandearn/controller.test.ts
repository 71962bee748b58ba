/*
 * Runs the Earn tab's controller against the local platform, signed in as the demo user. A test
 * usually calls start, which builds the controller and waits for the first list answer, then
 * writes to the store or calls an action and waits for the state to follow. Platform, controller
 * and collected snackbars are module variables: beforeEach renews the platform and the snackbars,
 * and afterEach disposes the controller and signs the user out.
 */
import { setCurrentUserDocument } from '../auth/auth_util';
import { UsersRecord } from '../backend/schema/users_record';
import { main } from '../main/main';
import { listenToUserRecord } from '../main/user_record';
import { setPlatform } from '../platform';
import { type LocalPlatform } from '../platform/local';
import { settings } from '../platform/settings';
import { DocRef, StoreTimestamp } from '../platform/store/types';
import type { SnackBarOptions } from '../ui_kit/ff_util';
import {
  LINK_COPIED_MESSAGE,
  LINK_NOT_READY_MESSAGE,
  ReferandearnController,
  WHATSAPP_MISSING_MESSAGE,
} from './controller';
import { googleAccount, startScreenTest } from '../testing/screen_test';

const DEMO = settings().demoDocumentId;

let local: LocalPlatform;
let snacks: SnackBarOptions[];
let controller: ReferandearnController;

/**
 * A zero timeout lets promise callbacks already queued run first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Gives up silently after 50 turns, so a test has to assert the awaited condition afterwards; the
 * wait alone proves nothing.
 */
async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 50 && !check(); i++) await settle();
}

/**
 * An empty uid still needs a full document path, hence 'nobody'; the uid field itself stays empty.
 */
function signIn(uid: string): void {
  setCurrentUserDocument(UsersRecord.getDocumentFromData({ uid }, new DocRef(`users/${uid || 'nobody'}`)));
}

async function start(): Promise<ReferandearnController> {
  controller = new ReferandearnController({ snackBar: (o) => snacks.push(o) });
  controller.initState();
  // Null means no answer yet, so an empty list ends the wait as well.
  await until(() => controller.value.referrals !== null);
  return controller;
}

const names = () => controller.value.referrals?.map((r) => r.name);
const rewardOf = (uid: string) => controller.value.rewards[uid];

beforeEach(async () => {
  local = startScreenTest();
  await local.ready;
  signIn(DEMO);
  snacks = [];
});

afterEach(() => {
  // Disposing also clears the time limits the controller set, which could otherwise fire after the
  // test.
  controller?.dispose();
  setCurrentUserDocument(null);
});

describe('referred users', () => {
  test('the three newest come first, VIEW MORE adds the rest, and each shows its latest reward', async () => {
    await start();
    expect(names()).toEqual(['Kavya Nair', 'Rohan Kapoor Travel Diaries', 'Meera Iyer']);
    // `every` is true for an empty object, but the rows and their 'loading' rewards are set in one
    // update, so once start has returned there are entries to wait for.
    await until(() => Object.values(controller.value.rewards).every((r) => r.kind === 'done'));
    expect(rewardOf('demo-ref-kavya')).toEqual({ kind: 'done', text: null });
    expect(rewardOf('demo-ref-rohan')).toEqual({ kind: 'done', text: '\u20B9 37' });

    controller.viewMore();
    // The rows on show stay until the wider query answers.
    expect(names()).toHaveLength(3);
    // The limit changes at once and the rows only later, so the wait is on the rows. The limit
    // becomes 3 + 10 = 13.
    await until(() => names()?.length === 4);
    expect(controller.value.referralsLimit).toBe(13);
    await until(() => rewardOf('demo-ref-aarav')?.kind === 'done');
    // Two commissions for Aarav: the later one counts.
    expect(rewardOf('demo-ref-aarav')).toEqual({ kind: 'done', text: '\u20B9 20.5' });
  });

  test('a new referred user shows first, and a later change of their name reaches the row', async () => {
    await start();
    await googleAccount(local, 'new-friend');
    const friend = local.store.doc('users/new-friend');
    await local.store.setDoc(friend, {
      uid: 'new-friend',
      display_name: 'New Friend',
      email: 'friend@example.com',
      accountNumber: '1234',
      referredBy: DEMO,
      created_time: StoreTimestamp.fromDate(new Date()),
    });
    await until(() => names()?.[0] === 'New Friend');
    // The limit is still 3, so the new row pushes Meera Iyer off the list.
    expect(names()).toEqual(['New Friend', 'Kavya Nair', 'Rohan Kapoor Travel Diaries']);
    // The row holds what it shows, nothing of the referred user's private fields.
    const row = await local.store.getDoc(local.store.doc(`users/${DEMO}/referredUsers/new-friend`));
    expect(Object.keys(row.data() ?? {}).sort()).toEqual(['created_time', 'display_name', 'uid']);

    // The rename is written to the friend's own document, while the page listens to the rows under
    // the referrer, so it must reach the row before the page can show it.
    await local.store.updateDoc(friend, { display_name: 'Renamed Friend' });
    await until(() => names()?.[0] === 'Renamed Friend');
    expect(names()?.[0]).toBe('Renamed Friend');
    expect(rewardOf('new-friend')).toEqual({ kind: 'done', text: null });
  });

  test('a commission credited while the page is open turns "Pending" into the reward', async () => {
    await start();
    await until(() => rewardOf('demo-ref-kavya')?.kind === 'done');
    await local.store.addDoc(local.store.collection('referralCommission'), {
      referredBy: DEMO,
      userId: 'demo-ref-kavya',
      userName: 'Kavya Nair',
      commission: 14.85,
      date: StoreTimestamp.fromDate(new Date()),
    });
    // The reward is already 'done' with a null text, so waiting for the kind would return at once;
    // the amount is awaited instead.
    await until(() => JSON.stringify(rewardOf('demo-ref-kavya')).includes('14.85'));
    expect(rewardOf('demo-ref-kavya')).toEqual({ kind: 'done', text: '\u20B9 14.85' });
  });

  test("a commission credited to another referrer is not this row's reward", async () => {
    await start();
    await until(() => rewardOf('demo-ref-kavya')?.kind === 'done');
    const before = rewardOf('demo-ref-kavya');
    await local.store.addDoc(local.store.collection('referralCommission'), {
      referredBy: 'someone-else',
      userId: 'demo-ref-kavya',
      commission: 99,
      date: StoreTimestamp.fromDate(new Date()),
    });
    // No change is expected, so there is no condition to wait for; the pause gives a wrong update
    // time to show.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(rewardOf('demo-ref-kavya')).toEqual(before);
  });

  test('a user nobody referred gets an empty list, not a spinner', async () => {
    signIn('lonely-user');
    await start();
    // This uid is not empty, so the list query really runs and answers with no rows.
    expect(controller.value.referrals).toEqual([]);
  });

  test('a failed list query says so; a closed page takes no more answers', async () => {
    setPlatform({
      ...local,
      store: { ...local.store, onQuery: (_q, _next, fail) => (fail?.(new Error('denied')), () => undefined) },
    });
    // Built by hand because start would wait for referrals, which stay null here.
    controller = new ReferandearnController({ snackBar: (o) => snacks.push(o) });
    controller.initState();
    expect(controller.value).toMatchObject({ referrals: null, referralsFailed: true });
    // With no rows listed no reward query is attached, so the failed list query is the one error
    // recorded.
    expect(local.recorded.errors).toHaveLength(1);

    setPlatform(local);
    await start();
    controller.dispose();
    await local.store.setDoc(local.store.doc('users/new-friend'), {
      uid: 'new-friend',
      display_name: 'New Friend',
      referredBy: DEMO,
      created_time: StoreTimestamp.fromDate(new Date()),
    });
    await settle();
    expect(names()).not.toContain('New Friend');
  });

  test("the amounts come from the shell's live record: the page opens no listener of its own", async () => {
    // The spy goes in before the shell's listener so that its call is counted; the count must
    // still be 1 once the page has started and the record has changed.
    const onDoc = jest.spyOn(local.store, 'onDoc');
    const endShell = listenToUserRecord(DEMO);
    expect(onDoc).toHaveBeenCalledTimes(1);
    await start();
    await until(() => main.value.currentUserRecord !== null);
    expect(main.value.currentUserRecord?.withdrawn).toBe(55.5);
    await local.store.updateDoc(local.store.doc(`users/${DEMO}`), { accountNumber: '1234' });
    await until(() => main.value.currentUserRecord?.accountNumber === '1234');
    expect(main.value.currentUserRecord?.accountNumber).toBe('1234');
    expect(onDoc).toHaveBeenCalledTimes(1);
    // This listener belongs to the test, not the controller, so disposing the controller would not
    // end it.
    endShell();
  });
});

describe('the referral link', () => {
  const link = `${settings().referralLinkDomain}/referral?userId=${DEMO}`;

  test('share hands on the invitation with its subject, and copy copies the link', async () => {
    await start();
    expect(controller.value.referralLink).toBe(link);
    await controller.share();
    expect(local.recorded.shared).toEqual([
      { message: `Click the below link to download Zentrova ${link}`, subject: 'Zentrova referral!' },
    ]);
    await controller.copyLink();
    expect(local.recorded.clipboard).toEqual([link]);
    // The copy message comes with a colour, unlike the plain messages of the other actions.
    expect(snacks).toEqual([{ message: LINK_COPIED_MESSAGE, backgroundColor: 'red' }]);
  });

  test('WhatsApp gets the invitation encoded, or the user hears it is missing', async () => {
    await start();
    local.hooks.setCanLaunch(() => true);
    await controller.openwhatsapp();
    expect(local.recorded.launched).toEqual([
      `whatsapp://send?text=${encodeURIComponent(`Click the below link to download Zentrova ${link}`)}`,
    ]);
    local.hooks.setCanLaunch(() => false);
    await controller.openwhatsapp();
    // One message after two calls shows that the successful launch said nothing.
    expect(snacks.map((s) => s.message)).toEqual([WHATSAPP_MISSING_MESSAGE]);
  });

  test('without a user there is no link: every action says so and nothing is copied or shared', async () => {
    signIn('');
    await start();
    expect(controller.value.referralLink).toBeNull();
    // copyLink reads the link in the state, while the other two build it again first; both ways
    // must end in null.
    await controller.copyLink();
    await controller.share();
    await controller.openwhatsapp();
    expect(snacks.map((s) => s.message)).toEqual([
      LINK_NOT_READY_MESSAGE,
      LINK_NOT_READY_MESSAGE,
      LINK_NOT_READY_MESSAGE,
    ]);
    expect(local.recorded.clipboard).toEqual([]);
    expect(local.recorded.shared).toEqual([]);
  });
});
