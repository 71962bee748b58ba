/*
 * Checks what a home does with each snapshot of the user's record, by writing user documents to
 * the local store and waiting for the effects. `signedInShell` delivers the record,
 * `HomeWidgetController` reacts to it, and the host functions passed to it collect pushes, shell
 * changes and messages in the variables that `beforeEach` resets. Effects arrive asynchronously,
 * so tests poll with `until` for what must happen and wait with `settle` before checking that
 * nothing more did. The language listeners and the open-form guard outlive a home, so setup and
 * teardown end them explicitly.
 */
import { main } from '../../main/main';
import { ProfileUpdateController } from '../../profile_filling/controller';
import { openProfileForm } from '../../profile_filling/open_form';
import { signedInShell } from '../../signed_in_shell';
import { type LocalPlatform } from '../../platform/local';
import { settings } from '../../platform/settings';
import { HomeWidgetController, type HomeRoute } from './controller';
import { homeWidget } from './state';
import { endLanguageListeners } from './user_listener';
import { startScreenTest } from '../../testing/screen_test';

let local: LocalPlatform;
let pushed: HomeRoute[];
let shells: string[];
let said: string[];
/**
 * Resolvers of the promises handed out for 'ProfileUpdate' pushes. Calling one stands for the user
 * leaving the form, which lets the listener go on to fill in the defaults.
 */
let closeForm: (() => void)[];
let draw: number;
/**
 * Null until a shell is signed in. Later homes of the same test share that shell, so the `uid`
 * given to `home` counts only for the first.
 */
let signOut: (() => void) | null;
let homes: HomeWidgetController[];

const NEW_USER = 'new-user';

/**
 * Returns without waiting when the condition already holds. Otherwise it polls up to 500 times,
 * and the closing `expect` makes a timeout fail here and not at some later line.
 */
async function until(done: () => boolean): Promise<void> {
  for (let i = 0; i < 500 && !done(); i++) await new Promise((r) => setTimeout(r, 1));
  expect(done()).toBe(true);
}

/**
 * A fixed pause for checks that something did not happen, where there is no condition to poll for.
 */
const settle = () => new Promise((r) => setTimeout(r, 20));

/** A home in the shell of `uid`: the shell keeps the record live, the home acts on each snapshot. */
function home(uid: string): HomeWidgetController {
  if (!signOut) signOut = signedInShell(uid);
  const c = new HomeWidgetController({
    push: (route) => {
      pushed.push(route);
      return route === 'ProfileUpdate' ? new Promise<void>((r) => closeForm.push(r)) : Promise.resolve();
    },
    replaceShell: (page) => void shells.push(page),
    snackbar: (message) => void said.push(message),
    log: () => undefined,
    random: () => draw,
  });
  c.initState();
  homes.push(c);
  return c;
}

const userDoc = (uid: string) => local.store.doc(`users/${uid}`);
const stored = async (uid: string) => (await local.store.getDoc(userDoc(uid))).data() ?? {};

beforeEach(async () => {
  // The listeners sit in a module-level record that skips a language it already follows. Left over
  // from the previous test, they would keep watching that test's store and none would be opened on
  // the new one.
  endLanguageListeners();
  pushed = [];
  shells = [];
  said = [];
  closeForm = [];
  draw = 0;
  signOut = null;
  homes = [];
  local = startScreenTest();
  await local.ready;
  // Country, language and rate are left out on purpose: the empty fields open the profile gate,
  // and the missing rate differs from the computed 15, so it gets written.
  await local.store.setDoc(userDoc(NEW_USER), {
    uid: NEW_USER,
    email: 'new@zentrova.app',
    totalReferrals: 0,
  });
});

afterEach(() => {
  // This includes homes a test has already disposed, so `dispose` has to bear a second call.
  homes.forEach((c) => c.dispose());
  // A form left open would hold the app-wide form guard for the next test.
  closeForm.forEach((close) => close());
  signOut?.();
});

test('a new user: the rate is written, one profile form opens, and leaving it fills in the defaults', async () => {
  const c = home(NEW_USER);
  await until(() => pushed.includes('ProfileUpdate'));
  // Needs no wait of its own: the listener sets this rate before it reaches the profile gate. The
  // stored rate does need one, as it returns with the snapshot of the write.
  expect(homeWidget.value.referralCommission).toBe(15);
  await until(() => main.value.currentUserRecord?.referralCommission === 15);
  // Further snapshots while the form is open open no second form.
  await local.store.updateDoc(userDoc(NEW_USER), { phoneNumber: '123' });
  await settle();
  expect(pushed.filter((r) => r === 'ProfileUpdate')).toHaveLength(1);

  closeForm[0]();
  await until(() => main.value.currentUserRecord?.country === 'IN');
  expect(await stored(NEW_USER)).toMatchObject({ country: 'IN', language: 'EN', referralCommission: 15 });
  // The complete profile asks for the trending keywords once.
  await until(() => c.state.value.trendsRequested);
  expect(pushed.filter((r) => r === 'ProfileUpdate')).toHaveLength(1);
  c.dispose();
});

test('a form left with only the country empty keeps the language the user chose', async () => {
  // Written before the home starts, so the first snapshot already carries 'HI' and only the
  // country is empty. A default for the language would overwrite the user's choice.
  await local.store.updateDoc(userDoc(NEW_USER), { language: 'HI' });
  const c = home(NEW_USER);
  await until(() => closeForm.length === 1);
  closeForm[0]();
  await until(() => main.value.currentUserRecord?.country === 'IN');
  expect(await stored(NEW_USER)).toMatchObject({ country: 'IN', language: 'HI' });
  c.dispose();
});

test('a profile that the form has completed gets no defaults, though this home saw it incomplete', async () => {
  const c = home(NEW_USER);
  await until(() => closeForm.length === 1);
  // The form's submit writes the profile and resets the stack, which ends this home first.
  c.dispose();
  await local.store.updateDoc(userDoc(NEW_USER), { country: 'US', language: 'HI' });
  // The defaults step still runs after the home has ended, holding the record with empty fields.
  // It reads the document again, finds 'US' and 'HI', and so has nothing to write.
  closeForm[0]();
  await settle();
  expect(await stored(NEW_USER)).toMatchObject({ country: 'US', language: 'HI' });
});

// 12 referrals give 20 while 15 is stored, so one write follows. 60 give 25, which is stored
// already, so the listener returns before writing.
test.each([
  [12, 15, 20, true],
  [60, 25, 25, false],
])(
  'with %i referrals a stored rate of %i reads %i (written: %p)',
  async (count, storedRate, rate, written) => {
    const uid = settings().demoDocumentId;
    await local.store.updateDoc(userDoc(uid), { totalReferrals: count, referralCommission: storedRate });
    const writes: string[] = [];
    const update = local.store.updateDoc.bind(local.store);
    // Replaced only after the setup write above, so that one is not recorded. The wrapper must
    // return the promise, because the listener calls `catch` on it.
    local.store.updateDoc = (ref, data) => {
      writes.push(`${ref.path} ${JSON.stringify(data)}`);
      return update(ref, data);
    };
    const c = home(uid);
    await until(() => homeWidget.value.referralCommission === rate);
    // The write causes another snapshot, whose stored rate now matches. The pause gives a wrongly
    // repeated write time to show up in the exact comparison below.
    await settle();
    expect(writes).toEqual(written ? [`users/${uid} {"referralCommission":${rate}}`] : []);
    c.dispose();
  },
);

test('a pending "Referal" push opens the Earn tab; any other target is only cleared', async () => {
  homeWidget.update({ notificationPage: 'Referal' });
  const c = home(settings().demoDocumentId);
  await until(() => shells.length === 1);
  expect(shells).toEqual(['Earn Money']);
  expect(homeWidget.value.notificationPage).toBe('');
  homeWidget.update({ notificationPage: 'Course' });
  // The phone number itself is irrelevant. A pending target is looked at only when a snapshot
  // arrives, and this write produces one.
  await local.store.updateDoc(userDoc(settings().demoDocumentId), { phoneNumber: '1' });
  await until(() => homeWidget.value.notificationPage === '');
  expect(shells).toEqual(['Earn Money']);
  c.dispose();
});

test('the tutorials and the support number follow the language; a topic is never given up', async () => {
  const uid = settings().demoDocumentId;
  draw = 0.99;
  const first = home(uid);
  await until(() => homeWidget.value.tutorials?.language === 'EN');
  // Three English numbers: the last one can be drawn.
  await until(() => main.value.whatsapp === '919000000004');
  // The record came after the "customer-app" subscription: this home subscribes no language.
  expect(local.recorded.topics).toEqual(['customer-app']);
  first.dispose();
  // The shell still holds the record, so its language is known once "customer-app" is subscribed,
  // and 'EN' follows.
  const second = home(uid);
  await until(() => local.recorded.topics.includes('EN'));

  await local.store.updateDoc(userDoc(uid), { language: 'HI' });
  await until(() => homeWidget.value.tutorials?.language === 'HI');
  expect(main.value.whatsapp).toBe('919000000003');
  // The new language's topic waits for the next home; the earlier one stays subscribed.
  await settle();
  // Each home subscribes "customer-app" again, hence the two entries for two homes.
  expect(local.recorded.topics).toEqual(['customer-app', 'customer-app', 'EN']);
  second.dispose();
  const third = home(uid);
  await until(() => local.recorded.topics.includes('HI'));
  expect(local.recorded.topics).toEqual(['customer-app', 'customer-app', 'EN', 'customer-app', 'HI']);
  third.dispose();
});

test('the banners load into the three carousels', async () => {
  const c = home(settings().demoDocumentId);
  await until(() => homeWidget.value.imageSliders.length > 0);
  // All three lists are handed over in one `setBanners` call, so the other two need no wait after
  // the first.
  expect(homeWidget.value.menuSliders.length).toBeGreaterThan(0);
  expect(homeWidget.value.referralSliders.length).toBeGreaterThan(0);
  c.onBannerTapped(homeWidget.value.imageSliders.find((t) => t.page === 'Referal')!);
  expect(pushed).toContain('ReferandearnWidget');
  c.dispose();
});

test('the record stays live without a home; the next home runs the steps on the latest snapshot', async () => {
  const c = home(NEW_USER);
  await until(() => closeForm.length === 1);
  closeForm[0]();
  await until(() => main.value.currentUserRecord?.country === 'IN');
  c.dispose();
  // Another tab is on show: the shell keeps the record, and the home's steps wait for a home.
  await local.store.updateDoc(userDoc(NEW_USER), { totalReferrals: 100 });
  await until(() => main.value.currentUserRecord?.totalReferrals === 100);
  await settle();
  expect(homeWidget.value.referralCommission).toBe(15);
  expect((await stored(NEW_USER)).referralCommission).toBe(15);

  // Set after the referral count was written, so it sees only the listener's writes. The spy still
  // calls the real method.
  const writes = jest.spyOn(local.store, 'updateDoc');
  const next = home(NEW_USER);
  await until(() => homeWidget.value.referralCommission === 25);
  // Waits until the written rate has come back in a snapshot, the point at which a second write
  // could occur.
  await until(() => main.value.currentUserRecord?.referralCommission === 25);
  await settle();
  // One pass of the steps per snapshot: the rate is written once.
  expect(writes.mock.calls.map(([, data]) => data)).toEqual([{ referralCommission: 25 }]);
  next.dispose();
});

// Each opener but the home's gate, and how its form is closed again.
const otherOpeners: [string, () => () => void][] = [
  [
    'the profile sheet',
    () => {
      let close!: () => void;
      void openProfileForm(() => new Promise<void>((r) => (close = r)));
      return () => close();
    },
  ],
  [
    'its own address (a reload in the browser)',
    () => {
      const form = new ProfileUpdateController({ snackbar: () => undefined, toShell: () => undefined });
      form.initState();
      return () => form.dispose();
    },
  ],
];

test.each(otherOpeners)(
  "a profile form opened by %s is the only one: the home's gate opens none",
  async (_, openForm) => {
    // Signed in here, ahead of `home`, so that the other form is already open when the home's gate
    // meets its first snapshot.
    signOut = signedInShell(NEW_USER);
    const close = openForm();
    const c = home(NEW_USER);
    // Without a record the gate would not run at all, and the missing push would prove nothing.
    await until(() => main.value.currentUserRecord !== null);
    await settle();
    expect(pushed).not.toContain('ProfileUpdate');
    close();
    await settle();
    // The next incomplete snapshot opens the home's own.
    await local.store.updateDoc(userDoc(NEW_USER), { phoneNumber: '5' });
    await until(() => pushed.includes('ProfileUpdate'));
    c.dispose();
  },
);
