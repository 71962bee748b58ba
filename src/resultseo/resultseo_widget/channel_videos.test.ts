/*
 * Checks how channel pages are turned into title and link pairs, and how the page addresses are
 * built. Small helpers wrap plain objects into a script that assigns ytInitialData, so the readers
 * go through the same script search and parsing as with a full page. The cases cover both grid
 * layouts, the channel search page, and which items are skipped, which end a list and which script
 * wins.
 */
import { gridVideos, popularVideosAddress, relatedVideosAddress, searchVideos } from './channel_videos';

/**
 * JSON.stringify drops undefined fields, so a fixture can leave a value out simply by not setting
 * it.
 */
const script = (data: unknown) => `<script>var ytInitialData = ${JSON.stringify(data)};</script>`;
/**
 * Leaving out an argument leaves out the whole field, which is how a video without a title is
 * made.
 */
const grid = (id?: string, title?: string) => ({
  gridVideoRenderer: {
    ...(id === undefined ? {} : { videoId: id }),
    ...(title === undefined ? {} : { title: { runs: [{ text: title }] } }),
  },
});
/**
 * Each argument becomes one section with its own grid. The first tab is empty because the older
 * layout is read from the tab at index 1.
 */
const videosPage = (...sections: unknown[][]) =>
  script({
    contents: {
      twoColumnBrowseResultsRenderer: {
        tabs: [
          { tabRenderer: {} },
          {
            tabRenderer: {
              content: {
                sectionListRenderer: {
                  contents: sections.map((items) => ({
                    itemSectionRenderer: { contents: [{ gridRenderer: { items } }] },
                  })),
                },
              },
            },
          },
        ],
      },
    },
  });

describe('gridVideos', () => {
  // The tab at index 1 has no section list, so the first lookup fails and the reader falls back to
  // the tab marked selected. The continuation item holds no videoRenderer and is skipped without
  // ending the list.
  test("today's videos page: the selected tab's rich grid, not the second tab", () => {
    const video = (id: string) => ({
      richItemRenderer: {
        content: { videoRenderer: { videoId: id, title: { runs: [{ text: `Video ${id}` }] } } },
      },
    });
    const page = script({
      contents: {
        twoColumnBrowseResultsRenderer: {
          tabs: [
            { tabRenderer: { title: 'Home', content: { sectionListRenderer: {} } } },
            { tabRenderer: { title: 'Shorts' } },
            {
              tabRenderer: {
                title: 'Videos',
                selected: true,
                content: {
                  richGridRenderer: { contents: [video('a'), { continuationItemRenderer: {} }, video('b')] },
                },
              },
            },
          ],
        },
      },
    });
    expect(gridVideos(page)).toEqual([
      { title: 'Video a', url: 'https://youtu.be/a' },
      { title: 'Video b', url: 'https://youtu.be/b' },
    ]);
  });

  test('twelve videos give twelve entries in page order, with short links', () => {
    const items = Array.from({ length: 12 }, (_, i) => grid(`v${i}`, `Video ${i}`));
    const videos = gridVideos(videosPage(items));
    expect(videos).toHaveLength(12);
    expect(videos[0]).toEqual({ title: 'Video 0', url: 'https://youtu.be/v0' });
    expect(videos[11].url).toBe('https://youtu.be/v11');
  });

  test('other items are passed over; a video without its title ends its section only', () => {
    // In the first section c has no title, so reading stops there and D is lost although it is
    // complete. The second section is read separately and still gives E.
    const page = videosPage(
      [grid('a', 'A'), { continuationItemRenderer: {} }, grid('b', 'B'), grid('c'), grid('d', 'D')],
      [grid('e', 'E')],
    );
    expect(gridVideos(page).map((v) => v.title)).toEqual(['A', 'B', 'E']);
  });

  test('scripts without the tab list are passed over; none at all gives nothing', () => {
    // One script parses but has no tabs, the other does not parse; neither may stop the search
    // before the third.
    const page =
      `<script>var other = {"x": 1};</script><script>broken {</script>` + videosPage([grid('a', 'A')]);
    expect(gridVideos(page)).toEqual([{ title: 'A', url: 'https://youtu.be/a' }]);
    expect(gridVideos('<html></html>')).toEqual([]);
  });
});

describe('searchVideos', () => {
  // The list sits under expandableTabRenderer, behind a plain tab that has to be passed over.
  const searchPage = (...ids: string[]) =>
    script({
      contents: {
        twoColumnBrowseResultsRenderer: {
          tabs: [
            { tabRenderer: {} },
            {
              expandableTabRenderer: {
                content: {
                  sectionListRenderer: {
                    contents: [
                      {
                        itemSectionRenderer: {
                          contents: ids.map((id) => ({
                            videoRenderer: { videoId: id, title: { runs: [{ text: id }] } },
                          })),
                        },
                      },
                    ],
                  },
                },
              },
            },
          ],
        },
      },
    });

  test('the same video listed twice gives two entries', () => {
    expect(searchVideos(searchPage('a', 'a')).map((v) => v.url)).toEqual([
      'https://youtu.be/a',
      'https://youtu.be/a',
    ]);
  });

  test('a later script with a section list replaces an earlier one', () => {
    // Joining two pages gives one text with two data scripts, so only the later one's video
    // remains.
    expect(searchVideos(searchPage('a') + searchPage('b')).map((v) => v.title)).toEqual(['b']);
  });
});

test('channel addresses: the keyword is encoded, the fixed keys are not', () => {
  expect(popularVideosAddress('https://www.youtube.com/@chef')).toBe(
    'https://www.youtube.com/@chef/videos?view=0&sort=p',
  );
  // An unencoded ampersand would end the query value after "pasta " and start another parameter.
  expect(relatedVideosAddress('https://www.youtube.com/@chef', 'pasta & sauce')).toBe(
    'https://www.youtube.com/@chef/search?query=pasta%20%26%20sauce',
  );
});
