/*
 * Runs the shell's listeners against an in-memory platform without seed data. Each test writes
 * documents or flips connectivity, lets pending callbacks run, then reads the shared state or a
 * dialog count. The state objects are module-wide, so they are reset before each test.
 */
import { homeWidget } from '../home/home_widget/state';
import { setPlatform } from '../platform';
import { createLocalPlatform, type LocalPlatform } from '../platform/local';
import { checkConnection, getTrendCountries, listenToCommission } from './nav_bar_controller';
import { main } from './main';

let p: LocalPlatform;
/**
 * A zero timer fires after the promise callbacks already queued, which gives snapshots and
 * connectivity answers time to arrive before the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const commission = (id: string, referredBy: string, value: unknown) =>
  p.store.setDoc(p.store.doc(`referralCommission/${id}`), { referredBy, commission: value });

beforeEach(async () => {
  p = createLocalPlatform({ seed: false });
  await p.ready;
  setPlatform(p);
  main.reset();
  homeWidget.reset();
});

test("the total follows the user's commission documents and ends with the shell", async () => {
  main.update({ totalCommission: 99 });
  await commission('a', 'me', 100);
  await commission('b', 'me', 50.5);
  await commission('c', 'someone-else', 1000);
  const stop = listenToCommission('me', () => undefined);
  // The previous user's total never shows, not even before the first snapshot.
  expect(main.value.totalCommission).toBe(0);
  await settle();
  expect(main.value.totalCommission).toBe(150.5);
  // Text counts as 0, so the total stays at 100 + 50.5.
  await commission('d', 'me', 'not a number');
  await settle();
  expect(main.value.totalCommission).toBe(150.5);
  await p.store.deleteDoc(p.store.doc('referralCommission/a'));
  await p.store.deleteDoc(p.store.doc('referralCommission/b'));
  await p.store.deleteDoc(p.store.doc('referralCommission/d'));
  await settle();
  // Document c still exists but belongs to another referrer, so no matching document is left and
  // the sum is 0.
  expect(main.value.totalCommission).toBe(0);
  stop();
  // Had the listener outlived the stop, this document would raise the total to 7.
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
  // The map and the items were filled by the first list; the second finds the items non-empty and
  // leaves both alone.
  expect(homeWidget.value.countryMap).toEqual({ India: 'IN' });
  expect(homeWidget.value.trendCountryItem).toEqual([{ label: 'India', value: 'India' }]);
  stop();
});

test('each change to offline opens a dialog; coming back online opens none', async () => {
  let dialogs = 0;
  const stop = checkConnection(() => dialogs++);
  await settle();
  expect(p.recorded.lookupHosts).toHaveLength(1);
  // The first answer, online, has settled by now, so this is a real change. Offline, online,
  // offline makes two dialogs.
  p.hooks.setOnline(false);
  p.hooks.setOnline(true);
  p.hooks.setOnline(false);
  expect(dialogs).toBe(2);
  stop();
  p.hooks.setOnline(true);
  p.hooks.setOnline(false);
  expect(dialogs).toBe(2);
});

test('a device offline when the shell starts gets the dialog', async () => {
  // Offline before the watch starts: no earlier answer exists, so the first one counts as a change
  // and opens the dialog.
  p.hooks.setOnline(false);
  let dialogs = 0;
  checkConnection(() => dialogs++);
  await settle();
  expect(dialogs).toBe(1);
});
