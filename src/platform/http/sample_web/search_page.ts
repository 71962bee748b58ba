// The sample search-results page: a query's videos among an advert, shelves, Shorts and
// related searches, in the section list or, for some queries, the rich grid that the site also uses.
import { sitePage } from './markup';
import { seeded, type Random } from './random';
import { Catalogue, type SampleVideo, thisYear, topicOf } from './videos';
import {
  ORIGIN,
  shortCount,
  watchEndpoint,
  videoRenderer,
  responseContext,
  topbar,
  dataScript,
  escapedDataScript,
} from './youtube_renderers';

// ---------------------------------------------------------------------------------------------
// Search results

/** Which of a query's forty videos a results page shows, and in which order, by its filter. */
function pick(pool: readonly SampleVideo[], query: string, sp: string): SampleVideo[] {
  // With no filter the pool's own order stands: the first 20 videos, or all of them if it holds
  // fewer, without any random draw.
  if (sp === '') return pool.slice(0, 20);
  // The selection has its own generator, so it takes no draws from the one that fills the page.
  // Lowercasing makes the case of the query irrelevant to the seed, while each filter value seeds
  // a different order.
  const r = seeded('filter', query.toLowerCase(), sp);
  // `shuffled` works on a copy, so the caller's pool keeps its order. Both ends of `between`
  // count, so a pool of forty yields 16 to 20 videos. The shuffle draws before the count does, and
  // swapping the two would change every filtered page.
  return r.shuffled(pool).slice(0, r.between(16, 20));
}

/**
 * A search-results page. `mobile` gives the page for phones, whose data is an escaped string
 * and, for some queries, a rich grid with some of its videos as lockups.
 */
export function searchPage(catalogue: Catalogue, query: string, sp: string, mobile = false): string {
  // From here on only the topic is used, so queries that reduce to the same topic share one page
  // per filter and device kind.
  const topic = topicOf(query);
  // One stateful generator feeds the whole page, so the order of draws is part of the result: an
  // extra draw shifts every random value after it. A token of up to 16 characters costs one draw
  // per character, while one of 17 to 4096 costs a single draw, so resizing a token across 16
  // shifts the stream too. `mobile` is not in the seed, so both variants get the same items.
  const r = seeded('search-page', topic, sp);
  const items: unknown[] = [];
  // An empty topic gives this one notice and never asks the catalogue for videos; the surrounding
  // page data is still built below.
  if (topic === '') {
    items.push({
      backgroundPromoRenderer: {
        title: { runs: [{ text: 'No results found' }] },
        bodyText: { runs: [{ text: 'Try different keywords or remove search filters' }] },
        icon: { iconType: 'EMPTY_SEARCH' },
        trackingParams: r.token(40),
      },
    });
  } else {
    const videos = pick(catalogue.searchPool(topic), topic, sp);
    // The advert goes in first, so it precedes every result. It has no `videoRenderer` key at its
    // top level, which is how `richGrid` tells it from a video. The upper bound 9e15 in its image
    // address stays below the largest exact integer, so the number prints in full.
    items.push({
      adSlotRenderer: {
        adSlotMetadata: {
          slotId: `0:${r.between(1e12, 9e12)}:0:0`,
          slotType: 'SLOT_TYPE_IN_FEED',
          slotPhysicalPosition: 1,
        },
        fulfillmentContent: {
          fulfilledLayout: {
            inFeedAdLayoutRenderer: {
              adLayoutMetadata: {
                layoutId: r.token(22),
                layoutType: 'LAYOUT_TYPE_DISPLAY_TRACKING',
                adLayoutLoggingData: { serializedAdServingDataEntry: r.token(600) },
              },
              renderingContent: {
                promotedSparklesWebRenderer: {
                  thumbnail: {
                    thumbnails: [
                      {
                        url: `https://tpc.googlesyndication.com/simgad/${r.between(1e15, 9e15)}`,
                        width: 300,
                        height: 300,
                      },
                    ],
                  },
                  title: { simpleText: `Shop ${topic}` },
                  description: { simpleText: 'Free delivery. Easy returns.' },
                  websiteText: { simpleText: 'www.example-store.in' },
                  actionButton: {
                    buttonRenderer: { text: { simpleText: 'Shop now' }, trackingParams: r.token(40) },
                  },
                  impressionCommands: Array.from({ length: 4 }, () => ({
                    clickTrackingParams: r.token(40),
                    loggingUrls: [
                      {
                        baseUrl: `https://www.youtube.com/pagead/adview?ai=${r.token(300)}&sigh=${r.token(40)}`,
                      },
                    ],
                  })),
                  trackingParams: r.token(40),
                },
              },
            },
          },
        },
        trackingParams: r.token(40),
      },
    });
    // `i` counts videos, not entries in `items`, and each extra follows the video that triggers
    // it. With 20 videos the order is advert, 4 videos, shelf, 5 videos, Shorts, 5 videos, related
    // searches, 6 videos: 24 entries. The last trigger is index 13, below the minimum of 16
    // videos, so a filter alone never drops an extra, but a pool of under 14 videos would.
    videos.forEach((v, i) => {
      items.push({ videoRenderer: videoRenderer(r, v) });
      if (i === 3) {
        // The prefix keeps this catalogue key apart from the `reels:` one. The 4 must agree with
        // the shelf's texts: 2 in `collapsedItemCount` plus the 2 in "+2 more".
        const more = catalogue.topicVideos(`shelf:${topic}`, 4, [topic]);
        items.push({
          shelfRenderer: {
            title: { simpleText: 'People also watched' },
            content: {
              verticalListRenderer: {
                items: more.map((m) => ({ videoRenderer: videoRenderer(r, m) })),
                collapsedItemCount: 2,
                collapsedStateButtonText: { runs: [{ text: '+2 more' }] },
                trackingParams: r.token(40),
              },
            },
            trackingParams: r.token(40),
          },
        });
      }
      if (i === 8) {
        // The Shorts stay nested in one entry, so the rich grid wraps the whole shelf as a single
        // section and does not count them as videos.
        items.push({
          reelShelfRenderer: {
            title: { runs: [{ text: 'Shorts' }] },
            items: catalogue.topicVideos(`reels:${topic}`, 8, [topic]).map((m) => ({
              reelItemRenderer: {
                videoId: m.id,
                headline: { simpleText: m.title },
                thumbnail: {
                  thumbnails: [{ url: `https://i.ytimg.com/vi/${m.id}/frame0.jpg`, width: 405, height: 720 }],
                },
                viewCountText: { simpleText: `${shortCount(m.views)} views` },
                navigationEndpoint: watchEndpoint(r, m.id),
                trackingParams: r.token(40),
              },
            })),
            trackingParams: r.token(40),
            icon: { iconType: 'YOUTUBE_SHORTS_BRAND_24' },
          },
        });
      }
      if (i === 13) {
        // All four cards reuse the thumbnail of the video just added, the fourteenth. The second
        // card depends on the current year, so this text can change over time although the seed
        // does not.
        items.push({
          horizontalCardListRenderer: {
            cards: [
              `${topic} tutorial`,
              `${topic} ${thisYear() - 1}`,
              `best ${topic}`,
              `${topic} for beginners`,
            ].map((q) => ({
              searchRefinementCardRenderer: {
                thumbnail: {
                  thumbnails: [
                    { url: `https://i.ytimg.com/vi/${v.id}/mqdefault.jpg`, width: 320, height: 180 },
                  ],
                },
                query: { runs: [{ text: q }] },
                searchEndpoint: { clickTrackingParams: r.token(40), searchEndpoint: { query: q } },
                trackingParams: r.token(40),
              },
            })),
            trackingParams: r.token(40),
            header: {
              richListHeaderRenderer: {
                title: { simpleText: 'Searches related to ' + topic },
                trackingParams: r.token(40),
              },
            },
          },
        });
      }
    });
  }
  // Properties are evaluated from top to bottom, so reordering fields that draw from `r` changes
  // the tokens even though the structure stays equivalent. The section list is always built first,
  // and its draws are spent even when the grid replaces it.
  const data = {
    responseContext: responseContext(r),
    estimatedResults: String(r.between(10000, 90000000)),
    contents: {
      twoColumnSearchResultsRenderer: {
        primaryContents: {
          sectionListRenderer: {
            contents: [
              { itemSectionRenderer: { contents: items, trackingParams: r.token(40) } },
              {
                continuationItemRenderer: {
                  trigger: 'CONTINUATION_TRIGGER_ON_ITEM_SHOWN',
                  continuationEndpoint: {
                    clickTrackingParams: r.token(40),
                    commandMetadata: {
                      webCommandMetadata: { sendPost: true, apiUrl: '/youtubei/v1/search' },
                    },
                    continuationCommand: { token: r.token(400), request: 'CONTINUATION_REQUEST_TYPE_SEARCH' },
                  },
                  loggingDirectives: { trackingParams: r.token(40) },
                },
              },
            ],
            trackingParams: r.token(40),
            subMenu: {
              searchSubMenuRenderer: {
                trackingParams: r.token(40),
                button: {
                  toggleButtonRenderer: {
                    style: { styleType: 'STYLE_TEXT' },
                    isToggled: false,
                    isDisabled: false,
                    defaultIcon: { iconType: 'TUNE' },
                    defaultText: { runs: [{ text: 'Filters' }] },
                    accessibility: { label: 'Search filters' },
                    trackingParams: r.token(40),
                  },
                },
              },
            },
            hideBottomSeparator: true,
            targetId: 'search-feed',
          },
        },
      },
    },
    trackingParams: r.token(40),
    header: {
      searchHeaderRenderer: {
        chipBar: {
          chipCloudRenderer: {
            chips: ['All', 'Shorts', 'Videos', 'Unwatched', 'Watched', 'Recently uploaded', 'Live'].map(
              (text, i) => ({
                chipCloudChipRenderer: {
                  text: { simpleText: text },
                  navigationEndpoint: {
                    clickTrackingParams: r.token(40),
                    searchEndpoint: { query: topic, params: r.token(12) },
                  },
                  trackingParams: r.token(40),
                  isSelected: i === 0,
                },
              }),
            ),
            trackingParams: r.token(40),
            nextButton: {},
            previousButton: {},
          },
        },
        trackingParams: r.token(40),
      },
    },
    topbar: topbar(r, topic),
    refinements: [`${topic} tutorial`, `${topic} ${thisYear() - 1}`, `best ${topic}`],
    targetId: 'search-page',
  };
  // Only the phone site's pages come as a rich grid, and only for some queries: the app's own
  // requests keep to the section list, which every reader of the results walks.
  if (mobile && topic !== '' && seeded('layout', topic.toLowerCase()).chance(0.5)) {
    // The layout has its own seed without the filter, so a topic keeps its layout under every
    // filter and the choice takes no draw from `r`. The replacement drops the whole section list,
    // including its continuation item and filter menu. The cast is needed because the grid does
    // not match the type inferred for `data`.
    data.contents.twoColumnSearchResultsRenderer.primaryContents = richGrid(r, items) as never;
  }
  // The data script is built before `sitePage` takes its own draws from `r`, such as the nonce.
  // Title and canonical link are passed without HTML escaping because `sitePage` escapes them;
  // doing it here too would escape twice. A filler of 1.2 means 2160 flags, 840 style rules and
  // 192 icons, cached for all search pages.
  return sitePage({
    title: `${topic} - YouTube`,
    r,
    canonical: `${ORIGIN}/results?search_query=${encodeURIComponent(topic)}`,
    dataScripts: [(mobile ? escapedDataScript : dataScript)('ytInitialData', data)],
    filler: 1.2,
    pageName: 'search',
  });
}

type Renderer = { readonly [key: string]: unknown };

/**
 * The same results as a rich grid: each video a grid item (every fourth one as a lockup), each
 * other item a section of the grid.
 */
function richGrid(r: Random, items: readonly unknown[]) {
  // Counts videos only, so adverts and shelves between them do not disturb the rhythm of lockups.
  let videos = 0;
  const contents = items.map((item) => {
    const video = (item as { videoRenderer?: Renderer }).videoRenderer;
    if (video === undefined) return { richSectionRenderer: { content: item, trackingParams: r.token(40) } };
    // The counter is compared before it is raised: videos 0, 1 and 2 stay as they are, 3 becomes a
    // lockup, then 7, 11 and so on. Twenty videos give five lockups.
    const content = videos++ % 4 === 3 ? { lockupViewModel: lockupOf(video) } : { videoRenderer: video };
    return { richItemRenderer: { content, trackingParams: r.token(40) } };
  });
  return { richGridRenderer: { contents, trackingParams: r.token(40), targetId: 'search-feed' } };
}

/**
 * Converts the finished renderer instead of the catalogue entry, so a lockup shows the same id,
 * title, owner, views and age as the renderer it replaces. A change to the field shapes of
 * `videoRenderer` must be followed here, as the casts hide a mismatch from the type checker.
 */
function lockupOf(video: Renderer) {
  // Follows the path one key at a time. A missing step gives undefined instead of throwing,
  // despite the declared string result.
  const text = (value: unknown, ...path: string[]): string =>
    path.reduce<unknown>((at, step) => (at as Record<string, unknown> | undefined)?.[step], value) as string;
  // Takes the first run only, so text split over several runs is cut. An empty list gives an empty
  // string, but a value without `runs` throws.
  const runText = (value: unknown) => ((value as { runs: { text: string }[] }).runs[0] ?? { text: '' }).text;
  const thumbnail = (video.thumbnail as { thumbnails: { url: string; width: number; height: number }[] })
    .thumbnails;
  // The thumbnail array is shared with the source renderer, not copied, so neither side may be
  // changed afterwards without affecting the other.
  return {
    contentId: text(video, 'videoId'),
    contentType: 'LOCKUP_CONTENT_TYPE_VIDEO',
    contentImage: { thumbnailViewModel: { image: { sources: thumbnail } } },
    metadata: {
      lockupMetadataViewModel: {
        title: { content: runText(video.title) },
        metadata: {
          contentMetadataViewModel: {
            metadataRows: [
              { metadataParts: [{ text: { content: runText(video.ownerText) } }] },
              {
                metadataParts: [
                  { text: { content: text(video, 'viewCountText', 'simpleText') } },
                  { text: { content: text(video, 'publishedTimeText', 'simpleText') } },
                ],
                delimiter: ' • ',
              },
            ],
          },
        },
      },
    },
  };
}
