// The sample trending feed of a country.
import { sitePage } from './markup';
import { seeded } from './random';
import { Catalogue, type SampleVideo } from './videos';
import { TOPICS } from './words';
import {
  ORIGIN,
  shortCount,
  videoRenderer,
  responseContext,
  topbar,
  windowDataScript,
} from './youtube_renderers';

// ---------------------------------------------------------------------------------------------
// Trending feed

const COUNTRY_TOPICS: Record<string, readonly string[]> = {
  IN: [
    'ipl cricket',
    'bollywood trailer',
    'tamil movie songs',
    'bigg boss',
    'indian street food',
    'upsc preparation',
  ],
  US: [
    'nfl highlights',
    'late night show',
    'hollywood trailer',
    'nba playoffs',
    'tech news',
    'thanksgiving recipes',
  ],
  GB: ['premier league', 'uk drill music', 'bake off', 'f1 highlights', 'london vlog', 'uk news'],
};

/**
 * Works out the country's topics, asks the catalogue for three batches of videos and nests them in
 * the feed's renderer objects. The catalogue remembers the videos it hands out, so a watch page
 * opened from this feed shows the same title and channel for as long as the video stays in its
 * memory.
 */
export function trendingPage(catalogue: Catalogue, country: string): string {
  const code = country.toUpperCase();
  // A code without a list of its own, such as 'FR', leaves just the general topics. Upper-casing
  // comes first, so 'in' finds the 'IN' list.
  const topics = [...(COUNTRY_TOPICS[code] ?? []), ...TOPICS];
  // The page draws its tokens from this one stream, so the order of the calls below decides which
  // token lands where. The catalogue seeds streams of its own and does not advance this one.
  const r = seeded('trending', code);
  // The date is in UTC, so the two lists salted with it turn over at UTC midnight whatever the
  // local time zone. The Shorts row further down has no day in its salt and keeps its ids from one
  // day to the next.
  const day = new Date().toISOString().slice(0, 10);
  const now = catalogue.topicVideos(`trending:${code}:${day}`, 10, topics);
  const recent = catalogue.topicVideos(`trending-recent:${code}:${day}`, 30, topics);
  // Without a title the key is left out, not set to undefined; the first shelf relies on this.
  const shelf = (videos: SampleVideo[], title?: string) => ({
    itemSectionRenderer: {
      contents: [
        {
          shelfRenderer: {
            ...(title ? { title: { runs: [{ text: title }] } } : {}),
            content: {
              expandedShelfContentsRenderer: {
                items: videos.map((v) => ({ videoRenderer: videoRenderer(r, v) })),
                showMoreText: { runs: [{ text: 'Show more' }] },
              },
            },
            trackingParams: r.token(40),
          },
        },
      ],
      trackingParams: r.token(40),
    },
  });
  // A tab without `content` is a bare heading with an endpoint. The endpoints share one URL and
  // browse id and differ only in their drawn tokens.
  const tab = (title: string, selected: boolean, content?: unknown) => ({
    tabRenderer: {
      endpoint: {
        clickTrackingParams: r.token(40),
        commandMetadata: {
          webCommandMetadata: {
            url: '/feed/trending',
            webPageType: 'WEB_PAGE_TYPE_BROWSE',
            rootVe: 6827,
            apiUrl: '/youtubei/v1/browse',
          },
        },
        browseEndpoint: { browseId: 'FEtrending', params: r.token(16) },
      },
      title,
      selected,
      ...(content ? { content } : {}),
      trackingParams: r.token(40),
    },
  });
  const data = {
    responseContext: responseContext(r),
    contents: {
      twoColumnBrowseResultsRenderer: {
        tabs: [
          tab('Now', true, {
            sectionListRenderer: {
              contents: [
                shelf(now),
                {
                  itemSectionRenderer: {
                    contents: [
                      {
                        reelShelfRenderer: {
                          title: { runs: [{ text: 'Trending Shorts' }] },
                          items: catalogue.topicVideos(`trending-shorts:${code}`, 8, topics).map((m) => ({
                            reelItemRenderer: {
                              videoId: m.id,
                              headline: { simpleText: m.title },
                              viewCountText: { simpleText: `${shortCount(m.views)} views` },
                              trackingParams: r.token(40),
                            },
                          })),
                          trackingParams: r.token(40),
                        },
                      },
                    ],
                    trackingParams: r.token(40),
                  },
                },
                shelf(recent, 'Recently trending'),
              ],
              trackingParams: r.token(40),
              targetId: 'browse-feedFEtrending',
            },
          }),
          tab('Music', false),
          tab('Gaming', false),
          tab('Movies', false),
        ],
      },
    },
    header: { feedTabbedHeaderRenderer: { title: { runs: [{ text: 'Trending' }] } } },
    trackingParams: r.token(40),
    topbar: topbar(r, ''),
  };
  // `data` is complete by now, so whatever the page frame draws from `r` cannot change the tokens
  // inside the feed.
  return sitePage({
    title: 'Trending - YouTube',
    r,
    canonical: `${ORIGIN}/feed/trending`,
    dataScripts: [windowDataScript('ytInitialData', data)],
    filler: 0.8,
    pageName: 'browse',
  });
}
