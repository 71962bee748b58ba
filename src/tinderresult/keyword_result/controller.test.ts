import { homeWidget } from '../../home/home_widget/state';
import { main } from '../../main/main';
import { setPlatform, type Platform } from '../../platform';
import { KeywordResultController, type TrendCallable } from './controller';
import { keywordResult } from './state';

type Call = {
  name: TrendCallable;
  keyword: string;
  resolve: (data: unknown) => void;
  reject: (error: unknown) => void;
};

const timeline = (points: number) =>
  JSON.stringify({ default: { timelineData: Array.from({ length: points }, () => ({ value: [1] })) } });
const regions = (...records: [string, number][]) =>
  JSON.stringify({ default: { geoMapData: records.map(([geoCode, v]) => ({ geoCode, value: [v] })) } });

let calls: Call[];
let log: jest.Mock;
let snackbar: jest.Mock;

function start(keywords: string[]) {
  homeWidget.update({ newResultsOG: keywords });
  const controller = new KeywordResultController({
    ask: (name, keyword) => new Promise((resolve, reject) => calls.push({ name, keyword, resolve, reject })),
    log,
    snackbar,
  });
  const rebuilds = jest.fn();
  controller.subscribe(rebuilds);
  controller.initState();
  return { controller, rebuilds };
}

const asked = (name: TrendCallable) => calls.filter((c) => c.name === name).map((c) => c.keyword);
const callFor = (name: TrendCallable, keyword: string) =>
  calls.find((c) => c.name === name && c.keyword === keyword)!;

beforeEach(() => {
  jest.useFakeTimers();
  calls = [];
  log = jest.fn();
  snackbar = jest.fn();
  main.reset();
  homeWidget.reset();
  keywordResult.reset();
});

afterEach(() => {
  jest.useRealTimers();
});

test('start-up clears the selection and the statuses and lists the search keywords', () => {
  keywordResult.update({ checkedKeyword: ['old'], releventSearch: 'x' });
  main.update({ trendResultStatus: [{ old: 'free' }] });
  const { controller } = start(['a b', 'c d']);
  expect(keywordResult.value).toMatchObject({ checkedKeyword: [], releventSearch: '' });
  expect(homeWidget.value.newResults).toEqual(['a b', 'c d']);
  expect(homeWidget.value.newResults).not.toBe(homeWidget.value.newResultsOG);
  expect(main.value.trendResultStatus).toEqual([]);
  controller.dispose();
});

describe('batched loops', () => {
  const ten = Array.from({ length: 10 }, (_, i) => `k${i}`);

  test('fire four keywords per callable a second, region first, and stop when the list is exhausted', async () => {
    const { controller } = start(ten);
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
    controller.dispose();
  });

  test('skip keywords that already have an entry and pick up keywords added later', async () => {
    const { controller } = start(ten.slice(0, 6));
    main.update({ trendResultStatus: [{ k5: 'free' }] });
    await jest.advanceTimersByTimeAsync(1000);
    expect(asked('interestByRegion')).toEqual(['k0', 'k1', 'k2', 'k3', 'k4']);
    homeWidget.update({ newResultsOG: ten.slice(0, 9) });
    await jest.advanceTimersByTimeAsync(1000);
    expect(asked('interestByRegion')).toEqual(['k0', 'k1', 'k2', 'k3', 'k4', 'k8']);
    controller.dispose();
  });

  test('pause while the SEO options screen is open and go on with the batch that was due', async () => {
    const { controller } = start(ten);
    keywordResult.update({ stopLoading: true });
    await jest.advanceTimersByTimeAsync(10_000);
    expect(asked('interestByRegion')).toEqual(ten.slice(0, 4));
    keywordResult.update({ stopLoading: false });
    await jest.advanceTimersByTimeAsync(1000);
    expect(asked('interestByRegion')).toEqual(ten.slice(0, 8));
    controller.dispose();
  });
});

describe('answers', () => {
  test('timeline and region answers become statuses; revenue replaces an earlier entry', async () => {
    const { controller, rebuilds } = start(['a', 'b', 'c']);
    callFor('interestOverTime', 'a').resolve(timeline(0));
    callFor('interestOverTime', 'b').resolve(timeline(3));
    callFor('interestOverTime', 'c').resolve(timeline(0));
    await Promise.resolve();
    rebuilds.mockClear();
    callFor('interestByRegion', 'a').resolve(regions(['US', 100]));
    callFor('interestByRegion', 'c').resolve(regions(['US', 40]));
    await jest.advanceTimersByTimeAsync(0);
    expect(main.value.trendResultStatus).toEqual([{ b: 'evergreen' }, { c: 'free' }, { a: 'revenue' }]);
    expect(rebuilds).toHaveBeenCalled();
    controller.dispose();
  });

  test('a failed or unreadable answer records nothing and the next missed pass asks again', async () => {
    const { controller } = start(['a', 'b']);
    callFor('interestOverTime', 'a').reject(new Error('deadline-exceeded'));
    callFor('interestOverTime', 'b').resolve('not json');
    callFor('interestByRegion', 'a').resolve(JSON.stringify({ default: [] }));
    await jest.advanceTimersByTimeAsync(0);
    expect(main.value.trendResultStatus).toEqual([]);
    expect(log).toHaveBeenCalledTimes(2);
    controller.refresh();
    expect(calls.slice(4).map((c) => `${c.name} ${c.keyword}`)).toEqual([
      'interestByRegion a',
      'interestByRegion b',
      'interestOverTime a',
      'interestOverTime b',
    ]);
    controller.dispose();
  });

  test.each<['batched' | 'missed', boolean]>([
    ['batched', false],
    ['missed', true],
  ])('the %s region pass reads a lone GB at 50 as revenue: %s', async (variant, revenue) => {
    const { controller } = start(['a']);
    if (variant === 'missed') controller.refresh();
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
    expect(jest.getTimerCount()).toBe(0);

    const second = start(['c']);
    first.rebuilds.mockClear();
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
    const controller = new KeywordResultController({ ask: () => new Promise(() => {}), log });
    controller.initState();
    const loops = [controller.getInterestOverRegion(), controller.automatic()];
    controller.dispose();
    await expect(Promise.all(loops)).resolves.toEqual([undefined, undefined]);
  });

  test('a screen started again after dispose runs one set of loops', async () => {
    const { controller } = start(['a', 'b', 'c', 'd', 'e']);
    controller.dispose();
    controller.initState();
    await jest.advanceTimersByTimeAsync(1000);
    // Two starts each fire batch 0; only the live run fires batch 1.
    expect(asked('interestByRegion')).toEqual(['a', 'b', 'c', 'd', 'a', 'b', 'c', 'd', 'e']);
    controller.dispose();
  });
});

describe('retry timer', () => {
  const regionCallsOf = (keyword: string) => asked('interestByRegion').filter((k) => k === keyword).length;

  test('with the screen in front the missed passes run at 240 s, 480 s, 720 s', async () => {
    const { controller } = start(['a']);
    await jest.advanceTimersByTimeAsync(239_999);
    expect(regionCallsOf('a')).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(regionCallsOf('a')).toBe(2);
    expect(asked('interestOverTime')).toEqual(['a', 'a']);
    await jest.advanceTimersByTimeAsync(480_000);
    expect(regionCallsOf('a')).toBe(4);
    controller.dispose();
  });

  test('once a wait ends under the options screen every wait is 60 s', async () => {
    const { controller } = start(['a']);
    keywordResult.update({ stopLoading: true });
    await jest.advanceTimersByTimeAsync(240_000);
    expect(regionCallsOf('a')).toBe(1);
    keywordResult.update({ stopLoading: false });
    await jest.advanceTimersByTimeAsync(60_000);
    expect(regionCallsOf('a')).toBe(2);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(regionCallsOf('a')).toBe(3);
    controller.dispose();
  });

  test('the fifth wait that ends under the options screen ends the retries', async () => {
    const { controller } = start(['a']);
    keywordResult.update({ stopLoading: true });
    await jest.advanceTimersByTimeAsync(240_000 + 4 * 60_000);
    keywordResult.update({ stopLoading: false });
    await jest.advanceTimersByTimeAsync(30 * 60_000);
    expect(regionCallsOf('a')).toBe(1);
    controller.dispose();
  });

  test('keywords that have a status are not asked again', async () => {
    const { controller } = start(['a', 'b']);
    callFor('interestOverTime', 'a').resolve(timeline(1));
    await jest.advanceTimersByTimeAsync(240_000);
    expect(asked('interestOverTime')).toEqual(['a', 'b', 'b']);
    controller.dispose();
  });
});

describe('selection and toolbar', () => {
  let copied: string[];
  beforeEach(() => {
    copied = [];
    setPlatform({
      clipboard: { setString: async (text: string) => void copied.push(text), getString: async () => '' },
    } as unknown as Platform);
  });

  test('copy takes the ticked keywords, or every listed one, each followed by a line break', async () => {
    const { controller } = start(['a b', 'c d', 'e f']);
    await controller.copy();
    keywordResult.update({ checkedKeyword: ['e f', 'a b'] });
    await controller.copy();
    expect(copied).toEqual(['a b\nc d\ne f\n', 'e f\na b\n']);
    expect(snackbar).toHaveBeenCalledWith('keywords copied');
    controller.dispose();
  });

  test('a failed copy says so instead of claiming success', async () => {
    setPlatform({
      clipboard: { setString: () => Promise.reject(new Error('denied')) },
    } as unknown as Platform);
    const { controller } = start(['a b']);
    await controller.copy();
    expect(snackbar).not.toHaveBeenCalledWith('keywords copied');
    expect(snackbar).toHaveBeenCalledWith('Could not copy the keywords');
    controller.dispose();
  });

  test('select all ticks every listed keyword; reset clears the ticks and restores the full list', () => {
    const { controller, rebuilds } = start(['a b', 'c d', 'e f']);
    homeWidget.update({ newResults: ['e f', 'a b'] });
    controller.lengthSortDesc = true;
    controller.selectAll(true);
    expect(keywordResult.value.checkedKeyword).toEqual(['e f', 'a b']);
    controller.selectAll(false);
    expect(keywordResult.value.checkedKeyword).toEqual([]);
    keywordResult.update({ checkedKeyword: ['c d'] });
    controller.reset();
    expect(keywordResult.value.checkedKeyword).toEqual([]);
    expect(homeWidget.value.newResults).toEqual(['a b', 'c d', 'e f']);
    expect(controller.lengthSortDesc).toBe(false);
    expect(rebuilds).toHaveBeenCalled();
    controller.dispose();
  });

  test('freeExistence and completeTrendF read the current selection and statuses', () => {
    const { controller } = start(['a', 'b']);
    main.update({ trendResultStatus: [{ a: 'free' }] });
    expect([controller.freeExistence(), controller.completeTrendF()]).toEqual([false, false]);
    keywordResult.update({ checkedKeyword: ['a'] });
    expect([controller.freeExistence(), controller.completeTrendF()]).toEqual([true, true]);
    controller.dispose();
  });
});
