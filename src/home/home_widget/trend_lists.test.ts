/*
 * Checks the readers that turn callable answers, document entries and page text into plain lists.
 * Most inputs are built by hand from nested helpers: video makes an item, shelf wraps items into a
 * section, feed wraps sections, and page puts the result into HTML. The last test feeds the local
 * web's sample pages to the same readers.
 */
import { createLocalWeb } from '../../platform/http/local_web';
import { trendingFeedAddress } from '../../services/page_fetch';
import { channelPageTitle, dailyTrendQueries, namedLists, trendingFeedTitles } from './trend_lists';

const ranked = (...lists: string[][]) =>
  JSON.stringify({
    default: { rankedList: lists.map((l) => ({ rankedKeyword: l.map((query) => ({ query })) })) },
  });

// A lone first list is a complete answer with nothing after it, hence [] and not null. In the last
// row the second list's entry has no query, so the whole answer becomes null.
test.each([
  [ranked(['top']), []],
  [ranked(['top'], ['a', 'b'], ['c']), ['a', 'b', 'c']],
  ['not json', null],
  [JSON.stringify({ default: { rankedList: [{ rankedKeyword: [] }, { rankedKeyword: [{ q: 1 }] }] } }), null],
])('the trending keywords of %s are %j', (data, queries) => {
  expect(dailyTrendQueries(data)).toEqual(queries);
});

test('named lists keep list order and break off whole at an entry without a name', () => {
  expect(
    namedLists([
      { name: 'Sports', code: 20 },
      { name: 'Games', code: 8 },
    ]),
  ).toEqual({
    map: { Sports: 20, Games: 8 },
    items: [
      { label: 'Sports', value: 'Sports' },
      { label: 'Games', value: 'Games' },
    ],
  });
  expect(namedLists([{ name: 'Sports', code: 20 }, { code: 8 }])).toBeNull();
});

function page(data: unknown): string {
  return `<html><script>var ytInitialData = ${JSON.stringify(data)};</script></html>`;
}

const shelf = (items: unknown[]) => ({
  itemSectionRenderer: {
    contents: [{ shelfRenderer: { content: { expandedShelfContentsRenderer: { items } } } }],
  },
});
/**
 * Without a text the videoRenderer key is still there but its title path fails, which ends the
 * section; an item lacking the key is merely skipped.
 */
const video = (text?: string) => ({
  videoRenderer: text === undefined ? {} : { title: { runs: [{ text }] } },
});
const feed = (sections: unknown[]) =>
  page({
    contents: {
      twoColumnBrowseResultsRenderer: {
        tabs: [{ tabRenderer: { content: { sectionListRenderer: { contents: sections } } } }],
      },
    },
  });

// In the first shelf "a" and "b" are kept, the reel is skipped, and video() stops the loop before
// "lost". The section without a shelf is passed over, so "c" still follows.
test('the trending feed: items without a video are passed over, an unreadable title ends its section', () => {
  const titles = trendingFeedTitles(
    feed([
      shelf([video('a'), { reelItemRenderer: {} }, video('b'), video(), video('lost')]),
      { other: 1 },
      shelf([video('c')]),
    ]),
  );
  expect(titles).toEqual(['a', 'b', 'c']);
  expect(trendingFeedTitles(page({ contents: {} }))).toBeNull();
});

test('the sample trending feed and channel page read as the real ones do', async () => {
  const web = createLocalWeb();
  const trending = await web.getText(trendingFeedAddress('IN'));
  // Only a lower bound is set, so the sample may change; a null result gives undefined here and
  // fails the check too.
  expect(trendingFeedTitles(trending.body)?.length).toBeGreaterThan(10);
  const channel = await web.getText('https://www.youtube.com/@ZentrovaKitchen');
  expect(channelPageTitle(channel.body)).toBe('Zentrova Kitchen');
});
