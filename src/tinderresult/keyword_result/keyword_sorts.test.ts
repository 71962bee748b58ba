/*
 * Pins the three keyword orders: the length key and its sort, the grouping by status, and the
 * knock-out ranking by popularity. The ranking tests pass in their own ask function, so they
 * control each answer and can count and inspect the batches.
 */
import type { TrendStatusList } from '../../services/trend_status';
import { lengthKey, lengthSorted, popularityRanking, statusSorted } from './keyword_sorts';

// "a b c" is 3 pieces * 100 + 5 characters = 305. A double blank yields an empty piece that counts
// too, hence 304 for "a  b", and an empty keyword still splits into one piece.
test.each([
  ['a b c', 305],
  ['abcdefgh', 108],
  ['a  b', 304],
  ['', 100],
])('the length key of "%s" is %i', (keyword, key) => {
  expect(lengthKey(keyword)).toBe(key);
});

test('the length sort puts more words first when descending, fewer when ascending', () => {
  // Their keys are 108, 305 and 205.
  const keywords = ['abcdefgh', 'a b c', 'ab cd'];
  expect(lengthSorted(keywords, true)).toEqual(['a b c', 'ab cd', 'abcdefgh']);
  expect(lengthSorted(keywords, false)).toEqual(['abcdefgh', 'ab cd', 'a b c']);
});

describe('status sort', () => {
  // "a" has two entries, so it is listed twice, once among evergreen and once among free.
  const list: TrendStatusList = [
    { a: 'free' },
    { b: 'revenue' },
    { c: 'evergreen' },
    { d: 'highRevenue' },
    { e: 'free' },
    { a: 'evergreen' },
  ];
  test.each<[string, string[], string[]]>([
    [
      'nothing ticked: every entry, revenue class first, list order inside a group',
      [],
      ['d', 'b', 'c', 'a', 'a', 'e'],
    ],
    ['only ticked keywords count', ['e', 'b'], ['b', 'e']],
    ['a ticked keyword without an entry drops out', ['e', 'zz'], ['e']],
  ])('%s', (_, checked, expected) => {
    expect(statusSorted(list, checked)).toEqual(expected);
  });

  test('no entries and nothing ticked leave an empty list', () => {
    expect(statusSorted([], [])).toEqual([]);
  });
});

describe('popularity ranking', () => {
  // Each keyword's popularity is its length: "eeeee" beats "dddd".
  function asker() {
    const batches: string[][] = [];
    const ask = async (batch: readonly string[]) => {
      batches.push([...batch]);
      return JSON.stringify({ default: { averages: batch.map((k) => k.length) } });
    };
    return { batches, ask };
  }

  // A stage with k keywords left takes k / 4 calls, rounded up. Five keywords need 2 + 1 + 1 + 1 +
  // 1 = 6; thirty need 4 * (1 + ... + 7) + 2 * 8 = 128.
  test.each([
    [2, 2],
    [5, 6],
    [30, 128],
  ])('%i ticked keywords take %i calls and come back ranked', async (n, calls) => {
    const ticked = Array.from({ length: n }, (_, i) => 'k'.repeat(i + 1));
    const { batches, ask } = asker();
    const ranking = await popularityRanking(ticked, ask);
    expect(batches).toHaveLength(calls);
    expect(ranking).toEqual([...ticked].reverse());
  });

  test('five keywords: the first stage asks about a-d, then the winner with e', async () => {
    const { batches, ask } = asker();
    await popularityRanking(['a', 'bb', 'c', 'd', 'e'], ask);
    expect(batches.slice(0, 2)).toEqual([
      ['a', 'bb', 'c', 'd'],
      ['bb', 'e'],
    ]);
  });

  test('ties go to the carried winner; a single average picks the batch first keyword', async () => {
    // Only a strictly larger average displaces the first place in a batch, where the carried
    // winner sits, so "a" also beats "e" in the second call.
    const tie = await popularityRanking(['a', 'b', 'c', 'd', 'e'], async (batch) =>
      JSON.stringify({ default: { averages: batch.map(() => 7) } }),
    );
    expect(tie).toEqual(['a', 'b', 'c', 'd', 'e']);
    const single = await popularityRanking(['x', 'y'], async () =>
      JSON.stringify({ default: { averages: [3] } }),
    );
    expect(single).toEqual(['x', 'y']);
  });

  test.each([
    ['an average that does not parse', JSON.stringify({ default: { averages: ['n/a', 3] } })],
    ['no averages', JSON.stringify({ default: {} })],
    ['not JSON', '<html>'],
  ])('%s rejects the ranking', async (_, answer) => {
    await expect(popularityRanking(['a', 'b'], async () => answer)).rejects.toThrow();
  });
});
