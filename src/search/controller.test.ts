/*
 * Drives the search tools' controller without rendering anything: a test sets a text, starts a
 * run, waits for `isLoading` to drop, then reads the state, the messages and the stored runs. Page
 * requests pass through `useWeb`, which notes each address in `asked` and lets a test fail,
 * replace or hold back the answer. The two kinds of snack bar are collected apart, in `snacks` and
 * `red`. All of these, with the local platform and the signed-in user's document, are set up
 * afresh before each test.
 */
import { SEARCHED_A_LOT_MESSAGE } from '../services/callables';
import { CallableError } from '../platform/callables/types';
import { setCurrentUserDocument } from '../auth/auth_util';
import { UsersRecord } from '../backend/schema/users_record';
import { setPlatform } from '../platform';
import type { HttpClient } from '../platform/http/types';
import { createLocalPlatform, type LocalPlatform } from '../platform/local';
import { DocRef, StoreTimestamp } from '../platform/store/types';

import {
  HASHTAGS_FAILED,
  HASHTAGS_NOT_SAVED,
  NO_THUMBNAIL,
  SearchWidgetController,
  THUMBNAIL_FAILED,
  THUMBNAIL_SAVED,
  URL_MESSAGE,
  VIDEO_FAILED,
  type SearchWidgetProps,
} from './controller';
import { HASHTAG_LIMIT } from './hashtag_selection';
import { resetAppState } from '../ui_kit/app_state';

/**
 * Used both for the user's document and for the path the stored runs are read from, so the two
 * must agree.
 */
const UID = 'u-tools';
const WATCH = 'https://www.youtube.com/watch?v=dQw4w9WgXcQ';
/**
 * Months count from zero, so this is noon on 1 June. A fixed time lets the stored one be compared
 * exactly.
 */
const NOW = new Date(2025, 5, 1, 12, 0);

let local: LocalPlatform;
let asked: string[];
let snacks: string[];
let red: string[];

/** The local platform with its web answers passing through `through` first. */
function useWeb(
  through: (url: string, next: () => ReturnType<HttpClient['getText']>) => ReturnType<HttpClient['getText']>,
) {
  const http: HttpClient = {
    getText: (url) => {
      // Noted before `through` runs, so requests that fail or are held back are counted too.
      asked.push(url);
      return through(url, () => local.http.getText(url));
    },
    // Picture downloads bypass `asked`, which therefore lists page requests only.
    getBytes: (url) => local.http.getBytes(url),
  };
  // `next` goes to the local platform's own http, so a second call to useWeb replaces the first
  // instead of wrapping it.
  setPlatform({ ...local, http });
}

function tools(props: SearchWidgetProps = {}): SearchWidgetController {
  return new SearchWidgetController(props, {
    snackbar: (m) => snacks.push(m),
    redSnackbar: (m) => red.push(m),
    now: () => NOW,
  });
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  local = createLocalPlatform();
  await local.ready;
  asked = [];
  snacks = [];
  red = [];
  useWeb((_url, next) => next());
  setCurrentUserDocument(
    UsersRecord.getDocumentFromData({ uid: UID, display_name: 'Priya' }, new DocRef(`users/${UID}`)),
  );
  resetAppState();
});

afterEach(() => setCurrentUserDocument(null));

/**
 * Reads the local store directly, so it works the same after a test has swapped the platform's
 * store.
 */
async function storedRuns() {
  return (await local.store.getDocs(local.store.collection(`keywords/${UID}/tags`))).docs.map(
    (d) => d.data() ?? {},
  );
}

describe('hashtag generator', () => {
  test('a run searches the topic, reads the videos, ticks the first 15 and records the run', async () => {
    const c = tools();
    // A leftover title, so that finding it empty below shows that the run cleared it.
    c.state.update({ videoTitle: 'an earlier video' });
    c.setHashtagText('#travel');
    c.submitHashtags();
    // Nothing is awaited before these two checks: the old parts are cleared and the spinner set
    // within submitHashtags itself.
    expect(c.value.videoTitle).toBe('');
    expect(c.value.isLoading).toBe(true);
    await waitUntilIdle(c);

    expect(asked[0]).toBe('https://www.youtube.com/results?search_query=travel');
    expect(asked.slice(1).every((u) => u.startsWith('https://www.youtube.com/watch?v='))).toBe(true);
    // The callable gets the text with its '#', while the search address above goes without it.
    expect(local.callables.calls).toEqual([{ name: 'youtubeSingleSug', data: '#travel' }]);

    const s = c.value;
    // There must be more than 15, or the next check could not show that the selection is cut at
    // the limit.
    expect(s.hashtagList.length).toBeGreaterThan(HASHTAG_LIMIT);
    expect(s.selectedHashtags).toEqual(s.hashtagList.slice(0, HASHTAG_LIMIT));
    expect(s.hashtagsText).toBe(s.hashtagList.slice(0, HASHTAG_LIMIT).join(' ') + ' ');
    expect(s.searchTags.length).toBeGreaterThan(0);

    const runs = await storedRuns();
    expect(runs).toHaveLength(1);
    // Compares the whole list of keys, so a field added, dropped or moved in the record fails
    // here.
    expect(Object.keys(runs[0])).toEqual([
      'userName',
      'userid',
      'time',
      'title',
      'tags',
      'description',
      'type',
    ]);
    expect(runs[0]).toMatchObject({ userName: 'Priya', userid: UID, title: '#TRAVEL', type: 'tagSearch' });
    expect((runs[0].time as StoreTimestamp).toMillis()).toBe(NOW.getTime());
    expect(runs[0].tags).toEqual(s.searchTags);
  });

  test('each run starts with an empty selection', async () => {
    const c = tools();
    c.setHashtagText('cooking');
    await c.loadData();
    // Index 15 is the 16th hashtag, the first one the run leaves unticked.
    const extra = c.value.hashtagList[HASHTAG_LIMIT];
    c.tick(extra);
    expect(c.value.selectedHashtags).toContain(extra);
    await c.loadData();
    expect(c.value.selectedHashtags).toEqual(c.value.hashtagList.slice(0, HASHTAG_LIMIT));
  });

  test('the limit message shows when a 16th hashtag is ticked', async () => {
    const c = tools();
    c.setHashtagText('cooking');
    await c.loadData();
    const before = c.value.hashtagsText;
    c.tick(c.value.hashtagList[HASHTAG_LIMIT]);
    expect(snacks).toEqual(['15 hashtags is the optimum count for seo.\n remove unwanted from the list']);
    // The extra tick leaves the text at the first 15, although the test above finds such a hashtag
    // among the selected ones.
    expect(c.value.hashtagsText).toBe(before);
  });

  // The table is built while the tests are being defined, before beforeEach has filled `local`, so
  // each failure is a function called inside the test.
  test.each([
    ['the search page fails', () => useWeb(() => Promise.reject(new TypeError('offline')))],
    ['the callable fails', () => local.callables.fail('youtubeSingleSug')],
    ['the callable answers no list', () => local.callables.answerWith('youtubeSingleSug', () => 'nope')],
  ])('when %s the spinner ends, the run says so and records nothing', async (_name, arrange) => {
    arrange();
    const c = tools();
    c.setHashtagText('travel');
    await c.loadData();
    expect(c.value).toMatchObject({ isLoading: false, hashtagsText: '' });
    expect(snacks).toEqual([HASHTAGS_FAILED]);
    expect(await storedRuns()).toEqual([]);
  });

  test("a refusal for the caller's budget says so instead", async () => {
    // The error's code makes the difference: a plain failure of the same callable gives
    // HASHTAGS_FAILED.
    local.callables.fail('youtubeSingleSug', new CallableError('resource-exhausted', 'budget'));
    const c = tools();
    c.setHashtagText('travel');
    await c.loadData();
    expect(c.value.isLoading).toBe(false);
    expect(snacks).toEqual([SEARCHED_A_LOT_MESSAGE]);
  });

  test('a failed record still shows the hashtags and says they were not saved', async () => {
    // Only addDoc fails. The search and the callable still succeed, so the run reaches its last
    // step with hashtags to show.
    setPlatform({
      ...local,
      store: { ...local.store, addDoc: () => Promise.reject(new Error('permission-denied')) },
    });
    const c = tools();
    c.setHashtagText('travel');
    await c.loadData();
    expect(c.value.isLoading).toBe(false);
    expect(c.value.hashtagsText).not.toBe('');
    expect(snacks).toEqual([HASHTAGS_NOT_SAVED]);
  });

  test('a watch page that fails is passed over', async () => {
    // Only watch pages fail. The run still completes and is recorded with its search tags, just
    // without hashtags.
    useWeb((url, next) => (url.includes('/watch') ? Promise.reject(new TypeError('offline')) : next()));
    const c = tools();
    c.setHashtagText('travel');
    await c.loadData();
    expect(c.value).toMatchObject({ isLoading: false, hashtagList: [], hashtagsText: '' });
    expect(c.value.searchTags.length).toBeGreaterThan(0);
    expect(snacks).toEqual([]);
    expect(await storedRuns()).toHaveLength(1);
  });
});

describe('video info extractor', () => {
  test.each([['www.youtube.com/watch?v=dQw4w9WgXcQ'], ['']])(
    'an address without a scheme (%j) is not requested',
    (text) => {
      const c = tools();
      // Planted to show that a refused address leaves the earlier results in place, where an
      // accepted one clears them.
      c.state.update({ hashtagsText: '#kept ' });
      c.setUrlText(text);
      c.submitUrl();
      expect(snacks).toEqual([URL_MESSAGE]);
      expect(asked).toEqual([]);
      expect(c.value).toMatchObject({ isLoading: false, hashtagsText: '#kept ' });
    },
  );

  test.each([[' \n'], ['\r\n'], ['\t']])(
    'a pasted address with %j around it is read without it',
    async (around) => {
      const c = tools();
      c.setUrlText(`${around}${WATCH}${around}`);
      c.submitUrl();
      await waitUntilIdle(c);
      expect(snacks).toEqual([]);
      expect(asked).toEqual([WATCH]);
      expect(c.value.videoTitle).not.toBe('');
    },
  );

  test('an extraction fills the parts; a later page without details clears them all', async () => {
    const c = tools();
    c.state.update({ hashtagsText: '#old ' });
    c.setUrlText(WATCH);
    c.submitUrl();
    expect(c.value.hashtagsText).toBe('');
    await waitUntilIdle(c);
    expect(asked).toEqual([WATCH]);
    const s = c.value;
    expect(s.videoTitle).not.toBe('');
    expect(s.author).not.toBe('');
    expect(s.viewCount).toMatch(/^\d+$/);
    expect(s.lengthSeconds).toBeGreaterThan(0);
    expect(s.thumbnailUrl).toMatch(/^https:\/\/i\.ytimg\.com\//);

    // The address text is unchanged, so the same video is read again and now yields no details.
    // Every part must go back to empty, or the earlier video's would remain on show.
    useWeb(() => Promise.resolve({ status: 200, contentType: 'text/html', body: '<p>gone</p>' }));
    await c.getData();
    expect(c.value).toMatchObject({
      videoTitle: '',
      thumbnailUrl: '',
      author: '',
      viewCount: '',
      lengthSeconds: 0,
    });
  });

  test('a page that cannot be loaded ends the spinner and says so', async () => {
    useWeb(() => Promise.reject(new TypeError('offline')));
    const c = tools();
    c.setUrlText(WATCH);
    // getData resolves even when the request rejects; the failure shows only in the red message.
    await c.getData();
    expect(c.value.isLoading).toBe(false);
    expect(red).toEqual([VIDEO_FAILED]);
  });

  test('opened from a trend card it starts on its tab and extracts at once', async () => {
    const c = tools({ videoUrl: WATCH });
    // The tab and the address are already set by the constructor, before initState is called.
    expect(c.value).toMatchObject({ initialTab: 1, urlController: WATCH });
    c.initState();
    await waitUntilIdle(c);
    expect(c.value.videoTitle).not.toBe('');
  });

  test('copies take the value even while a card shows its placeholder', async () => {
    const c = tools();
    await c.copyPart('tagsText');
    // The empty value itself reaches the clipboard, not the placeholder's words.
    expect(local.recorded.clipboard).toEqual(['']);
    expect(red).toEqual(['tags copied.']);
  });

  test('the thumbnail download writes one file, and checks the answer first', async () => {
    const c = tools();
    // No video has been extracted yet, so there is no thumbnail address.
    await c.downloadThumbnail();
    expect(red).toEqual([NO_THUMBNAIL]);

    c.setUrlText(WATCH);
    await c.getData();
    await c.downloadThumbnail();
    // The second download lands on the same path, so the files still hold one entry although both
    // report success.
    await c.downloadThumbnail();
    const saved = [...local.files.files.keys()].filter((p) => p.endsWith('/images/thumbnail.jpg'));
    expect(saved).toHaveLength(1);
    expect(red.slice(1)).toEqual([THUMBNAIL_SAVED, THUMBNAIL_SAVED]);

    // A missing picture answers 404 with a page: nothing is written.
    local.files.files.clear();
    c.state.update({ thumbnailUrl: 'https://www.youtube.com/no-such-picture.jpg' });
    await c.downloadThumbnail();
    expect(red.at(-1)).toBe(THUMBNAIL_FAILED);
    expect(local.files.files.size).toBe(0);
  });
});

// The hashtag run is held at its search page while the video run starts and finishes. Once
// released, the older run must neither touch the state nor store a record.
test('a run started while another is under way drops the earlier one', async () => {
  let releaseSearch!: () => void;
  // `releaseSearch` gets its value only when the search page is requested, so the hashtag run must
  // have got that far before it is called.
  useWeb((url, next) =>
    url.includes('/results') ? new Promise((resolve) => (releaseSearch = () => resolve(next()))) : next(),
  );
  const c = tools();
  c.setHashtagText('travel');
  // Kept without awaiting, since it cannot settle until the search is released.
  const hashtags = c.loadData();
  c.setUrlText(WATCH);
  c.submitUrl();
  await waitUntilIdle(c);
  const title = c.value.videoTitle;
  releaseSearch();
  // Waits for the dropped run to end, so that anything it wrote late would show in the checks
  // below.
  await hashtags;
  expect(c.value).toMatchObject({ isLoading: false, videoTitle: title, hashtagsText: '' });
  expect(await storedRuns()).toEqual([]);
});

async function waitUntilIdle(c: SearchWidgetController): Promise<void> {
  // Polls up to 200 times, 5 ms apart, so about a second at least. The check after the loop fails
  // the test if the run is still going. It returns at once when nothing is loading, so the run
  // must have set `isLoading` before this is called.
  for (let i = 0; i < 200 && c.value.isLoading; i++) await new Promise((r) => setTimeout(r, 5));
  expect(c.value.isLoading).toBe(false);
}
