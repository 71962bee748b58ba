/*
 * Builds small search pages by hand and checks which titles trendTitles returns and in what order.
 * One helper makes a video item, the other nests lists of items as sections under the page's
 * contents chain, and each test varies what those sections hold.
 */
import { trendTitles } from './trend_titles';

const video = (title: string, owner: string | null = 'Channel') => ({
  videoRenderer: {
    title: { runs: [{ text: title }] },
    ...(owner === null ? {} : { ownerText: { runs: [{ text: owner }] } }),
    detailedMetadataSnippets: [{ snippetText: { runs: [{ text: `about ${title}` }] } }],
  },
});

const page = (...sections: unknown[][]) => ({
  contents: {
    twoColumnSearchResultsRenderer: {
      primaryContents: {
        sectionListRenderer: {
          contents: sections.map((contents) => ({ itemSectionRenderer: { contents } })),
        },
      },
    },
  },
});

test('every video title in page order, repeats kept, other items passed over', () => {
  const data = page([video('a'), { adSlotRenderer: {} }, video('b'), video('a')], [video('c')]);
  expect(trendTitles(data)).toEqual(['a', 'b', 'a', 'c']);
});

test('a video without its channel name ends its section; the next section is still read', () => {
  // 'lost' is readable itself, but the missing channel name before it ends the first section, so
  // only 'a' and then 'c' from the second section remain.
  const data = page([video('a'), video('no owner', null), video('lost')], [video('c')]);
  expect(trendTitles(data)).toEqual(['a', 'c']);
});

test('a page without the chain gives no titles', () => {
  expect(trendTitles(null)).toEqual([]);
  expect(trendTitles({ contents: {} })).toEqual([]);
});

test('each video item logs its snippets', () => {
  const logged: unknown[] = [];
  // Logging comes before the channel name check, so 'b' is logged although it yields no title.
  trendTitles(page([video('a'), video('b', null)]), (s) => logged.push(s));
  expect(logged).toHaveLength(2);
});

test('videos inside a shelf are read in page order', () => {
  const shelf = {
    shelfRenderer: { content: { verticalListRenderer: { items: [video('s1'), video('s2')] } } },
  };
  expect(trendTitles(page([video('a'), shelf, video('b')]))).toEqual(['a', 's1', 's2', 'b']);
});
