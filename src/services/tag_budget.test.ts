/*
 * Checks the tag step from its character budget to the final capped text. The road decides whether
 * the keyword is budgeted and picked beforehand, the remaining tags are filtered and ordered as
 * candidates, and the bracketed selection is measured against the budget. The sample keyword and
 * channel have known lengths, so the expected numbers can be worked out by hand.
 */
import {
  candidateTags,
  capTagsText,
  isOverBudget,
  orderCandidates,
  routeOfRun,
  selectionText,
  startingTags,
  tagBudget,
  tagsTextOf,
} from './tag_budget';

const keyword = 'best budget phone'; // 17 characters
const channel = 'TechRoom'; // 8

describe('budget and start values', () => {
  // `trendKeywords` counts as the keyword road, so it loses 17 + 8 characters and starts with two
  // tags; the two trend roads lose only the channel's 8.
  test.each([
    ['', 499 - 17 - 8, [keyword, channel]],
    ['trendKeywords', 499 - 17 - 8, [keyword, channel]],
    ['trendSearch', 499 - 8, [channel]],
    ['trendingNow', 499 - 8, [channel]],
  ])('road %p', (route, budget, start) => {
    expect(tagBudget(keyword, channel, route)).toBe(budget);
    expect(startingTags(keyword, channel, route)).toEqual(start);
  });

  test('a 16-character keyword and an 8-character channel leave 475, and start at 28 characters', () => {
    const kw = 'sixteen chars ab';
    expect(tagBudget(kw, channel, '')).toBe(475);
    // The measure includes brackets and separator: 1 + 16 + 2 + 8 + 1 = 28.
    expect(selectionText(startingTags(kw, channel, ''))).toHaveLength(28);
  });

  test.each([
    [false, 'trendSearch', ''],
    [false, 'trendingNow', ''],
    [true, 'trendingNow', 'trendingNow'],
    [true, 'trendKeywords', 'trendKeywords'],
  ])(
    'a run reached with fromDailyTrend %p and seoRoute %p takes road %p',
    (fromDailyTrend, seoRoute, road) => {
      expect(routeOfRun(fromDailyTrend, seoRoute)).toBe(road);
    },
  );
});

describe('candidates', () => {
  test('multi-word only, first copy of keyword and channel out, each once, in order', () => {
    const tags = [
      'phone',
      keyword,
      'cheap phone 2025',
      'Best Budget Phone',
      keyword,
      'Tech Room',
      'cheap phone 2025',
      'a b',
    ];
    // The keyword was listed twice and only its first copy is taken out, so the second stays. The
    // capitalised variant also stays, because the comparison is exact.
    expect(candidateTags(tags, keyword, 'Tech Room')).toEqual([
      'cheap phone 2025',
      'Best Budget Phone',
      keyword,
      'a b',
    ]);
  });

  test('search query first, then the phrase filter, then the rest, each pass in candidate order', () => {
    const c = ['cook fish', 'fried rice', 'how to cook rice', 'rice cooker', 'pasta bake', 'cook book'];
    // "how to cook rice" matches both words but is placed by the first pass, so the "cook" pass
    // adds only "cook fish" and "cook book".
    expect(orderCandidates(c, 'rice', 'cook')).toEqual([
      'fried rice',
      'how to cook rice',
      'rice cooker',
      'cook fish',
      'cook book',
      'pasta bake',
    ]);
    expect(orderCandidates(c, '', '')).toEqual(c);
    // Matching is case-sensitive: "Rice" finds nothing and the order is unchanged.
    expect(orderCandidates(c, 'Rice', '')).toEqual(c);
  });
});

describe('the close rule', () => {
  test('closes once "[" + tags joined by ", " + "]" is longer than the budget', () => {
    expect(selectionText([])).toBe('[]');
    expect(selectionText(['a', 'bc'])).toBe('[a, bc]');
    // "[a, bc]" is 7 characters long, and a selection exactly at the budget is still allowed.
    expect(isOverBudget(['a', 'bc'], 7)).toBe(false);
    expect(isOverBudget(['a', 'bc'], 6)).toBe(true);
  });
});

describe('the tags text and its cap', () => {
  test('every tag is followed by ", "', () => {
    expect(tagsTextOf(['a', 'b c'])).toBe('a, b c, ');
    expect(tagsTextOf([])).toBe('');
  });

  // 50 tags of 8 characters give 50 × 10 = 500 characters; one tag more gives 510.
  const tag = (i: number) => `tag ${String(i).padStart(4, '0')}`;
  const tags = (n: number) => Array.from({ length: n }, (_, i) => tag(i));

  test('500 characters stay as they are, trailing ", " included', () => {
    const text = tagsTextOf(tags(50));
    expect(text).toHaveLength(500);
    expect(capTagsText(text)).toBe(text);
  });

  test('506 characters are cut to 499 and back to the last comma', () => {
    const text = tagsTextOf([...tags(50).slice(0, 49), 'x'.repeat(14)]);
    expect(text).toHaveLength(506);
    // The 49 whole tags take 490 characters with their separators. The cut at 499 falls inside the
    // run of "x", and going back to the last comma leaves 488.
    expect(capTagsText(text)).toBe(tags(49).join(', '));
  });

  test('without a comma in the first 499 characters the text is cut at 499', () => {
    const text = tagsTextOf(['w'.repeat(520), 'b']);
    expect(capTagsText(text)).toBe('w'.repeat(499));
  });
});
