/*
 * Runs the video settings controller against the local platform, with its two screen callbacks
 * replaced by recorders. Before each test a fresh platform and a user record are set up; a test
 * then adds channels, starts a controller with opened_, and makes picks or calls proceed or seo.
 * Results are read from the recorded snack bars and result parameters, from the controller's own
 * value, and from module states such as homeWidget and main, which the controllers share.
 */
import { SEARCHED_A_LOT_MESSAGE } from '../services/callables';
import { CallableError } from '../platform/callables/types';
import { setCurrentUserDocument } from '../auth/auth_util';
import { UsersRecord } from '../backend/schema/users_record';
import { STORE_WAIT_MS } from '../services/store_wait';
import { homeWidget } from '../home/home_widget/state';
import { main } from '../main/main';
import { setPlatform } from '../platform';
import { type LocalPlatform } from '../platform/local';
import { DocRef } from '../platform/store/types';
import { tinderresultWidget } from '../tinderresult/tinderresult_widget';

import {
  CHANNELS_FAILED_MESSAGE,
  NO_CHANNEL_MESSAGE,
  promotionsOf,
  TITLES_FAILED_MESSAGE,
  VideoSettingsController,
  type ResultParams,
  type VideoSettingsProps,
} from './controller';
import { videoSettings } from './state';
import { shortsTitle } from './title_generator';
import { startScreenTest } from '../testing/screen_test';

const UID = 'u-video-settings';
/**
 * Has no businessMail, so the single-channel test expects '' there; the two-channel test adds one
 * to its second channel.
 */
const CHANNEL = {
  userId: UID,
  channelName: 'Happy TV with Priya',
  channelUrl: 'https://www.youtube.com/@happytvwithpriya',
  instaLink: 'https://instagram.com/priya',
  facebookLink: 'https://facebook.com/priya',
  website: 'https://priya.example',
  twitterLink: 'http://',
  pinterestLink: 'http://',
  linkedinLink: 'http://',
  promoteLink: 'https://shop.example/priya',
  aboutPromoteLink: 'My shop',
};

let local: LocalPlatform;
let snacks: string[];
let opened: ResultParams[];
/**
 * Assigned only when openResult runs for a controller made with waitForClose, so a test must see
 * an entry in opened before calling it.
 */
let finishResult: () => void;

/**
 * By default there are no ready titles, so seo has to build them. The patch is spread last and
 * wins over the defaults.
 */
function keywordProps(patch: Partial<VideoSettingsProps> = {}): VideoSettingsProps {
  return {
    keyword: 'pasta recipe',
    fromDailyTrend: false,
    source: 'KeywordResult',
    titles: [],
    results: [],
    thumbnail: '',
    ...patch,
  };
}

/** Every controller a test makes; each ends with its test, so no listener or time limit outlives it. */
const made: VideoSettingsController[] = [];

/**
 * With waitForClose the openResult promise stays pending until finishResult is called, like a
 * result screen that is still open. Otherwise it resolves at once and the run can end by itself.
 */
function controllerWith(p: VideoSettingsProps, waitForClose = false): VideoSettingsController {
  const c = new VideoSettingsController(p, {
    snackbar: (m) => snacks.push(m),
    openResult: (params) => {
      opened.push(params);
      return waitForClose ? new Promise<void>((resolve) => (finishResult = resolve)) : Promise.resolve();
    },
  });
  made.push(c);
  return c;
}

/**
 * Call it before opened_ when the channel should be in the first snapshot the controller receives.
 */
async function addChannel(data: Record<string, unknown>): Promise<void> {
  await local.store.addDoc(local.store.collection('channels'), data);
}

/**
 * A zero timeout fires after the promise callbacks already waiting, so work started earlier gets a
 * turn. It needs real timers: under fake ones the wait would not end by itself.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Starts the controller and waits for its first channel snapshot, for at most 20 turns. It does
 * not throw when none arrives; the test's own expectations then have to catch that.
 */
async function opened_(c: VideoSettingsController): Promise<void> {
  c.initState();
  for (let i = 0; i < 20 && c.value.channelsSnapshot === null; i++) await settle();
}

beforeEach(async () => {
  local = startScreenTest();
  await local.ready;
  // Three labels stand against two links, which gives the promotions test its entry without a
  // link.
  const record = UsersRecord.getDocumentFromData(
    {
      uid: UID,
      promoteLink: 'https://profile.example',
      aboutPromotionLinks: ['Course', 'Book', 'Merch'],
      promotionLinks: ['https://course.example', 'https://book.example'],
    },
    new DocRef(`users/${UID}`),
  );
  setCurrentUserDocument(record);
  main.update({ currentUserRecord: record });
  // The year is fixed because the titles test looks for 2025 in short titles, and the channel name
  // differs from CHANNEL's so that a pick shows.
  homeWidget.update({ channelName: 'Home title', currentYear: 2025 });
  snacks = [];
  opened = [];
});

afterEach(() => {
  // splice(0) empties the list while handing over its controllers, so the next test does not end
  // them again. Some tests dispose their controller themselves, so dispose has to bear a second
  // call.
  for (const c of made.splice(0)) c.dispose();
  setCurrentUserDocument(null);
});

test('a user record with more labels than links lists the extra promotions with the link ""', () => {
  expect(promotionsOf(main.value.currentUserRecord)).toEqual([
    { name: 'Course', url: 'https://course.example' },
    { name: 'Book', url: 'https://book.example' },
    { name: 'Merch', url: '' },
  ]);
});

describe('channels', () => {
  test('without a channel, proceed says so and opens nothing', async () => {
    const c = controllerWith(keywordProps());
    await opened_(c);
    expect(c.value.channelMenuItems).toEqual([]);
    c.proceed();
    expect(snacks).toEqual([NO_CHANNEL_MESSAGE]);
    expect(opened).toEqual([]);
  });

  test('a single channel is picked as a tap would pick it, and picked again after a cleared pick', async () => {
    await addChannel(CHANNEL);
    const c = controllerWith(keywordProps({ source: 'DailyTrend', fromDailyTrend: true, titles: ['t'] }));
    await opened_(c);
    expect(c.value.selectedChannelId).not.toBe('');
    expect(homeWidget.value).toMatchObject({
      channelName: CHANNEL.channelName,
      channelUrl: CHANNEL.channelUrl,
    });
    expect(videoSettings.value).toMatchObject({
      instaLink: CHANNEL.instaLink,
      fbLink: CHANNEL.facebookLink,
      webLink: CHANNEL.website,
      businessMail: '',
    });
    // With a single channel a null pick leaves that channel chosen, so proceed still opens the
    // result. With two channels the same call clears it.
    c.pickChannel(null);
    expect(homeWidget.value.channelName).toBe(CHANNEL.channelName);
    c.proceed();
    await settle();
    expect(opened).toHaveLength(1);
  });

  test('with two channels a pick is needed; closing the list without one clears the channel', async () => {
    await addChannel(CHANNEL);
    await addChannel({
      ...CHANNEL,
      channelName: 'Second',
      channelUrl: 'https://www.youtube.com/@second',
      businessMail: 'biz@second.example',
    });
    const c = controllerWith(keywordProps());
    await opened_(c);
    // Sorted, so that the test does not depend on the order in which the store returns the
    // channels.
    expect(c.value.channelMenuItems.map((e) => e.label).sort()).toEqual(['Happy TV with Priya', 'Second']);
    c.pickChannel(null);
    expect(homeWidget.value).toMatchObject({ channelName: '', channelUrl: '' });
    c.proceed();
    expect(snacks).toEqual([NO_CHANNEL_MESSAGE]);
    const second = c.value.channelMenuItems.find((e) => e.label === 'Second')!.value;
    c.pickChannel(second);
    expect(c.value.selectedChannelId).toBe(second.id);
    expect(videoSettings.value.businessMail).toBe('biz@second.example');
  });

  test('a channel query that fails before its first answer opens the screen without channels', () => {
    const c = controllerWith(keywordProps());
    // The handler is called directly, without initState. The snapshot must become an empty one
    // instead of staying null, which is the state opened_ treats as still waiting.
    c.onChannelsFailed(new Error('permission-denied'));
    expect(c.value.channelsSnapshot?.docs).toEqual([]);
    expect(snacks).toEqual([CHANNELS_FAILED_MESSAGE]);
  });

  test('the channel listener ends with the screen', async () => {
    const c = controllerWith(keywordProps());
    await opened_(c);
    c.dispose();
    // Added after dispose: a listener still attached would put this channel in the menu during the
    // following turn.
    await addChannel(CHANNEL);
    await settle();
    expect(c.value.channelMenuItems).toEqual([]);
  });

  test('a channel query that does not answer in time opens the screen without channels and says so', async () => {
    // The fake clock has to be in place before initState, so that the time limit is set on it and
    // can be run out without waiting.
    jest.useFakeTimers();
    // The query returns an unsubscribe function but does not call back, so only the time limit can
    // end the wait.
    jest.spyOn(local.store, 'onQuery').mockReturnValueOnce(() => undefined);
    const c = controllerWith(keywordProps());
    c.initState();
    jest.advanceTimersByTime(STORE_WAIT_MS);
    jest.useRealTimers();
    expect(c.value.channelsSnapshot?.docs).toEqual([]);
    expect(snacks).toEqual([CHANNELS_FAILED_MESSAGE]);
    c.dispose();
  });
});

describe('the result screen opens with', () => {
  test('the channel promotion, or the promotion picked on the screen', async () => {
    await addChannel(CHANNEL);
    const c = controllerWith(
      keywordProps({ source: 'DailyTrend', fromDailyTrend: true, titles: ['a', 'b'], thumbnail: 'thumb' }),
    );
    await opened_(c);
    // The first proceed comes before any promotion is picked and so carries the channel's own; the
    // second follows the pick of 'Book'. Clearing the pick afterwards must not change what the
    // second one passed on.
    c.proceed();
    c.pickPromotion(c.value.promotionMenuItems[1].value);
    expect(c.value).toMatchObject({ linkController: 'https://book.example', aboutController: 'Book' });
    c.proceed();
    c.pickPromotion(null);
    expect(c.value.linkController).toBe('');
    await settle();
    expect(opened.map((p) => [p.promoteLink, p.aboutPromoteLink])).toEqual([
      [CHANNEL.promoteLink, CHANNEL.aboutPromoteLink],
      ['https://book.example', 'Book'],
    ]);
    expect(opened[0]).toMatchObject({ thumbnail: 'thumb', titles: ['a', 'b'], fromDailyTrend: true });
    expect(homeWidget.value.seoFrom).toBe('trend');
  });

  test('the titles built from the search page and suggestions, with the spinner up meanwhile', async () => {
    await addChannel(CHANNEL);
    const c = controllerWith(keywordProps(), true);
    await opened_(c);
    // Not awaited here, because the run ends only after finishResult. The spinner is checked
    // straight away, so it must go up before seo first yields.
    const run = c.seo();
    expect(tinderresultWidget.value.seoLoading).toBe(true);
    while (opened.length === 0) await settle();
    expect(opened[0]).toMatchObject({ keyword: 'pasta recipe', thumbnail: '', fromDailyTrend: false });
    expect(opened[0].titles.length).toBeGreaterThan(0);
    // A title shorter than 50 characters has to carry the year set before each test.
    expect(opened[0].titles.every((t) => t.length >= 50 || /2025/.test(t))).toBe(true);
    // A second run while one waits does nothing.
    await c.seo();
    expect(opened).toHaveLength(1);
    finishResult();
    await run;
    expect(tinderresultWidget.value.seoLoading).toBe(false);
  });

  test('the Shorts title alone, without raising the spinner', async () => {
    await addChannel(CHANNEL);
    const c = controllerWith(keywordProps({ keyword: 'pasta #Shorts' }));
    await opened_(c);
    c.setShorts(true);
    await c.seo();
    expect(opened[0].titles).toEqual([shortsTitle('pasta #Shorts')]);
    expect(tinderresultWidget.value.seoLoading).toBe(false);
  });
});

test.each([
  ['a failure', new Error('internal'), TITLES_FAILED_MESSAGE],
  [
    "a refusal for the caller's budget",
    new CallableError('resource-exhausted', 'budget'),
    SEARCHED_A_LOT_MESSAGE,
  ],
])('%s while the titles are built takes the spinner down and says so', async (_, error, message) => {
  await addChannel(CHANNEL);
  // Spreading local keeps the store with the channel just added. Only the callables are replaced,
  // and each call rejects with the error of the case.
  setPlatform({
    ...local,
    callables: { call: () => Promise.reject(error) },
  } as unknown as LocalPlatform);
  const c = controllerWith(keywordProps());
  await opened_(c);
  await c.seo();
  expect(tinderresultWidget.value.seoLoading).toBe(false);
  expect(snacks).toEqual([message]);
  expect(opened).toEqual([]);
});

test('a screen left while its titles are built opens no result screen and drops the spinner', async () => {
  await addChannel(CHANNEL);
  const c = controllerWith(keywordProps());
  await opened_(c);
  const run = c.seo();
  // Disposed while seo is still under way. The run must still resolve, not reject, and take the
  // spinner down though its screen has gone.
  c.dispose();
  await run;
  expect(opened).toEqual([]);
  expect(tinderresultWidget.value.seoLoading).toBe(false);
});

test('the section switches are kept in the main module', () => {
  const c = controllerWith(keywordProps());
  c.setSection('chaptersSeo', false);
  expect(main.value.chaptersSeo).toBe(false);
  expect(controllerWith(keywordProps()).value.shorts).toBe(false);
});
