/*
 * Checks the rules that turn region and timeline answers into keyword statuses, and the list that
 * keeps those statuses. Both kinds of answer are JSON texts, and one that cannot be read throws
 * instead of giving a status. Recording takes a list and gives a list, first for one answer at a
 * time and then for a whole turn, where the order of entries matters. The remaining tests read the
 * list for the ticked or listed keywords, cut keywords into batches and fix the retry waits.
 */
import {
  batchSlice,
  completeTrendF,
  freeExistence,
  recordAnswers,
  recordRevenue,
  recordTimeline,
  regionRevenue,
  retryWaitMs,
  statusOf,
  timelineStatus,
  UnreadableAnswer,
  type StatusAnswer,
  type TrendStatusEntry,
  type TrendStatusList,
} from './trend_status';

/** A region answer as the callable sends it: a JSON text. */
function regions(...records: [string, number][]): string {
  // Called without records, this gives an empty `geoMapData` list; the row for an absent list
  // writes its own JSON.
  return JSON.stringify({
    default: { geoMapData: records.map(([geoCode, v]) => ({ geoCode, value: [v] })) },
  });
}

describe('region rule', () => {
  // In these rows 'missed' accepts whatever 'batched' accepts, and also a GB lead below 100: GB at
  // 90 before US gives false and true, GB at 100 gives true for both. A US lead gets no such
  // allowance, as 99 fails both. IN at 0 after GB does no harm, while IN at 60 makes both false.
  test.each<[string, string, boolean, boolean]>([
    // name, answer, batched, missed
    ['US at 100 first', regions(['US', 100], ['GB', 40]), true, true],
    ['US at 99 first', regions(['US', 99], ['GB', 100]), false, false],
    ['GB at 100 then US', regions(['GB', 100], ['US', 80]), true, true],
    ['GB at 90 then US', regions(['GB', 90], ['US', 80]), false, true],
    ['only GB at 100', regions(['GB', 100]), true, true],
    ['only GB at 50', regions(['GB', 50]), false, true],
    ['GB at 100 then a region at 0', regions(['GB', 100], ['IN', 0]), true, true],
    [
      'CA, AU, NZ, GB at 100 then US',
      regions(['CA', 100], ['AU', 100], ['NZ', 100], ['GB', 100], ['US', 90]),
      true,
      true,
    ],
    [
      'the same four, another country, then US',
      regions(['CA', 100], ['AU', 100], ['NZ', 100], ['GB', 100], ['IN', 50], ['US', 90]),
      false,
      false,
    ],
    ['a leading country outside the four', regions(['IN', 100], ['US', 100]), false, false],
    ['GB then a lower country that is not US', regions(['GB', 100], ['IN', 60]), false, false],
    ['a leading run that ends at 100 then US', regions(['AU', 70], ['GB', 100], ['US', 10]), true, true],
    ['an empty list', regions(), false, false],
    ['no list at all', JSON.stringify({ default: {} }), false, false],
  ])('%s', (_, answer, batched, missed) => {
    expect(regionRevenue(answer, 'batched')).toBe(batched);
    expect(regionRevenue(answer, 'missed')).toBe(missed);
  });

  // A `default` map without `geoMapData` is readable and gives false in the table above. The
  // answers here are malformed at an outer level or inside a record, and must throw so they are
  // not mistaken for "no revenue".
  test.each([
    ['not JSON', 'oops'],
    ['no "default"', JSON.stringify({ other: 1 })],
    ['a list where a map is expected', JSON.stringify({ default: [] })],
    ['a record that is not a map', JSON.stringify({ default: { geoMapData: ['GB'] } })],
  ])('an unreadable answer (%s) is an error, so nothing is recorded', (_, answer) => {
    // The error class is checked too, so a bare `SyntaxError` from `JSON.parse` would fail the
    // first row.
    expect(() => regionRevenue(answer, 'missed')).toThrow(UnreadableAnswer);
  });
});

describe('timeline rule', () => {
  test.each([
    ['absent', { default: {} }, 'free'],
    ['empty', { default: { timelineData: [] } }, 'free'],
    ['one point', { default: { timelineData: [{ time: '1', value: [3] }] } }, 'evergreen'],
  ])('timelineData %s gives its status', (_, answer, status) => {
    expect(timelineStatus(JSON.stringify(answer))).toBe(status);
  });

  // An absent `timelineData` means free, but one that is present with the wrong type is an error.
  test.each([
    ['not JSON', '{'],
    ['no "default"', JSON.stringify({})],
    ['timelineData not a list', JSON.stringify({ default: { timelineData: {} } })],
  ])('an unreadable answer (%s) is an error', (_, answer) => {
    expect(() => timelineStatus(answer)).toThrow(UnreadableAnswer);
  });
});

describe('the status list', () => {
  // `a` is here twice, first as free and later as revenue; the look-up and replacement tests below
  // rely on that.
  const list: TrendStatusList = [{ a: 'free' }, { b: 'evergreen' }, { a: 'revenue' }, { c: 'highRevenue' }];

  test('the first map holding a keyword decides its status', () => {
    expect(statusOf(list, 'a')).toBe('free');
    expect(statusOf(list, 'c')).toBe('highRevenue');
    expect(statusOf(list, 'd')).toBeUndefined();
    // A map holding no value under the keyword is not an entry of it.
    expect(statusOf([{ a: null } as unknown as TrendStatusEntry, { a: 'evergreen' }], 'a')).toBe('evergreen');
  });

  test('the timeline records only for a keyword without an entry', () => {
    expect(recordTimeline(list, 'd', 'evergreen')).toEqual([...list, { d: 'evergreen' }]);
    // `toBe` asks for the very same array, so an answer that records nothing must not produce a
    // copy.
    expect(recordTimeline(list, 'b', 'free')).toBe(list);
  });

  test('revenue replaces every earlier entry of the keyword and goes to the end', () => {
    // Both entries of `a` go, and a single one is added after `c`.
    expect(recordRevenue(list, 'a')).toEqual([{ b: 'evergreen' }, { c: 'highRevenue' }, { a: 'revenue' }]);
    expect(recordRevenue([], 'x')).toEqual([{ x: 'revenue' }]);
    // Another keyword sharing a map keeps its entry.
    expect(recordRevenue([{ a: 'free', b: 'free' }], 'a')).toEqual([{ b: 'free' }, { a: 'revenue' }]);
  });

  test('a timeline answer before the region answer ends with one revenue entry; after it, none is added', () => {
    const timelineFirst = recordRevenue(recordTimeline([{ z: 'free' }], 'k', 'free'), 'k');
    expect(timelineFirst).toEqual([{ z: 'free' }, { k: 'revenue' }]);
    // `k` already has its revenue entry here, so the later free answer changes nothing.
    const regionFirst = recordTimeline(recordRevenue([{ z: 'free' }], 'k'), 'k', 'free');
    expect(regionFirst).toEqual([{ z: 'free' }, { k: 'revenue' }]);
  });
});

describe('answers recorded together', () => {
  // The reference result: the answers are folded through the two single recorders, in the order
  // given.
  function oneByOne(list: TrendStatusList, answers: readonly StatusAnswer[]): TrendStatusList {
    return answers.reduce<TrendStatusList>(
      (l, a) =>
        a.status === 'revenue' ? recordRevenue(l, a.keyword) : recordTimeline(l, a.keyword, a.status),
      list,
    );
  }

  test('a turn of answers gives the same list, in the same order, as recording them one by one', () => {
    const start: TrendStatusList = [{ a: 'free', s: 'evergreen' }, { b: 'evergreen' }];
    // By the single rules, `c` is added as free and later moves to the end as revenue, and the
    // second revenue answer for `a` moves it behind `c`. The result is `s`, `b` and `d` as
    // evergreen, then `c` and `a` as revenue. The free answers for `a` and `b` come when both have
    // entries, so they add nothing.
    const answers: StatusAnswer[] = [
      { keyword: 'c', status: 'free' },
      { keyword: 'a', status: 'revenue' },
      { keyword: 'c', status: 'evergreen' },
      { keyword: 'd', status: 'evergreen' },
      { keyword: 'c', status: 'revenue' },
      { keyword: 'a', status: 'free' },
      { keyword: 'a', status: 'revenue' },
      { keyword: 'b', status: 'free' },
    ];
    const batched = recordAnswers(start, answers);
    expect(batched).toEqual(oneByOne(start, answers));
    // `s` shares its first map with `a` and must survive the removal of `a`; `x` has no entry, so
    // both sides must give undefined.
    for (const keyword of ['a', 'b', 'c', 'd', 's', 'x']) {
      expect(statusOf(batched, keyword)).toBe(statusOf(oneByOne(start, answers), keyword));
    }
    // The older version still answers for itself.
    expect(statusOf(start, 'a')).toBe('free');
    expect(statusOf(start, 'c')).toBeUndefined();
  });

  test('answers that record nothing keep the list as it is', () => {
    const start: TrendStatusList = [{ a: 'free' }];
    expect(recordAnswers(start, [{ keyword: 'a', status: 'evergreen' }])).toBe(start);
    // An empty turn must also hand back the same array.
    expect(recordAnswers(start, [])).toBe(start);
  });
});

describe('batch slicing', () => {
  const ten = Array.from({ length: 10 }, (_, i) => `k${i}`);
  // A batch holds four keywords: batch 2 starts at index 8 and finds only two left, and batch 3
  // would start at 12, past the end, which gives an empty list.
  test.each([
    [0, ['k0', 'k1', 'k2', 'k3']],
    [1, ['k4', 'k5', 'k6', 'k7']],
    [2, ['k8', 'k9']],
    [3, []],
  ])('batch %i of ten keywords', (n, batch) => {
    expect(batchSlice(ten, n)).toEqual(batch);
  });

  test('an empty list has no batch', () => {
    expect(batchSlice([], 0)).toEqual([]);
  });
});

describe('freeExistence', () => {
  // `statusOf` would answer revenue for `a`, its first entry, yet the free entry further on still
  // counts here.
  const list: TrendStatusList = [{ a: 'revenue' }, { b: 'evergreen' }, { a: 'free' }, { c: 'free' }];
  test.each<[string, string[], boolean]>([
    ['nothing ticked', [], false],
    ['a ticked free keyword', ['b', 'c'], true],
    ['a free entry that is not the first one', ['a'], true],
    ['no ticked keyword is free', ['b'], false],
    ['a ticked keyword without an entry', ['x'], false],
  ])('%s', (_, checked, expected) => {
    expect(freeExistence(checked, list)).toBe(expected);
  });
});

describe('completeTrendF', () => {
  const list: TrendStatusList = [{ a: 'free' }, { b: 'revenue' }];
  // Ticked keywords take the place of the listed ones: in the first row `c` is listed without an
  // entry, but only `a` and `b` are looked at. With nothing ticked the whole listing is checked,
  // and an empty listing counts as complete.
  test.each<[string, string[], string[], boolean]>([
    ['ticked keywords all have entries', ['a', 'b'], ['a', 'b', 'c'], true],
    ['a ticked keyword lacks an entry', ['a', 'c'], ['a', 'b', 'c'], false],
    ['nothing ticked, every listed keyword has one', [], ['a', 'b'], true],
    ['nothing ticked, a listed keyword lacks one', [], ['a', 'c'], false],
    ['nothing ticked and nothing listed', [], [], true],
  ])('%s', (_, checked, listed, expected) => {
    expect(completeTrendF(checked, listed, list)).toBe(expected);
  });
});

test('the retry timer waits 240 s at first and 60 s once it saw the options screen open', () => {
  // Zero alone gets the long wait; 1 and 4 give the same short one, so the wait does not grow with
  // the number.
  expect([0, 1, 4].map(retryWaitMs)).toEqual([240_000, 60_000, 60_000]);
});
