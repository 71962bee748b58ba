/*
 * Exercises the title builders one by one and then `generateTitles` as a whole. Most expectations
 * spell out the full title, so a stray blank or a cut one unit off fails. Cases sit on both sides
 * of the limits 40, 50, 80 and 100. The current year is passed in as an argument, which lets the
 * expected years stay fixed at 2025.
 */
import {
  cleanUpTitles,
  generateTitles,
  shortsTitle,
  suggestionTitle,
  titleVideoOf,
  videoTitle,
  type TitleVideo,
} from './title_generator';

const x = (n: number) => 'x'.repeat(n);

describe('shortsTitle', () => {
  // The last row shows the order of the steps: 80 units plus "#Shorts" make 87, but the tag is
  // removed first, so the remaining 80 are within the limit and nothing is cut.
  test.each([
    ['a plain keyword', 'cooking', 'cooking #YTShorts #Shorts'],
    ['the blank before a removed "#Shorts" stays', 'cooking #Shorts', 'cooking  #YTShorts #Shorts'],
    ['"#YTShorts" goes first, so no "#YT" is left', 'pasta#YTShorts#Shorts', 'pasta #YTShorts #Shorts'],
    ['80 units stay whole', x(80), `${x(80)} #YTShorts #Shorts`],
    ['81 units are cut to 79', x(81), `${x(79)} #YTShorts #Shorts`],
    ['the length counts after the removal', `${x(80)}#Shorts`, `${x(80)} #YTShorts #Shorts`],
  ])('%s', (_, keyword, title) => {
    expect(shortsTitle(keyword)).toBe(title);
  });
});

describe('video and suggestion titles', () => {
  // Rows hold the video, keyword, channel name and expected title. In the third, only the full
  // owner "A.n+n (live)" is swapped, so the shorter "A.n+n" at the end survives. In the fourth, an
  // empty channel name removes the owner and leaves the blank before it.
  test.each<[TitleVideo, string, string, string]>([
    // starts with the keyword in another case: no prefix
    [{ title: 'Pasta Recipe for two', owner: 'Ann' }, 'pasta recipe', 'Chef', 'Pasta Recipe for two'],
    // holds the keyword later: prefixed with the upper-cased keyword
    [{ title: 'Easy pasta recipe', owner: 'Ann' }, 'pasta recipe', 'Chef', 'PASTA RECIPE: Easy pasta recipe'],
    // the owner's name is replaced as plain text, pattern characters and all
    [{ title: 'pasta by A.n+n (live) A.n+n', owner: 'A.n+n (live)' }, 'pasta', 'Chef', 'pasta by Chef A.n+n'],
    [{ title: 'pasta by Ann', owner: 'Ann' }, 'pasta', '', 'pasta by '],
    // an empty owner replaces nothing
    [{ title: 'pasta', owner: '' }, 'pasta', 'Chef', 'pasta'],
  ])('%j for %j with channel %j', (video, keyword, channel, title) => {
    expect(videoTitle(video, keyword, channel)).toBe(title);
  });

  test('a suggestion is cut to 99 when prefixing takes it past 100, and stays whole at 100', () => {
    // 5 + 96 = 101 is over 100 and is cut to 99, so a result of exactly 100 comes only from a text
    // that was not cut.
    const keyword = 'abc';
    // "ABC: " is 5 units
    expect(suggestionTitle(x(96), keyword)).toHaveLength(99);
    // The body is upper-cased along with the prefix, unlike a video title, which keeps its own
    // case.
    expect(suggestionTitle(x(95), keyword)).toBe(`ABC: ${x(95).toUpperCase()}`);
    expect(suggestionTitle(x(95), keyword)).toHaveLength(100);
  });

  test('a video without its owner text fails the run', () => {
    // The call is wrapped in a function so that `expect` can catch the throw; called directly, it
    // would end the test first.
    expect(() => titleVideoOf({ title: { runs: [{ text: 't' }] } })).toThrow();
    expect(titleVideoOf({ title: { runs: [{ text: 't' }] }, ownerText: { runs: [{ text: 'o' }] } })).toEqual({
      title: 't',
      owner: 'o',
    });
  });
});

describe('cleanUpTitles', () => {
  // Pads a label to exactly 50 units, the shortest length the clean-up keeps. A label over 50
  // would make `repeat` throw on a negative count.
  const long = (s: string) => s + x(50 - s.length);
  // The clean-up walks the original list and removes one match per pass, so two equal short titles
  // need two passes and both go. In the third row the length test looks for the old 2023 text,
  // which has already been replaced, so the short 2025 form stays.
  test.each([
    ['a title of 49 is dropped, one of 50 stays', [x(49), x(50)], 2025, [x(50)]],
    ['two identical short titles both go', ['short', 'short'], 2025, []],
    [
      'an old year is brought up to date at the end, however short',
      [`best phone 2023`, long('a')],
      2025,
      [long('a'), 'best phone 2025'],
    ],
    [
      'an old form whose new form is listed already just goes',
      [long('tips 2023 '), long('tips 2025 ')],
      2025,
      [long('tips 2025 ')],
    ],
  ])('%s', (_, titles, year, expected) => {
    expect(cleanUpTitles(titles, year)).toEqual(expected);
  });
});

describe('generateTitles', () => {
  const channelName = 'Chef Max'; // 8 units
  const video = (title: string, owner = 'Someone'): TitleVideo => ({ title, owner });

  // Both limits are strict: 40 gives no title and 50 only the "-" one. At 51 the results have 51 +
  // 1 + 8 = 60 and 51 + 3 + 8 = 62 units, so the clean-up keeps both.
  test.each([
    ['40 units: no "-" title', x(40), []],
    // 41 + "-" + 8 = 50: kept by the clean-up
    ['41 units: the "-" title, kept at 50 with the channel name', x(41), [`${x(41)}-${channelName}`]],
    ['50 units: only the "-" title', x(50), [`${x(50)}-${channelName}`]],
    ['51 units: both', x(51), [`${x(51)}-${channelName}`, `${x(51)} - ${channelName}`]],
  ])('%s', (_, keyword, expected) => {
    expect(generateTitles({ keyword, channelName, videos: [], suggestions: [], currentYear: 2025 })).toEqual(
      expected,
    );
  });

  test('41 units without enough channel name: the "-" title is too short and goes', () => {
    // The title is built, since 41 is over 40, but 41 + 1 + 0 = 42 units is under 50 and the
    // clean-up drops it.
    expect(
      generateTitles({ keyword: x(41), channelName: '', videos: [], suggestions: [], currentYear: 2025 }),
    ).toEqual([]);
  });

  test('a worked run: nine videos at most, suggestions once each, short ones dropped, years brought up', () => {
    const keyword = 'home workout';
    // Ten videos go in so that the last, number 9, shows the limit of nine. Each title contains
    // the default owner "Someone", which becomes the channel name.
    const videos = Array.from({ length: 10 }, (_, i) =>
      video(`Home workout number ${i} by Someone for the whole family 2023`),
    );
    // "abs" becomes "HOME WORKOUT: ABS", 17 units, and the number 7 becomes "HOME WORKOUT: 7";
    // both are too short to stay.
    const titles = generateTitles({
      keyword,
      channelName,
      videos,
      suggestions: ['home workout for beginners without any equipment at all', 'abs', 'abs', 7],
      currentYear: 2025,
    });
    // The suggestion is added after the videos yet comes first: each video title has its year
    // changed and moves to the end, in page order.
    expect(titles).toEqual([
      'HOME WORKOUT FOR BEGINNERS WITHOUT ANY EQUIPMENT AT ALL',
      ...Array.from(
        { length: 9 },
        (_, i) => `Home workout number ${i} by Chef Max for the whole family 2025`,
      ),
    ]);
  });
});
