/*
 * Checks the support settings controller against the local store: its texts must follow the
 * settings document while it is open, and openMail must launch a link to the current address or
 * leave a message in said. open() starts a controller and waits for its first load, and tests that
 * use it end with dispose().
 */
import { type LocalPlatform } from '../platform/local';

import {
  NO_MAIL_ADDRESS_MESSAGE,
  NO_MAIL_APP_MESSAGE,
  SupportSettingsController,
  supportMailLink,
} from './support_settings';
import { startScreenTest } from '../testing/screen_test';

let local: LocalPlatform;
let said: string[];
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function open(): Promise<SupportSettingsController> {
  const c = new SupportSettingsController({ snackBar: (m) => said.push(m) });
  c.initState();
  // Waits at most 20 turns of the event loop, so a load that never comes fails the test's
  // expectations instead of hanging.
  for (let i = 0; i < 20 && !c.value.isLoaded; i++) await settle();
  return c;
}

beforeEach(async () => {
  local = startScreenTest();
  await local.ready;
  said = [];
});

test('the mail link puts the subject before the body, every blank as %20', () => {
  expect(supportMailLink('help@zentrova.app')).toBe(
    'mailto:help@zentrova.app?subject=Support%20Request%20Mail&body=type%20your%20request%20here',
  );
  // An address cannot smuggle in a query or a second recipient.
  expect(supportMailLink('a@b.c?cc=x@y.z')).toBe(
    'mailto:a@b.c%3Fcc%3Dx@y.z?subject=Support%20Request%20Mail&body=type%20your%20request%20here',
  );
});

test('the texts follow the live document, and the mail goes to the latest address', async () => {
  const c = await open();
  expect(c.value.aboutUs).toContain('Zentrova helps YouTube creators');
  // Written through the store, not the controller, so only its live reading can bring the change
  // in.
  await local.store.updateDoc(local.store.doc('settings/settings'), {
    aboutUs: 'New about text',
    supportMail: 'new@zentrova.app',
  });
  await settle();
  expect(c.value.aboutUs).toBe('New about text');
  await c.openMail();
  expect(local.recorded.launched).toEqual([supportMailLink('new@zentrova.app')]);
  expect(said).toEqual([]);
  c.dispose();
});

test('without an address, or a mail app, the user is told', async () => {
  const c = await open();
  local.hooks.setCanLaunch(() => false);
  await c.openMail();
  expect(said).toEqual([NO_MAIL_APP_MESSAGE]);
  await local.store.deleteDoc(local.store.doc('settings/settings'));
  await settle();
  expect(c.value).toMatchObject({ isLoaded: true, aboutUs: '', supportMail: '' });
  // Launching is still refused here, yet the new message is about the address: a missing address
  // takes precedence over a missing mail app.
  await c.openMail();
  expect(said).toEqual([NO_MAIL_APP_MESSAGE, NO_MAIL_ADDRESS_MESSAGE]);
  c.dispose();
});
