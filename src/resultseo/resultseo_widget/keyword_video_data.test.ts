/*
 * Checks the pure functions that turn search pages, suggestions, watch-page keywords and
 * descriptions into ids, candidate tags and hashtags. Small builders make page data in the nested
 * shape the reader walks, so a test can leave out an id or a thumbnail to break a section on
 * purpose. Several cases pin uneven rules, such as duplicates that are kept, which a tidier
 * implementation would change.
 */
import {
  appendVideoKeywords,
  FILTER_A,
  FILTER_B,
  hashtagsTextOf,
  scanHashtags,
  searchFilters,
  searchPageVideoIds,
  suggestionTags,
} from './keyword_video_data';

/**
 * An omitted argument leaves its key out altogether, which is how the tests make a broken video.
 */
const video = (videoId?: string, thumbnail?: string) => ({
  videoRenderer: {
    ...(videoId === undefined ? {} : { videoId }),
    ...(thumbnail === undefined ? {} : { thumbnail: { thumbnails: [{ url: thumbnail }] } }),
  },
});
/**
 * Each argument becomes one section, the unit within which a broken video stops the reading.
 */
const page = (...sections: unknown[][]) => ({
  contents: {
    twoColumnSearchResultsRenderer: {
      primaryContents: {
        sectionListRenderer: { contents: sections.map((c) => ({ itemSectionRenderer: { contents: c } })) },
      },
    },
  },
});

test('a trend card reads the second filter first', () => {
  expect(searchFilters(true)).toEqual([FILTER_B, FILTER_A]);
  expect(searchFilters(false)).toEqual([FILTER_A, FILTER_B]);
  // Pinned as a literal because it goes into the address as it stands; encoding it once more would
  // alter its percent signs.
  expect(FILTER_B).toBe('EgIIBQ%253D%253D');
});

describe('searchPageVideoIds', () => {
  test('every video id in page order, and the first video thumbnail', () => {
    // The empty shelf yields no videos and does not count as a break, so `a` is still the first
    // video.
    const data = page([{ shelfRenderer: {} }, video('a', 'ta'), video('b', 'tb')], [video('c', 'tc')]);
    expect(searchPageVideoIds(data)).toEqual({ ids: ['a', 'b', 'c'], thumbnail: 'ta' });
  });

  test('a section that breaks keeps its earlier ids and loses the rest; the next section follows', () => {
    // `a` is kept, the video without an id ends the section, and `lost` is never reached. `c`
    // needs no thumbnail because the first video has already been seen.
    const data = page([video('a', 'ta'), video(undefined), video('lost')], [video('c')]);
    expect(searchPageVideoIds(data)).toEqual({ ids: ['a', 'c'], thumbnail: 'ta' });
  });

  test("shelf videos and a rich grid's videos count, in page order, with the same section rules", () => {
    // The broken video inside the shelf ends the whole section, not just the shelf, so `lost` goes
    // too.
    const shelf = { shelfRenderer: { content: { verticalListRenderer: { items: [video('s1'), video()] } } } };
    expect(searchPageVideoIds(page([video('a', 'ta'), shelf, video('lost')], [video('c')]))).toEqual({
      ids: ['a', 's1', 'c'],
      thumbnail: 'ta',
    });
    const grid = {
      contents: {
        twoColumnSearchResultsRenderer: {
          primaryContents: {
            richGridRenderer: {
              contents: [
                { richItemRenderer: { content: video('r', 'tr') } },
                { richItemRenderer: { content: video('q') } },
              ],
            },
          },
        },
      },
    };
    expect(searchPageVideoIds(grid)).toEqual({ ids: ['r', 'q'], thumbnail: 'tr' });
  });

  test('a page without videos or data gives nothing', () => {
    expect(searchPageVideoIds(page([{ shelfRenderer: {} }]))).toEqual({ ids: [], thumbnail: undefined });
    expect(searchPageVideoIds(null)).toEqual({ ids: [], thumbnail: undefined });
  });
});

describe('candidate tags', () => {
  test('suggestions once each, by their text form, year-rewritten', () => {
    // Duplicates are removed before the years are rewritten, so two suggestions that differ only
    // in an old year would both stay.
    expect(suggestionTags(['best phone 2023', 'best phone 2023', 7], 2025)).toEqual(['best phone 2025', '7']);
  });

  test('a watch keyword held exactly as scraped is skipped; one held only rewritten comes again', () => {
    const tags = ['tips 2025', 'cooking'];
    appendVideoKeywords(tags, ['cooking', 'tips 2023', 'tips 2021', 3], 2025);
    // `cooking` is already held and 3 is not a string, so both are skipped. `tips 2023` and `tips
    // 2021` are compared as scraped, match nothing, and each adds another `tips 2025`.
    expect(tags).toEqual(['tips 2025', 'cooking', 'tips 2025', 'tips 2025']);
    appendVideoKeywords(tags, undefined, 2025);
    expect(tags).toHaveLength(4);
  });
});

describe('scanHashtags', () => {
  test.each([
    ['a digit closes a tag', 'best #top10 list', ['#top']],
    ['two characters count', '#a', ['#a']],
    ['"#" then a closing character gives nothing', '#1 # x #, #.', []],
    ['"#" inside a tag stays in it', '#a#b', ['#a#b']],
    ['punctuation closes and the scan goes on', '#abc.#def', ['#abc', '#def']],
    ['letters of any script, "_" and "-" are part of a tag', '#über_cool-tag!', ['#über_cool-tag']],
    ['tab, carriage return and no-break space do not close', '#a\tb\rc\u00a0d end', ['#a\tb\rc\u00a0d']],
    ['each tag once', '#x #x #x ', ['#x']],
    ['a lone "#" at the very end is taken unchecked', 'end #', ['#']],
    ['a tag open at the end is taken unchecked', '#x #x', ['#x', '#x']],
  ])('%s', (_, text, expected) => {
    // A lone description is also the last, so a tag still open at its end skips the length and
    // duplicate tests: `#x #x` gives `#x` twice.
    expect(scanHashtags([text])).toEqual(expected);
  });

  test.each([
    ['the end of a description closes a tag, tested as at a blank', ['x #a', '#a y'], ['#a']],
    ['a lone "#" ending a description gives nothing', ['x #', 'y'], []],
    ['only the last description ends the text', ['#x', 'y #x'], ['#x', '#x']],
  ])('%s', (_, descriptions, expected) => {
    // In the first row `#a` is closed by the end of its description and recorded, so the `#a` of
    // the next one is dropped as a duplicate.
    expect(scanHashtags(descriptions)).toEqual(expected);
  });

  test('the hashtags text holds the first fifteen, each followed by a blank', () => {
    // Letters tell the tags apart, from `#ta` to `#tt`, because a digit would close them: `#t1`
    // and `#t2` would both be read as `#t`.
    const tags = Array.from({ length: 20 }, (_, i) => `#t${String.fromCharCode(97 + i)}`);
    // The added blank closes the twentieth tag in the ordinary way instead of leaving it open at
    // the end.
    expect(scanHashtags([tags.join(' ') + ' '])).toHaveLength(20);
    expect(hashtagsTextOf(tags)).toBe(tags.slice(0, 15).join(' ') + ' ');
  });
});
