/*
 * Runs the link capture and the preference loader on a local platform and reads the outcome from
 * the shared `main` state. Each test starts with a new platform and a reset `main`, feeds links or
 * a stored preference in through the platform, then checks what reached the state.
 */
import { setPlatform } from '../platform';
import { createLocalPlatform, type LocalPlatform } from '../platform/local';
import { main } from './main';
import { initDynamicLinks, loadSwitchValue } from './root_controller';

let p: LocalPlatform;
beforeEach(() => {
  p = createLocalPlatform({ seed: false });
  setPlatform(p);
  main.reset();
});

test('the launch link and later referral links set linkUserId; others leave it', async () => {
  p.hooks.setInitialLink('https://zentrova.app/referral?userId=first');
  const stop = await initDynamicLinks();
  expect(main.value.linkUserId).toBe('first');
  p.hooks.openLink('https://zentrova.app/about?userId=other');
  expect(main.value.linkUserId).toBe('first');
  p.hooks.openLink('https://zentrova.app/referral?userId=second');
  expect(main.value.linkUserId).toBe('second');
  stop();
  p.hooks.openLink('https://zentrova.app/referral?userId=third');
  expect(main.value.linkUserId).toBe('second');
});

test.each([['https://zentrova.app/referral'], ['https://zentrova.app/referral?userId=a%2Fb']])(
  'a later referral link %s without a usable uid leaves no referrer',
  async (url) => {
    p.hooks.setInitialLink('https://zentrova.app/referral?userId=first');
    await initDynamicLinks();
    p.hooks.openLink(url);
    expect(main.value.linkUserId).toBeNull();
  },
);

test.each([
  ['nothing stored', undefined, true, true],
  ['a stored false', false, false, false],
  ['a stored text', 'yes', true, true],
])('switchValue with %s', async (_name, stored, switchValue, storedAfter) => {
  if (typeof stored === 'boolean') await p.prefs.setBool('switchValue', stored);
  if (typeof stored === 'string') await p.prefs.setString('switchValue', stored);
  // Starts from the opposite of the expected value, so the check below can pass only if
  // loadSwitchValue really updates the state.
  main.update({ switchValue: !switchValue });
  await loadSwitchValue();
  expect(main.value.switchValue).toBe(switchValue);
  // loadSwitchValue does not await its setBool; one timer turn gives that write of the default
  // time to land before the preference is read back.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(await p.prefs.getBool('switchValue')).toBe(storedAfter);
});
