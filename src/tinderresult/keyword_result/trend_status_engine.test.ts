/*
 * Drives a real `TrendStatusEngine` by hand: fake timers replace the waits, and `start` passes an
 * `ask` that files every call in `calls` with its promise still open. A test moves the clock,
 * settles the calls it picks, lets a zero-length advance run the engine's end-of-turn recording,
 * and then reads the asked keywords, the status list or `shownStatus`. The search list, the status
 * list and the pause flag are app state shared between engines, so each test begins with
 * `resetAppState` and disposes its engine at the end.
 */
import { SEARCHED_A_LOT_MESSAGE } from '../../services/callables';
import { CallableError } from '../../platform/callables/types';
import { homeWidget } from '../../home/home_widget/state';
import { main } from '../../main/main';
import { resetAppState } from '../../ui_kit/app_state';
import { keywordResult } from './state';
import { TREND_UNREACHABLE_MESSAGE, TrendStatusEngine, type TrendCallable } from './trend_status_engine';

/**
 * One ask as the engine sent it. Holding `resolve` and `reject` lets a test choose when, and in
 * what order, the answers arrive.
 */
type Call = {
  name: TrendCallable;
  keyword: string;
  resolve: (data: unknown) => void;
  reject: (error: unknown) => void;
};

/**
 * With no points the engine records "free", with one or more "evergreen"; the tests use the count
 * for nothing else.
 */
const timeline = (points: number) =>
  JSON.stringify({ default: { timelineData: Array.from({ length: points }, () => ({ value: [1] })) } });
const regions = (...records: [string, number][]) =>
  JSON.stringify({ default: { geoMapData: records.map(([geoCode, v]) => ({ geoCode, value: [v] })) } });

let calls: Call[];
let log: jest.Mock;

// The engine as the screen starts it; `rebuilds` hears every change it reports.
function start(keywords: string[]) {
  // The list has to be in place first, because `start` reads it and fires batch 0 before it
  // returns.
  homeWidget.update({ newResultsOG: keywords });
  const rebuilds = jest.fn();
  const engine = new TrendStatusEngine({
    // Reads the variable `calls` at the time of each ask, so a test may swap in an empty array
    // halfway and see just the later ones.
    ask: (name, keyword) => new Promise((resolve, reject) => calls.push({ name, keyword, resolve, reject })),
    log,
    onChange: rebuilds,
  });
  engine.start();
  return { engine, rebuilds };
}

const asked = (name: TrendCallable) => calls.filter((c) => c.name === name).map((c) => c.keyword);
/**
 * Finds the first such call. Where a keyword is asked again, the tests filter `calls` and take the
 * later entries instead.
 */
const callFor = (name: TrendCallable, keyword: string) =>
  calls.find((c) => c.name === name && c.keyword === keyword)!;

beforeEach(() => {
  // Has to come before the engine starts, or its waits would be set on the real clock.
  jest.useFakeTimers();
  calls = [];
  log = jest.fn();
  resetAppState();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('batched loops', () => {
  const ten = Array.from({ length: 10 }, (_, i) => `k${i}`);

  // With ten keywords, batch 0 is k0 to k3, batch 1 k4 to k7 a second later, and batch 2 just k8
  // and k9. Batch 3 would begin at position 12, past the end, so the count stays at 10 keywords
  // times 2 callables.
  test('fire four keywords per callable a second, region first, and stop when the list is exhausted', async () => {
    const { engine } = start(ten);
    expect(calls.map((c) => c.name)).toEqual([
      ...Array(4).fill('interestByRegion'),
      ...Array(4).fill('interestOverTime'),
    ]);
    await jest.advanceTimersByTimeAsync(1000);
    expect(asked('interestOverTime')).toEqual(ten.slice(0, 8));
    await jest.advanceTimersByTimeAsync(1000);
    expect(asked('interestByRegion')).toEqual(ten);
    expect(asked('interestOverTime')).toEqual(ten);
    await jest.advanceTimersByTimeAsync(5000);
    expect(calls).toHaveLength(20);
    engine.dispose();
  });

  test('skip keywords that already have an entry and pick up keywords added later', async () => {
    const { engine } = start(ten.slice(0, 6));
    main.update({ trendResultStatus: [{ k5: 'free' }] });
    await jest.advanceTimersByTimeAsync(1000);
    expect(asked('interestByRegion')).toEqual(['k0', 'k1', 'k2', 'k3', 'k4']);
    // The list grows from six to nine. Batch 2 begins at position 8 and asks k8; k6 and k7 belong
    // to batch 1, which has already fired, so the batched loops pass them by and leave them to a
    // missed pass.
    homeWidget.update({ newResultsOG: ten.slice(0, 9) });
    await jest.advanceTimersByTimeAsync(1000);
    expect(asked('interestByRegion')).toEqual(['k0', 'k1', 'k2', 'k3', 'k4', 'k8']);
    engine.dispose();
  });

  test('pause while the SEO options screen is open and go on with the batch that was due', async () => {
    const { engine } = start(ten);
    keywordResult.update({ stopLoading: true });
    // The loop keeps turning each second while paused but does not raise its batch number, so
    // batch 1 is still the one due after ten seconds.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(asked('interestByRegion')).toEqual(ten.slice(0, 4));
    keywordResult.update({ stopLoading: false });
    await jest.advanceTimersByTimeAsync(1000);
    expect(asked('interestByRegion')).toEqual(ten.slice(0, 8));
    engine.dispose();
  });
});

describe('answers', () => {
  test('timeline and region answers become statuses; revenue replaces an earlier entry', async () => {
    const { engine, rebuilds } = start(['a', 'b', 'c']);
    callFor('interestOverTime', 'a').resolve(timeline(0));
    callFor('interestOverTime', 'b').resolve(timeline(3));
    callFor('interestOverTime', 'c').resolve(timeline(0));
    await Promise.resolve();
    // Drops the changes reported by the two opening batches, so the later check hears the
    // recording alone.
    rebuilds.mockClear();
    callFor('interestByRegion', 'a').resolve(regions(['US', 100]));
    callFor('interestByRegion', 'c').resolve(regions(['US', 40]));
    await jest.advanceTimersByTimeAsync(0);
    // The "free" entry of a gives way to a "revenue" entry at the end of the list. The 40 for c is
    // too low for revenue and leaves its "free" alone.
    expect(main.value.trendResultStatus).toEqual([{ b: 'evergreen' }, { c: 'free' }, { a: 'revenue' }]);
    expect(rebuilds).toHaveBeenCalled();
    engine.dispose();
  });

  test('a long missed pass sends in slices, each keyword once and in order, and stops on dispose', async () => {
    const keywords = Array.from({ length: 400 }, (_, i) => `k${i}`);
    const { engine } = start(keywords);
    // Forgets the opening batches. None of their keywords has an entry yet, so the missed passes
    // ask all 400 again.
    calls = [];
    // Each look at the clock costs a millisecond, so a slice holds some thirty keywords.
    let clock = 0;
    const now = jest.spyOn(performance, 'now').mockImplementation(() => clock++);
    try {
      engine.refresh();
      // A pass reads the clock once at its start and once per keyword, and the thirtieth keyword
      // finds 30 ms gone. Each pass has sent 29 by then, which makes 58 of the 800 calls.
      const firstSlice = calls.length;
      expect(firstSlice).toBeGreaterThan(0);
      expect(firstSlice).toBeLessThan(2 * keywords.length);
      await jest.advanceTimersByTimeAsync(0);
      expect(calls.length).toBeGreaterThan(firstSlice);
      // A zero wait set while timers run is due a millisecond later.
      for (let i = 0; i < 100 && calls.length < 2 * keywords.length; i++)
        await jest.advanceTimersByTimeAsync(1);
      // The loop above moves the clock by 100 ms at most, well short of the second at which batch
      // 1 would ask some keywords again and spoil this exact match.
      for (const name of ['interestByRegion', 'interestOverTime'] as const)
        expect(asked(name)).toEqual(keywords);

      // A pass cut short by the screen's end sends nothing more.
      calls = [];
      engine.refresh();
      const sent = calls.length;
      engine.dispose();
      // Long enough for both the pass's zero wait and the next batch to have come due. `dispose`
      // has already ended those waits, and the code behind them stops on seeing its run disposed.
      await jest.advanceTimersByTimeAsync(1_000);
      expect(calls.length).toBe(sent);
    } finally {
      // In `finally`, so a failed expectation does not leave the counting clock to later tests.
      now.mockRestore();
    }
  });

  test('a failed or unreadable answer records nothing and the next missed pass asks again', async () => {
    const { engine } = start(['a', 'b']);
    callFor('interestOverTime', 'a').reject(new Error('deadline-exceeded'));
    callFor('interestOverTime', 'b').resolve('not json');
    callFor('interestByRegion', 'a').resolve(JSON.stringify({ default: [] }));
    await jest.advanceTimersByTimeAsync(0);
    expect(main.value.trendResultStatus).toEqual([]);
    // Both entries come from the timeline asks; a failed region ask is logged in a missed pass but
    // not in a batched one.
    expect(log).toHaveBeenCalledTimes(2);
    engine.refresh();
    // The first four calls are the opening batches. The region ask for b is still open, yet b is
    // asked again: a pass goes by recorded entries, not by calls in flight.
    expect(calls.slice(4).map((c) => `${c.name} ${c.keyword}`)).toEqual([
      'interestByRegion a',
      'interestByRegion b',
      'interestOverTime a',
      'interestOverTime b',
    ]);
    engine.dispose();
  });

  test.each<['batched' | 'missed', boolean]>([
    ['batched', false],
    ['missed', true],
  ])('the %s region pass reads a lone GB at 50 as revenue: %s', async (variant, revenue) => {
    const { engine } = start(['a']);
    if (variant === 'missed') engine.refresh();
    // The last region call is the one under test: the opening batch's own, or the one `refresh`
    // sent after it.
    const call = calls.filter((c) => c.name === 'interestByRegion').pop()!;
    call.resolve(regions(['GB', 50]));
    await jest.advanceTimersByTimeAsync(0);
    expect(main.value.trendResultStatus).toEqual(revenue ? [{ a: 'revenue' }] : []);
    engine.dispose();
  });
});

describe('disposal', () => {
  test('late answers of a closed screen leave the next search alone, and no timer outlives it', async () => {
    const first = start(['a', 'b']);
    first.engine.dispose();
    // The retry timer and the waits of both batched loops were pending until `dispose` cleared
    // them.
    expect(jest.getTimerCount()).toBe(0);

    const second = start(['c']);
    first.rebuilds.mockClear();
    // `calls` holds the asks of both engines; leaving out c picks those of the closed one.
    for (const call of calls.filter((c) => c.keyword !== 'c')) {
      call.resolve(call.name === 'interestOverTime' ? timeline(0) : regions(['US', 100]));
    }
    await jest.advanceTimersByTimeAsync(0);
    expect(main.value.trendResultStatus).toEqual([]);
    expect(first.rebuilds).not.toHaveBeenCalled();
    second.engine.dispose();
  });

  test('the loops and the retry timer end at once', async () => {
    homeWidget.update({ newResultsOG: ['a'] });
    const engine = new TrendStatusEngine({ ask: () => new Promise(() => {}), log });
    engine.start();
    // `start` drops the promises of its own loops, so the test runs two more to hold on to. The
    // clock is never moved, so they can finish only if `dispose` ends their waits.
    const loops = [engine.getInterestOverRegion(), engine.automatic()];
    engine.dispose();
    await expect(Promise.all(loops)).resolves.toEqual([undefined, undefined]);
  });

  test('a screen started again after dispose runs one set of loops', async () => {
    const { engine } = start(['a', 'b', 'c', 'd', 'e']);
    engine.dispose();
    // An ended run stays disposed, so `start` makes a new one; the old loops still hold the ended
    // run and stop.
    engine.start();
    await jest.advanceTimersByTimeAsync(1000);
    // Two starts each fire batch 0; only the live run fires batch 1.
    expect(asked('interestByRegion')).toEqual(['a', 'b', 'c', 'd', 'a', 'b', 'c', 'd', 'e']);
    engine.dispose();
  });
});

describe('retry timer', () => {
  const regionCallsOf = (keyword: string) => asked('interestByRegion').filter((k) => k === keyword).length;

  test('with the screen in front the missed passes run at 240 s, 480 s, 720 s', async () => {
    const { engine } = start(['a']);
    await jest.advanceTimersByTimeAsync(239_999);
    // The one call so far is the opening batch's; the missed pass adds the second at exactly 240
    // s.
    expect(regionCallsOf('a')).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(regionCallsOf('a')).toBe(2);
    expect(asked('interestOverTime')).toEqual(['a', 'a']);
    await jest.advanceTimersByTimeAsync(480_000);
    expect(regionCallsOf('a')).toBe(4);
    engine.dispose();
  });

  test('once a wait ends under the options screen every wait is 60 s', async () => {
    const { engine } = start(['a']);
    keywordResult.update({ stopLoading: true });
    await jest.advanceTimersByTimeAsync(240_000);
    expect(regionCallsOf('a')).toBe(1);
    keywordResult.update({ stopLoading: false });
    // The covered wait at 240 s made the next ones 60 s long, and returning to the screen does not
    // undo that: passes follow at 300 s and 360 s.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(regionCallsOf('a')).toBe(2);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(regionCallsOf('a')).toBe(3);
    engine.dispose();
  });

  test('the fifth wait that ends under the options screen ends the retries', async () => {
    const { engine } = start(['a']);
    keywordResult.update({ stopLoading: true });
    // The first covered wait lasts 240 s and the next four 60 s each, so the fifth ends at 480 s
    // and the retry loop is over. Half an hour in front of the screen brings no further ask.
    await jest.advanceTimersByTimeAsync(240_000 + 4 * 60_000);
    keywordResult.update({ stopLoading: false });
    await jest.advanceTimersByTimeAsync(30 * 60_000);
    expect(regionCallsOf('a')).toBe(1);
    engine.dispose();
  });

  test('keywords that have a status are not asked again', async () => {
    const { engine } = start(['a', 'b']);
    callFor('interestOverTime', 'a').resolve(timeline(1));
    await jest.advanceTimersByTimeAsync(240_000);
    // The first two are the opening batch; the pass at 240 s skips a, which has its "evergreen"
    // entry by then.
    expect(asked('interestOverTime')).toEqual(['a', 'b', 'b']);
    engine.dispose();
  });
});

describe('trend service failures', () => {
  test('a failing timeline ask ends in "unknown" and the screen says the service could not be reached', async () => {
    const { engine } = start(['a', 'b']);
    callFor('interestOverTime', 'a').reject(new Error('unavailable'));
    callFor('interestOverTime', 'b').resolve('<html>');
    // Readable region answers that are not revenue record no entry, so the failed timeline asks
    // alone decide what is shown.
    callFor('interestByRegion', 'a').resolve(regions(['IN', 100]));
    callFor('interestByRegion', 'b').resolve(regions(['IN', 100]));
    await jest.advanceTimersByTimeAsync(0);
    expect([engine.shownStatus('a'), engine.shownStatus('b')]).toEqual(['unknown', 'unknown']);
    expect(engine.state.value.unknownStatus.size).toBe(2);

    engine.refresh();
    const retried = calls.filter((c) => c.name === 'interestOverTime').slice(2);
    expect(retried.map((c) => c.keyword)).toEqual(['a', 'b']);
    retried.forEach((c) => c.resolve(timeline(2)));
    await jest.advanceTimersByTimeAsync(0);
    expect([engine.shownStatus('a'), engine.shownStatus('b')]).toEqual(['evergreen', 'evergreen']);
    // An answered timeline ask takes its keyword out of the failed ones, so the set empties
    // without a restart.
    expect(engine.state.value.unknownStatus.size).toBe(0);
    engine.dispose();
  });

  test("a refusal for the caller's budget says so over the unknown statuses", async () => {
    const { engine } = start(['a']);
    // Before any failure the message is already the general one; the refusal then replaces it.
    expect(engine.state.value.unknownStatusMessage).toBe(TREND_UNREACHABLE_MESSAGE);
    callFor('interestOverTime', 'a').reject(new CallableError('resource-exhausted', 'budget'));
    callFor('interestByRegion', 'a').reject(new CallableError('resource-exhausted', 'budget'));
    await jest.advanceTimersByTimeAsync(0);
    expect(engine.shownStatus('a')).toBe('unknown');
    expect(engine.state.value.unknownStatusMessage).toBe(SEARCHED_A_LOT_MESSAGE);
    engine.dispose();
  });

  test('a failed or unreadable region answer leaves the status unknown, never "evergreen"', async () => {
    const { engine } = start(['a', 'b']);
    callFor('interestOverTime', 'a').resolve(timeline(3));
    callFor('interestOverTime', 'b').resolve(timeline(3));
    callFor('interestByRegion', 'a').reject(new Error('deadline-exceeded'));
    callFor('interestByRegion', 'b').resolve(JSON.stringify({ default: { geoMapData: 'x' } }));
    // Both keywords have an "evergreen" entry by now, but it is held back while the region is
    // open, since the keyword may still be revenue.
    await jest.advanceTimersByTimeAsync(0);
    expect([engine.shownStatus('a'), engine.shownStatus('b')]).toEqual(['unknown', 'unknown']);

    // The missed pass asks the region again although the keywords have an entry.
    engine.refresh();
    const again = calls.filter((c) => c.name === 'interestByRegion').slice(2);
    expect(again.map((c) => c.keyword)).toEqual(['a', 'b']);
    again[0].resolve(regions(['US', 100]));
    again[1].resolve(regions(['IN', 100]));
    await jest.advanceTimersByTimeAsync(0);
    expect([engine.shownStatus('a'), engine.shownStatus('b')]).toEqual(['revenue', 'evergreen']);
    engine.dispose();
  });

  test('answers that arrive in one turn make one new status list', async () => {
    const keywords = Array.from({ length: 40 }, (_, i) => `k${i}`);
    const { engine } = start(keywords);
    engine.refresh();
    const lists = jest.fn();
    // Subscribed after `start`, whose emptying of the list would otherwise count as a change.
    const unsubscribe = main.subscribe(lists);
    // These are 44 answers, four from the opening batch and forty from the missed pass. They end
    // in a single list with one entry per keyword, although k0 to k3 are answered twice.
    calls.filter((c) => c.name === 'interestOverTime').forEach((c) => c.resolve(timeline(1)));
    await jest.advanceTimersByTimeAsync(0);
    expect(lists).toHaveBeenCalledTimes(1);
    expect(main.value.trendResultStatus).toEqual(keywords.map((k) => ({ [k]: 'evergreen' })));
    unsubscribe();
    engine.dispose();
  });
});
