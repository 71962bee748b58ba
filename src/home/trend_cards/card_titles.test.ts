/*
 * Pins how search results and suggestions become card titles, and how the helpers swap owner
 * names, renew years and read the raw answers. The title cases go through titles(), which fills in
 * a complete input so that a case names only what differs; the helpers are called directly with
 * literal values. The expected lists are compared in order, so they fix the sequence as well as
 * the wording.
 */
import {
  cardLookup,
  cardTitles,
  cardYearRule,
  querySwap,
  suggestionTexts,
  titleSwap,
  type TitleInput,
} from './card_titles';

const result = (title: string, owner: string) => ({
  videoId: 'v',
  title: { runs: [{ text: title }] },
  ownerText: { runs: [{ text: owner }] },
});

/**
 * The first title contains its owner's name and the second does not, so one list covers both a
 * swapped and an untouched title.
 */
const RESULTS = [result('Top Songs by Artist', 'Artist'), result('best top songs mix', 'DJ')];
const SUGGESTIONS = ['top songs 2024', 'Top songs hindi', 'old melodies'];

function titles(patch: Partial<TitleInput>): string[] | null {
  return cardTitles({
    kind: 'KeyCards',
    keyword: 'top songs',
    query: 'top songs',
    isTyped: false,
    results: RESULTS,
    suggestions: SUGGESTIONS,
    ownerName: 'Artist',
    channelName: 'My Channel',
    ...patch,
  });
}

// The suggestions differ in case on purpose. In the typed KeyCards case 'top songs 2024' stays
// without a prefix while 'Top songs hindi' gets one; in the untyped case neither does.
test.each<[string, Partial<TitleInput>, string[]]>([
  [
    'DailyTrend untyped: one title from the query alone',
    { kind: 'DailyTrend', query: 'Song by artist' },
    ['Song by My Channel'],
  ],
  [
    'DailyTrend typed: search titles, then suggestions upper-cased',
    { kind: 'DailyTrend', query: 'top songs cover', isTyped: true },
    ['Top Songs by My Channel', 'best top songs mix', 'TOP SONGS 2024', 'TOP SONGS HINDI', 'OLD MELODIES'],
  ],
  [
    'KeyCards untyped: a title starting with the query in any case stays, others are prefixed',
    {},
    [
      'Top Songs by My Channel',
      'TOP SONGS: best top songs mix',
      'TOP SONGS 2024',
      'TOP SONGS HINDI',
      'TOP SONGS: OLD MELODIES',
    ],
  ],
  [
    'KeyCards typed: every search title prefixed',
    { query: 'top songs cover', isTyped: true },
    [
      'TOP SONGS COVER: Top Songs by My Channel',
      'TOP SONGS COVER: best top songs mix',
      'TOP SONGS 2024',
      'TOP SONGS COVER: TOP SONGS HINDI',
      'TOP SONGS COVER: OLD MELODIES',
    ],
  ],
])('%s', (_name, patch, expected) => {
  expect(titles(patch)).toEqual(expected);
});

test('a suggestion entry of 100 characters stays whole, one of 101 keeps its first 99', () => {
  // The opening 'top songs ' is 10 characters, so the totals are 100 and 101. Both texts start
  // with the query, which keeps a prefix from adding to the measured length.
  const at100 = `top songs ${'x'.repeat(90)}`;
  const at101 = `top songs ${'x'.repeat(91)}`;
  const got = titles({ results: [], suggestions: [at100, at101] });
  expect(got?.map((t) => t.length)).toEqual([100, 99]);
});

test('search titles need their title and channel texts; only the first nine count', () => {
  // The result has a title but no ownerText, and the whole answer is null even though the default
  // suggestions are usable.
  expect(titles({ results: [{ title: { runs: [{ text: 'x' }] } }] })).toBeNull();
  const many = Array.from({ length: 12 }, (_, i) => result(`top songs ${i}`, 'o'));
  expect(titles({ results: many, suggestions: [] })).toHaveLength(9);
  // An untyped DailyTrend needs no search titles at all.
  expect(titles({ kind: 'DailyTrend', results: [{}] })).toEqual(['top songs']);
});

// An empty channel still replaces the owner and leaves the trailing blank, while an empty owner
// leaves the text as it was.
test.each([
  ['Song by Artist', 'artist', 'Me', 'Song by Me'],
  ['Song by Artist', 'artist', '', 'Song by '],
  ['Song by Artist', '', 'Me', 'Song by Artist'],
  ['Song', 'Artist', 'Me', 'Song'],
])('query swap of %p (owner %p, channel %p) gives %p', (text, owner, channel, expected) => {
  expect(querySwap(text, owner, channel)).toBe(expected);
});

test('the title swap needs the owner in its own case, then replaces it in any case', () => {
  // The 'Artist' at the end allows the swap, but the replaced one is the first match in any case,
  // 'ARTIST'; the later one stays.
  expect(titleSwap('ARTIST live, by Artist', 'Artist', 'Me')).toBe('Me live, by Artist');
  expect(titleSwap('artist live', 'Artist', 'Me')).toBe('artist live');
});

// When an entry for the current year exists, the older one is dropped. Otherwise old years are
// rewritten to 2024 and their entries move behind those without a year, keeping their own order.
test.each([
  [['top songs 2023', 'top songs 2024'], ['top songs 2024']],
  [
    ['best of 2022', 'news'],
    ['news', 'best of 2024'],
  ],
  [
    ['a 2021', 'b 2022', 'c'],
    ['c', 'a 2024', 'b 2024'],
  ],
])('the card year rule turns %j into %j', (list, expected) => {
  // The year is passed in, so the result does not depend on the clock.
  expect(cardYearRule(list, 2024)).toEqual(expected);
});

test('suggestions are read as texts with repeats dropped; an answer that is no list is none', () => {
  // The number 3 comes back as the text '3', not left out.
  expect(suggestionTexts(['a', 'b', 'a', 3])).toEqual(['a', 'b', '3']);
  expect(suggestionTexts({})).toBeNull();
});

test('the lookup takes the first readable video; an unreadable one ends its section but stays listed', () => {
  const item = (v: object) => ({ videoRenderer: v });
  const full = (id: string) => ({
    videoId: id,
    thumbnail: { thumbnails: [{ url: `https://i.ytimg.com/vi/${id}/0.jpg` }] },
    ownerText: { runs: [{ text: `owner ${id}` }] },
  });
  // 'broken' has no thumbnail or owner, so its section ends there and 'skipped' is never reached.
  // The next section is still read: the advert is passed over, 'first' becomes the chosen video,
  // and 'later' is listed without replacing it.
  const data = {
    contents: {
      twoColumnSearchResultsRenderer: {
        primaryContents: {
          sectionListRenderer: {
            contents: [
              { itemSectionRenderer: { contents: [item({ videoId: 'broken' }), item(full('skipped'))] } },
              {
                itemSectionRenderer: {
                  contents: [{ adRenderer: {} }, item(full('first')), item(full('later'))],
                },
              },
            ],
          },
        },
      },
    },
  };
  const { results, first } = cardLookup(data);
  expect(results.map((v) => v.videoId)).toEqual(['broken', 'first', 'later']);
  expect(first).toEqual({
    videoId: 'first',
    thumbnailUrl: 'https://i.ytimg.com/vi/first/0.jpg',
    ownerName: 'owner first',
  });
  // An answer of null gives an empty lookup, not an error.
  expect(cardLookup(null)).toEqual({ results: [], first: null });
});
