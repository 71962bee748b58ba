/*
 * Feeds the pages that createLocalWeb answers with to the page readers, and checks that the
 * readers find in them what they look for on YouTube, Bing and Google. Many tests follow a chain
 * as a user would: a search result gives a video id or a channel path, the next request uses it,
 * and both pages must agree on names. Each group of tests shares one web, so an answer must not
 * depend on which requests came before. The last group covers the several layouts in which the
 * same kind of page can arrive.
 */
import * as cheerio from 'cheerio';

import {
  keywordsOf,
  listAt,
  ownerNameOf,
  searchPageValue,
  searchPageVideos,
  textAt,
  thumbnailUrlOf,
  videoDetailsOf,
  videoIdOf,
  videoTitleOf,
  viewCountTextOf,
  walk,
  watchPageObjects,
  type DataObject,
} from '../../services/page_readers';
import { readChannelHeader } from '../../channel_adding/channel_page';
import { gridVideos } from '../../resultseo/resultseo_widget/channel_videos';
import { bingCaptions, googleBlocks, googleSnippet } from '../../resultseo/resultseo_widget/web_summary';
import { createLocalWeb } from './local_web';

const YT = 'https://www.youtube.com';
/**
 * Runs from last year back to five years ago and leaves the current year out. The years are
 * strings because they are looked for inside titles and tags.
 */
const pastYears = Array.from({ length: 5 }, (_, k) => String(new Date().getFullYear() - 1 - k));

/** The address path of a search result's channel. */
const channelPathOf = (video: unknown) =>
  textAt(
    video,
    'ownerText',
    'runs',
    0,
    'navigationEndpoint',
    'commandMetadata',
    'webCommandMetadata',
    'url',
  )!;

/**
 * Drops the status, so an error page reaches the readers as ordinary text and shows up as missing
 * data.
 */
async function text(web: ReturnType<typeof createLocalWeb>, url: string) {
  return (await web.getText(url)).body;
}

describe('local web: YouTube search and watch pages', () => {
  const web = createLocalWeb();

  test('a search page reads through the readers, page-sized, with past years in its titles', async () => {
    // The plus sign stands for a space. The end of the test asks again with %20 and must get the
    // identical body.
    const answer = await web.getText(`${YT}/results?search_query=best+phones`);
    expect([answer.status, answer.contentType]).toEqual([200, 'text/html; charset=utf-8']);
    // Counts characters, not bytes: the page must be between half a million and a million long, so
    // the readers work on a text of realistic size.
    expect(answer.body.length).toBeGreaterThan(500_000);
    expect(answer.body.length).toBeLessThan(1_000_000);
    const videos = searchPageVideos(answer.body);
    expect(videos.length).toBeGreaterThanOrEqual(15);
    for (const v of videos) {
      // A reader that does not find its value gives no string, so every result must have all five.
      for (const member of [videoIdOf, thumbnailUrlOf, videoTitleOf, ownerNameOf, viewCountTextOf]) {
        expect(typeof member(v)).toBe('string');
      }
    }
    // One title with a past year is enough here, whereas the query has to be in every title.
    expect(videos.some((v) => pastYears.some((y) => videoTitleOf(v)!.includes(y)))).toBe(true);
    expect(videos.every((v) => /best phones/i.test(videoTitleOf(v)!))).toBe(true);
    // The same address gives the same page.
    expect(await text(web, `${YT}/results?search_query=best%20phones`)).toBe(answer.body);
  });

  // The third row is Devanagari text in UTF-8 escapes. In the fourth the percent sign starts no
  // valid escape, which decodeURIComponent would throw on, so it has to come through as typed. The
  // last decodes to a$& {Y1}, where $& would insert the matched text if it were used as a
  // replacement string.
  test.each([
    ['tom%20%26%20jerry', /tom & jerry/i],
    ['c%23%20basics', /c# basics/i],
    ['%E0%A4%97%E0%A4%BE%E0%A4%A8%E0%A5%87', /गाने/],
    ['100%', /100%/],
    // Nothing in the query is read as a replacement pattern or a placeholder of the page text.
    ['a%24%26%20%7BY1%7D', /a\$& \{Y1\}/i],
  ])('the query %p is decoded on the way in', async (encoded, expected) => {
    const titles = searchPageVideos(await text(web, `${YT}/results?search_query=${encoded}`)).map(
      videoTitleOf,
    );
    // Needed before the next check, since every() is true for an empty list. The same pair of
    // checks recurs below.
    expect(titles.length).toBeGreaterThan(0);
    expect(titles.every((t) => expected.test(t!))).toBe(true);
  });

  test('an empty query yields a page without videos; a filter picks other videos of the same query', async () => {
    // No results means an empty list, not a missing one.
    expect(searchPageVideos(await text(web, `${YT}/results?search_query=`))).toEqual([]);
    const plain = searchPageVideos(await text(web, `${YT}/results?search_query=news`)).map(videoIdOf);
    // The sp value is escaped twice: %253D decodes once to %3D, and only a second time to an
    // equals sign.
    const filtered = searchPageVideos(
      await text(web, `${YT}/results?sp=EgIIBA%253D%253D&search_query=news`),
    ).map(videoIdOf);
    expect(filtered.length).toBeGreaterThan(0);
    expect(filtered).not.toEqual(plain);
  });

  test("a result's watch page tells the same video, with tags, description and thumbnails", async () => {
    const videos = searchPageVideos(await text(web, `${YT}/results?search_query=guitar+lessons`));
    const details = [];
    for (const v of videos) {
      const objects = watchPageObjects(await text(web, `${YT}/watch?v=${videoIdOf(v)}`));
      // Exactly one object in the page may carry the video's details, so index 0 is the right one
      // below.
      expect(objects).toHaveLength(1);
      const d = videoDetailsOf(objects[0])!;
      // The watch page is asked for by id alone, yet it has to give the title and owner the search
      // page showed.
      expect([d.title, d.author]).toEqual([videoTitleOf(v), ownerNameOf(v)]);
      details.push({ d, keywords: keywordsOf(objects[0]) });
    }
    const tagged = details.filter((x) => x.keywords !== undefined);
    // Tags are optional: a video without them has undefined keywords. More than half must have
    // some, or the checks below would rest on too few.
    expect(tagged.length).toBeGreaterThan(videos.length / 2);
    expect(tagged.every((x) => x.keywords!.every((k) => typeof k === 'string'))).toBe(true);
    expect(tagged.some((x) => x.keywords!.some((k) => pastYears.some((y) => String(k).includes(y))))).toBe(
      true,
    );
    const { d } = details[0];
    expect(d.shortDescription).toMatch(/#\S+/);
    // More than three lines, so that code splitting the description by line has something to work
    // on.
    expect(String(d.shortDescription).split('\n').length).toBeGreaterThan(3);
    // Both numbers are strings of digits in the page data, so a reader has to convert them before
    // it calculates.
    expect([d.viewCount, d.lengthSeconds]).toEqual([
      expect.stringMatching(/^\d+$/),
      expect.stringMatching(/^\d+$/),
    ]);
    expect(textAt(d, 'thumbnail', 'thumbnails', 0, 'url')).toMatch(/^https:\/\/i\.ytimg\.com\//);
  });

  test('a watch page for an id that cannot exist has no videoDetails; a short link serves the watch page', async () => {
    // Video ids have eleven characters and this one has four. The page is still answered, only
    // without an object to read.
    expect(watchPageObjects(await text(web, `${YT}/watch?v=nope`))).toEqual([]);
    const short = watchPageObjects(await text(web, 'https://youtu.be/dQw4w9WgXcQ'));
    expect(textAt(short[0], 'videoDetails', 'videoId')).toBe('dQw4w9WgXcQ');
  });
});

describe('local web: trending feed and channel pages', () => {
  const web = createLocalWeb();
  // Gives undefined for an object of another shape, which lets searchPageValue try it on whatever
  // data the page holds.
  const tabs = (o: DataObject) => listAt(o, 'contents', 'twoColumnBrowseResultsRenderer', 'tabs');

  test('the trending feed carries its sections under the first tab, and titles in their shelves', async () => {
    const page = await text(web, `${YT}/feed/trending?bp=6gQJRkVleHBsb3Jl&persist_gl=1&gl=IN`);
    const sections = searchPageValue(page, (o) =>
      listAt(
        o,
        'contents',
        'twoColumnBrowseResultsRenderer',
        'tabs',
        0,
        'tabRenderer',
        'content',
        'sectionListRenderer',
        'contents',
      ),
    )!;
    // A section without a shelf adds nothing to the list. An item without a title does add
    // undefined, which the string check below then catches.
    const titles = sections.flatMap(
      (s) =>
        listAt(
          s,
          'itemSectionRenderer',
          'contents',
          0,
          'shelfRenderer',
          'content',
          'expandedShelfContentsRenderer',
          'items',
        )?.map((item) => textAt(item, 'videoRenderer', 'title', 'runs', 0, 'text')) ?? [],
    );
    expect(titles.length).toBeGreaterThan(10);
    expect(titles.every((t) => typeof t === 'string')).toBe(true);
  });

  test("a video owner's channel page names the owner; its videos pages list grid videos", async () => {
    const [video] = searchPageVideos(await text(web, `${YT}/results?search_query=street+food`));
    const channelPath = channelPathOf(video);
    const header = (page: string) =>
      searchPageValue(page, (o) => walk(o, 'header', 'c4TabbedHeaderRenderer') as DataObject | undefined);
    const home = header(await text(web, `${YT}${channelPath}`))!;
    expect(home.title).toBe(ownerNameOf(video));
    // UC and 22 more characters, 24 in all.
    expect(home.channelId).toMatch(/^UC[\w-]{22}$/);
    // The channel answers under its id as well as under the path taken from the search result,
    // with the same title.
    expect(header(await text(web, `${YT}/channel/${home.channelId}`))!.title).toBe(home.title);

    const grid = async (path: string) => {
      // The videos are under the second tab, index 1.
      const sections = searchPageValue(await text(web, `${YT}${channelPath}${path}`), (o) =>
        listAt(tabs(o), 1, 'tabRenderer', 'content', 'sectionListRenderer', 'contents'),
      )!;
      // The grid may hold items that are not videos. They are filtered out before the id and title
      // are read, as those are taken to be present.
      return listAt(sections, 0, 'itemSectionRenderer', 'contents', 0, 'gridRenderer', 'items')!
        .filter((i) => walk(i, 'gridVideoRenderer') !== undefined)
        .map((i) => ({
          id: textAt(i, 'gridVideoRenderer', 'videoId')!,
          title: textAt(i, 'gridVideoRenderer', 'title', 'runs', 0, 'text')!,
        }));
    };
    const recent = await grid('/videos');
    const popular = await grid('/videos?view=0&sort=p');
    expect(recent.length).toBeGreaterThan(10);
    // Sorting both id lists removes the order, so this asks for the same videos; the next line
    // asks that their order differ.
    expect(popular.map((v) => v.id).sort()).toEqual(recent.map((v) => v.id).sort());
    expect(popular).not.toEqual(recent);
  });

  test("a channel's search lists videos for the keyword under its expandable tab", async () => {
    const page = await text(web, `${YT}/@zentrova/search?query=video%20editing`);
    // The search tab is found by its content and not by position, so the tabs before it may change
    // in number.
    const sections = searchPageValue(page, (o) =>
      tabs(o)
        ?.map((t) => listAt(t, 'expandableTabRenderer', 'content', 'sectionListRenderer', 'contents'))
        .find((s) => s !== undefined),
    )!;
    // Here each section must be an item section, as a missing list would throw. An item that is no
    // video gives undefined, whose text fails the keyword match below.
    const titles = sections.flatMap((s) =>
      listAt(s, 'itemSectionRenderer', 'contents')!.map((i) =>
        textAt(i, 'videoRenderer', 'title', 'runs', 0, 'text'),
      ),
    );
    expect(titles.length).toBeGreaterThan(0);
    expect(titles.every((t) => /video editing/i.test(t!))).toBe(true);
  });

  test('video and search pages have no channel header', async () => {
    // Undefined is the expected answer for both pages: a channel is recognised by this header, so
    // it must not turn up elsewhere.
    const header = (page: string) =>
      searchPageValue(page, (o) => textAt(o, 'header', 'c4TabbedHeaderRenderer', 'channelId'));
    expect(header(await text(web, `${YT}/results?search_query=x`))).toBeUndefined();
    expect(header(await text(web, `${YT}/watch?v=dQw4w9WgXcQ`))).toBeUndefined();
  });
});

describe('local web: web search, thumbnails, unknown addresses', () => {
  const web = createLocalWeb();

  test('Bing answers with ".b_caption p" captions, and with none for an empty query', async () => {
    const $ = cheerio.load(await text(web, 'https://www.bing.com/search?q=best%20phones'));
    const captions = $('.b_caption p')
      .map((_, e) => $(e).text())
      .get();
    expect(captions.length).toBeGreaterThan(5);
    // Not every caption has to repeat the query, but at least six must.
    expect(captions.filter((c) => /best phones/i.test(c)).length).toBeGreaterThan(5);
    expect(cheerio.load(await text(web, 'https://www.bing.com/search?q='))('.b_caption p')).toHaveLength(0);
  });

  test('Google answers with "BNeawe s3v9rd AP7Wnd" blocks whose third descendant holds the snippet', async () => {
    const $ = cheerio.load(await text(web, 'https://www.google.com/search?q=best%20phones&gl=in&num=50'));
    // The three class names are matched as one piece of text, so their order and single spaces
    // matter. A div without a class counts as having an empty one.
    const snippets = $('div')
      .filter((_, e) => ($(e).attr('class') ?? '').includes('BNeawe s3v9rd AP7Wnd'))
      .map((_, e) => {
        // Descendants come in document order, so index 2 is the third. A block with fewer gives
        // null, which cheerio's map leaves out, so the list holds only real snippets.
        const all = $(e).find('*');
        return all.length > 2 ? $(all[2]).html() : null;
      })
      .get();
    expect(snippets.length).toBeGreaterThan(10);
    expect(snippets.every((s) => /best phones/i.test(s))).toBe(true);
  });

  test('thumbnails are JPEG bytes', async () => {
    const answer = await web.getBytes('https://i.ytimg.com/vi/dQw4w9WgXcQ/maxresdefault.jpg');
    expect([answer.status, answer.contentType]).toEqual([200, 'image/jpeg']);
    // A JPEG file begins with the bytes FF D8 FF.
    expect(Array.from(answer.bytes.slice(0, 3))).toEqual([0xff, 0xd8, 0xff]);
    // FF D9 is the end-of-image marker, so the picture is not cut short.
    expect(Array.from(answer.bytes.slice(-2))).toEqual([0xff, 0xd9]);
  });

  // These addresses are well formed but lead to no known page, so the request succeeds and the
  // status tells. The malformed ones in the next test reject instead.
  test.each([
    `${YT}/nothing/here`,
    `${YT}/@a/unknown-tab`,
    `${YT}/channel/not-an-id`,
    'https://example.com/',
    'https://www.bing.com/maps',
  ])('%s is a 404 page', async (url) => {
    const answer = await web.getText(url);
    expect([answer.status, answer.body]).toEqual([404, expect.stringContaining('404')]);
  });

  // With no scheme, no host or a scheme other than http there is nothing to ask, and the promise
  // rejects with a TypeError, as fetch does for an address it cannot use.
  test.each(['www.youtube.com/watch?v=x', '/videos', 'https:///watch', 'ftp://www.youtube.com/', ''])(
    '%p cannot be requested',
    async (url) => {
      await expect(web.getText(url)).rejects.toThrow(TypeError);
    },
  );

  test('the delay holds each answer back', async () => {
    jest.useFakeTimers();
    try {
      // Made after the switch to fake timers, so the delay runs on the test's clock: at 249 ms the
      // answer is still pending, and one more millisecond releases it.
      const slow = createLocalWeb({ delayMs: 250 });
      let done = false;
      const pending = slow.getText('https://www.bing.com/search?q=x').then(() => (done = true));
      await jest.advanceTimersByTimeAsync(249);
      expect(done).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await pending;
      expect(done).toBe(true);
    } finally {
      // Restored even when a check fails, or later tests would wait on a clock that nobody moves.
      jest.useRealTimers();
    }
  });
});

describe("local web: today's structures", () => {
  const web = createLocalWeb();
  const topics = [
    'best phones',
    'street food',
    'video editing',
    'travel vlog',
    'home workout',
    'guitar lessons',
  ];
  // Eleven topics. The layout differs from one page to another, so a test that expects every
  // layout needs enough queries to meet them all.
  const topicsMore = [
    ...topics,
    'cooking pasta',
    'stock market',
    'gaming setup',
    'makeup tutorial',
    'study tips',
  ];

  test('every page opens with the configuration script, and search pages carry shelves', async () => {
    for (const q of topicsMore) {
      const page = await text(web, `${YT}/results?search_query=${encodeURIComponent(q)}`);
      // Code that takes the first script or the first assignment in the page would pick up the
      // configuration, so the readers must look for the data by name.
      expect(page.indexOf('window.WIZ_global_data = {')).toBeLessThan(page.indexOf('ytInitialData'));
      expect(page).toContain('"shelfRenderer"');
      const videos = searchPageVideos(page);
      expect(videos.length).toBeGreaterThan(15);
      expect(
        videos.every((v) => videoIdOf(v) && thumbnailUrlOf(v) && videoTitleOf(v) && ownerNameOf(v)),
      ).toBe(true);
    }
  });

  // Each query is fetched from both sites, and the desktop results serve as the expected list for
  // the phone's.
  test("the phone site's search pages: an escaped data string, as sections or a rich grid with lockups", async () => {
    const layouts = new Set<string>();
    for (const q of topicsMore) {
      const mobile = await text(web, `https://m.youtube.com/results?search_query=${encodeURIComponent(q)}`);
      // The page holds backslash escapes as plain text: \x7b is an opening brace and \x22 a double
      // quote. The data is therefore a quoted string to be unescaped before it can be parsed as
      // JSON.
      expect(mobile).toContain("var ytInitialData = '\\x7b\\x22");
      const desktop = searchPageVideos(
        await text(web, `${YT}/results?search_query=${encodeURIComponent(q)}`),
      );
      const ids = searchPageVideos(mobile).map(videoIdOf);
      const grid = mobile.includes('richGridRenderer');
      layouts.add(grid ? 'grid' : 'sections');
      // Counted besides the page's layout, since lockups are a way to write a single result and
      // not a layout of the whole page.
      if (mobile.includes('lockupViewModel')) layouts.add('lockup');
      // The grid shows the shelf as a section of its own, which holds no result.
      if (grid) expect(desktop.map(videoIdOf)).toEqual(expect.arrayContaining(ids));
      else expect(ids).toEqual(desktop.map(videoIdOf));
      expect(ids.length).toBeGreaterThan(15);
    }
    // All three must occur among the topics; otherwise the loop would have passed without trying
    // one of them.
    expect([...layouts].sort()).toEqual(['grid', 'lockup', 'sections']);
  });

  test('channels in both layouts name themselves and list their videos', async () => {
    const layouts = new Set<string>();
    for (const q of topics) {
      const [video] = searchPageVideos(
        await text(web, `${YT}/results?search_query=${encodeURIComponent(q)}`),
      );
      const path = channelPathOf(video);
      const home = await text(web, `${YT}${path}`);
      // Only the marker of the newer header is tested for; a page without it counts as the older
      // layout.
      layouts.add(home.includes('"pageHeaderRenderer"') ? 'current' : 'c4');
      // The same reader has to get the owner's name from either header.
      expect(readChannelHeader(home)?.title).toBe(ownerNameOf(video));
      expect(gridVideos(await text(web, `${YT}${path}/videos`)).length).toBeGreaterThan(10);
    }
    expect([...layouts].sort()).toEqual(['c4', 'current']);
  });

  test('Bing: both date separators and two adverts; Google: both layouts give snippets', async () => {
    const pages = await Promise.all(
      topicsMore.map((q) => text(web, `https://www.bing.com/search?q=${encodeURIComponent(q)}`)),
    );
    const all = pages.flatMap(bingCaptions);
    // A null caption stands for an advert. Two per page over eleven topics make 22.
    expect(all.filter((c) => c === null).length).toBe(2 * topicsMore.length);
    // One separator has a no-break space before the dot, the other an ordinary one. Text that
    // splits off the date must accept both.
    expect(all.some((c) => c?.includes('\u00a0· '))).toBe(true);
    expect(all.some((c) => c?.includes(' · ') && !c.startsWith('Ad'))).toBe(true);
    // Captions come out as decoded text, so no entity such as &amp; may be left in them.
    expect(all.every((c) => c === null || !/&\w+;/.test(c))).toBe(true);
    const google = await Promise.all(
      topicsMore.map((q) =>
        text(web, `https://www.google.com/search?q=${encodeURIComponent(q)}&gl=in&num=50`),
      ),
    );
    // Comparing sets demands that both layouts turn up among the eleven pages, whatever their
    // share.
    expect(new Set(google.map((g) => (g.includes('VwiC3b') ? 'current' : 'basic')))).toEqual(
      new Set(['current', 'basic']),
    );
    // Counted page by page, so a layout that gives no snippets cannot hide behind the other.
    expect(google.every((g) => googleBlocks(g).filter((b) => googleSnippet(b) !== null).length >= 10)).toBe(
      true,
    );
  });

  test('the trending feed assigns its data with more code after it, and still reads', async () => {
    const page = await text(web, `${YT}/feed/trending?bp=6gQJRkVleHBsb3Jl&persist_gl=1&gl=IN`);
    // The dot does not match a line break, so the data and the statement after it are on one line.
    // A reader has to stop where the object ends, not at the end of the line or the script.
    expect(page).toMatch(/window\["ytInitialData"\] = \{.*\};window\["ytcfg"\]/);
    expect(
      searchPageValue(page, (o) => listAt(o, 'contents', 'twoColumnBrowseResultsRenderer', 'tabs')),
    ).toBeDefined();
  });
});
