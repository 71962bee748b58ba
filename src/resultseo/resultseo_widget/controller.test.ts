/*
 * Exercises the SEO result screen's controller on the local platform, from the start-up loads
 * through the title, copy and thumbnail handlers to leaving by way of the rating prompt. Messages
 * and closings are collected in `snacks` and `closed` through the controller's injected
 * dependencies, and most loaded data is read back from its state. Failures are staged by putting a
 * changed platform in place before the call under test. Loads that `initState` starts have to be
 * awaited through `startUp` before their results are checked.
 */
import { thumbnailSavedMessage } from '../../services/thumbnail_download';
import { DeadlineError } from '../../services/deadline';
import { homeWidget } from '../../home/home_widget/state';
import { setPlatform } from '../../platform';
import type { HttpClient } from '../../platform/http/types';
import { type LocalPlatform } from '../../platform/local';
import { tinderresultWidget } from '../../tinderresult/tinderresult_widget';

import {
  LOAD_PARTS,
  loadFailureMessage,
  NO_THUMBNAIL_MESSAGE,
  ResultseoController,
  THUMBNAIL_FAILED_MESSAGE,
  type ResultseoWidgetProps,
} from './controller';
import { loadVideoData } from './start_up_loads';
import { WebSummaries } from './summaries';
import { COPY_FAILED_MESSAGE, createSeoGeneration } from './seo_generation';
import { startScreenTest } from '../../testing/screen_test';

const KEYWORD = 'pasta recipe';
const CHANNEL = 'https://www.youtube.com/@happytvwithpriya';

let local: LocalPlatform;
let snacks: string[];
let closed: number;

/**
 * The patch is spread last, so a test names just the fields it cares about. Three titles are
 * enough to tell wrapping backwards from stepping forwards.
 */
function props(patch: Partial<ResultseoWidgetProps> = {}): ResultseoWidgetProps {
  return {
    thumbnail: '',
    keyword: KEYWORD,
    promoteLink: null,
    aboutPromoteLink: null,
    titles: ['first title', 'second title', 'third title'],
    fromDailyTrend: false,
    ...patch,
  };
}

/**
 * The real dependencies are replaced by two counters: `snacks` keeps the messages in order,
 * `closed` counts how often the screen asked to close.
 */
function controllerWith(p = props()): ResultseoController {
  return new ResultseoController(p, { snackbar: (m) => snacks.push(m), close: () => closed++ });
}

/** The local web, with some addresses answered by `override` instead. */
function withHttp(
  override: (
    url: string,
    web: HttpClient,
  ) => Promise<{ status: number; contentType: string; body: string }> | null,
) {
  // Kept in a variable so that an override can still pass a request on to the sample web.
  // Returning null does the same; a rejected promise is not null, so it reaches the caller as a
  // failure.
  const web = local.http;
  const http: HttpClient = {
    getText: (url, o) => override(url, web) ?? web.getText(url, o),
    getBytes: (url, o) => web.getBytes(url, o),
  };
  // Replaces the platform with a copy, leaving `local` itself unchanged, so later reads of
  // `local.files` or `local.prefs` still see the shared stores.
  setPlatform({ ...local, http });
}

/** The loads' view of a screen's state, read live. */
const screenOf = (state: ResultseoController['state']) => ({
  get value() {
    return state.value;
  },
  update: (patch: Parameters<typeof state.update>[0]) => state.update(patch),
  // Always mounted, so the loads never hold back an update because the screen is gone.
  isMounted: () => true,
});

const html = (body: string) => Promise.resolve({ status: 200, contentType: 'text/html', body });

beforeEach(() => {
  local = startScreenTest();
  // The channel address lives in state shared between screens, so it is set again for each test;
  // one of them blanks it.
  homeWidget.update({ channelUrl: CHANNEL, currentYear: 2025 });
  snacks = [];
  closed = 0;
});

describe('start-up', () => {
  test('loads the tags, hashtags, thumbnails, summary and channel videos side by side', async () => {
    // Set as if the previous screen were still waiting, to show that `initState` clears it.
    tinderresultWidget.update({ seoLoading: true });
    const c = controllerWith();
    c.initState();
    // Checked before anything is awaited: the flag must drop within the call itself, while the
    // data is still loading.
    expect(tinderresultWidget.value.seoLoading).toBe(false);
    expect(c.value.dataLoaded).toBe(false);
    await c.startUp;

    const s = c.value;
    expect(s.dataLoaded).toBe(true);
    expect(s.loadFailed).toBe(false);
    expect(s.tags.length).toBeGreaterThan(10);
    expect(s.videoDescriptions.length).toBeGreaterThan(0);
    // The text holds at most 15 hashtags: a list of 20 gives 15 and a list of 4 gives 4.
    // `filter(Boolean)` drops the empty piece that splitting an empty text would leave.
    expect(s.hashtagsText.split(' ').filter(Boolean).length).toBe(Math.min(15, s.hashtagList.length));
    expect(s.keywordSummary).toMatch(/\.$/);
    expect(s.recentVideos.length).toBeGreaterThan(0);
    expect(s.popularVideos.length).toBeGreaterThan(0);
    expect(s.relatedVideos.length).toBeGreaterThan(0);
    expect(s.recentVideos[0].url).toMatch(/^https:\/\/youtu\.be\//);

    // The first page read (the upload-date filter) gives thumbnail2, the second the thumbnail: the
    // first videos of the sample web's two search pages for the keyword.
    expect(s.thumbnail2).toMatch(/^https:\/\/i\.ytimg\.com\/vi\/Xxyz8YI-e30\//);
    expect(s.thumbnail).toMatch(/^https:\/\/i\.ytimg\.com\/vi\/-PYUF8MxRKc\//);
    expect(snacks).toEqual([]);
  });

  test('a trend card reads the other filter first, so the thumbnails swap', async () => {
    const keywordRow = controllerWith();
    keywordRow.initState();
    const trend = controllerWith(props({ fromDailyTrend: true }));
    trend.initState();
    await Promise.all([keywordRow.startUp, trend.startUp]);
    // Compared with the other controller rather than with fixed ids, so this holds whatever videos
    // the sample web lists first.
    expect(trend.value.thumbnail).toBe(keywordRow.value.thumbnail2);
    expect(trend.value.thumbnail2).toBe(keywordRow.value.thumbnail);
  });

  // The second case passes null instead of an override, which sends the test body to its `else`
  // branch, where the callables fail and the web keeps working.
  test.each([
    [
      'a search page fails',
      (url: string) => (url.includes('/results') ? Promise.reject(new Error('offline')) : null),
    ],
    ['the suggestion call fails', null],
  ])('when %s, the waiting ends and the user is told', async (_, failing) => {
    if (failing) withHttp(failing);
    else {
      const callables = { ...local.callables, call: () => Promise.reject(new Error('deadline-exceeded')) };
      setPlatform({ ...local, callables });
    }
    const c = controllerWith();
    c.initState();
    await c.startUp;
    // `dataLoaded` turns true on failure as well, as it marks the end of the waiting; `loadFailed`
    // tells the two outcomes apart.
    expect(c.value).toMatchObject({ dataLoaded: true, loadFailed: true });
    expect(snacks).toEqual([loadFailureMessage([LOAD_PARTS.videoData])]);
  });

  test('one message names every part that could not be loaded', async () => {
    // The channel's pages and the web search fail; the video data still comes.
    withHttp((url) =>
      url.includes('@happytvwithpriya') || url.includes('bing.com')
        ? Promise.reject(new Error('offline'))
        : null,
    );
    const c = controllerWith();
    c.initState();
    await c.startUp;
    // `loadFailed` stays false because it follows the video data, not the channel lists or the
    // summary.
    expect(c.value).toMatchObject({ dataLoaded: true, loadFailed: false });
    // Four parts fail, yet a single message appears, so the failures are gathered until all loads
    // have settled.
    expect(snacks).toHaveLength(1);
    for (const part of [
      LOAD_PARTS.summary,
      LOAD_PARTS.popularVideos,
      LOAD_PARTS.recentVideos,
      LOAD_PARTS.relatedVideos,
    ]) {
      expect(snacks[0]).toContain(part);
    }
    expect(snacks[0]).not.toContain(LOAD_PARTS.videoData);
  });

  test('watch pages load side by side into the same fields as one after another', async () => {
    const pooled = controllerWith();
    // A pool of one loads the watch pages strictly in turn, which gives the reference for the
    // order of the fields.
    const single = new ResultseoController(props(), { snackbar: () => undefined, poolSize: 1 });
    await Promise.all([pooled.loadData(), single.loadData()]);
    const fields = (c: ResultseoController) => {
      const { tags, videoDescriptions, hashtagList, hashtagsText, thumbnail, thumbnail2 } = c.value;
      return { tags, videoDescriptions, hashtagList, hashtagsText, thumbnail, thumbnail2 };
    };
    // Pages may finish in any order when pooled, so equality here means the results are merged by
    // position and not by arrival.
    expect(fields(pooled)).toEqual(fields(single));
    expect(pooled.value.tags.length).toBeGreaterThan(10);
  });

  test('watch pages that outlast the time budget are left out and counted', async () => {
    // Search pages and suggestions answer; every watch page hangs.
    const hanging: (() => void)[] = [];
    withHttp((url) =>
      url.includes('/watch')
        ? new Promise((_, reject) => hanging.push(() => reject(new Error('late'))))
        : null,
    );
    // The controller is never started; it just supplies a state in its initial shape for the load
    // to fill.
    const state = controllerWith().state;
    const outcome = await loadVideoData(screenOf(state), {
      keyword: KEYWORD,
      fromDailyTrend: false,
      budgetMs: 30,
    });
    expect(outcome.pages).toBeGreaterThan(0);
    // Running out of budget is no error: the load resolves and reports how many pages it went
    // without.
    expect(outcome.missedPages).toBe(outcome.pages);
    expect(state.value.videoDescriptions).toBe('');
    // Tags still arrive with every watch page missing, so they have a source besides those pages.
    expect(state.value.tags.length).toBeGreaterThan(0);
    // Ends the requests still open, and with them their own time limits.
    hanging.forEach((end) => end());
  });

  test('an empty channel address fails its requests and leaves the lists empty', async () => {
    homeWidget.update({ channelUrl: '' });
    const c = controllerWith();
    // Called directly, the loaders pass the failure on to the caller; no message is collected on
    // this path.
    await expect(c.getRecentVideos()).rejects.toThrow();
    await expect(c.getRelatedVideos()).rejects.toThrow();
    expect(c.value.recentVideos).toEqual([]);
    expect(c.value.relatedVideos).toEqual([]);
  });
});

describe('web-search summaries', () => {
  const bingWith = (captions: string[]) =>
    `<html><body><ol>${captions.map((c) => `<li><div class="b_caption"><p>${c}</p></div></li>`).join('')}</ol></body></html>`;

  test('a Bing page without snippets is asked again five times, then Google answers', async () => {
    const asked: string[] = [];
    withHttp((url) => {
      // 22 characters are enough to tell the hosts apart and leave out the query, which makes the
      // list easy to compare.
      asked.push(url.slice(0, 22));
      if (url.startsWith('https://www.bing.com')) return html('<html><body>nothing</body></html>');
      return null;
    });
    const c = controllerWith();
    const summary = await c.getBingData('pasta recipe');
    // Six Bing requests are the first one plus five retries; the seventh request goes to Google.
    expect(asked).toEqual([...Array(6).fill('https://www.bing.com/s'), 'https://www.google.com']);
    expect(c.value.bingRetries).toBe(5);
    expect(summary).toMatch(/\.$/);
    expect(c.value.summaryFailed).toBe(false);
  });

  // Captions were found, so the page is not asked for again even though each one is dropped as an
  // advert. That is what the count of one shows.
  test('a page of adverts only gives "" at once and marks the summary as failed', async () => {
    let count = 0;
    withHttp((url) =>
      url.startsWith('https://www.bing.com') ? (count++, html(bingWith(['Ad · one', 'Ad two']))) : null,
    );
    const c = controllerWith();
    expect(await c.getBingData('x')).toBe('');
    expect(count).toBe(1);
    expect(c.value.summaryFailed).toBe(true);
  });

  test('a snippet is used once on a screen: a second page does without it', async () => {
    withHttp((url) =>
      url.startsWith('https://www.bing.com') ? html(bingWith(['Shared one.', 'Only here.'])) : null,
    );
    const c = controllerWith();
    // Snippets are joined with a comma and a space, and each keeps its own full stop.
    expect(await c.getBingData('a')).toBe('Shared one., Only here.');
    // The page offers the same two captions, and both are already in `usedSnippets`, so nothing is
    // left for the second summary.
    expect(await c.getBingData('b')).toBe('');
    expect(c.value.usedSnippets).toEqual(['Shared one.', 'Only here.']);
  });

  test('the asking ends once its time is spent, however many retries are left', async () => {
    // An injected clock moves 20,000 ms per request, so the test needs no real waiting.
    let clock = 0;
    let asked = 0;
    withHttp((url) => {
      if (!url.startsWith('https://www.bing.com')) return null;
      asked++;
      clock += 20_000;
      return html('<html><body>nothing</body></html>');
    });
    const state = controllerWith().state;
    const summaries = new WebSummaries(screenOf(state), () => clock);
    await expect(summaries.getBingData('x', 45_000)).rejects.toThrow(DeadlineError);
    // After two requests the clock reads 40,000, still within 45,000; the third takes it to
    // 60,000. Time ends the asking here, well short of the six requests the retries would allow.
    expect(asked).toBe(3);
  });

  test('a failed request fails the summary', async () => {
    withHttp(() => Promise.reject(new Error('offline')));
    await expect(controllerWith().getBingData('x')).rejects.toThrow('offline');
  });
});

describe('handlers', () => {
  test('the arrows wrap around and hide the description', () => {
    const c = controllerWith();
    // From index 0 of three titles, stepping back lands on index 2, and stepping forward from
    // there returns to 0.
    c.previousTitle();
    expect(c.title).toBe('third title');
    c.nextTitle();
    expect(c.title).toBe('first title');
    c.state.update({ descriptionShown: true });
    c.nextTitle();
    expect(c.value).toMatchObject({ titleIndex: 1, descriptionShown: false });
  });

  test('generate ends the arrows for good and starts the run', () => {
    const getTags = jest.fn(() => Promise.resolve());
    const c = new ResultseoController(props(), {
      snackbar: (m) => snacks.push(m),
      // Keeps the real generation and swaps `getTags` alone, so the run is counted without doing
      // its work.
      generation: (input) => ({ ...createSeoGeneration(input), getTags }),
    });
    c.generate();
    expect(c.value).toMatchObject({ arrowsEnabled: false, descriptionShown: true });
    expect(getTags).toHaveBeenCalledTimes(1);
  });

  // With no titles the handler copies an empty text and still reports success rather than
  // throwing.
  test.each([
    [['a title'], 'a title'],
    [[], ''],
  ])('copy title puts %j on the clipboard', async (titles, copied) => {
    const c = controllerWith(props({ titles }));
    await c.copyTitle();
    expect(await local.clipboard.getString()).toBe(copied);
    expect(snacks).toEqual(['Title copied to clipboard']);
  });

  test('a title copy the clipboard refuses is not reported as done', async () => {
    setPlatform({
      ...local,
      clipboard: { ...local.clipboard, setString: () => Promise.reject(new Error('denied')) },
    });
    await controllerWith().copyTitle();
    expect(snacks).toEqual([COPY_FAILED_MESSAGE]);
  });
});

describe('thumbnail download', () => {
  const image = 'https://i.ytimg.com/vi/abcdefghijk/hq720.jpg?sqp=x';

  test('without an address: "thumbnail url not found"', async () => {
    await controllerWith().downloadThumbnail(1);
    expect(snacks).toEqual([NO_THUMBNAIL_MESSAGE]);
    expect(local.files.files.size).toBe(0);
  });

  test('the first gets a new file each time, the second overwrites "thumbnail.jpg"', async () => {
    const c = controllerWith(props({ thumbnail: image }));
    c.state.update({ thumbnail2: image });
    await c.downloadThumbnail(1);
    // The file name carries a timestamp, so two downloads within the same instant could share a
    // name and leave one file.
    await new Promise((r) => setTimeout(r, 2));
    await c.downloadThumbnail(1);
    await c.downloadThumbnail(2);
    await c.downloadThumbnail(2);
    // The files are keyed by path, so four downloads leave three entries: two stamped names and
    // one `thumbnail.jpg` written twice. `opened` still counts all four.
    const paths = [...local.files.files.keys()];
    expect(
      paths.filter((p) => /\/images\/thumbnailTimestamp\(seconds=\d+, nanoseconds=\d+\)\.jpg$/.test(p)),
    ).toHaveLength(2);
    expect(paths.filter((p) => p.endsWith('/images/thumbnail.jpg'))).toHaveLength(1);
    expect(local.files.opened).toHaveLength(4);
    expect(snacks).toEqual(Array(4).fill(thumbnailSavedMessage(local.info.os)));
  });

  test('an answer that is no picture is not saved or announced as one', async () => {
    const c = controllerWith(props({ thumbnail: 'https://i.ytimg.com/vi/abcdefghijk/page.html' }));
    await c.downloadThumbnail(1);
    // Both the file store and the messages are checked, since a download could go wrong in either:
    // saved without notice, or announced without a file.
    expect(local.files.files.size).toBe(0);
    expect(snacks).toEqual([THUMBNAIL_FAILED_MESSAGE]);
  });
});

describe('leaving', () => {
  test('without a stored rating, back asks first; SKIP leaves storing nothing', async () => {
    const c = controllerWith();
    await c.onBack();
    expect(c.value.ratingShown).toBe(true);
    expect(closed).toBe(0);
    // Dismissing closes the prompt and keeps the screen, so the next back asks again.
    c.dismissRating();
    expect(c.value.ratingShown).toBe(false);
    await c.onBack();
    c.skipRating();
    expect(closed).toBe(1);
    // Null means the key was never written, which differs from a stored false.
    expect(await local.prefs.getBool('reviewed')).toBeNull();
  });

  test('rating stores "reviewed" and leaves; the next back leaves at once', async () => {
    const c = controllerWith();
    await c.onBack();
    await c.rateUs();
    expect(await local.prefs.getBool('reviewed')).toBe(true);
    expect(closed).toBe(1);
    // A fresh controller has no memory of the prompt, so leaving at once shows that the stored
    // flag was read.
    const next = controllerWith();
    await next.onBack();
    expect(next.value.ratingShown).toBe(false);
    expect(closed).toBe(2);
  });

  test('a rating that cannot be stored still closes the screen', async () => {
    setPlatform({ ...local, prefs: { ...local.prefs, setBool: () => Promise.reject(new Error('full')) } });
    // The await also shows that the storage failure stays inside `rateUs`; a rejection passed on
    // would fail the test here.
    await controllerWith().rateUs();
    expect(closed).toBe(1);
  });
});
