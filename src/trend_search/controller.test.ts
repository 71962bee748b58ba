/*
 * Runs the trending search controller without rendering a screen, against a local platform whose
 * page requests are recorded and can be swapped for held or failing ones. Snackbar messages and
 * settings openings land in arrays instead of the real interface. The platform, those arrays and
 * the app states are renewed before each case, so no case sees what another left behind.
 */
import { homeWidget } from '../home/home_widget/state';
import type { RouteParams } from '../main/routes';
import { setPlatform } from '../platform';
import type { HttpClient, HttpTextResponse } from '../platform/http/types';
import { createLocalPlatform, type LocalPlatform } from '../platform/local';
import { tinderresultWidget } from '../tinderresult/tinderresult_widget';
import { SEARCH_FAILED_MESSAGE, TrendSearchController } from './controller';
import { resetAppState } from '../ui_kit/app_state';

let local: LocalPlatform;
let asked: string[];
let snacks: string[];
let opened: RouteParams['VideoSettings'][];

/**
 * Call it before loadData, which takes http from platform() when it starts. Only getText is
 * replaced, and each address is noted before the answer is made.
 */
function useWeb(getText: (url: string) => Promise<HttpTextResponse>) {
  const http: HttpClient = {
    getText: (url) => {
      asked.push(url);
      return getText(url);
    },
    getBytes: (url) => local.http.getBytes(url),
  };
  setPlatform({ ...local, http });
}

function screen(): TrendSearchController {
  return new TrendSearchController({ snackbar: (m) => snacks.push(m), openSettings: (p) => opened.push(p) });
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  local = createLocalPlatform();
  await local.ready;
  asked = [];
  snacks = [];
  opened = [];
  useWeb((url) => local.http.getText(url));
  resetAppState();
});

test('a search reads the filtered page into titles; clearing the box keeps them', async () => {
  const c = screen();
  c.setSearchText('street food & more');
  await c.loadData();
  // The query is encoded, so its "&" becomes %26 and cannot start another parameter, while the
  // filter keeps its %253D unchanged.
  expect(asked).toEqual([
    'https://www.youtube.com/results?sp=EgIIBA%253D%253D&search_query=street%20food%20%26%20more',
  ]);
  expect(c.state.value.videoTitles.length).toBeGreaterThan(0);
  c.clearSearch();
  expect(c.state.value.searchController).toBe('');
  expect(c.state.value.videoTitles.length).toBeGreaterThan(0);
});

test('an older answer that arrives after a newer one is dropped', async () => {
  const pending: (() => void)[] = [];
  // Each request waits until its entry in pending is called: entry 0 is cats, entry 1 is dogs.
  useWeb((url) => new Promise((resolve) => pending.push(() => resolve(local.http.getText(url)))));
  const c = screen();
  c.setSearchText('cats');
  const first = c.loadData();
  c.setSearchText('dogs');
  const second = c.loadData();
  pending[1]();
  await second;
  const dogs = c.state.value.videoTitles;
  expect(dogs.length).toBeGreaterThan(0);
  // The cats search holds number 1 while the counter stands at 2, so its page is discarded after
  // the await.
  pending[0]();
  await first;
  expect(c.state.value.videoTitles).toEqual(dogs);
});

test('a failed page says so and leaves the list empty', async () => {
  useWeb(() => Promise.reject(new TypeError('offline')));
  const c = screen();
  // A leftover title proves that loadData empties the list itself, even when the request then
  // fails.
  c.state.update({ videoTitles: ['from before'] });
  await c.loadData();
  expect(c.state.value.videoTitles).toEqual([]);
  expect(snacks).toEqual([SEARCH_FAILED_MESSAGE]);
});

test("a card's go action opens the SEO options for its query and ends the guard at once", () => {
  const c = screen();
  tinderresultWidget.update({ seoLoading: true });
  const results = [{ videoId: 'abc' }];
  // The card's keyword and its query differ here, to show that the query is what reaches the
  // settings.
  c.reRoute('card keyword', results, ['one title'], 'https://i.ytimg.com/x.jpg', 'card keyword shorts');
  expect(opened).toEqual([
    {
      keyword: 'card keyword shorts',
      fromDailyTrend: true,
      source: 'DailyTrend',
      titles: ['one title'],
      results,
      thumbnail: 'https://i.ytimg.com/x.jpg',
    },
  ]);
  expect(homeWidget.value.seoFrom).toBe('trend');
  expect(tinderresultWidget.value.seoLoading).toBe(false);
});
