// The hashtags that the tools tab and the result screen find when the videos they read end and
// start their descriptions in different ways: one video's description never runs into the next.
import { setCurrentUserDocument } from '../auth/auth_util';
import { UsersRecord } from '../backend/schema/users_record';
import { homeWidget } from '../home/home_widget/state';
import type { LocalPlatform } from '../platform/local';
import { DocRef } from '../platform/store/types';
import { ResultseoController } from '../resultseo/resultseo_widget/controller';
import type { ScreenState } from '../resultseo/resultseo_widget/fields';
import { FILTER_A } from '../resultseo/resultseo_widget/keyword_video_data';
import { loadVideoData } from '../resultseo/resultseo_widget/start_up_loads';
import { HashtagGeneratorController } from '../search/search_widget/hashtag_generator/controller';
import { startScreenTest } from './screen_test';

/**
 * The same uid goes into the signed-in user's document and into the collection path that
 * toolHashtags reads back, so the two have to stay equal.
 */
const UID = 'u-hashtags';
/**
 * Order matters: the first id gets the first description and the second id the second, in both the
 * tool's search page and the result screen's pair of pages.
 */
const IDS = ['aaaaaaaaaaa', 'bbbbbbbbbbb'];

let local: LocalPlatform;

/** `leaf` under the members of `path`, outermost first. */
const under = (path: readonly string[], leaf: unknown): unknown =>
  path.reduceRight<unknown>((inner, key) => ({ [key]: inner }), leaf);

/**
 * Builds just enough of a search page for the ids to be read out of its ytInitialData script, one
 * videoRenderer per id in the order given.
 */
const searchPage = (ids: readonly string[]) => {
  const videos = ids.map((videoId) => ({
    videoRenderer: {
      videoId,
      thumbnail: { thumbnails: [{ url: `https://i.ytimg.com/vi/${videoId}/0.jpg` }] },
    },
  }));
  const section = { itemSectionRenderer: { contents: videos } };
  // `under` wraps from the inside out: the section list goes under the last 'contents', that under
  // sectionListRenderer, and so on up to the outer 'contents'.
  const path = ['contents', 'twoColumnSearchResultsRenderer', 'primaryContents', 'sectionListRenderer'];
  return `<script>var ytInitialData = ${JSON.stringify(under([...path, 'contents'], [section]))};</script>`;
};

const watchPage = (shortDescription: string) =>
  `<script>var ytInitialPlayerResponse = ${JSON.stringify({
    videoDetails: { shortDescription, keywords: [] },
  })};</script>`;

/** Both videos' watch pages give these descriptions, in search order. */
function videosDescribedAs(first: string, second: string): void {
  const html = (body: string) => Promise.resolve({ status: 200, contentType: 'text/html', body });
  // Spies on the current `local`, so it has to run after beforeEach has made the backend for this
  // case.
  jest.spyOn(local.http, 'getText').mockImplementation((url) => {
    // Watch pages are matched first because a watch address without 'sp=' would otherwise be
    // answered with a search page. An address that doesn't end in the first id gets the second
    // description.
    if (url.includes('/watch?')) return html(watchPage(url.endsWith(IDS[0]) ? first : second));
    // The tool reads one search page; the result screen two, each giving one of the videos.
    if (!url.includes('sp=')) return html(searchPage(IDS));
    // The FILTER_A search gives the first video and any other filter the second, so each
    // description comes from a different search.
    return html(searchPage(url.includes(`sp=${FILTER_A}`) ? [IDS[0]] : [IDS[1]]));
  });
}

/**
 * Runs the hashtag tool for 'travel' and reads back the first document under the user's tags. If
 * none was written, `stored` is undefined and the comparison fails instead of throwing.
 */
async function toolHashtags(): Promise<{ hashtags: readonly string[]; stored: unknown }> {
  const c = new HashtagGeneratorController({ snackbar: () => undefined });
  c.setHashtagText('travel');
  await c.loadData();
  const runs = await local.store.getDocs(local.store.collection(`keywords/${UID}/tags`));
  return { hashtags: c.value.hashtagList, stored: runs.docs[0]?.data()?.description };
}

/**
 * Calls the loading step directly on the controller's state, without rendering the screen.
 */
async function resultScreenHashtags(): Promise<{ hashtags: readonly string[]; joined: string }> {
  const c = new ResultseoController(
    {
      thumbnail: '',
      keyword: 'travel',
      promoteLink: null,
      aboutPromoteLink: null,
      titles: ['a title'],
      fromDailyTrend: false,
    },
    { snackbar: () => undefined, close: () => undefined },
  );
  const state = c.state;
  const screen: ScreenState = {
    // A getter, so each read sees the state as it is after earlier updates; a plain property would
    // keep the value from when the object was made.
    get value() {
      return state.value;
    },
    update: (patch) => state.update(patch),
    isMounted: () => true,
  };
  await loadVideoData(screen, { keyword: 'travel', fromDailyTrend: false, poolSize: 1 });
  return { hashtags: state.value.hashtagList, joined: state.value.videoDescriptions };
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Comes before the year and the user are set, since starting a screen test resets the app state.
  local = startScreenTest();
  await local.ready;
  homeWidget.update({ currentYear: 2025 });
  setCurrentUserDocument(
    UsersRecord.getDocumentFromData({ uid: UID, display_name: 'Priya' }, new DocRef(`users/${UID}`)),
  );
});

afterEach(() => {
  setCurrentUserDocument(null);
  jest.restoreAllMocks();
});

// [name, first description, second description, the tool's hashtags, the result screen's]
test.each([
  [
    'a description ending on a hashtag',
    'Trip to Goa #Travel',
    'Why go? #fun',
    ['#travel', '#fun'],
    ['#Travel', '#fun'],
  ],
  [
    'the next one opening with a hashtag',
    'See #travel',
    '#Goa now',
    ['#travel', '#goa'],
    ['#travel', '#Goa'],
  ],
  ['a lone "#" at the end of the first', 'Ask me #', 'anything #a', ['#', '#a'], ['#a']],
  ['"#a#b" within one description stays one', 'x #a#b', 'y', ['#a#b'], ['#a#b']],
  ['the same hashtag in both', 'go #Travel', 'go #travel', ['#travel'], ['#Travel', '#travel']],
  ['a hashtag at the end of the last is taken as it stands', 'x #a', 'y #a', ['#a'], ['#a', '#a']],
  ['an empty first description', '', '#solo trip', ['#solo'], ['#solo']],
])('%s', async (_name, first, second, fromTool, fromResultScreen) => {
  // The answers must be in place before either reader runs, as both fetch their pages through
  // local.http.
  videosDescribedAs(first, second);
  const tool = await toolHashtags();
  const screen = await resultScreenHashtags();
  // The tool's list is in lower case without repeats, while the result screen keeps case and
  // repeats. In the first case the joined text holds '#TravelWhy', yet both lists must end the
  // hashtag at 'Travel'.
  expect(tool.hashtags).toEqual(fromTool);
  expect(screen.hashtags).toEqual(fromResultScreen);
  // What is stored and kept of the descriptions is still the two joined as they stand.
  expect(tool.stored).toBe(first + second);
  expect(screen.joined).toBe(first + second);
});
