/*
 * Runs the home controller against a local platform and watches what its trend loaders leave in
 * the shared homeWidget state and say through the snackbar. Before each test the state is reset,
 * the platform is replaced by one whose trending feed can be slowed or cut off, and a demo user is
 * signed in. Tests then start a home, wait with until for a result or with settle for something
 * that must not happen, and dispose of the home. Several start a second home after the first,
 * since the lists outlive a single controller.
 */
import { COUNTRIES_FAILED_MESSAGE } from '../../main/country_lists';
import { main } from '../../main/main';
import { setPlatform } from '../../platform';
import type { HttpClient } from '../../platform/http/types';
import { createLocalPlatform, type LocalPlatform } from '../../platform/local';
import { settings } from '../../platform/settings';
import { signedInShell } from '../../signed_in_shell';
import { HomeWidgetController, type HomeRoute } from './controller';
import { homeWidget } from './state';
import {
  CATEGORIES_FAILED_MESSAGE,
  REGIONS_FAILED_MESSAGE,
  TRENDING_KEYWORDS_FAILED_MESSAGE,
  TRENDING_VIDEOS_FAILED_MESSAGE,
} from './trend_loaders';
import { endLanguageListeners } from './user_listener';
import { resetAppState } from '../../ui_kit/app_state';

/**
 * These are filled anew in beforeEach. pushed, said and feeds record the routes opened, the
 * messages shown and the country of each trending-feed request, in order.
 */
let local: LocalPlatform;
let signOut: () => void;
let pushed: HomeRoute[];
let said: string[];
let feeds: string[];
/** Trending-feed answers wait this long for the country of their address. */
let feedDelay: Record<string, number>;
/** The trending feed cannot be fetched while this is set. */
let feedDown: boolean;

/**
 * Polls up to 500 times with 1 ms timers, then asserts, so a condition that never comes true ends
 * as a failed expectation and not as an endless wait.
 */
async function until(done: () => boolean): Promise<void> {
  for (let i = 0; i < 500 && !done(); i++) await new Promise((r) => setTimeout(r, 1));
  expect(done()).toBe(true);
}

/**
 * A plain pause for the negative checks: it gives an unwanted write or fetch time to happen before
 * the test looks.
 */
const settle = () => new Promise((r) => setTimeout(r, 30));

function home(): HomeWidgetController {
  const c = new HomeWidgetController({
    push: async (route) => void pushed.push(route),
    snackbar: (message) => void said.push(message),
    log: () => undefined,
  });
  c.initState();
  return c;
}

const ranked = (...lists: string[][]) =>
  JSON.stringify({
    default: { rankedList: lists.map((l) => ({ rankedKeyword: l.map((query) => ({ query })) })) },
  });

// The state is cleared first because the loaders skip lists that are already filled, so leftovers
// from one test would stop the next from loading. The new platform is in place before the user is
// signed in and a home starts.
beforeEach(async () => {
  resetAppState();
  endLanguageListeners();
  pushed = [];
  said = [];
  feeds = [];
  feedDelay = {};
  feedDown = false;
  local = createLocalPlatform();
  await local.ready;
  const web = local.http;
  const http: HttpClient = {
    getText: async (url, options) => {
      // An empty "gl=" captures '' while any other address gives undefined, so the fetch for no
      // country is still recorded, as ''.
      const gl = /\/feed\/trending\?.*gl=([^&]*)/.exec(url)?.[1];
      if (gl !== undefined) {
        feeds.push(gl);
        // A country without an entry waits 0 ms. The request is recorded before the wait, so feeds
        // keeps request order even when answers arrive in another order or fail.
        await new Promise((r) => setTimeout(r, feedDelay[gl] ?? 0));
        if (feedDown) throw new Error('unreachable');
      }
      return web.getText(url, options);
    },
    getBytes: (url, options) => web.getBytes(url, options),
  };
  setPlatform({ ...local, http });
  signOut = signedInShell(settings().demoDocumentId);
});

afterEach(() => signOut());

test('at the first start the feed is fetched for no country, then for the user’s; only the second shows', async () => {
  // Holding back the no-country answer makes it arrive after the one for IN, the order in which an
  // outdated answer could overwrite the right list.
  feedDelay = { '': 60 };
  const c = home();
  await until(() => feeds.length === 2 && homeWidget.value.youtubeTrendKeywords.length > 0);
  expect(feeds).toEqual(['', 'IN']);
  // The two pauses together last at least the 60 ms of the delay, and toBe compares the array
  // itself, so even a rewrite with equal titles would be noticed.
  const shown = homeWidget.value.youtubeTrendKeywords;
  await settle();
  await settle();
  expect(homeWidget.value.youtubeTrendKeywords).toBe(shown);
  // A later snapshot for the same country fetches nothing; the trending filter fetches again.
  await local.store.updateDoc(local.store.doc(`users/${settings().demoDocumentId}`), { phoneNumber: '1' });
  await settle();
  expect(feeds).toHaveLength(2);
  await c.openTrendingFilter();
  await until(() => feeds.length === 3);
  expect(pushed).toEqual(['ChooseFilter']);
  c.dispose();
});

// The failed call leaves the list empty, and an empty list is what makes the second home ask
// again.
test('the trending keywords come from the later ranked lists, once; a failed call is asked again', async () => {
  local.callables.fail('relatedTrendQueries');
  const first = home();
  await until(() => first.state.value.trendsRequested);
  await settle();
  expect(homeWidget.value.dailyTrendKeywords).toEqual([]);
  first.dispose();

  local.callables.answerWith('relatedTrendQueries', () => ranked(['top'], ['a', 'b'], ['c']));
  const second = home();
  await until(() => homeWidget.value.dailyTrendKeywords.length > 0);
  expect(homeWidget.value.dailyTrendKeywords).toEqual(['a', 'b', 'c']);
  // pop takes the latest matching call, the second home's. Its geo comes from the user's record.
  const daily = local.callables.calls.filter((call) => call.name === 'relatedTrendQueries').pop();
  expect(daily?.data).toEqual({ keyword: ' ', geo: 'IN', category: 0, fromDate: main.value.fromDate });
  second.dispose();
});

// The home's request is held open by a promise and its resolver is kept in daily. The filter's
// request then takes over the token, so when daily is finally answered the token no longer matches
// and "stale" is not stored.
test('an answer that the trending filter has overtaken is dropped', async () => {
  let answer!: (data: string) => void;
  local.callables.answerWith('relatedTrendQueries', () => new Promise((r) => (answer = r)));
  const c = home();
  await until(() => c.state.value.trendsRequested);
  const daily = answer;
  local.callables.answerWith('relatedTrendQueries', () => ranked(['top'], ['filtered']));
  await c.openTrendingFilter();
  await until(() => homeWidget.value.dailyTrendKeywords.length > 0);
  daily(ranked(['top'], ['stale']));
  await settle();
  expect(homeWidget.value.dailyTrendKeywords).toEqual(['filtered']);
  c.dispose();
});

test('the channel title comes from the user’s channel page; an empty link changes nothing', async () => {
  const c = home();
  await until(() => homeWidget.value.channelName !== '');
  expect(homeWidget.value.channelName).toBe('Zentrova Kitchen');
  c.dispose();

  homeWidget.update({ channelName: 'kept' });
  await local.store.updateDoc(local.store.doc(`users/${settings().demoDocumentId}`), {
    channelUrl: 'http://',
  });
  const again = home();
  await until(() => again.state.value.trendsRequested);
  await settle();
  expect(homeWidget.value.channelName).toBe('kept');
  again.dispose();
});

// The second entry has no name, so namedLists gives null and the loader reports it without storing
// "Sports" alone. trendCategory stays empty, which lets the next home read the repaired document.
test('a category list that breaks off part-way is not shown, says so, and is read again next time', async () => {
  const categories = local.store.doc('trends/category');
  await local.store.setDoc(categories, { categories: [{ name: 'Sports', code: 20 }, { code: 8 }] });
  const c = home();
  await until(() => said.length > 0);
  expect(said).toEqual([CATEGORIES_FAILED_MESSAGE]);
  expect(homeWidget.value.trendCategoryItem).toEqual([]);
  c.dispose();
  await local.store.setDoc(categories, { categories: [{ name: 'Sports', code: 20 }] });
  const again = home();
  await until(() => homeWidget.value.trendCategoryItem.length === 1);
  expect(homeWidget.value.categoryMap).toEqual({ Sports: 20 });
  again.dispose();
});

test('the languages follow the collection while the home lives; a removed name stays in the map', async () => {
  const c = home();
  await until(() => homeWidget.value.languageItem.length === 3);
  await local.store.deleteDoc(local.store.doc('language/ta'));
  await until(() => homeWidget.value.languageItem.length === 2);
  // The previous map is handed to each rebuild, so Tamil keeps its code after its item has gone;
  // toMatchObject allows the other languages beside it.
  expect(homeWidget.value.languageMap).toMatchObject({ Tamil: 'TA' });
  c.dispose();
  // Added after dispose, French would bring the count back to 3 if the listener were still
  // running.
  await local.store.setDoc(local.store.doc('language/fr'), { languageName: 'French', languageCode: 'FR' });
  await settle();
  expect(homeWidget.value.languageItem).toHaveLength(2);
});

describe('a trend list that cannot be loaded', () => {
  // The two rows reach the message by different paths: a failing call is caught, while "<html>"
  // arrives normally but reads as null.
  test.each([
    ['fails', () => local.callables.fail('relatedTrendQueries')],
    ['answers nonsense', () => local.callables.answerWith('relatedTrendQueries', () => '<html>')],
  ])('the trending filter says so when its keywords call %s', async (_, breakIt) => {
    const c = home();
    // The home's own load has to finish first, so that the breakage hits only the filter's call
    // and the empty list at the end shows that the reload cleared it.
    await until(() => homeWidget.value.dailyTrendKeywords.length > 0);
    breakIt();
    await c.openTrendingFilter();
    await until(() => said.includes(TRENDING_KEYWORDS_FAILED_MESSAGE));
    expect(homeWidget.value.dailyTrendKeywords).toEqual([]);
    c.dispose();
  });

  test("the home's own feed load stays quiet; the trending filter's reload says so", async () => {
    feedDown = true;
    const c = home();
    await until(() => feeds.length >= 1 && c.state.value.trendsRequested);
    await settle();
    expect(said).toEqual([]);
    await c.openTrendingFilter();
    await until(() => said.includes(TRENDING_VIDEOS_FAILED_MESSAGE));
    // Comparing the whole array also proves that the message is shown just once.
    expect(said).toEqual([TRENDING_VIDEOS_FAILED_MESSAGE]);
    c.dispose();
  });

  test.each([
    ['trends/country', COUNTRIES_FAILED_MESSAGE],
    ['trends/state', REGIONS_FAILED_MESSAGE],
  ])('a failed read of %s says what failed: %j', async (path, message) => {
    // The real method is bound before the spy replaces it, so reads of other paths still work and
    // only the list under test can raise a message.
    const read = local.store.getDoc.bind(local.store);
    jest
      .spyOn(local.store, 'getDoc')
      .mockImplementation((ref) => (ref.path === path ? Promise.reject(new Error('offline')) : read(ref)));
    const c = home();
    await until(() => said.length > 0);
    expect(said).toEqual([message]);
    c.dispose();
    jest.restoreAllMocks();
  });
});
