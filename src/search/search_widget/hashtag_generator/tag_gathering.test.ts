/*
 * Checks how a run's tags grow: suggestions first, then each video's keywords in up to two passes.
 * Both functions return a new list and take the current year as an argument, so the fixed 2025
 * keeps the results independent of the clock.
 */
import { withSuggestions, withVideoKeywords } from './tag_gathering';

test('suggestions lose repeats and past years', () => {
  expect(
    withSuggestions([], ['best songs 2021', 'best songs 2021', '2020 vs 2023', 'song 2019'], 2025),
  ).toEqual(['best songs 2025', '2025 vs 2025', 'song 2019']);
});

test.each([
  [
    'pass 1 takes keywords holding the topic in any case',
    {
      keywords: ['Travel Vlog', 'food', 'travel tips', 'cheap travel', 'travel hacks', 'travel 2024'],
      topic: 'travel',
    },
    ['Travel Vlog', 'travel tips', 'cheap travel', 'travel hacks', 'travel 2025'],
  ],
  [
    'two years of one phrase both land, compared as found',
    { keywords: ['best 2023 song', 'best 2024 song', 'a'], topic: 'song', typed: '#none' },
    ['best 2025 song', 'best 2025 song'],
  ],
  [
    'with fewer than five, pass 2 takes the text as typed',
    { keywords: ['#travel diaries', 'food'], topic: 'nothing', typed: '#travel' },
    ['#travel diaries'],
  ],
  ['an empty topic takes every keyword', { keywords: ['a', 'b'], topic: '' }, ['a', 'b']],
])(
  '%s',
  (_name, { keywords, topic, ...rest }: { keywords: string[]; topic: string; typed?: string }, expected) => {
    // A row without its own typed text uses the topic for both passes.
    expect(withVideoKeywords([], keywords, topic, rest.typed ?? topic, 2025)).toEqual(expected);
  },
);

test('pass 2 runs only while fewer than five tags are held', () => {
  const held = ['t1', 't2', 't3', 't4', 't5'];
  // Pass 1 finds no "nothing" in "#x one", and five held tags are not fewer than five, so pass 2
  // is skipped.
  expect(withVideoKeywords(held, ['#x one'], 'nothing', '#x', 2025)).toEqual(held);
  // With four held, 4 < 5 lets pass 2 run, and "#x one" contains the typed "#x".
  expect(withVideoKeywords(held.slice(0, 4), ['#x one'], 'nothing', '#x', 2025)).toEqual([
    ...held.slice(0, 4),
    '#x one',
  ]);
});
