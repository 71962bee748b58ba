/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { SEARCHED_A_LOT_MESSAGE } from '../../services/callables';
import { CallableError } from '../../platform/callables/types';
import { homeWidget } from '../../home/home_widget/state';
import { main } from '../../main/main';

import ExcelJS from 'exceljs';

import { setCurrentUser } from '../../auth/firebase_user_provider';
import { setPlatform } from '../../platform';
import { type LocalPlatform } from '../../platform/local';
import {
  KeywordResultController,
  TREND_UNREACHABLE_MESSAGE,
  type AskAverages,
  type TrendCallable,
} from './controller';
import { keywordResult } from './state';
import { startScreenTest } from '../../testing/screen_test';

/**
 * One ask the controller has made. The test holds `resolve` and `reject`, so it decides when, in
 * which order and how each ask ends; an ask it leaves alone stays pending.
 */
type Call = {
  name: TrendCallable;
  keyword: string;
  resolve: (data: unknown) => void;
  reject: (error: unknown) => void;
};

/**
 * Builds a timeline answer as JSON text with the given number of points. In these tests no points
 * reads as "free" and one or more as "evergreen".
 */
const timeline = (points: number) =>
  JSON.stringify({ default: { timelineData: Array.from({ length: points }, () => ({ value: [1] })) } });
/**
 * Builds a region answer as JSON text: `regions(['US', 100])` holds one record with geoCode "US"
 * and value [100].
 */
const regions = (...records: [string, number][]) =>
  JSON.stringify({ default: { geoMapData: records.map(([geoCode, v]) => ({ geoCode, value: [v] })) } });

/**
 * The fake ask pushes to whatever array this variable holds at that moment, so a test may assign a
 * new array midway to count only later asks.
 */
let calls: Call[];
let log: jest.Mock;
let snackbar: jest.Mock;

/**
 * Starts a controller on a search. The keywords must be in `newResultsOG` before `initState`,
 * which lists them and sends the first batch before it returns.
 */
function start(keywords: string[], askAverages?: AskAverages) {
  homeWidget.update({ newResultsOG: keywords });
  const controller = new KeywordResultController({
    // A promise's executor runs at once, so the ask is in `calls` as soon as the controller makes
    // it and tests can look without awaiting.
    ask: (name, keyword) => new Promise((resolve, reject) => calls.push({ name, keyword, resolve, reject })),
    askAverages,
    log,
    snackbar,
    // A fixed clock makes the export's file name predictable: 1,700,000,000,500 ms appears there
    // as 1700000000, whole seconds with the half second dropped.
    now: () => new Date(1_700_000_000_500),
  });
  // The listener is attached before `initState`, so it also counts start-up changes. A test that
  // cares about later ones clears the mock first.
  const rebuilds = jest.fn();
  controller.state.subscribe(rebuilds);
  controller.initState();
  return { controller, rebuilds };
}

/**
 * Keywords come back in the order they were asked, repeats included, so a comparison with a list
 * checks order and count together.
 */
const asked = (name: TrendCallable) => calls.filter((c) => c.name === name).map((c) => c.keyword);
/**
 * Finds the first ask for the pair. Where a keyword was asked again, tests reach the later ask
 * with `slice` or `pop` instead.
 */
const callFor = (name: TrendCallable, keyword: string) =>
  calls.find((c) => c.name === name && c.keyword === keyword)!;

/**
 * The platform fake of the current test. It records clipboard texts, launched addresses and opened
 * files, and tests spread it into `setPlatform` to break a single function.
 */
let local: LocalPlatform;

beforeEach(() => {
  // Fake timers go in before anything is started, so the waits of the loops and the retry timer
  // are all under the test's control.
  jest.useFakeTimers();
  local = startScreenTest({ seed: false });
  calls = [];
  log = jest.fn();
  snackbar = jest.fn();
});

afterEach(() => {
  jest.useRealTimers();
});

// Leftovers of an earlier search are planted first, so the empty selection and status list
// afterwards must come from `initState`.
test('start-up clears the selection and the statuses and lists the search keywords', () => {
  keywordResult.update({ checkedKeyword: ['old'], releventSearch: 'x' });
  main.update({ trendResultStatus: [{ old: 'free' }] });
  const { controller } = start(['a b', 'c d']);
  expect(keywordResult.value).toMatchObject({ checkedKeyword: [], releventSearch: '' });
  expect(homeWidget.value.newResults).toEqual(['a b', 'c d']);
  // The shown list must be a separate array, so that changing it in place could not alter the full
  // list that `reset` goes back to.
  expect(homeWidget.value.newResults).not.toBe(homeWidget.value.newResultsOG);
  expect(main.value.trendResultStatus).toEqual([]);
  controller.dispose();
});

describe('batched loops', () => {
  // Ten keywords at four per batch make batches of four, four and two, so the last batch is a
  // partial one.
  const ten = Array.from({ length: 10 }, (_, i) => `k${i}`);

  test('fire four keywords per callable a second, region first, and stop when the list is exhausted', async () => {
    const { controller } = start(ten);
    // Nothing is awaited before this check: batch 0 goes out during `initState`, with all its
    // region asks ahead of its timeline asks.
    expect(calls.map((c) => c.name)).toEqual([
      ...Array(4).fill('interestByRegion'),
      ...Array(4).fill('interestOverTime'),
    ]);
    // The second batch, k4 to k7, is due one second after the first.
    await jest.advanceTimersByTimeAsync(1000);
    expect(asked('interestOverTime')).toEqual(ten.slice(0, 8));
    await jest.advanceTimersByTimeAsync(1000);
    expect(asked('interestByRegion')).toEqual(ten);
    expect(asked('interestOverTime')).toEqual(ten);
    // Ten keywords for two callables make 20 asks. Five more seconds add none, although no ask was
    // answered and no keyword has a status.
    await jest.advanceTimersByTimeAsync(5000);
    expect(calls).toHaveLength(20);
    controller.dispose();
  });

  test('skip keywords that already have an entry and pick up keywords added later', async () => {
    const { controller } = start(ten.slice(0, 6));
    // Batch 0 has already taken k0 to k3. k5 belongs to batch 1, so its entry arrives in time for
    // the loop to skip it.
    main.update({ trendResultStatus: [{ k5: 'free' }] });
    await jest.advanceTimersByTimeAsync(1000);
    expect(asked('interestByRegion')).toEqual(['k0', 'k1', 'k2', 'k3', 'k4']);
    // Batch 2 starts at position 8, so it finds the new k8. k6 and k7 lie in the positions of
    // batch 1, which has already run, and the loop does not go back for them.
    homeWidget.update({ newResultsOG: ten.slice(0, 9) });
    await jest.advanceTimersByTimeAsync(1000);
    expect(asked('interestByRegion')).toEqual(['k0', 'k1', 'k2', 'k3', 'k4', 'k8']);
    controller.dispose();
  });

  test('pause while the SEO options screen is open and go on with the batch that was due', async () => {
    const { controller } = start(ten);
    keywordResult.update({ stopLoading: true });
    // Ten seconds would be enough for all three batches, yet only batch 0 has been asked.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(asked('interestByRegion')).toEqual(ten.slice(0, 4));
    keywordResult.update({ stopLoading: false });
    // The pause skips no batch: the next one sent is k4 to k7, the one that was due when the
    // screen opened.
    await jest.advanceTimersByTimeAsync(1000);
    expect(asked('interestByRegion')).toEqual(ten.slice(0, 8));
    controller.dispose();
  });
});

describe('answers', () => {
  test('timeline and region answers become statuses; revenue replaces an earlier entry', async () => {
    const { controller, rebuilds } = start(['a', 'b', 'c']);
    // The timeline answers come first, so "a" and "c" start out "free" and "b" "evergreen" before
    // any region answer.
    callFor('interestOverTime', 'a').resolve(timeline(0));
    callFor('interestOverTime', 'b').resolve(timeline(3));
    callFor('interestOverTime', 'c').resolve(timeline(0));
    await Promise.resolve();
    // From here the mock counts only changes made after the timeline answers were sent.
    rebuilds.mockClear();
    // US at 100 counts as revenue and US at 40 does not, so only "a" changes.
    callFor('interestByRegion', 'a').resolve(regions(['US', 100]));
    callFor('interestByRegion', 'c').resolve(regions(['US', 40]));
    await jest.advanceTimersByTimeAsync(0);
    // The earlier entry of "a" is gone and its new one stands at the end, behind "b" and "c".
    // Keeping both would leave two entries for one keyword.
    expect(main.value.trendResultStatus).toEqual([{ b: 'evergreen' }, { c: 'free' }, { a: 'revenue' }]);
    expect(rebuilds).toHaveBeenCalled();
    controller.dispose();
  });

  test('a long missed pass sends in slices, each keyword once and in order, and stops on dispose', async () => {
    const keywords = Array.from({ length: 400 }, (_, i) => `k${i}`);
    const { controller } = start(keywords);
    // Start-up's first batch is dropped from the record. Its asks are unanswered, so those
    // keywords still have no status and the missed pass asks all 400.
    calls = [];
    // Each look at the clock costs a millisecond, so a slice holds some thirty keywords.
    let clock = 0;
    // The pass measures its slices with `performance.now`. Moving the clock one step per look ends
    // a slice after a set number of looks, however fast the machine is.
    const now = jest.spyOn(performance, 'now').mockImplementation(() => clock++);
    try {
      // The first slice goes out before `refresh` returns. The whole pass is 800 asks, 400
      // keywords for two callables, so anything below that shows it was cut.
      controller.refresh();
      const firstSlice = calls.length;
      expect(firstSlice).toBeGreaterThan(0);
      expect(firstSlice).toBeLessThan(2 * keywords.length);
      // The waits up to the order check add up to about 100 ms at most. A full second would let
      // the batched loop send its second batch and mix its asks with those of the pass.
      await jest.advanceTimersByTimeAsync(0);
      expect(calls.length).toBeGreaterThan(firstSlice);
      // A zero wait set while timers run is due a millisecond later.
      for (let i = 0; i < 100 && calls.length < 2 * keywords.length; i++)
        await jest.advanceTimersByTimeAsync(1);
      // The exact lists show that no keyword is lost or sent twice where one slice ends and the
      // next begins.
      for (const name of ['interestByRegion', 'interestOverTime'] as const)
        expect(asked(name)).toEqual(keywords);

      // A pass cut short by the screen's end sends nothing more.
      calls = [];
      // Disposing right after the first slice catches the pass while its continuation is still
      // waiting. The second that follows would be ample time for the rest to go out.
      controller.refresh();
      const sent = calls.length;
      controller.dispose();
      await jest.advanceTimersByTimeAsync(1_000);
      expect(calls.length).toBe(sent);
    } finally {
      // Restored in `finally`, so that a failed expectation does not leave the stepping clock to
      // later tests.
      now.mockRestore();
    }
  });

  test('a failed or unreadable answer records nothing and the next missed pass asks again', async () => {
    const { controller } = start(['a', 'b']);
    // Three kinds of bad answer: a rejected call, text that is not JSON, and valid JSON without
    // region data. The region ask for "b" stays pending.
    callFor('interestOverTime', 'a').reject(new Error('deadline-exceeded'));
    callFor('interestOverTime', 'b').resolve('not json');
    callFor('interestByRegion', 'a').resolve(JSON.stringify({ default: [] }));
    await jest.advanceTimersByTimeAsync(0);
    expect(main.value.trendResultStatus).toEqual([]);
    expect(log).toHaveBeenCalledTimes(2);
    controller.refresh();
    // The first four asks are start-up's, two keywords for two callables. All four go out again,
    // including the pending region ask for "b", because neither keyword has a status.
    expect(calls.slice(4).map((c) => `${c.name} ${c.keyword}`)).toEqual([
      'interestByRegion a',
      'interestByRegion b',
      'interestOverTime a',
      'interestOverTime b',
    ]);
    controller.dispose();
  });

  // The two passes apply different region rules to the same answer: a lone GB at 50 is revenue
  // only in the missed pass.
  test.each<['batched' | 'missed', boolean]>([
    ['batched', false],
    ['missed', true],
  ])('the %s region pass reads a lone GB at 50 as revenue: %s', async (variant, revenue) => {
    const { controller } = start(['a']);
    if (variant === 'missed') controller.refresh();
    // `pop` takes the latest region ask: the one `refresh` made for the missed case, and
    // start-up's only one for the batched case.
    const call = calls.filter((c) => c.name === 'interestByRegion').pop()!;
    call.resolve(regions(['GB', 50]));
    await jest.advanceTimersByTimeAsync(0);
    expect(main.value.trendResultStatus).toEqual(revenue ? [{ a: 'revenue' }] : []);
    controller.dispose();
  });
});

describe('disposal', () => {
  test('late answers of a closed screen leave the next search alone, and no timer outlives it', async () => {
    const first = start(['a', 'b']);
    first.controller.dispose();
    // The count covers the waits of both loops and the retry timer. A timer left over would keep
    // running into the next search.
    expect(jest.getTimerCount()).toBe(0);

    const second = start(['c']);
    first.rebuilds.mockClear();
    // Only the closed screen's asks are answered, after the second screen has started. The
    // statuses live in the shared `main`, so a late write would land in the new search's list.
    for (const call of calls.filter((c) => c.keyword !== 'c')) {
      call.resolve(call.name === 'interestOverTime' ? timeline(0) : regions(['US', 100]));
    }
    await jest.advanceTimersByTimeAsync(0);
    expect(main.value.trendResultStatus).toEqual([]);
    expect(first.rebuilds).not.toHaveBeenCalled();
    second.controller.dispose();
  });

  test('the loops and the retry timer end at once', async () => {
    homeWidget.update({ newResultsOG: ['a'] });
    // An ask that never settles leaves `dispose` as the only thing that can end the loops.
    const controller = new KeywordResultController({ ask: () => new Promise(() => {}), log });
    controller.initState();
    // The loops are called directly as well, because `initState` does not hand out their promises.
    const loops = [controller.getInterestOverRegion(), controller.automatic()];
    controller.dispose();
    // No time is advanced here. A loop that sat out its one-second wait would never settle under
    // fake timers, and the test would time out.
    await expect(Promise.all(loops)).resolves.toEqual([undefined, undefined]);
  });

  // Restarting must not wake the loops of the first run.
  test('a screen started again after dispose runs one set of loops', async () => {
    const { controller } = start(['a', 'b', 'c', 'd', 'e']);
    controller.dispose();
    controller.initState();
    // If the first run's loops went on too, "e" would be asked twice in this second.
    await jest.advanceTimersByTimeAsync(1000);
    // Two starts each fire batch 0; only the live run fires batch 1.
    expect(asked('interestByRegion')).toEqual(['a', 'b', 'c', 'd', 'a', 'b', 'c', 'd', 'e']);
    controller.dispose();
  });
});

describe('retry timer', () => {
  // Start-up's own batch accounts for the first ask, so a count of 1 means no missed pass has run
  // yet.
  const regionCallsOf = (keyword: string) => asked('interestByRegion').filter((k) => k === keyword).length;

  test('with the screen in front the missed passes run at 240 s, 480 s, 720 s', async () => {
    const { controller } = start(['a']);
    // One millisecond short of 240 s nothing has been asked again, which pins the exact moment of
    // the first pass.
    await jest.advanceTimersByTimeAsync(239_999);
    expect(regionCallsOf('a')).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(regionCallsOf('a')).toBe(2);
    expect(asked('interestOverTime')).toEqual(['a', 'a']);
    // This reaches 720 s and adds the passes at 480 s and 720 s: one ask at start-up and three
    // passes make four. "a" is asked each time because it is never answered.
    await jest.advanceTimersByTimeAsync(480_000);
    expect(regionCallsOf('a')).toBe(4);
    controller.dispose();
  });

  test('once a wait ends under the options screen every wait is 60 s', async () => {
    const { controller } = start(['a']);
    keywordResult.update({ stopLoading: true });
    // The wait that ends under the options screen makes no pass and shortens the waits that
    // follow.
    await jest.advanceTimersByTimeAsync(240_000);
    expect(regionCallsOf('a')).toBe(1);
    keywordResult.update({ stopLoading: false });
    // The waits stay at 60 s after the screen is closed, so passes run at 300 s and 360 s rather
    // than at 480 s.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(regionCallsOf('a')).toBe(2);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(regionCallsOf('a')).toBe(3);
    controller.dispose();
  });

  test('the fifth wait that ends under the options screen ends the retries', async () => {
    const { controller } = start(['a']);
    keywordResult.update({ stopLoading: true });
    // One wait of 240 s and four of 60 s end under the options screen, 480 s in all, which makes
    // five.
    await jest.advanceTimersByTimeAsync(240_000 + 4 * 60_000);
    keywordResult.update({ stopLoading: false });
    // Half an hour back in front brings no further ask, so the count is still start-up's single
    // one. The retries do not resume.
    await jest.advanceTimersByTimeAsync(30 * 60_000);
    expect(regionCallsOf('a')).toBe(1);
    controller.dispose();
  });

  test('keywords that have a status are not asked again', async () => {
    const { controller } = start(['a', 'b']);
    // One point makes "a" evergreen, so the pass at 240 s sends a timeline ask for "b" alone.
    callFor('interestOverTime', 'a').resolve(timeline(1));
    await jest.advanceTimersByTimeAsync(240_000);
    expect(asked('interestOverTime')).toEqual(['a', 'b', 'b']);
    controller.dispose();
  });
});

describe('selection and toolbar', () => {
  test('copy takes the ticked keywords, or every listed one, each followed by a line break', async () => {
    const { controller } = start(['a b', 'c d', 'e f']);
    // With nothing ticked the copy falls back to the listed keywords. The ticks set next are out
    // of list order, which shows that a ticked copy follows the order of ticking.
    await controller.copy();
    keywordResult.update({ checkedKeyword: ['e f', 'a b'] });
    await controller.copy();
    expect(local.recorded.clipboard).toEqual(['a b\nc d\ne f\n', 'e f\na b\n']);
    expect(snackbar).toHaveBeenCalledWith('keywords copied');
    controller.dispose();
  });

  test('a failed copy says so instead of claiming success', async () => {
    // Only `setString` is replaced; the spread keeps the rest of the fake platform working.
    setPlatform({
      ...local,
      clipboard: { ...local.clipboard, setString: () => Promise.reject(new Error('denied')) },
    });
    const { controller } = start(['a b']);
    await controller.copy();
    expect(snackbar).not.toHaveBeenCalledWith('keywords copied');
    expect(snackbar).toHaveBeenCalledWith('Could not copy to clipboard');
    controller.dispose();
  });

  test('select all ticks every listed keyword; reset clears the ticks and restores the full list', () => {
    const { controller, rebuilds } = start(['a b', 'c d', 'e f']);
    // The shown list is cut to two keywords and sorted, yet `selectAll` afterwards ticks all three
    // in search order.
    homeWidget.update({ newResults: ['e f', 'a b'] });
    controller.lengthSort();
    controller.selectAll(true);
    expect(keywordResult.value.checkedKeyword).toEqual(['a b', 'c d', 'e f']);
    controller.selectAll(false);
    expect(keywordResult.value.checkedKeyword).toEqual([]);
    keywordResult.update({ checkedKeyword: ['c d'] });
    controller.reset();
    expect(keywordResult.value.checkedKeyword).toEqual([]);
    expect(homeWidget.value.newResults).toEqual(['a b', 'c d', 'e f']);
    // `reset` also puts the sort direction back, along with the ticks and the list.
    expect(controller.state.value.lengthSortDesc).toBe(false);
    expect(rebuilds).toHaveBeenCalled();
    controller.dispose();
  });

  test('freeExistence and completeTrendF read the current selection and statuses', () => {
    const { controller } = start(['a', 'b']);
    main.update({ trendResultStatus: [{ a: 'free' }] });
    // "a" already has a status, but with nothing ticked both answers are false.
    expect([controller.freeExistence(), controller.completeTrendF()]).toEqual([false, false]);
    keywordResult.update({ checkedKeyword: ['a'] });
    // "b" has no status and `completeTrendF` is still true, so it looks at the ticked keywords
    // only.
    expect([controller.freeExistence(), controller.completeTrendF()]).toEqual([true, true]);
    controller.dispose();
  });
});

describe('trend service failures', () => {
  test('a failing timeline ask ends in "unknown" and the screen says the service could not be reached', async () => {
    const { controller } = start(['a', 'b']);
    // A rejected call and a page of HTML must end the same way. The region answers are readable
    // and IN does not count as revenue, so "unknown" comes from the timeline alone.
    callFor('interestOverTime', 'a').reject(new Error('unavailable'));
    callFor('interestOverTime', 'b').resolve('<html>');
    callFor('interestByRegion', 'a').resolve(regions(['IN', 100]));
    callFor('interestByRegion', 'b').resolve(regions(['IN', 100]));
    await jest.advanceTimersByTimeAsync(0);
    expect([controller.shownStatus('a'), controller.shownStatus('b')]).toEqual(['unknown', 'unknown']);
    expect(controller.state.value.unknownStatus.size).toBe(2);

    controller.refresh();
    // The first two timeline asks are start-up's; the slice keeps those made by `refresh`.
    const retried = calls.filter((c) => c.name === 'interestOverTime').slice(2);
    expect(retried.map((c) => c.keyword)).toEqual(['a', 'b']);
    retried.forEach((c) => c.resolve(timeline(2)));
    await jest.advanceTimersByTimeAsync(0);
    expect([controller.shownStatus('a'), controller.shownStatus('b')]).toEqual(['evergreen', 'evergreen']);
    // A good answer has to take the keyword out of the unknown set as well as record its status.
    expect(controller.state.value.unknownStatus.size).toBe(0);
    controller.dispose();
  });

  test("a refusal for the caller's budget says so over the unknown statuses", async () => {
    const { controller } = start(['a']);
    // The unreachable message is the starting value, in place before anything has failed. The
    // refusal below replaces it.
    expect(controller.state.value.unknownStatusMessage).toBe(TREND_UNREACHABLE_MESSAGE);
    callFor('interestOverTime', 'a').reject(new CallableError('resource-exhausted', 'budget'));
    callFor('interestByRegion', 'a').reject(new CallableError('resource-exhausted', 'budget'));
    await jest.advanceTimersByTimeAsync(0);
    expect(controller.shownStatus('a')).toBe('unknown');
    expect(controller.state.value.unknownStatusMessage).toBe(SEARCHED_A_LOT_MESSAGE);
    controller.dispose();
  });

  test('a failed or unreadable region answer leaves the status unknown, never "evergreen"', async () => {
    const { controller } = start(['a', 'b']);
    // Both timelines are recorded, but the region answer could still turn either keyword into
    // revenue. Showing "evergreen" now would claim more than is known.
    callFor('interestOverTime', 'a').resolve(timeline(3));
    callFor('interestOverTime', 'b').resolve(timeline(3));
    callFor('interestByRegion', 'a').reject(new Error('deadline-exceeded'));
    callFor('interestByRegion', 'b').resolve(JSON.stringify({ default: { geoMapData: 'x' } }));
    await jest.advanceTimersByTimeAsync(0);
    expect([controller.shownStatus('a'), controller.shownStatus('b')]).toEqual(['unknown', 'unknown']);

    // The missed pass asks the region again although the keywords have an entry.
    controller.refresh();
    const again = calls.filter((c) => c.name === 'interestByRegion').slice(2);
    expect(again.map((c) => c.keyword)).toEqual(['a', 'b']);
    // With readable region answers US at 100 becomes revenue, and IN lets the recorded "evergreen"
    // stand.
    again[0].resolve(regions(['US', 100]));
    again[1].resolve(regions(['IN', 100]));
    await jest.advanceTimersByTimeAsync(0);
    expect([controller.shownStatus('a'), controller.shownStatus('b')]).toEqual(['revenue', 'evergreen']);
    controller.dispose();
  });

  test('answers that arrive in one turn make one new status list', async () => {
    const keywords = Array.from({ length: 40 }, (_, i) => `k${i}`);
    const { controller } = start(keywords);
    // Start-up asked for k0 to k3 and the pass asks for all 40, so 44 timeline answers arrive
    // together, two each for the first four keywords.
    controller.refresh();
    const lists = jest.fn();
    const unsubscribe = main.subscribe(lists);
    calls.filter((c) => c.name === 'interestOverTime').forEach((c) => c.resolve(timeline(1)));
    await jest.advanceTimersByTimeAsync(0);
    // One notification for the whole turn spares subscribers a rebuild per answer. The list
    // checked next has one entry per keyword, so the doubled answers leave no duplicates.
    expect(lists).toHaveBeenCalledTimes(1);
    expect(main.value.trendResultStatus).toEqual(keywords.map((k) => ({ [k]: 'evergreen' })));
    // `main` is shared between tests, so the listener has to be removed here.
    unsubscribe();
    controller.dispose();
  });
});

describe('sorts', () => {
  // Stands in for the averages callable. It scores a batch in its own order, gives 0 to a keyword
  // without a score, and notes a copy of each batch so tests can see what was asked.
  const averagesBy = (score: Record<string, number>) => {
    const batches: string[][] = [];
    const ask: AskAverages = async (batch) => {
      batches.push([...batch]);
      return JSON.stringify({ default: { averages: batch.map((k) => score[k] ?? 0) } });
    };
    return { batches, ask };
  };

  test('the length sort alternates, descending first, and reset starts it over', () => {
    const { controller } = start(['abcdefgh', 'a b c', 'ab cd']);
    controller.lengthSort();
    // Length means the number of words, not characters: "a b c" has three, "ab cd" two and
    // "abcdefgh" one, though the last is the longest text.
    expect(homeWidget.value.newResults).toEqual(['a b c', 'ab cd', 'abcdefgh']);
    controller.lengthSort();
    expect(homeWidget.value.newResults).toEqual(['abcdefgh', 'ab cd', 'a b c']);
    controller.reset();
    controller.lengthSort();
    expect(homeWidget.value.newResults).toEqual(['a b c', 'ab cd', 'abcdefgh']);
    controller.dispose();
  });

  test('the status sort lists ticked keywords with a status, revenue first, under a short spinner', async () => {
    const { controller } = start(['a', 'b', 'c', 'd']);
    main.update({ trendResultStatus: [{ a: 'free' }, { b: 'evergreen' }, { c: 'revenue' }] });
    keywordResult.update({ checkedKeyword: ['a', 'c', 'd'] });
    // Left unawaited so the state under the spinner can be checked: the list is already sorted
    // while `isSorting` is still true.
    const sorting = controller.statusSort();
    expect(controller.state.value.isSorting).toBe(true);
    // "b" has a status but is not ticked and "d" is ticked but has no status, so both drop out of
    // the list.
    expect(homeWidget.value.newResults).toEqual(['c', 'a']);
    await jest.advanceTimersByTimeAsync(200);
    await sorting;
    expect(controller.state.value.isSorting).toBe(false);
    controller.dispose();
  });

  test('the popularity sort ranks the ticked keywords; outside 2 to 30 it says so and asks nothing', async () => {
    const { batches, ask } = averagesBy({ b: 90, c: 50, a: 10 });
    const { controller } = start(['a', 'b', 'c', 'x'], ask);
    // One and 31 ticks lie just outside the two ends of the allowed range.
    keywordResult.update({ checkedKeyword: ['a'] });
    await controller.popularitySort();
    keywordResult.update({ checkedKeyword: Array.from({ length: 31 }, (_, i) => `k${i}`) });
    await controller.popularitySort();
    expect(snackbar.mock.calls).toEqual([
      ['A minimum of two words And a maximum of 30 words can only be compared'],
      ['A minimum of two words And a maximum of 30 words can only be compared'],
    ]);
    expect(batches).toEqual([]);
    keywordResult.update({ checkedKeyword: ['a', 'b', 'c'] });
    await controller.popularitySort();
    // Scores of 90, 50 and 10 give b, c, a. The unticked "x" is no longer listed.
    expect(homeWidget.value.newResults).toEqual(['b', 'c', 'a']);
    expect(controller.state.value.isSorting).toBe(false);
    controller.dispose();
  });

  test('a failed popularity call keeps the list, ends the spinner and says so; a tap meanwhile starts nothing', async () => {
    // Assigned when the fake ask runs, so `fail` can be called only after the sort has asked.
    let fail!: (error: Error) => void;
    const ask = jest.fn<Promise<unknown>, [readonly string[]]>(
      () => new Promise((_, reject) => (fail = reject)),
    );
    const { controller } = start(['a', 'b', 'c'], ask);
    controller.lengthSort();
    const before = homeWidget.value.newResults;
    keywordResult.update({ checkedKeyword: ['a', 'b'] });
    const sorting = controller.popularitySort();
    expect(controller.state.value.isSorting).toBe(true);
    // Both awaits return although the first sort is still pending, so a tap during a sort is
    // dropped rather than queued.
    await controller.popularitySort();
    await controller.statusSort();
    expect(ask).toHaveBeenCalledTimes(1);
    fail(new Error('deadline-exceeded'));
    await sorting;
    expect(homeWidget.value.newResults).toEqual(before);
    expect(controller.state.value.isSorting).toBe(false);
    expect(snackbar).toHaveBeenLastCalledWith(
      'The popularity sort could not be finished, the list is as it was',
    );
    controller.dispose();
  });
});

describe('phrase filters', () => {
  // Mixed case on purpose: "cat" has to find "Cat toys" as well as "cat food".
  const keywords = ['Cat toys', 'CARE tips', 'dog toys', 'cat food'];

  test('typing narrows the list; deleting keeps it narrow until the box is empty', () => {
    const { controller } = start(keywords);
    controller.changeFilter('c');
    controller.changeFilter('ca');
    controller.changeFilter('cat');
    expect(homeWidget.value.newResults).toEqual(['Cat toys', 'cat food']);
    expect(keywordResult.value.releventSearch).toBe('cat');
    // "CARE tips" matches "ca" too but does not come back: a shorter text filters the list as it
    // stands, and only an empty box restores it.
    controller.changeFilter('ca');
    expect(homeWidget.value.newResults).toEqual(['Cat toys', 'cat food']);
    controller.changeFilter('');
    expect(homeWidget.value.newResults).toEqual(keywords);
    controller.dispose();
  });

  test('the clear icon without a backup restores the full search list, undoing a sort', async () => {
    const { controller } = start(keywords);
    controller.lengthSort();
    // No statuses yet: the status sort empties the list, so the filter has nothing to back up.
    void controller.statusSort();
    // Lets the status sort's short spinner end before the filter is typed.
    await jest.advanceTimersByTimeAsync(200);
    controller.changeFilter('x');
    expect(controller.state.value.unfilteredBackup).toEqual([]);
    controller.clearFilter();
    // With an empty backup the clear falls back to the search list in its original order, so
    // neither sort leaves a trace.
    expect(homeWidget.value.newResults).toEqual(keywords);
    expect(keywordResult.value.releventSearch).toBe('');
    expect(controller.state.value.filterController).toBe('');
    controller.dispose();
  });

  test('removed phrases hide keywords; removing a chip brings back only what it alone hid', () => {
    const { controller } = start(keywords);
    // The phrase is trimmed but keeps its capitals for the chip, and it matches without regard to
    // case.
    controller.addRemovedPhrase('TOYS ');
    controller.changeRemoveText('cat');
    // Without an argument the phrase comes from the remove box, which is emptied afterwards.
    controller.addRemovedPhrase();
    expect(controller.state.value.removedPhrases).toEqual(['TOYS', 'cat']);
    expect(controller.state.value.removeController).toBe('');
    expect(homeWidget.value.newResults).toEqual(['CARE tips']);
    controller.removeChip('cat');
    // "Cat toys" was hidden by both phrases, so it stays hidden by "TOYS" when "cat" goes.
    expect(homeWidget.value.newResults).toEqual(['CARE tips', 'cat food']);
    controller.dispose();
  });

  test('a blank phrase adds no chip and hides nothing; the same phrase twice is two chips', () => {
    const { controller } = start(keywords);
    controller.addRemovedPhrase(' ');
    // Every string contains the empty string, so accepting this phrase would hide the whole list.
    controller.addRemovedPhrase('');
    expect(controller.state.value.removedPhrases).toEqual([]);
    expect(homeWidget.value.newResults).toEqual(keywords);
    controller.addRemovedPhrase('dog');
    controller.addRemovedPhrase('dog');
    // Only one of the two equal chips goes. The other still hides "dog toys".
    controller.removeChip('dog');
    expect(controller.state.value.removedPhrases).toEqual(['dog']);
    expect(homeWidget.value.newResults).toEqual(['Cat toys', 'CARE tips', 'cat food']);
    controller.dispose();
  });

  test('reset brings the search list back and filters it again by the text and the phrases', () => {
    const { controller } = start(keywords);
    // All four keywords contain a "t", so the phrase "food" is what removes one of them here.
    controller.changeFilter('t');
    controller.addRemovedPhrase('food');
    controller.lengthSort();
    controller.reset();
    // The order is the search order again, but "cat food" stays out: `reset` undoes the sort, not
    // the filters.
    expect(homeWidget.value.newResults).toEqual(['Cat toys', 'CARE tips', 'dog toys']);
    controller.dispose();
  });
});

describe('compare', () => {
  // Each row gives the case name, the ticked keywords, the expected messages and the expected
  // launched addresses. In the last row a blank becomes %20 and "&" becomes %26, so it cannot
  // split the query, while the commas between keywords stay plain.
  test.each<[string, string[], string[], string[]]>([
    ['none ticked', [], ['Atleast choose 2 words to compare'], []],
    ['one ticked', ['a'], ['Atleast choose 2 words to compare'], []],
    [
      'seven ticked',
      ['a', 'b', 'c', 'd', 'e', 'f', 'g'],
      ['You can only compare a maximum of 5 words', 'You can only compare a maximum of 5 words'],
      [],
    ],
    [
      'five ticked, with blanks and "&"',
      ['cat toys', 'b&c', 'd', 'e', 'f'],
      [],
      ['https://trends.google.com/trends/explore?gprop=youtube&q=cat%20toys,b%26c,d,e,f'],
    ],
  ])('%s', async (_, checked, messages, opened) => {
    // Only "a" is listed in every case; the comparison works from the ticks.
    const { controller } = start(['a']);
    keywordResult.update({ checkedKeyword: checked });
    await controller.compare();
    expect(snackbar.mock.calls.map((c) => c[0])).toEqual(messages);
    expect(local.recorded.launched).toEqual(opened);
    controller.dispose();
  });
});

describe('export', () => {
  // The reader waits on real timers.
  beforeEach(() => jest.useRealTimers());

  // Reads a written workbook back as rows of cell texts plus the distinct fills, and checks the
  // sheet name on the way.
  async function readSheet(bytes: Uint8Array) {
    const book = new ExcelJS.Workbook();
    // The double cast only satisfies the type checker; a Buffer is what gets loaded.
    await book.xlsx.load(Buffer.from(bytes) as unknown as ArrayBuffer);
    expect(book.worksheets.map((w) => w.name)).toEqual(['search Keywords']);
    const sheet = book.worksheets[0];
    const rows: string[][] = [];
    // A set, so a single entry at the end means every cell read has the same fill.
    const fills = new Set<string>();
    sheet.eachRow((row) => {
      const cells: string[] = [];
      row.eachCell((cell) => {
        cells.push(String(cell.value));
        const fill = cell.fill;
        fills.add(fill && fill.type === 'pattern' ? `${fill.pattern} ${fill.fgColor?.argb}` : 'none');
      });
      rows.push(cells);
    });
    return { rows, fills: [...fills] };
  }

  test('nothing ticked: every listed keyword from row 1 with its status or "Not loaded", every cell filled', async () => {
    setPlatform({ ...local, info: { os: 'android' } });
    const { controller } = start(['cat toys', 'dog toys', 'fish']);
    main.update({
      searchQuery: 'pets/../x',
      trendResultStatus: [{ 'cat toys': 'revenue' }, { fish: 'free' }],
    });
    // The phrase hides "dog toys", so it is missing from the sheet: an export without ticks
    // follows the shown list, not the full search.
    controller.addRemovedPhrase('dog');
    await controller.exportList();
    const [written] = [...local.files.files.keys()];
    // The slashes of the search text become underscores and the double dot a single one.
    // "pets/../x" turns into "pets_._x", which stays one file name inside the directory.
    expect(written).toBe(`${await local.files.externalStorageDirectory()}/zentrova-pets_._x-1700000000.xlsx`);
    const sheet = await readSheet(local.files.files.get(written)!);
    expect(sheet.rows).toEqual([
      ['cat toys', 'revenue'],
      ['fish', 'free'],
    ]);
    expect(sheet.fills).toEqual(['solid FF1AFF1A']);
    expect(local.recorded.opened.map((o) => o.path)).toEqual([written]);
    expect(snackbar).toHaveBeenLastCalledWith(`file saved in application directory(${written})`);
    controller.dispose();
  });

  test('ticked keywords are exported in tick order; a keyword without a status is "Not loaded"', async () => {
    const { controller } = start(['a', 'b', 'c']);
    main.update({ trendResultStatus: [{ c: 'evergreen' }] });
    // Ticked against list order, so the rows show which order the export follows.
    keywordResult.update({ checkedKeyword: ['c', 'a'] });
    await controller.exportList();
    const [bytes] = [...local.files.files.values()];
    expect((await readSheet(bytes)).rows).toEqual([
      ['c', 'evergreen'],
      ['a', 'Not loaded'],
    ]);
    controller.dispose();
  });

  // The export can fail before the file exists or while it is written; each row breaks one of
  // those steps.
  test.each([
    ['no storage directory', { externalStorageDirectory: () => Promise.reject(new Error('none on iOS')) }],
    ['a refused write', { writeBytes: () => Promise.reject(new Error('disk full')) }],
  ])('%s says the export failed and opens nothing', async (_, broken) => {
    setPlatform({ ...local, files: { ...local.files, ...broken } });
    const { controller } = start(['a']);
    await controller.exportList();
    expect(snackbar).toHaveBeenLastCalledWith('The keywords could not be exported');
    expect(local.recorded.opened).toEqual([]);
    controller.dispose();
  });
});

describe('save', () => {
  beforeEach(() => {
    // The stored record takes its user id, name and collection path from this user.
    setCurrentUser({ uid: 'u1', displayName: 'Ann', email: null, photoURL: null, phoneNumber: null });
  });
  // The current user outlives a test, so it is cleared for the ones that follow.
  afterEach(() => setCurrentUser(null));

  test('nothing ticked: the icon and the button say so and open or store nothing', async () => {
    const { controller } = start(['a']);
    controller.openSaveDialog();
    expect(controller.state.value.isSaveDialogOpen).toBe(false);
    await controller.save();
    // One message comes from the icon and one from the button, because `save` checks the ticks
    // itself and does not rely on the dialog.
    expect(snackbar.mock.calls).toEqual([['No keywords selected'], ['No keywords selected']]);
    expect((await local.store.getDocs(local.store.collection('seoLists/u1/keywords'))).size).toBe(0);
    controller.dispose();
  });

  test('the list is stored under the typed title in tick order, and "keywords Saved" shows once stored', async () => {
    const { controller } = start(['a', 'b', 'c']);
    keywordResult.update({ checkedKeyword: ['c', 'a'] });
    controller.openSaveDialog();
    // An empty title is accepted and stored as it is.
    controller.changeSaveTitle('');
    await controller.save();
    const docs = (await local.store.getDocs(local.store.collection('seoLists/u1/keywords'))).docs;
    expect(docs).toHaveLength(1);
    const data = docs[0].data()!;
    // Checks the exact field names and their order. The value of `time` is not compared, as the
    // match below leaves it out.
    expect(Object.keys(data)).toEqual(['keyword', 'list', 'time', 'userName', 'userid']);
    expect(data).toMatchObject({ keyword: '', list: ['c', 'a'], userName: 'Ann', userid: 'u1' });
    expect(snackbar).toHaveBeenLastCalledWith('keywords Saved');
    expect(controller.state.value.isSaveDialogOpen).toBe(false);
    controller.dispose();
  });

  // The second write never settles, so `save` has to give up by itself or the dialog would stay in
  // its saving state.
  test.each([
    ['a refused write', () => Promise.reject(new Error('permission-denied'))],
    ['a write that never ends', () => new Promise<never>(() => {})],
  ])('%s says the save failed and keeps the dialog open', async (_, addDoc) => {
    setPlatform({ ...local, store: { ...local.store, addDoc } });
    const { controller } = start(['a']);
    keywordResult.update({ checkedKeyword: ['a'] });
    controller.openSaveDialog();
    // Not awaited yet: the pending write ends only once the clock is moved, and `isSaving` has to
    // be seen in between.
    const saving = controller.save();
    expect(controller.state.value.isSaving).toBe(true);
    await jest.advanceTimersByTimeAsync(15_000);
    await saving;
    expect(snackbar.mock.calls).toEqual([['The keywords could not be saved, please try again']]);
    // The dialog stays open after a failure so the user can try again, and `isSaving` is released
    // for that.
    expect(controller.state.value).toMatchObject({ isSaving: false, isSaveDialogOpen: true });
    controller.dispose();
  });
});
