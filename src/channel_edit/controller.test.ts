/*
 * Runs the edit controller against the local platform's store, with recorders in place of the
 * snackbar and the closing of the page. Each test starts from the same stored record and can
 * compare three things: what was said, which map the page closed with and what the record holds
 * afterwards. The cases go from a full write through the refusals to a removed record, a double
 * tap and an offline store.
 */
import { type LocalPlatform } from '../platform/local';
import { StoreTimestamp } from '../platform/store/types';
import { INVALID_LINK, VERIFY_CHANNEL_URL } from '../services/channel_links';
import { SENT_WHEN_ONLINE_MESSAGE, STORE_WAIT_MS } from '../services/store_wait';
import { ChannelEditController, EDIT_FAILED } from './controller';
import { startScreenTest } from '../testing/screen_test';

const ID = 'channel-1';
const STORED = {
  userId: 'u1',
  channelName: 'Happy TV',
  channelId: 'UC123',
  channelUrl: 'https://www.youtube.com/@happytv',
  businessMail: 'biz@happy.example',
  facebookLink: 'https://facebook.com/happy',
  instaLink: 'http://',
  twitterLink: 'http://',
  website: 'https://happy.example',
  pinterestLink: 'http://',
  linkedinLink: 'http://',
  promoteLink: 'https://shop.example',
  aboutPromoteLink: 'My shop',
};

let local: LocalPlatform;
let snacks: string[];
let closedWith: Record<string, unknown>[];

/**
 * The controller reads its fields from the channel passed in, not from the store, so a test can
 * make the two differ.
 */
function open(channel: Record<string, unknown> = { ...STORED, id: ID }): ChannelEditController {
  return new ChannelEditController(
    { id: ID, channel },
    { snackbar: (m) => snacks.push(m), close: (written) => closedWith.push(written) },
  );
}

async function stored(): Promise<Record<string, unknown>> {
  return (await local.store.getDoc(local.store.doc(`channels/${ID}`))).data()!;
}

// The record is seeded only once the platform is ready. The recorders get fresh arrays, since
// `open` pushes to whichever arrays the variables hold at that moment.
beforeEach(async () => {
  local = startScreenTest();
  await local.ready;
  await local.store.setDoc(local.store.doc(`channels/${ID}`), STORED);
  snacks = [];
  closedWith = [];
});

test('Edit writes the ten keys in order and closes with that map; name, id, owner and link stay', async () => {
  const c = open();
  c.setText('channelUrlController', 'https://www.youtube.com/@someoneelse');
  c.setText('businessMailController', '');
  c.setText('instaController', 'instagram.com/happy');
  c.setText('facebookController', '');
  await c.edit();
  expect(closedWith).toHaveLength(1);
  const written = closedWith[0];
  // Comparing the key list checks the order too, and shows that `channelUrl` is not among the
  // written keys.
  expect(Object.keys(written)).toEqual([
    'businessMail',
    'facebookLink',
    'instaLink',
    'twitterLink',
    'website',
    'pinterestLink',
    'linkedinLink',
    'promoteLink',
    'aboutPromoteLink',
    'editedDate',
  ]);
  const now = await stored();
  expect(now).toMatchObject({
    channelName: 'Happy TV',
    channelId: 'UC123',
    userId: 'u1',
    channelUrl: 'https://www.youtube.com/@happytv',
    businessMail: '',
    facebookLink: 'http://',
    instaLink: 'http://instagram.com/happy',
    website: 'https://happy.example',
    promoteLink: 'https://shop.example',
    aboutPromoteLink: 'My shop',
  });
  // The map carries a server timestamp marker; a real time exists only in the stored record, so it
  // is checked there.
  expect(now.editedDate).toBeInstanceOf(StoreTimestamp);
});

test('the channel link is shown but cannot be changed', () => {
  const c = open();
  c.setText('channelUrlController', 'typed');
  expect(c.state.value.channelUrlController).toBe('https://www.youtube.com/@happytv');
});

test('a channel without a name is refused, whatever another screen picked', async () => {
  // Only the passed channel lacks a name; the stored one still has it. The refusal therefore comes
  // from the page's own props.
  const c = open({ ...STORED, channelName: '', id: ID });
  await c.edit();
  expect(snacks).toEqual([VERIFY_CHANNEL_URL]);
  expect(closedWith).toEqual([]);
  expect((await stored()).editedDate).toBeUndefined();
});

test('a link without a scheme that holds "http" is written as typed; one unsafe to open is refused', async () => {
  const c = open();
  // The text holds "http", so the link rule would leave it as typed; the refusal has to come from
  // the check that runs before the map is built.
  c.setText('websiteController', 'vbscript:msgbox("http")');
  await c.edit();
  expect(snacks).toEqual([INVALID_LINK]);
  expect(closedWith).toEqual([]);
  expect((await stored()).website).toBe('https://happy.example');
  // The same controller is used again, because a refusal returns before `saving` is set. With
  // "http" inside, this link gets no prefix, unlike 'instagram.com/happy' above.
  c.setText('websiteController', 'instagram.com/httpster');
  await c.edit();
  expect((await stored()).website).toBe('instagram.com/httpster');
});

test('a channel removed meanwhile: the page stays open, says so and can be tapped again', async () => {
  await local.store.deleteDoc(local.store.doc(`channels/${ID}`));
  const c = open();
  await c.edit();
  expect(snacks).toEqual([EDIT_FAILED]);
  expect(closedWith).toEqual([]);
  // `saving` has to fall back to false on failure too, or `edit` would return at once on the next
  // tap.
  expect(c.state.value.saving).toBe(false);
});

test('a second tap while the update runs writes once', async () => {
  const update = jest.spyOn(local.store, 'updateDoc');
  const c = open();
  // The first call runs up to its await before the second begins, so the second already finds
  // `saving` true and returns.
  await Promise.all([c.edit(), c.edit()]);
  expect(update).toHaveBeenCalledTimes(1);
  expect(closedWith).toHaveLength(1);
});

test('an update the store keeps for later (offline) says so and closes', async () => {
  jest.useFakeTimers();
  local.hooks.setOnline(false);
  // A promise that never settles leaves only the wait limit to end the edit, so the fake clock is
  // moved on by that limit.
  jest.spyOn(local.store, 'updateDoc').mockReturnValueOnce(new Promise(() => undefined));
  const c = open();
  const editing = c.edit();
  await jest.advanceTimersByTimeAsync(STORE_WAIT_MS);
  await editing;
  jest.useRealTimers();
  expect(snacks).toEqual([SENT_WHEN_ONLINE_MESSAGE]);
  // Being offline is the one failure that still closes the page.
  expect(closedWith).toHaveLength(1);
});
