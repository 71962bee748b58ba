/*
 * Runs the channel add controller without rendering, against the local platform's store and HTTP.
 * Each test starts from a user record with known links, edits fields through `setText`, calls
 * `submit` and then looks at three things: the messages shown, whether the page closed, and what
 * was written to `channels`. The two message lists are kept apart because the channel check
 * reports through `pageSnackbar` and SUBMIT's own refusals through `snackbar`.
 */
import { setCurrentUserDocument } from '../auth/auth_util';
import { UsersRecord } from '../backend/schema/users_record';

import { INVALID_LINK, VERIFY_CHANNEL_URL } from '../services/channel_links';
import { CHANNEL_FOUND, ChannelAddController, NO_CHANNEL_FOUND, PAGE_FAILED } from './controller';
import { readChannelHeader } from './channel_page';
import { main } from '../main/main';
import { type LocalPlatform } from '../platform/local';
import { DocRef, query, where } from '../platform/store/types';
import { startScreenTest } from '../testing/screen_test';

const UID = 'u-channel-add';
const CHANNEL_LINK = 'https://www.youtube.com/@happytvwithpriya';

let local: LocalPlatform;
let pageSnacks: string[];
let snacks: string[];
let closed: number;

const controller = () =>
  new ChannelAddController({
    pageSnackbar: (m) => pageSnacks.push(m),
    snackbar: (m) => snacks.push(m),
    close: () => closed++,
  });

/**
 * Filtering on the test's own user id keeps channels of other users out of the counts.
 */
async function channels() {
  const snap = await local.store.getDocs(
    query(local.store.collection('channels'), where('userId', '==', UID)),
  );
  return snap.docs.map((d) => d.data()!);
}

beforeEach(async () => {
  local = startScreenTest();
  await local.ready;
  // `old-id` marks a channel id that no check has touched, so later tests can tell a skipped check
  // from one that ran and cleared it.
  const record = UsersRecord.getDocumentFromData(
    {
      uid: UID,
      channelUrl: CHANNEL_LINK,
      businessEmail: 'biz@priya.example',
      instaLink: 'instagram.com/priya',
      promoteLink: 'shop.example',
      aboutPromoteLink: 'My shop',
      channelId: 'old-id',
    },
    new DocRef(`users/${UID}`),
  );
  setCurrentUserDocument(record);
  // The controller fills its fields from `main.value.currentUserRecord`, so this has to happen
  // before `controller()` is called.
  main.update({ currentUserRecord: record });
  pageSnacks = [];
  snacks = [];
  closed = 0;
});

afterEach(() => setCurrentUserDocument(null));

test('the profile links are offered, and one SUBMIT registers the channel the page names', async () => {
  const c = controller();
  expect(c.value).toMatchObject({
    channelUrlController: CHANNEL_LINK,
    businessMailController: 'biz@priya.example',
    facebookController: '',
  });
  await c.submit();
  // The expected title is read from the same page the controller fetched, so the test doesn't
  // depend on a fixed channel name.
  const title = readChannelHeader((await local.http.getText(CHANNEL_LINK)).body)!.title!;
  expect(pageSnacks).toEqual([`${CHANNEL_FOUND}${title}`]);
  expect(closed).toBe(1);
  const [saved] = await channels();
  // Comparing the key list as an array also pins the order in which `channelRecord` writes the
  // fields.
  expect(Object.keys(saved)).toEqual([
    'userId',
    'channelName',
    'channelId',
    'businessMail',
    'channelUrl',
    'facebookLink',
    'instaLink',
    'twitterLink',
    'website',
    'pinterestLink',
    'linkedinLink',
    'promoteLink',
    'aboutPromoteLink',
    'addedDate',
  ]);
  expect(saved).toMatchObject({
    userId: UID,
    channelName: title,
    channelId: c.value.foundChannelId,
    businessMail: 'biz@priya.example',
    channelUrl: CHANNEL_LINK,
    facebookLink: 'http://',
    instaLink: 'http://instagram.com/priya',
    promoteLink: 'http://shop.example',
    aboutPromoteLink: 'My shop',
  });
  expect(c.value.foundChannelId).toMatch(/^UC/);
});

// The last column tells the two outcomes apart: a link that fails the address test returns before
// the fetch and leaves `old-id`, while a page that was read without a channel clears the field.
test.each([
  [
    'a link without a scheme cannot be fetched: no check message',
    'www.youtube.com/@happytvwithpriya',
    [],
    'old-id',
  ],
  ['an empty link: no check message', '', [], 'old-id'],
  ['a page that names no channel', 'https://www.youtube.com/watch?v=abcdefghijk', [NO_CHANNEL_FOUND], ''],
])('%s; SUBMIT then refuses', async (_, link, checkMessages, channelId) => {
  const c = controller();
  c.setText('channelUrlController', link);
  await c.submit();
  expect(pageSnacks).toEqual(checkMessages);
  expect(snacks).toEqual([VERIFY_CHANNEL_URL]);
  expect(c.value.channelIdController).toBe(channelId);
  expect(closed).toBe(0);
  expect(await channels()).toEqual([]);
});

test('a scheme typed in capitals is fetched, and stored with "http://" in front', async () => {
  const c = controller();
  c.setText('channelUrlController', 'HTTPS://www.youtube.com/@happytvwithpriya');
  await c.submit();
  expect((await channels())[0].channelUrl).toBe('http://HTTPS://www.youtube.com/@happytvwithpriya');
});

test('SUBMIT checks the link as it stands, not the one checked before', async () => {
  const c = controller();
  // This first check finds a channel and fills `foundChannelName`. SUBMIT runs the check again,
  // which clears that name before reading the new link, so the earlier result can't let the save
  // through.
  await c.getChannelName();
  c.setText('channelUrlController', 'https://www.youtube.com/watch?v=abcdefghijk');
  await c.submit();
  expect(await channels()).toEqual([]);
  expect(snacks).toEqual([VERIFY_CHANNEL_URL]);
});

test('a channel page that cannot be fetched says so, and SUBMIT registers nothing', async () => {
  // The failed fetch makes `getChannelName` return `unreachable`, and `submit` then leaves without
  // a second message. Its `finally` still resets `submitting`, so the user can try again.
  jest.spyOn(local.http, 'getText').mockRejectedValue(new TypeError('Network request failed'));
  const c = controller();
  await c.submit();
  expect(pageSnacks).toEqual([PAGE_FAILED]);
  expect(snacks).toEqual([]);
  expect(c.value.submitting).toBe(false);
  expect(await channels()).toEqual([]);
});

// A link with `http` in the middle is stored unchanged, while one without it gets the prefix, even
// with a space in it.
test.each([
  ['instagram.com/httpster', 'instagram.com/httpster'],
  ['my shop.example', 'http://my shop.example'],
])('the link rule decides what is stored: %j is stored as %j', async (typed, saved) => {
  const c = controller();
  c.setText('instaController', typed);
  await c.submit();
  expect(snacks).toEqual([]);
  expect((await channels())[0].instaLink).toBe(saved);
});

test.each([['javascript:alert("http")'], ['data:text/html,http'], ['https://shop.example/\u202egnp.exe']])(
  'a contact link unsafe to open (%j) is refused before the check',
  async (typed) => {
    const c = controller();
    c.setText('websiteController', typed);
    await c.submit();
    expect(snacks).toEqual([INVALID_LINK]);
    expect(await channels()).toEqual([]);
  },
);
