/*
 * Runs the profile form's controller against the local platform and checks what it shows, what it
 * stores and what it leaves in shared state. Each test starts a form through `started`, drives it
 * with picks and `submit`, then reads the user document, the collected snackbar messages and the
 * shell count. The form also works through app-wide state: it takes the record from `main` and
 * puts countries and languages into `homeWidget`. Setup therefore has to create the user and load
 * the record before a form starts.
 */
import { setCurrentUser } from '../auth/firebase_user_provider';
import { maybeCreateUser } from '../backend/backend';
import { UsersRecord } from '../backend/schema/users_record';
import { homeWidget } from '../home/home_widget/state';
import { COUNTRIES_FAILED_MESSAGE } from '../main/country_lists';
import { main } from '../main/main';
import { setPlatform } from '../platform';
import { LOCAL_GOOGLE_ACCOUNT } from '../platform/auth/local_auth';
import { type LocalPlatform } from '../platform/local';
import type { DocData } from '../platform/store/types';
import {
  NO_COUNTRY_MESSAGE,
  NO_LANGUAGE_MESSAGE,
  ProfileUpdateController,
  UPDATE_FAILED_MESSAGE,
} from './controller';
import { isProfileFormOpen, openProfileForm } from './open_form';
import { startScreenTest } from '../testing/screen_test';

let local: LocalPlatform;
let said: string[];
let shells: number;
/**
 * Forms started by the current test. `afterEach` disposes all of them, including those a test has
 * already disposed, so `dispose` must tolerate a second call.
 */
let forms: ProfileUpdateController[];
const uid = LOCAL_GOOGLE_ACCOUNT.uid;
/**
 * A function, not a constant, because `local` is replaced before each test.
 */
const userRef = () => local.store.doc(`users/${uid}`);
/**
 * Waits on a timer so that pending promise callbacks and store listeners can run before a test
 * looks at the state.
 */
const settle = () => new Promise((r) => setTimeout(r, 5));

/** The user's record as the shell's listener would hold it. */
async function loadRecord(): Promise<void> {
  const snap = await local.store.getDoc(userRef());
  main.update({ currentUserRecord: UsersRecord.getDocumentFromData(snap.data() as DocData, snap.ref) });
}

/**
 * Returns only after a settle, so the reads and listeners begun by `initState` have had time to
 * deliver.
 */
async function started(): Promise<ProfileUpdateController> {
  const c = new ProfileUpdateController({
    snackbar: (m) => void said.push(m),
    toShell: () => void shells++,
  });
  c.initState();
  forms.push(c);
  await settle();
  return c;
}

beforeEach(async () => {
  local = startScreenTest();
  await local.ready;
  said = [];
  shells = 0;
  forms = [];
  setCurrentUser(LOCAL_GOOGLE_ACCOUNT);
  await maybeCreateUser(LOCAL_GOOGLE_ACCOUNT);
  await loadRecord();
});

// A form left started would hold the app-wide form guard for the next test.
afterEach(() => forms.forEach((c) => c.dispose()));

test('a new user is asked for a country, then a language, and nothing is written', async () => {
  const c = await started();
  expect(c.state.value).toMatchObject({ country: '', languageController: '', phoneController: '' });
  await c.submit();
  c.pickCountry('India');
  expect(homeWidget.value).toMatchObject({ selectedCountry: 'IN', selectedGeo: 'IN' });
  await c.submit();
  // Both fields are now empty, yet only the country message is expected, since the country is
  // checked before the language.
  c.pickCountry(null);
  await c.submit();
  expect(said).toEqual([NO_COUNTRY_MESSAGE, NO_LANGUAGE_MESSAGE, NO_COUNTRY_MESSAGE]);
  expect(c.state.value.submitController).toBe('idle');
  expect((await local.store.getDoc(userRef())).data()).toMatchObject({ country: '', language: '' });
  expect(shells).toBe(0);
});

// Picks are made by display name but stored as codes: "United States" becomes "US" and "Hindi"
// becomes "HI".
test('submit writes the profile and starts a new shell', async () => {
  const c = await started();
  expect(homeWidget.value.languageItem.map((i) => i.label)).toEqual(['English', 'Hindi', 'Tamil']);
  c.pickCountry('United States');
  c.pickLanguage('Hindi');
  c.setPhone('9876');
  await c.submit();
  expect((await local.store.getDoc(userRef())).data()).toMatchObject({
    country: 'US',
    language: 'HI',
    phoneNumber: '9876',
    channelUrl: 'http://',
    promoteLink: 'http://',
  });
  expect(c.state.value.submitController).toBe('succeeded');
  expect(shells).toBe(1);
});

test('a stored language without a choice of its own still passes and is written back', async () => {
  // "XX" matches none of the three language choices. The record is reloaded before the form starts
  // because the form fills from `main`, not straight from this write.
  await local.store.updateDoc(userRef(), { country: 'IN', language: 'XX' });
  await loadRecord();
  const c = await started();
  await c.submit();
  expect((await local.store.getDoc(userRef())).data()).toMatchObject({ language: 'XX' });
});

test('later changes of the document and of the home state do not undo what the user entered', async () => {
  const c = await started();
  c.setPhone('123');
  c.pickCountry('Canada');
  // The shell's listener replaces the record, and the home the selected country, on every snapshot.
  await local.store.updateDoc(userRef(), { phoneNumber: '999', referralCommission: 15 });
  await loadRecord();
  homeWidget.update({ selectedCountry: '' });
  await settle();
  expect(c.state.value).toMatchObject({ phoneController: '123', country: 'CA' });
});

test('a form opened before the record arrived fills from the document once', async () => {
  await local.store.updateDoc(userRef(), { phoneNumber: '555', country: 'GB' });
  // With no record in `main`, the form has to get 555 and GB from the document itself. Once it is
  // filled, the later 777 must not replace the typed 556.
  main.update({ currentUserRecord: null });
  const c = await started();
  expect(c.state.value).toMatchObject({ phoneController: '555', country: 'GB', isFilled: true });
  c.setPhone('556');
  await local.store.updateDoc(userRef(), { phoneNumber: '777' });
  await settle();
  expect(c.state.value.phoneController).toBe('556');
});

test('a failed update says so and frees the button', async () => {
  const c = await started();
  c.pickCountry('India');
  c.pickLanguage('English');
  const updateDoc = local.store.updateDoc;
  // Swapped in after the form has started, so the failure is met only if `submit` looks the
  // platform up when it writes. The spread copies leave `local` unchanged.
  setPlatform({ ...local, store: { ...local.store, updateDoc: () => Promise.reject(new Error('offline')) } });
  await c.submit();
  expect(said).toEqual([`${UPDATE_FAILED_MESSAGE}: offline`]);
  expect(c.state.value.submitController).toBe('idle');
  expect(shells).toBe(0);
  setPlatform({ ...local, store: { ...local.store, updateDoc } });
});

test('a country list that cannot be read is said, and the next form reads it', async () => {
  const getDoc = local.store.getDoc;
  setPlatform({ ...local, store: { ...local.store, getDoc: () => Promise.reject(new Error('offline')) } });
  const c = await started();
  expect(said).toEqual([COUNTRIES_FAILED_MESSAGE]);
  expect(homeWidget.value.trendCountryItem).toEqual([]);
  c.dispose();
  // With reads working again, a second form must fetch the list anew, so the earlier failure must
  // not be remembered.
  setPlatform({ ...local, store: { ...local.store, getDoc } });
  const again = await started();
  expect(homeWidget.value.trendCountryItem.length).toBeGreaterThan(0);
  again.dispose();
});

test('a broken language document is reported and the earlier choices stay', async () => {
  const c = await started();
  // The document has no `languageName`, which makes it undecodable as a choice: one message, and
  // the three earlier languages remain.
  await local.store.setDoc(local.store.doc('language/zz'), { languageCode: 'ZZ' });
  await settle();
  expect(said).toHaveLength(1);
  expect(homeWidget.value.languageItem).toHaveLength(3);
  c.dispose();
  // This version is complete and would make a fourth choice if the disposed form were still
  // listening.
  await local.store.setDoc(local.store.doc('language/zz'), { languageName: 'Zulu', languageCode: 'ZZ' });
  await settle();
  expect(homeWidget.value.languageItem).toHaveLength(3);
});

test('a language document that goes leaves the dropdown, but its name stays known, as on Home', async () => {
  const c = await started();
  await local.store.deleteDoc(local.store.doc('language/ta'));
  await settle();
  expect(homeWidget.value.languageItem.map((i) => i.label)).toEqual(['English', 'Hindi']);
  expect(homeWidget.value.languageMap).toMatchObject({ Tamil: 'TA' });
  c.dispose();
});

test('only one profile form opens at a time', async () => {
  // Each call of `open` stores its promise's resolver here, so `close()` ends the form opened
  // last.
  let close = () => {};
  const open = jest.fn(() => new Promise<void>((r) => (close = r)));
  const first = openProfileForm(open);
  expect(openProfileForm(open)).toBe(first);
  expect(open).toHaveBeenCalledTimes(1);
  expect(isProfileFormOpen()).toBe(true);
  close();
  await first;
  expect(isProfileFormOpen()).toBe(false);
  const second = openProfileForm(open);
  expect(open).toHaveBeenCalledTimes(2);
  close();
  await second;
});

test('a form on the stack by its own address holds the guard until it ends', async () => {
  const open = jest.fn(async () => undefined);
  const shown = await started();
  expect(isProfileFormOpen()).toBe(true);
  // Resolves at once without calling `open`, although the shown form is still up.
  await openProfileForm(open);
  expect(open).not.toHaveBeenCalled();
  shown.dispose();
  expect(isProfileFormOpen()).toBe(false);
  await openProfileForm(open);
  expect(open).toHaveBeenCalledTimes(1);
});
