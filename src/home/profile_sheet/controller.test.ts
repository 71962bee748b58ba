/*
 * Drives ProfileSheetController against the local platform from startScreenTest, with its outward
 * effects swapped for recorders: messages land in said and the jump to login in toLogin. A test
 * builds a controller through sheet(), acts, then reads the shared app state, the local
 * preferences or the recorded calls. Failure cases first hand setPlatform a copy of local in which
 * one service rejects; the order matters because the controller calls platform() when a method
 * runs, not when it is built.
 */
import { setCurrentUser } from '../../auth/firebase_user_provider';
import { main } from '../../main/main';
import { setPlatform } from '../../platform';
import { LOCAL_GOOGLE_ACCOUNT } from '../../platform/auth/local_auth';
import { type LocalPlatform } from '../../platform/local';
import { homeWidget } from '../home_widget/state';
import * as popUp from '../home_widget/video_pop_up';
import { LOGOUT_FAILED_MESSAGE, ProfileSheetController, RATING_FAILED_MESSAGE } from './controller';
import { startScreenTest } from '../../testing/screen_test';

let local: LocalPlatform;
let said: string[];
let toLogin: jest.Mock;

/**
 * close is not replaced here, so a test that called it would run the real navigation pop.
 */
function sheet(refreshParent?: () => void) {
  return new ProfileSheetController({
    refreshParent,
    snackbar: (m) => void said.push(m),
    toLogin,
    push: async () => undefined,
    openProfileForm: async () => undefined,
  });
}

beforeEach(async () => {
  local = startScreenTest({ seed: false });
  said = [];
  toLogin = jest.fn();
});

test('night mode changes at once, then the preference follows', async () => {
  let written: boolean | null = null;
  // Copies the mode at the moment of the repaint: if the controller repainted before changing
  // main, written would hold the old value.
  const refresh = jest.fn(() => (written = main.value.switchValue));
  sheet(refresh).setNightMode(true);
  expect(main.value.switchValue).toBe(true);
  expect(refresh).toHaveBeenCalledTimes(1);
  expect(written).toBe(true);
  // setNightMode returns nothing to await, so a zero timeout lets the pending write finish first.
  await new Promise((r) => setTimeout(r, 0));
  expect(await local.prefs.getBool('switchValue')).toBe(true);
  sheet().setNightMode(false);
  await new Promise((r) => setTimeout(r, 0));
  expect(await local.prefs.getBool('switchValue')).toBe(false);
});

test('a preference that cannot be written is tried once more and the mode holds for the run', async () => {
  // Both the first write and its retry reject, but only the retry's error reaches the reporter:
  // two writes, one report.
  const setBool = jest.fn(() => Promise.reject(new Error('full')));
  const recordError = jest.fn();
  setPlatform({ ...local, prefs: { ...local.prefs, setBool }, crash: { recordError } });
  sheet().setNightMode(true);
  await new Promise((r) => setTimeout(r, 0));
  expect(setBool).toHaveBeenCalledTimes(2);
  expect(recordError).toHaveBeenCalledTimes(1);
  expect(main.value.switchValue).toBe(true);
});

test('the tutorial row does nothing until the tutorials have loaded', () => {
  const spy = jest.spyOn(popUp, 'videoPopUp');
  sheet().openTutorial();
  expect(spy).not.toHaveBeenCalled();
  homeWidget.update({ tutorials: { PopUpVideoUrl: 'abc', PopUpVideoUrldesc: 'Welcome' } });
  sheet().openTutorial();
  expect(spy).toHaveBeenCalledWith('abc', 'Welcome');
  spy.mockRestore();
});

test('logout signs out and leaves only the login page', async () => {
  setCurrentUser(LOCAL_GOOGLE_ACCOUNT);
  await local.auth.signInWithGoogle();
  await sheet().logout();
  expect(local.auth.currentUser()).toBeNull();
  expect(toLogin).toHaveBeenCalledTimes(1);
});

test('a failed logout keeps the sheet open and says so', async () => {
  setPlatform({ ...local, auth: { ...local.auth, signOut: () => Promise.reject(new Error('offline')) } });
  const s = sheet();
  await s.logout();
  expect(toLogin).not.toHaveBeenCalled();
  expect(said).toEqual([LOGOUT_FAILED_MESSAGE]);
  // The flag must drop again, or the guard in logout would swallow the next attempt.
  expect(s.state.value.isLoggingOut).toBe(false);
});

test('rating opens the store page with its review form, and says so when it cannot', async () => {
  await sheet().rate();
  expect(local.recorded.reviews).toEqual([{ androidAppId: 'com.zentrova.app', writeReview: true }]);
  setPlatform({ ...local, review: { openStoreListing: () => Promise.reject(new Error('no store')) } });
  await sheet().rate();
  // A single message also shows that the first, successful call said nothing.
  expect(said).toEqual([RATING_FAILED_MESSAGE]);
});
