/*
 * Checks how each source's raw answer becomes keywords and how the finishing step builds the
 * result list. Small helpers build page scripts and ranked answers in the shape the readers
 * expect, so each case shows only what differs. Throughout, 2024 is passed as the current year,
 * which makes the year rewriting independent of the clock. Unreadable answers are kept apart from
 * answers that were read and held nothing.
 */
import {
  finishKeywords,
  relatedKeywords,
  suggestionKeywords,
  videoIdsOf,
  watchPageKeywords,
  type KeywordSource,
} from './keyword_search';

/**
 * The tail is whatever follows the object inside the script, so a case can show that the reader
 * stops at the object's end.
 */
const script = (object: unknown, tail = ';') =>
  `<script>var ytInitialData = ${JSON.stringify(object)}${tail}</script>`;
const ranked = (...lists: string[][]) =>
  JSON.stringify({
    default: { rankedList: lists.map((l) => ({ rankedKeyword: l.map((query) => ({ query })) })) },
  });

describe('the search-results chain', () => {
  // Mixed in with the two usable videos are a shelf, a section of another kind and a video without
  // an id; each must be skipped without ending the walk.
  const data = {
    contents: {
      twoColumnSearchResultsRenderer: {
        primaryContents: {
          sectionListRenderer: {
            contents: [
              {
                itemSectionRenderer: {
                  contents: [{ videoRenderer: { videoId: 'aaa' } }, { shelfRenderer: {} }],
                },
              },
              { continuationItemRenderer: {} },
              {
                itemSectionRenderer: {
                  contents: [{ videoRenderer: { videoId: 'bbb' } }, { videoRenderer: {} }],
                },
              },
            ],
          },
        },
      },
    },
  };

  test('takes every video id in page order, passing over other items and sections', () => {
    expect(videoIdsOf(`<html><script>var a = 1;</script>${script(data)}</html>`)).toEqual(['aaa', 'bbb']);
  });

  test.each([
    [
      'a configuration object before the data script is passed over',
      script({ config: 1 }) + script(data),
      ['aaa', 'bbb'],
    ],
    ['a data script ending in a line break is cut at its object', script(data, ';\n'), ['aaa', 'bbb']],
    ['a page whose data holds no videos', script({ config: 1 }), []],
    ['a page without scripts has no data to read', '<html><body>nothing</body></html>', null],
  ])('%s', (_, page, ids) => {
    expect(videoIdsOf(page)).toEqual(ids);
  });
});

test('watch-page tags: every object holding keywords, each list without repeats, year-rewritten', () => {
  const details = (keywords?: unknown[]) => ({ videoDetails: keywords ? { keywords } : { title: 't' } });
  const page = [
    `<script>var ytInitialPlayerResponse = ${JSON.stringify(details(['phones 2022', 'phones 2022', 'Tips']))};var x = 1;</script>`,
    `<script>var other = ${JSON.stringify(details())};</script>`,
    `<script>var more = ${JSON.stringify(details(['Tips', 7]))};</script>`,
  ].join('');
  // Repeats go within one object's list only: the doubled 'phones 2022' collapses, but 'Tips' from
  // the third script stays beside the first. The object without keywords is skipped, and the
  // number 7 becomes text.
  expect(watchPageKeywords(page, 2024)).toEqual(['phones 2024', 'Tips', 'Tips', '7']);
});

test.each([
  [
    ['best phones', 'best phones', 'phones 2023'],
    ['best phones', 'phones 2024'],
  ],
  [[], []],
  ['not a list', null],
  [{ 0: 'x' }, null],
])('suggestions %j give %j', (data, expected) => {
  expect(suggestionKeywords(data, 2024)).toEqual(expected);
});

// found counts the queries as read, before repeats go and without the added search query: Q, b and
// b count 3 although only two keywords remain.
describe('related queries', () => {
  test.each([
    [
      'every ranked list, rewritten, then the query',
      ranked(['a 2023', 'b'], ['c']),
      ['a 2024', 'b', 'c', 'Q'],
      3,
    ],
    ['repeats go, the query included', ranked(['Q', 'b'], ['b']), ['Q', 'b'], 3],
    [
      'an answer that breaks off keeps what came before',
      JSON.stringify({
        default: { rankedList: [{ rankedKeyword: [{ query: 'a' }, { value: 1 }, { query: 'b' }] }] },
      }),
      ['a', 'Q'],
      1,
    ],
    ['an answer that is no JSON gives the query alone', '<html>', ['Q'], 0, false],
    ['an answer that is not text gives the query alone', { default: {} }, ['Q'], 0, false],
    ['an answer with empty lists is read and finds none', ranked([]), ['Q'], 0, true],
  ])('%s', (_, data, keywords, found, readable = true) => {
    expect(relatedKeywords(data, 'Q', 2024)).toEqual({ keywords, found, readable });
  });
});

describe('the finishing step', () => {
  const gathered = [
    'Best Phones',
    'Best Phones',
    'phones',
    'Cheap Phones 2022',
    'cheap phones 2023',
    'phones 20231',
  ];

  // Lower-casing sets 'best phones' apart from the typed 'Best Phones', so both stay, while the
  // two cheap phones entries become equal once their years are rewritten. The related source keeps
  // the case, so there the query merges with its copy and the two cheap entries stay separate.
  test.each<[KeywordSource, string[]]>([
    ['tags', ['Best Phones', 'best phones', 'cheap phones 2024', 'phones 20241']],
    ['suggestions', ['Best Phones', 'best phones', 'cheap phones 2024', 'phones 20241']],
    ['related', ['Best Phones', 'Cheap Phones 2024', 'cheap phones 2024', 'phones 20241']],
  ])('finished by the %s source', (finisher, expected) => {
    const { newResults, newResultsOG } = finishKeywords(gathered, 'Best Phones', finisher, 2024);
    expect(newResultsOG).toEqual(expected);
    // This list only loses its repeats: one-word entries, letter case and old years remain.
    expect(newResults).toEqual([
      'Best Phones',
      'phones',
      'Cheap Phones 2022',
      'cheap phones 2023',
      'phones 20231',
    ]);
  });

  // Only entries holding a blank pass the filter, so 'phones' is in the result solely because the
  // query is put in front afterwards.
  test('a one-word query stays first while other one-word keywords go', () => {
    expect(finishKeywords(['phones', 'case', 'phone case'], 'phones', 'tags', 2024).newResultsOG).toEqual([
      'phones',
      'phone case',
    ]);
  });
});
