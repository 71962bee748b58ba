/*
 * Runs the shell's listeners against the local test platform. Documents are written through its
 * store and connectivity is switched through its hooks; the outcome is read from the shared main
 * and homeWidget state, or from a counter of dialogs. Snapshots arrive asynchronously, so the
 * tests wait with settle between a write and the check that depends on it.
 */
import { homeWidget } from '../home/home_widget/state';
import { setCurrentUserDocument } from '../auth/auth_util';
import { UsersRecord } from '../backend/schema/users_record';
import { DocRef } from '../platform/store/types';
import { type LocalPlatform } from '../platform/local';

import {
  checkConnection,
  getTrendCountries,
  listenToCommission,
  NavBarController,
} from './nav_bar_controller';
import { main } from './main';
import { startScreenTest } from '../testing/screen_test';

let p: LocalPlatform;
/**
 * A zero timeout fires after the promise callbacks already queued, which gives pending snapshots
 * time to reach the state.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The value is typed unknown so that a test can also store a commission that is not a number.
 */
const commission = (id: string, referredBy: string, value: unknown) =>
  p.store.setDoc(p.store.doc(`referralCommission/${id}`), { referredBy, commission: value });

beforeEach(async () => {
  p = startScreenTest({ seed: false });
  await p.ready;
});

test("the total follows the user's commission documents and ends with the shell", async () => {
  // A leftover total: listenToCommission has to reset it at once, as it is called, without waiting
  // for the store.
  main.update({ totalCommission: 99 });
  await commission('a', 'me', 100);
  await commission('b', 'me', 50.5);
  await commission('c', 'someone-else', 1000);
  const stop = listenToCommission('me', () => undefined);
  // The previous user's total never shows, not even before the first snapshot.
  expect(main.value.totalCommission).toBe(0);
  await settle();
  // 100 + 50.5; document c is left out by the query's referredBy filter.
  expect(main.value.totalCommission).toBe(150.5);
  await commission('d', 'me', 'not a number');
  await settle();
  // The text in document d counts as 0 instead of spoiling the sum.
  expect(main.value.totalCommission).toBe(150.5);
  await p.store.deleteDoc(p.store.doc('referralCommission/a'));
  await p.store.deleteDoc(p.store.doc('referralCommission/b'));
  await p.store.deleteDoc(p.store.doc('referralCommission/d'));
  await settle();
  // The total is summed afresh from each snapshot, so deleted documents drop out without any
  // subtraction.
  expect(main.value.totalCommission).toBe(0);
  stop();
  // This document matches the query, so a listener still running would turn the total into 7.
  await commission('e', 'me', 7);
  await settle();
  expect(main.value.totalCommission).toBe(0);
});

test('a later country list replaces trendCountry only', async () => {
  const ref = p.store.doc('trends/country');
  await p.store.setDoc(ref, { countries: [{ name: 'India', code: 'IN' }] });
  const stop = getTrendCountries(() => undefined);
  await settle();
  await p.store.setDoc(ref, { countries: [{ name: 'Japan', code: 'JP' }] });
  await settle();
  expect(homeWidget.value.trendCountry).toEqual([{ name: 'Japan', code: 'JP' }]);
  // The map and the choices are filled while trendCountryItem is empty. India filled them in the
  // first snapshot, so Japan reaches trendCountry alone.
  expect(homeWidget.value.countryMap).toEqual({ India: 'IN' });
  expect(homeWidget.value.trendCountryItem).toEqual([{ label: 'India', value: 'India' }]);
  stop();
});

test('each change to offline opens a dialog; coming back online opens none', async () => {
  let dialogs = 0;
  const stop = checkConnection(() => dialogs++);
  await settle();
  expect(p.recorded.lookupHosts).toHaveLength(1);
  p.hooks.setOnline(false);
  p.hooks.setOnline(true);
  p.hooks.setOnline(false);
  // Offline, online, offline holds two changes to offline. The online answer at the start opened
  // nothing.
  expect(dialogs).toBe(2);
  stop();
  p.hooks.setOnline(true);
  p.hooks.setOnline(false);
  expect(dialogs).toBe(2);
});

test('a device offline when the shell starts gets the dialog', async () => {
  // Connectivity does not change after this, so the dialog has to come from the state found at the
  // start.
  p.hooks.setOnline(false);
  let dialogs = 0;
  checkConnection(() => dialogs++);
  await settle();
  expect(dialogs).toBe(1);
});

test("the shell keeps the signed-in user's record live for every tab, and lets it go when it ends", async () => {
  // The user must be set before initState, which asks for the uid once and opens the listeners for
  // it.
  setCurrentUserDocument(UsersRecord.getDocumentFromData({ uid: 'me' }, new DocRef('users/me')));
  await p.store.setDoc(p.store.doc('users/me'), { uid: 'me', promotionLinks: [] });
  const shell = new NavBarController('Tutorial');
  shell.initState();
  await settle();
  expect(main.value.currentUserRecord?.uid).toBe('me');
  await p.store.updateDoc(p.store.doc('users/me'), { promotionLinks: ['https://a.example'] });
  await settle();
  expect(main.value.currentUserRecord?.promotionLinks).toEqual(['https://a.example']);
  shell.dispose();
  await p.store.updateDoc(p.store.doc('users/me'), { promotionLinks: [] });
  await settle();
  // Disposing ends the listener but leaves the last record in place; clearing it is the job of
  // forgetSignedInUser.
  expect(main.value.currentUserRecord?.promotionLinks).toEqual(['https://a.example']);
  setCurrentUserDocument(null);
});
