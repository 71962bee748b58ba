// The sample channel pages: home, videos (plain or sorted by popularity), search and the other tabs.
import { sitePage } from './markup';
import { seeded, type Random } from './random';
import { Catalogue, type SampleChannel, type SampleVideo, topicOf } from './videos';
import {
  ORIGIN,
  shortCount,
  avatar,
  videoRenderer,
  gridVideoRenderer,
  responseContext,
  topbar,
  dataScript,
} from './youtube_renderers';

// ---------------------------------------------------------------------------------------------
// Channel pages

export type ChannelTab = 'home' | 'videos' | 'search' | 'other';

/**
 * Builds the page of a channel the caller has already looked up; unknown tabs and malformed names
 * are turned away before this point. Videos come from the catalogue, are put into the renderers
 * for the requested tab, and end up in one data object that goes into the page as ytInitialData.
 * The pieces share the generator r and draw from it in the order they are built, so adding,
 * removing or moving a draw changes the tokens and counts that follow.
 */
export function channelPage(
  catalogue: Catalogue,
  channel: SampleChannel,
  tab: ChannelTab,
  popular: boolean,
  query: string,
): string {
  // Everything that tells one channel address from another is in the seed, so the same request
  // repeats the same page while another tab or query gets other tokens. The layout has a separate
  // seed made from the channel id alone; otherwise a channel could switch layout between its tabs.
  const r = seeded('channel-page', channel.channelId, tab, popular ? 'p' : '', query);
  // Half the channels show the site's current layout: the page header and a rich grid of videos.
  const current = seeded('channel-layout', channel.channelId).chance(0.5);
  // Asks the catalogue for thirty uploads without using the tab or sort order, so the newest and
  // the popular view show the same set of videos.
  const uploads = catalogue.channelVideos(channel, channel.topic, 30, 'uploads');
  // Newest first: ages of 40, 3 and 12 days become 3, 12, 40. The copy matters because sort works
  // in place and uploads is sorted again by views further down.
  const byDate = uploads.slice().sort((a, b) => a.daysAgo - b.daysAgo);
  // The Videos tab of the older layout: a section list holding one item section, which holds one
  // grid. The last grid item is a continuation marker and not a video, so the item count is one
  // more than the number of videos and readers must skip it.
  const grid = (videos: SampleVideo[]) => ({
    sectionListRenderer: {
      contents: [
        {
          itemSectionRenderer: {
            contents: [
              {
                gridRenderer: {
                  items: [
                    ...videos.map((v) => gridVideoRenderer(r, v)),
                    {
                      continuationItemRenderer: {
                        trigger: 'CONTINUATION_TRIGGER_ON_ITEM_SHOWN',
                        continuationEndpoint: {
                          continuationCommand: {
                            token: r.token(200),
                            request: 'CONTINUATION_REQUEST_TYPE_BROWSE',
                          },
                        },
                      },
                    },
                  ],
                  trackingParams: r.token(40),
                },
              },
            ],
            trackingParams: r.token(40),
          },
        },
      ],
      trackingParams: r.token(40),
      targetId: 'browse-feed' + channel.channelId + 'videos',
    },
  });
  const endpoint = (path: string) => ({
    clickTrackingParams: r.token(40),
    commandMetadata: {
      webCommandMetadata: {
        url: `/@${channel.handle}${path}`,
        webPageType: 'WEB_PAGE_TYPE_CHANNEL',
        rootVe: 3611,
        apiUrl: '/youtubei/v1/browse',
      },
    },
    browseEndpoint: {
      browseId: channel.channelId,
      params: r.token(8),
      canonicalBaseUrl: `/@${channel.handle}`,
    },
  });
  // The content key is left out entirely when there is none, so a reader can recognise the loaded
  // tab by the presence of content.
  const tabRenderer = (title: string, path: string, selected: boolean, content?: unknown) => ({
    tabRenderer: {
      endpoint: endpoint(path),
      title,
      selected,
      ...(content ? { content } : {}),
      trackingParams: r.token(40),
    },
  });
  // A blank query finds nothing and never reaches the catalogue; otherwise ten videos are asked
  // for on the topic taken from the query. This runs for every tab, but the result is placed in
  // the page only for the search tab.
  const found = query.trim() === '' ? [] : catalogue.channelVideos(channel, topicOf(query), 10, 'search');
  // Each match sits in an item section of its own, so readers have to go through the sections and
  // not just the items of the first. With no match there is still one section, holding a message
  // in place of a videoRenderer.
  const searchContent = {
    sectionListRenderer: {
      contents: found.length
        ? found.map((v) => ({
            itemSectionRenderer: {
              contents: [{ videoRenderer: videoRenderer(r, v) }],
              trackingParams: r.token(40),
            },
          }))
        : [
            {
              itemSectionRenderer: {
                contents: [
                  {
                    messageRenderer: {
                      text: { simpleText: 'This channel has no content matching your search.' },
                      trackingParams: r.token(40),
                    },
                  },
                ],
                trackingParams: r.token(40),
              },
            },
          ],
      trackingParams: r.token(40),
    },
  };
  // A shelf with at most twelve of the newest uploads, the same in both layouts. It is built for
  // every tab, shown or not, so its draws from r always take place, and building it only on demand
  // would change all the values drawn after it.
  const homeContent = {
    sectionListRenderer: {
      contents: [
        {
          itemSectionRenderer: {
            contents: [
              {
                shelfRenderer: {
                  title: { runs: [{ text: 'Videos' }] },
                  content: {
                    horizontalListRenderer: {
                      items: byDate.slice(0, 12).map((v) => gridVideoRenderer(r, v)),
                      trackingParams: r.token(40),
                    },
                  },
                  trackingParams: r.token(40),
                },
              },
            ],
            trackingParams: r.token(40),
          },
        },
      ],
      trackingParams: r.token(40),
    },
  };
  // Popular means most views first: 50, 900 and 300 become 900, 300, 50. Without the flag the date
  // order from above is reused.
  const videosShown = popular ? uploads.slice().sort((a, b) => b.views - a.views) : byDate;
  // Puts the parts together; only the requested tab carries content. Tabs without a page of their
  // own arrive as "other" and show the home content, so a request for playlists marks Home as
  // selected and leaves Playlists unselected. Videos has to stay second and the search tab has to
  // stay an expandableTabRenderer, because readers find them that way. The header depends on the
  // layout, while the metadata block names the channel id in both.
  const data = {
    responseContext: responseContext(r),
    contents: {
      twoColumnBrowseResultsRenderer: {
        tabs: [
          tabRenderer(
            'Home',
            '/featured',
            tab === 'home' || tab === 'other',
            tab === 'home' || tab === 'other' ? homeContent : undefined,
          ),
          tabRenderer(
            'Videos',
            '/videos',
            tab === 'videos',
            tab === 'videos' ? (current ? richGrid(r, videosShown) : grid(videosShown)) : undefined,
          ),
          tabRenderer('Shorts', '/shorts', false),
          tabRenderer('Live', '/streams', false),
          tabRenderer('Playlists', '/playlists', false),
          tabRenderer('Community', '/community', false),
          {
            expandableTabRenderer: {
              endpoint: endpoint('/search'),
              title: 'Search',
              selected: tab === 'search',
              ...(tab === 'search' ? { content: searchContent } : {}),
            },
          },
        ],
      },
    },
    header: current
      ? pageHeader(r, channel, uploads.length)
      : {
          c4TabbedHeaderRenderer: {
            channelId: channel.channelId,
            title: channel.title,
            navigationEndpoint: endpoint(''),
            avatar: avatar(r, 176),
            banner: {
              thumbnails: [1060, 1138, 1707, 2120, 2276, 2560].map((w) => ({
                url: `https://yt3.googleusercontent.com/${r.token(90)}=w${w}-fcrop64=1,00005a57ffffa5a8-k-c0xffffffff-no-nd-rj`,
                width: w,
                height: Math.round(w / 6.2),
              })),
            },
            badges: [],
            headerLinks: {
              channelHeaderLinksViewModel: { firstLink: { content: `instagram.com/${channel.handle}` } },
            },
            subscriberCountText: {
              accessibility: {
                accessibilityData: { label: `${shortCount(r.between(1000, 9000000))} subscribers` },
              },
              simpleText: `${shortCount(r.between(1000, 9000000))} subscribers`,
            },
            tvBanner: {
              thumbnails: [
                {
                  url: `https://yt3.googleusercontent.com/${r.token(90)}=w2120-fcrop64=1,00000000ffffffff-k-c0xffffffff-no-nd-rj`,
                  width: 2120,
                  height: 1192,
                },
              ],
            },
            trackingParams: r.token(40),
            channelHandleText: { runs: [{ text: `@${channel.handle}` }] },
            videosCountText: { runs: [{ text: String(uploads.length) }, { text: ' videos' }] },
            tagline: {
              channelTaglineRenderer: {
                content: `Videos about ${channel.topic} every week.`,
                maxLines: 1,
                moreLabel: '...more',
              },
            },
          },
        },
    metadata: {
      channelMetadataRenderer: {
        title: channel.title,
        description: `Welcome to ${channel.title}! New videos about ${channel.topic} every week.`,
        rssUrl: `https://www.youtube.com/feeds/videos.xml?channel_id=${channel.channelId}`,
        externalId: channel.channelId,
        keywords: `${channel.topic} "${channel.title}" tutorials`,
        ownerUrls: [`http://www.youtube.com/@${channel.handle}`],
        avatar: avatar(r, 900),
        channelUrl: `https://www.youtube.com/channel/${channel.channelId}`,
        isFamilySafe: true,
        vanityChannelUrl: `http://www.youtube.com/@${channel.handle}`,
      },
    },
    trackingParams: r.token(40),
    topbar: topbar(r, ''),
    microformat: {
      microformatDataRenderer: {
        urlCanonical: `https://www.youtube.com/channel/${channel.channelId}`,
        title: channel.title,
        description: `Videos about ${channel.topic}.`,
        thumbnail: avatar(r, 200),
        siteName: 'YouTube',
        appName: 'YouTube',
        androidPackage: 'com.google.android.youtube',
        iosAppStoreId: '544007664',
        iosAppArguments: `https://www.youtube.com/channel/${channel.channelId}`,
        ogType: 'yt-fb-app:channel',
        urlApplinksWeb: `https://www.youtube.com/channel/${channel.channelId}?feature=applinks`,
        noindex: false,
        unlisted: false,
        familySafe: true,
      },
    },
  };
  // Title and canonical address are the same for every tab. The canonical address uses the channel
  // id, so a page asked for by handle and one asked for by id point to the same place.
  return sitePage({
    title: `${channel.title} - YouTube`,
    r,
    canonical: `${ORIGIN}/channel/${channel.channelId}`,
    dataScripts: [dataScript('ytInitialData', data)],
    filler: 0.8,
    pageName: 'channel',
  });
}

/**
 * The Videos tab of the current layout. It differs from the older grid in more than its name:
 * there is no section list around it, and each video is a full videoRenderer inside a
 * richItemRenderer, so a reader that follows the gridRenderer path finds nothing. The videos keep
 * the order they are given in, and a continuation item again closes the list.
 */
function richGrid(r: Random, videos: readonly SampleVideo[]) {
  return {
    richGridRenderer: {
      contents: [
        ...videos.map((v) => ({
          richItemRenderer: { content: { videoRenderer: videoRenderer(r, v) }, trackingParams: r.token(40) },
        })),
        {
          continuationItemRenderer: {
            trigger: 'CONTINUATION_TRIGGER_ON_ITEM_SHOWN',
            continuationEndpoint: {
              continuationCommand: { token: r.token(200), request: 'CONTINUATION_REQUEST_TYPE_BROWSE' },
            },
          },
        },
      ],
      trackingParams: r.token(40),
      targetId: 'browse-feedvideos',
    },
  };
}

/** The channel header of the current layout, which names the channel but not its id. */
function pageHeader(r: Random, channel: SampleChannel, videoCount: number) {
  // The handle has a row to itself, and the second row holds the subscriber count followed by the
  // video count. The subscriber count is drawn from r, whereas the video count is the real number
  // of uploads passed in. Code that needs the channel id has to take it from the page's metadata,
  // where it is the externalId.
  return {
    pageHeaderRenderer: {
      pageTitle: channel.title,
      content: {
        pageHeaderViewModel: {
          title: { dynamicTextViewModel: { text: { content: channel.title } } },
          image: { decoratedAvatarViewModel: { avatar: { avatarViewModel: { image: avatar(r, 160) } } } },
          metadata: {
            contentMetadataViewModel: {
              metadataRows: [
                { metadataParts: [{ text: { content: `@${channel.handle}` } }] },
                {
                  metadataParts: [
                    { text: { content: `${shortCount(r.between(1000, 9000000))} subscribers` } },
                    { text: { content: `${videoCount} videos` } },
                  ],
                },
              ],
              delimiter: ' • ',
            },
          },
          description: {
            descriptionPreviewViewModel: {
              description: { content: `Videos about ${channel.topic} every week.` },
            },
          },
        },
      },
    },
  };
}
