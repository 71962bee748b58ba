/*
 * Runs the start-up functions against a local platform whose hooks play the launch link, later
 * links and the install referrer. The link tests read the outcome from the shared `main` state,
 * and the referrer tests mostly follow it further, into the `referredBy` field of a newly created
 * user. The last table covers how the stored night-mode preference is loaded and written back.
 */
import { maybeCreateUser } from '../backend/backend';
import type { AuthUser } from '../platform/auth/types';
import { type LocalPlatform } from '../platform/local';
import { main } from './main';
import { initDynamicLinks, loadSwitchValue } from './root_controller';
import { startScreenTest } from '../testing/screen_test';

let p: LocalPlatform;
beforeEach(() => {
  p = startScreenTest({ seed: false });
});

test('the launch link and later referral links set linkUserId; others leave it', async () => {
  p.hooks.setInitialLink('https://zentrova.app/referral?userId=first');
  const stop = await initDynamicLinks();
  expect(main.value.linkUserId).toBe('first');
  p.hooks.openLink('https://zentrova.app/about?userId=other');
  expect(main.value.linkUserId).toBe('first');
  p.hooks.openLink('https://zentrova.app/referral?userId=second');
  expect(main.value.linkUserId).toBe('second');
  // After the unsubscribe a further link must leave the state at `second`.
  stop();
  p.hooks.openLink('https://zentrova.app/referral?userId=third');
  expect(main.value.linkUserId).toBe('second');
});

// `a%2Fb` decodes to `a/b`, whose slash fails the uid rule. Both links therefore give null, which
// overwrites `first` instead of leaving it.
test.each([['https://zentrova.app/referral'], ['https://zentrova.app/referral?userId=a%2Fb']])(
  'a later referral link %s without a usable uid leaves no referrer',
  async (url) => {
    p.hooks.setInitialLink('https://zentrova.app/referral?userId=first');
    await initDynamicLinks();
    p.hooks.openLink(url);
    expect(main.value.linkUserId).toBeNull();
  },
);

describe('the install referrer of the first start', () => {
  const newUser: AuthUser = {
    uid: 'new-user',
    email: null,
    displayName: null,
    photoURL: null,
    phoneNumber: null,
  };
  /** One start of the app on this device: the links, then a first sign-in; the referredBy written. */
  async function startAndSignUp(uid: string): Promise<unknown> {
    // Clears the uid left by the previous start, which would otherwise count for the next account
    // too.
    main.reset();
    // The returned unsubscribe is called at once, so repeated starts do not pile up link
    // listeners.
    (await initDynamicLinks())();
    await maybeCreateUser({ ...newUser, uid });
    return (await p.store.getDoc(p.store.doc(`users/${uid}`))).data()?.referredBy;
  }

  beforeEach(() => p.store.setDoc(p.store.doc('users/ref'), { uid: 'ref', totalReferrals: 0 }));

  test('counts as the referral link it was installed from, at the first start only', async () => {
    p.hooks.setInitialLink('https://zentrova.app/referral?userId=ref');
    const byLink = await startAndSignUp('by-link');
    // With the launch link gone, only the install referrer can supply the uid for the second
    // sign-up.
    p.hooks.setInitialLink(null);
    p.hooks.setInstallReferrer('userId=ref');
    expect(await startAndSignUp('installed')).toBe(byLink);
    expect(byLink).toBe('ref');
    // The next start on this device reads no referrer: a second account is nobody's referral.
    expect(await startAndSignUp('second-account')).toBe('');
  });

  // The two outcomes differ because a referrer without `userId` yields no link and leaves the
  // reset state alone, giving an empty string, while `users%2Fref` yields a link with an unusable
  // uid, which sets `linkUserId` to null and leaves `referredBy` undefined.
  test.each([
    ['an install found in the store', 'utm_source=google-play&utm_medium=organic', ''],
    ['a referrer whose userId is no plain uid', 'userId=users%2Fref', undefined],
  ])('%s', async (_name, referrer, referredBy) => {
    p.hooks.setInstallReferrer(referrer);
    expect(await startAndSignUp('installed')).toBe(referredBy);
  });

  // Both sources are applied in turn, referrer first, so the launch link overwrites `ref` with
  // `later`.
  test('a launch link at the same start wins over the referrer', async () => {
    p.hooks.setInstallReferrer('userId=ref');
    p.hooks.setInitialLink('https://zentrova.app/referral?userId=later');
    await initDynamicLinks();
    expect(main.value.linkUserId).toBe('later');
  });
});

test.each([
  ['nothing stored', undefined, true, true],
  ['a stored false', false, false, false],
  ['a stored text', 'yes', true, true],
])('switchValue with %s', async (_name, stored, switchValue, storedAfter) => {
  if (typeof stored === 'boolean') await p.prefs.setBool('switchValue', stored);
  if (typeof stored === 'string') await p.prefs.setString('switchValue', stored);
  // Starts from the opposite value, so the check below passes only if the load really sets it.
  main.update({ switchValue: !switchValue });
  await loadSwitchValue();
  expect(main.value.switchValue).toBe(switchValue);
  // `loadSwitchValue` does not await its write of the default, so one timer turn lets that write
  // finish before the preference is read back.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(await p.prefs.getBool('switchValue')).toBe(storedAfter);
});
