/*
 * Runs `TrendCardController` without drawing a card, against the local platform with its page
 * fetches wrapped. The wrapper can note a search query, hold its answer behind a gate or fail it,
 * so a test decides the order in which lookups finish. What the card hands over, says and signals
 * lands in `handed`, `said` and `sets`, while routes and the `seoLoading` guard are read from
 * shared app state.
 */
import { main } from '../../main/main';
import { setPlatform } from '../../platform';
import type { HttpClient } from '../../platform/http/types';
import { createLocalPlatform, type LocalPlatform } from '../../platform/local';
import { tinderresultWidget } from '../../tinderresult/tinderresult_widget';
import type { CardKind } from '../card_titles';
import { homeWidget } from '../home_widget/state';
import { TREND_FAILED_MESSAGE, TrendCardController, type TrendCardProps } from './controller';
import { resetAppState } from '../../ui_kit/app_state';

let local: LocalPlatform;
let said: string[];
let handed: { keyword: string; titles: readonly string[]; thumbnailUrl: string; query: string }[];
/**
 * Counts `props.set` calls; `begin` makes one only after it has taken the `seoLoading` guard.
 */
let sets: number;
/** Search pages for these queries wait until their gate opens. */
let gates: Map<string, Promise<void>>;
/**
 * Filled before the gate wait, so a query listed here may still be waiting for its page.
 */
let asked: string[];
/**
 * A fetch whose address matches throws at once; null lets them all through.
 */
let hangingPages: RegExp | null;

/**
 * Polls at most 500 times; the closing expect turns a condition that never comes true into a
 * failed test instead of an endless wait.
 */
async function until(done: () => boolean): Promise<void> {
  for (let i = 0; i < 500 && !done(); i++) await new Promise((r) => setTimeout(r, 1));
  expect(done()).toBe(true);
}

function props(patch: Partial<TrendCardProps> = {}): TrendCardProps {
  return {
    keyword: 'street food',
    // Leaves `seoLoading` set, so a test can see that the controller does not clear it after a
    // hand-over.
    reRoute: (keyword, _results, titles, thumbnailUrl, query) =>
      void handed.push({ keyword, titles, thumbnailUrl, query }),
    set: () => void sets++,
    fromTrendSearch: false,
    index: 0,
    ...patch,
  };
}

function card(kind: CardKind, patch: Partial<TrendCardProps> = {}): TrendCardController {
  const c = new TrendCardController(kind, props(patch), { snackbar: (m) => void said.push(m) });
  // Starts the lookup without awaiting it, so tests wait for its outcome with `until`.
  c.initState();
  return c;
}

beforeEach(async () => {
  resetAppState();
  homeWidget.update({ currentYear: 2024, channelName: 'My Kitchen' });
  said = [];
  handed = [];
  sets = 0;
  gates = new Map();
  asked = [];
  hangingPages = null;
  local = createLocalPlatform();
  await local.ready;
  const web = local.http;
  const http: HttpClient = {
    getText: async (url, options) => {
      if (hangingPages?.test(url)) throw new Error('offline');
      const query = decodeURIComponent(/search_query=([^&]*)/.exec(url)?.[1] ?? '');
      asked.push(query);
      await gates.get(query);
      return web.getText(url, options);
    },
    getBytes: (url, options) => web.getBytes(url, options),
  };
  setPlatform({ ...local, http });
});

test('the lookup shows the first video; a new keyword clears it and an older answer never wins', async () => {
  const c = card('DailyTrend');
  await until(() => c.value.thumbnailUrl !== '');
  expect(c.value.videoId).not.toBe('');
  expect(c.value.ownerName).not.toBe('');
  expect(c.value.results.length).toBeGreaterThan(1);

  let open!: () => void;
  gates.set('guitar lessons', new Promise((r) => (open = r)));
  c.show(props({ keyword: 'guitar lessons' }));
  expect(c.value.thumbnailUrl).toBe('');
  // The held lookup must be under way before the next keyword comes, or the two would not overlap.
  await until(() => asked.includes('guitar lessons'));
  c.show(props({ keyword: 'yoga' }));
  await until(() => c.value.thumbnailUrl !== '');
  const yoga = c.value.videoId;
  open();
  // Gives the freed answer time to arrive: it belongs to lookup 2 while `lookups` is already 3, so
  // it is dropped.
  await new Promise((r) => setTimeout(r, 20));
  expect(c.value.videoId).toBe(yoga);
  expect(c.value.lastKeyword).toBe('yoga');
});

test('a card without a keyword looks nothing up; a failed lookup offers a retry', async () => {
  // The empty keyword equals the initial `lastKeyword`, so `show` returns before any lookup.
  const empty = card('KeyCards', { keyword: '' });
  await new Promise((r) => setTimeout(r, 10));
  expect(empty.value.isLookingUp).toBe(false);
  hangingPages = /results/;
  const c = card('KeyCards');
  await until(() => c.value.lookupFailed);
  hangingPages = null;
  // `show` would ignore the unchanged keyword; a retry fetches it again.
  c.retryLookup();
  await until(() => c.value.thumbnailUrl !== '');
  expect(c.value.lookupFailed).toBe(false);
});

// At most nine titles come from search results, so ten proves that suggestions were added too.
test.each<[CardKind, string, string, number]>([
  ['DailyTrend', '', 'trendingNow', 1],
  ['DailyTrend', 'Reaction', 'trendingNow', 10],
  ['KeyCards', '', 'trendKeywords', 10],
])('%s typed %p: the dialog road hands titles to the host', async (kind, type, route, atLeast) => {
  const c = card(kind);
  await until(() => c.value.thumbnailUrl !== '');
  c.go();
  expect(c.value.isDialogOpen).toBe(true);
  // Must follow `go`, which resets the video type to empty.
  c.onTypeChanged(type);
  await c.dialogGo();
  expect(c.value.isDialogOpen).toBe(false);
  expect(sets).toBe(1);
  expect(main.value.seoRoute).toBe(route);
  const query = type === '' ? 'street food' : `street food ${type}`;
  expect(handed).toHaveLength(1);
  expect(handed[0]).toMatchObject({ keyword: query, query, thumbnailUrl: c.value.thumbnailUrl });
  expect(handed[0].titles.length).toBeGreaterThanOrEqual(atLeast);
  if (atLeast === 1) expect(handed[0].titles).toHaveLength(1);
  expect(tinderresultWidget.value.seoLoading).toBe(true); // the host's reRoute clears it
});

test('on the trending search screen the go action hands one swapped title at once', async () => {
  const c = card('DailyTrend', { fromTrendSearch: true, keyword: 'street food 2023' });
  await until(() => c.value.thumbnailUrl !== '');
  c.go();
  expect(c.value.isDialogOpen).toBe(false);
  expect(main.value.seoRoute).toBe('trendSearch');
  // The year rule rewrites only the title: 2023 becomes 2024 there, while keyword and query keep
  // 2023.
  expect(handed).toEqual([
    {
      keyword: 'street food 2023',
      query: 'street food 2023',
      titles: ['street food 2024'],
      thumbnailUrl: c.value.thumbnailUrl,
    },
  ]);
});

test('while titles are prepared elsewhere a go action opens and closes its dialog, and does nothing else', async () => {
  tinderresultWidget.update({ seoLoading: true });
  const c = card('KeyCards');
  c.go();
  c.onTypeChanged('Cover');
  // `begin` refuses this run, but the route, the video type and the dialog state are written
  // before it is asked.
  await c.dialogGo();
  expect(main.value.videoType).toBe('Cover');
  expect(main.value.seoRoute).toBe('trendKeywords');
  expect(c.value.isDialogOpen).toBe(false);
  expect(sets).toBe(0);
  expect(handed).toEqual([]);
  expect(local.callables.calls).toEqual([]);
});

test.each([
  ['the suggestions fail', () => local.callables.fail('youtubeSugUrl')],
  ['the search page fails', () => (hangingPages = /results/)],
  ['the suggestions are no list', () => local.callables.answerWith('youtubeSugUrl', () => ({}))],
])('when %s the run ends, frees the guard and says so', async (_name, fault) => {
  const c = card('KeyCards');
  await until(() => c.value.thumbnailUrl !== '');
  // Set only after the card's own lookup, so the fault hits the run that `dialogGo` starts.
  fault();
  c.go();
  await c.dialogGo();
  expect(handed).toEqual([]);
  expect(tinderresultWidget.value.seoLoading).toBe(false);
  expect(said).toEqual([TREND_FAILED_MESSAGE]);
});
