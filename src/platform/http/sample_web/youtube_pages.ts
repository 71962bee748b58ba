// The sample video site's pages: search results, watch pages, the trending feed and channel pages,
// each with its data object in a script the way the site writes it (`var ytInitialData = {…};`,
// `var ytInitialPlayerResponse = {…};…`), among the site's other scripts and markup.
import { escapeHtml, scriptJson, sitePage } from './markup';
import { seeded, type Random } from './random';
import {
  Catalogue,
  fillYears,
  hashtagWord,
  tagsOf,
  thisYear,
  topicOf,
  type SampleChannel,
  type SampleVideo,
} from './videos';
import { DESCRIPTION_LINES, TOPICS } from './words';

const ORIGIN = 'https://www.youtube.com';

// ---------------------------------------------------------------------------------------------
// Texts as the site shows them

export function formatCount(n: number): string {
  return String(n).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

function shortCount(n: number): string {
  if (n >= 1e9) return `${(n / 1e9).toFixed(n < 1e10 ? 1 : 0).replace(/\.0$/, '')}B`;
  if (n >= 1e6) return `${(n / 1e6).toFixed(n < 1e7 ? 1 : 0).replace(/\.0$/, '')}M`;
  if (n >= 1e3) return `${(n / 1e3).toFixed(n < 1e4 ? 1 : 0).replace(/\.0$/, '')}K`;
  return String(n);
}

function ago(days: number): string {
  const [n, unit] =
    days >= 365
      ? [Math.floor(days / 365), 'year']
      : days >= 30
        ? [Math.floor(days / 30), 'month']
        : days >= 7
          ? [Math.floor(days / 7), 'week']
          : [days, 'day'];
  return `${n} ${unit}${n === 1 ? '' : 's'} ago`;
}

function duration(seconds: number): string {
  const h = Math.floor(seconds / 3600);
  const m = Math.floor((seconds % 3600) / 60);
  const s = String(seconds % 60).padStart(2, '0');
  return h > 0 ? `${h}:${String(m).padStart(2, '0')}:${s}` : `${m}:${s}`;
}

function publishDate(daysAgo: number): string {
  return new Date(Date.now() - daysAgo * 86400000).toISOString().slice(0, 10);
}

// ---------------------------------------------------------------------------------------------
// Renderer maps

function thumbnails(r: Random, id: string): { url: string; width: number; height: number }[] {
  return [
    {
      url: `https://i.ytimg.com/vi/${id}/hq720.jpg?sqp=-oaymwEcCOgCEMoBSFXyq4qpAw4IARUAAIhCGAFwAcABBg==&rs=${r.token(34)}`,
      width: 360,
      height: 202,
    },
    {
      url: `https://i.ytimg.com/vi/${id}/hq720.jpg?sqp=-oaymwEcCNAFEJQDSFXyq4qpAw4IARUAAIhCGAFwAcABBg==&rs=${r.token(34)}`,
      width: 720,
      height: 404,
    },
  ];
}

function avatar(r: Random, size: number) {
  return {
    thumbnails: [
      {
        url: `https://yt3.ggpht.com/${r.token(80)}=s${size}-c-k-c0x00ffffff-no-rj`,
        width: size,
        height: size,
      },
    ],
  };
}

function channelEndpoint(r: Random, c: SampleChannel) {
  return {
    clickTrackingParams: r.token(40),
    commandMetadata: {
      webCommandMetadata: {
        url: `/@${c.handle}`,
        webPageType: 'WEB_PAGE_TYPE_CHANNEL',
        rootVe: 3611,
        apiUrl: '/youtubei/v1/browse',
      },
    },
    browseEndpoint: { browseId: c.channelId, canonicalBaseUrl: `/@${c.handle}` },
  };
}

function watchEndpoint(r: Random, id: string) {
  return {
    clickTrackingParams: r.token(40),
    commandMetadata: {
      webCommandMetadata: { url: `/watch?v=${id}`, webPageType: 'WEB_PAGE_TYPE_WATCH', rootVe: 3832 },
    },
    watchEndpoint: {
      videoId: id,
      params: r.token(12),
      playerParams: r.token(36),
      watchEndpointSupportedOnesieConfig: {
        html5PlaybackOnesieConfig: {
          commonConfig: {
            url: `https://rr3---sn-${r.token(8).toLowerCase()}.googlevideo.com/initplayback?source=youtube&oeis=1&c=WEB&oad=3200&ovd=3200&oaad=11000&oavd=11000&ocs=700&oewis=1&oputc=1&ofpcc=1&msp=1&odepv=1&id=${r.token(16)}&ip=0.0.0.0&initcwndbps=1000000&mt=${r.between(1700000000, 1799999999)}&oweuc=`,
          },
        },
      },
    },
  };
}

function menu(r: Random, id: string) {
  const item = (text: string, icon: string) => ({
    menuServiceItemRenderer: {
      text: { runs: [{ text }] },
      icon: { iconType: icon },
      serviceEndpoint: {
        clickTrackingParams: r.token(40),
        commandMetadata: { webCommandMetadata: { sendPost: true } },
        signalServiceEndpoint: {
          signal: 'CLIENT_SIGNAL',
          actions: [
            {
              clickTrackingParams: r.token(40),
              addToPlaylistCommand: {
                openMiniplayer: true,
                videoId: id,
                listType: 'PLAYLIST_EDIT_LIST_TYPE_QUEUE',
                onCreateListCommand: {
                  clickTrackingParams: r.token(40),
                  commandMetadata: {
                    webCommandMetadata: { sendPost: true, apiUrl: '/youtubei/v1/playlist/create' },
                  },
                  createPlaylistServiceEndpoint: { videoIds: [id], params: 'CAQ%3D' },
                },
                videoIds: [id],
              },
            },
          ],
        },
      },
      trackingParams: r.token(40),
    },
  });
  return {
    menuRenderer: {
      items: [
        item('Add to queue', 'ADD_TO_QUEUE_TAIL'),
        item('Save to Watch later', 'WATCH_LATER'),
        item('Save to playlist', 'PLAYLIST_ADD'),
        item('Download', 'OFFLINE_DOWNLOAD'),
        item('Share', 'SHARE'),
        item('Not interested', 'NOT_INTERESTED'),
        item("Don't recommend channel", 'REMOVE'),
        item('Report', 'FLAG'),
      ],
      trackingParams: r.token(40),
      accessibility: { accessibilityData: { label: 'Action menu' } },
    },
  };
}

function overlays(r: Random, v: SampleVideo) {
  return [
    {
      thumbnailOverlayTimeStatusRenderer: {
        text: {
          accessibility: {
            accessibilityData: {
              label: `${Math.floor(v.lengthSeconds / 60)} minutes, ${v.lengthSeconds % 60} seconds`,
            },
          },
          simpleText: duration(v.lengthSeconds),
        },
        style: 'DEFAULT',
      },
    },
    {
      thumbnailOverlayToggleButtonRenderer: {
        isToggled: false,
        untoggledIcon: { iconType: 'WATCH_LATER' },
        toggledIcon: { iconType: 'CHECK' },
        untoggledTooltip: 'Watch later',
        toggledTooltip: 'Added',
        untoggledServiceEndpoint: {
          clickTrackingParams: r.token(40),
          commandMetadata: {
            webCommandMetadata: { sendPost: true, apiUrl: '/youtubei/v1/browse/edit_playlist' },
          },
          playlistEditEndpoint: {
            playlistId: 'WL',
            actions: [{ addedVideoId: v.id, action: 'ACTION_ADD_VIDEO' }],
          },
        },
        trackingParams: r.token(40),
      },
    },
    { thumbnailOverlayNowPlayingRenderer: { text: { runs: [{ text: 'Now playing' }] } } },
    { thumbnailOverlayLoadingPreviewRenderer: { text: { runs: [{ text: 'Keep hovering to play' }] } } },
  ];
}

function videoRenderer(r: Random, v: SampleVideo) {
  const owner = { runs: [{ text: v.channel.title, navigationEndpoint: channelEndpoint(r, v.channel) }] };
  return {
    videoId: v.id,
    thumbnail: { thumbnails: thumbnails(r, v.id) },
    title: {
      runs: [{ text: v.title }],
      accessibility: {
        accessibilityData: {
          label: `${v.title} by ${v.channel.title} ${formatCount(v.views)} views ${ago(v.daysAgo)} ${duration(v.lengthSeconds)}`,
        },
      },
    },
    longBylineText: owner,
    publishedTimeText: { simpleText: ago(v.daysAgo) },
    lengthText: {
      accessibility: { accessibilityData: { label: `${Math.floor(v.lengthSeconds / 60)} minutes` } },
      simpleText: duration(v.lengthSeconds),
    },
    viewCountText: { simpleText: `${formatCount(v.views)} views` },
    navigationEndpoint: watchEndpoint(r, v.id),
    ownerBadges: r.chance(0.3)
      ? [
          {
            metadataBadgeRenderer: {
              icon: { iconType: 'CHECK_CIRCLE_THICK' },
              style: 'BADGE_STYLE_TYPE_VERIFIED',
              tooltip: 'Verified',
              trackingParams: r.token(40),
              accessibilityData: { label: 'Verified' },
            },
          },
        ]
      : [],
    ownerText: owner,
    shortBylineText: owner,
    trackingParams: r.token(60),
    showActionMenu: false,
    shortViewCountText: {
      accessibility: { accessibilityData: { label: `${shortCount(v.views)} views` } },
      simpleText: `${shortCount(v.views)} views`,
    },
    menu: menu(r, v.id),
    channelThumbnailSupportedRenderers: {
      channelThumbnailWithLinkRenderer: {
        thumbnail: avatar(r, 68),
        navigationEndpoint: channelEndpoint(r, v.channel),
        accessibility: { accessibilityData: { label: `Go to channel ${v.channel.title}` } },
      },
    },
    thumbnailOverlays: overlays(r, v),
    richThumbnail: {
      movingThumbnailRenderer: {
        movingThumbnailDetails: {
          thumbnails: [
            {
              url: `https://i.ytimg.com/an_webp/${v.id}/mqdefault_6s.webp?du=3000&sqp=${r.token(24)}&rs=${r.token(34)}`,
              width: 320,
              height: 180,
            },
          ],
          logAsMovingThumbnail: true,
        },
        enableHoveredLogging: true,
        enableOverlay: true,
      },
    },
    detailedMetadataSnippets: [
      {
        snippetText: {
          runs: [
            { text: `${fillYears(r.pick(DESCRIPTION_LINES), v.topic, thisYear()).slice(0, 70)} ` },
            { text: v.topic, bold: true },
            { text: ' ...' },
          ],
        },
        snippetHoverText: { runs: [{ text: 'From the video description' }] },
        maxOneLine: false,
      },
    ],
    inlinePlaybackEndpoint: watchEndpoint(r, v.id),
    searchVideoResultEntityKey: r.token(24),
  };
}

function compactVideoRenderer(r: Random, v: SampleVideo) {
  const owner = { runs: [{ text: v.channel.title, navigationEndpoint: channelEndpoint(r, v.channel) }] };
  return {
    compactVideoRenderer: {
      videoId: v.id,
      thumbnail: {
        thumbnails: [
          {
            url: `https://i.ytimg.com/vi/${v.id}/hqdefault.jpg?sqp=${r.token(40)}&rs=${r.token(34)}`,
            width: 168,
            height: 94,
          },
        ],
      },
      title: { accessibility: { accessibilityData: { label: v.title } }, simpleText: v.title },
      longBylineText: owner,
      publishedTimeText: { simpleText: ago(v.daysAgo) },
      viewCountText: { simpleText: `${formatCount(v.views)} views` },
      lengthText: { simpleText: duration(v.lengthSeconds) },
      navigationEndpoint: watchEndpoint(r, v.id),
      shortBylineText: owner,
      channelThumbnail: avatar(r, 68),
      trackingParams: r.token(60),
      shortViewCountText: { simpleText: `${shortCount(v.views)} views` },
      menu: menu(r, v.id),
      thumbnailOverlays: overlays(r, v),
    },
  };
}

function gridVideoRenderer(r: Random, v: SampleVideo) {
  return {
    gridVideoRenderer: {
      videoId: v.id,
      thumbnail: { thumbnails: thumbnails(r, v.id) },
      title: { runs: [{ text: v.title }], accessibility: { accessibilityData: { label: v.title } } },
      publishedTimeText: { simpleText: ago(v.daysAgo) },
      viewCountText: { simpleText: `${formatCount(v.views)} views` },
      navigationEndpoint: watchEndpoint(r, v.id),
      ownerBadges: [],
      trackingParams: r.token(60),
      shortViewCountText: { simpleText: `${shortCount(v.views)} views` },
      menu: menu(r, v.id),
      thumbnailOverlays: overlays(r, v),
    },
  };
}

function responseContext(r: Random) {
  return {
    serviceTrackingParams: [
      {
        service: 'GFEEDBACK',
        params: Array.from({ length: 6 }, (_, i) => ({
          key: i === 0 ? 'e' : `k${i}`,
          value: Array.from({ length: 40 }, () => r.between(23800000, 51999999)).join(','),
        })),
      },
      {
        service: 'CSI',
        params: [
          { key: 'c', value: 'WEB' },
          { key: 'cver', value: '2.20240101.00.00' },
          { key: 'yt_li', value: '0' },
        ],
      },
      { service: 'GUIDED_HELP', params: [{ key: 'logged_in', value: '0' }] },
      {
        service: 'ECATCHER',
        params: [
          { key: 'client.version', value: '2.20240101' },
          { key: 'client.name', value: 'WEB' },
        ],
      },
    ],
    maxAgeSeconds: 300,
    mainAppWebResponseContext: { loggedOut: true, trackingParam: r.token(200) },
    webResponseContextExtensionData: { hasDecorated: true },
  };
}

function topbar(r: Random, query: string) {
  return {
    desktopTopbarRenderer: {
      logo: {
        topbarLogoRenderer: {
          iconImage: { iconType: 'YOUTUBE_LOGO' },
          tooltipText: { runs: [{ text: 'YouTube Home' }] },
          endpoint: {
            clickTrackingParams: r.token(40),
            commandMetadata: {
              webCommandMetadata: {
                url: '/',
                webPageType: 'WEB_PAGE_TYPE_BROWSE',
                rootVe: 3854,
                apiUrl: '/youtubei/v1/browse',
              },
            },
            browseEndpoint: { browseId: 'FEwhat_to_watch' },
          },
          trackingParams: r.token(40),
          overrideEntityKey: r.token(24),
        },
      },
      searchbox: {
        fusionSearchboxRenderer: {
          icon: { iconType: 'SEARCH' },
          placeholderText: { runs: [{ text: 'Search' }] },
          config: {
            webSearchboxConfig: {
              requestLanguage: 'en',
              requestDomain: 'in',
              hasOnscreenKeyboard: false,
              focusSearchbox: true,
            },
          },
          trackingParams: r.token(40),
          searchEndpoint: {
            clickTrackingParams: r.token(40),
            commandMetadata: {
              webCommandMetadata: {
                url: '/results?search_query=',
                webPageType: 'WEB_PAGE_TYPE_SEARCH',
                rootVe: 4724,
              },
            },
            searchEndpoint: { query: '' },
          },
          clearButton: {
            buttonRenderer: {
              style: 'STYLE_DEFAULT',
              size: 'SIZE_DEFAULT',
              isDisabled: false,
              icon: { iconType: 'CLOSE' },
              trackingParams: r.token(40),
              accessibilityData: { accessibilityData: { label: 'Clear search query' } },
            },
          },
        },
      },
      trackingParams: r.token(40),
      countryCode: 'IN',
      topbarButtons: Array.from({ length: 3 }, () => ({
        topbarMenuButtonRenderer: {
          icon: { iconType: 'MORE_VERT' },
          menuRequest: {
            clickTrackingParams: r.token(40),
            commandMetadata: {
              webCommandMetadata: { sendPost: true, apiUrl: '/youtubei/v1/account/account_menu' },
            },
            signalServiceEndpoint: {
              signal: 'GET_ACCOUNT_MENU',
              actions: [
                {
                  clickTrackingParams: r.token(40),
                  openPopupAction: {
                    popup: {
                      multiPageMenuRenderer: {
                        trackingParams: r.token(40),
                        style: 'MULTI_PAGE_MENU_STYLE_TYPE_SYSTEM',
                        showLoadingSpinner: true,
                      },
                    },
                    popupType: 'DROPDOWN',
                    beReused: true,
                  },
                },
              ],
            },
          },
          trackingParams: r.token(40),
          accessibility: { accessibilityData: { label: 'Settings' } },
          tooltip: 'Settings',
          style: 'STYLE_DEFAULT',
        },
      })),
      hotkeyDialog: {
        hotkeyDialogRenderer: {
          title: { runs: [{ text: 'Keyboard shortcuts' }] },
          sections: Array.from({ length: 4 }, (_, i) => ({
            hotkeyDialogSectionRenderer: {
              title: {
                runs: [
                  { text: ['Playback', 'General', 'Subtitles and closed captions', 'Spherical Videos'][i] },
                ],
              },
              options: Array.from({ length: 8 }, (_, j) => ({
                hotkeyDialogSectionOptionRenderer: {
                  label: { runs: [{ text: `Shortcut ${i}.${j}` }] },
                  hotkey: String.fromCharCode(97 + j),
                },
              })),
            },
          })),
          dismissButton: {
            buttonRenderer: {
              style: 'STYLE_BLUE_TEXT',
              size: 'SIZE_DEFAULT',
              isDisabled: false,
              text: { runs: [{ text: 'Dismiss' }] },
              trackingParams: r.token(40),
            },
          },
          trackingParams: r.token(40),
        },
      },
      searchQuery: query,
    },
  };
}

function dataScript(name: string, data: unknown): string {
  return `var ${name} = ${scriptJson(data)};`;
}

// ---------------------------------------------------------------------------------------------
// Search results

/** Which of a query's forty videos a results page shows, and in which order, by its filter. */
function pick(pool: readonly SampleVideo[], query: string, sp: string): SampleVideo[] {
  if (sp === '') return pool.slice(0, 20);
  const r = seeded('filter', query.toLowerCase(), sp);
  return r.shuffled(pool).slice(0, r.between(16, 20));
}

export function searchPage(catalogue: Catalogue, query: string, sp: string): string {
  const topic = topicOf(query);
  const r = seeded('search-page', topic, sp);
  const items: unknown[] = [];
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
    videos.forEach((v, i) => {
      items.push({ videoRenderer: videoRenderer(r, v) });
      if (i === 3) {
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
  return sitePage({
    title: `${topic} - YouTube`,
    r,
    canonical: `${ORIGIN}/results?search_query=${encodeURIComponent(topic)}`,
    dataScripts: [dataScript('ytInitialData', data)],
    filler: 1.2,
    pageName: 'search',
  });
}

// ---------------------------------------------------------------------------------------------
// Watch pages

export function descriptionOf(v: SampleVideo): string {
  const r = seeded('description', v.id);
  const topic = v.topic;
  const year = thisYear();
  const lines = r
    .shuffled(DESCRIPTION_LINES)
    .slice(0, r.between(2, 3))
    .map((l) => fillYears(l, topic, year));
  const marks = [
    'Intro',
    `What is ${topic}`,
    'Getting started',
    'Common mistakes',
    'Pro tips',
    'Final thoughts',
  ];
  let at = 0;
  const stamps = marks.slice(0, r.between(3, 6)).map((m) => {
    const line = `${duration(at)} ${m}`;
    at += r.between(20, Math.max(21, Math.floor(v.lengthSeconds / 6)));
    return line;
  });
  const word = hashtagWord(topic);
  const tags = [
    `#${word}`,
    `#${word.toLowerCase()}${year - 1}`,
    '#trending',
    r.chance(0.5) ? '#shorts' : '#youtube',
    `#${hashtagWord(v.channel.title)}`,
  ].filter((t) => t.length > 1);
  return [
    v.title,
    '',
    ...lines,
    '',
    'Timestamps:',
    ...stamps,
    '',
    `Follow us on Instagram: https://instagram.com/${v.channel.handle}`,
    `Business enquiries: ${v.channel.handle}@gmail.com`,
    '',
    tags.join(' '),
  ].join('\n');
}

function formats(r: Random, v: SampleVideo) {
  const format = (itag: number, mime: string, quality: string, bitrate: number) => ({
    itag,
    mimeType: mime,
    bitrate,
    width: quality.endsWith('p') ? Math.round((Number(quality.slice(0, -1)) * 16) / 9) : undefined,
    height: quality.endsWith('p') ? Number(quality.slice(0, -1)) : undefined,
    lastModified: String(r.between(1600000000000000, 1799999999999999)),
    contentLength: String(Math.round((bitrate * v.lengthSeconds) / 8)),
    quality,
    fps: 30,
    qualityLabel: quality.endsWith('p') ? quality : undefined,
    projectionType: 'RECTANGULAR',
    averageBitrate: Math.round(bitrate * 0.8),
    initRange: { start: '0', end: String(r.between(200, 900)) },
    indexRange: { start: String(r.between(901, 1500)), end: String(r.between(1501, 4000)) },
    colorInfo: {
      primaries: 'COLOR_PRIMARIES_BT709',
      transferCharacteristics: 'COLOR_TRANSFER_CHARACTERISTICS_BT709',
      matrixCoefficients: 'COLOR_MATRIX_COEFFICIENTS_BT709',
    },
    highReplication: r.chance(0.5),
    audioQuality: quality === 'tiny' ? 'AUDIO_QUALITY_MEDIUM' : undefined,
    audioSampleRate: quality === 'tiny' ? '48000' : undefined,
    audioChannels: quality === 'tiny' ? 2 : undefined,
    loudnessDb: quality === 'tiny' ? -1.52 : undefined,
    approxDurationMs: String(v.lengthSeconds * 1000),
    signatureCipher: `s=${r.token(110)}&sp=sig&url=https://rr3---sn-${r.token(8).toLowerCase()}.googlevideo.com/videoplayback?expire=${r.between(1700000000, 1799999999)}&ei=${r.token(22)}&ip=203.0.113.7&id=o-${r.token(44)}&itag=${itag}&source=youtube&requiressl=yes&mh=${r.token(2)}&mm=31,29&mn=sn-${r.token(8).toLowerCase()},sn-${r.token(8).toLowerCase()}&ms=au,rdu&mv=m&mvi=3&pl=24&initcwndbps=1000000&vprv=1&mime=${encodeURIComponent(mime.split(';')[0])}&gir=yes&clen=${r.between(100000, 90000000)}&dur=${v.lengthSeconds}.000&lmt=${r.between(1600000000000000, 1799999999999999)}&mt=${r.between(1700000000, 1799999999)}&fvip=3&keepalive=yes&fexp=${r.between(24000000, 24999999)}&c=WEB&txp=${r.between(1000000, 9999999)}&n=${r.token(16)}&sparams=expire,ei,ip,id,itag,source,requiressl,vprv,mime,gir,clen,dur,lmt&lsparams=mh,mm,mn,ms,mv,mvi,pl,initcwndbps&lsig=${r.token(70)}`,
  });
  const qualities = ['144p', '240p', '360p', '480p', '720p', '1080p'];
  return {
    expiresInSeconds: '21540',
    formats: [
      format(18, 'video/mp4; codecs="avc1.42001E, mp4a.40.2"', '360p', 500000),
      format(22, 'video/mp4; codecs="avc1.64001F, mp4a.40.2"', '720p', 1500000),
    ],
    adaptiveFormats: [
      ...qualities.map((q, i) =>
        format(133 + i, 'video/mp4; codecs="avc1.4d401e"', q, 100000 * (i + 1) ** 2),
      ),
      ...qualities.map((q, i) => format(278 + i, 'video/webm; codecs="vp9"', q, 90000 * (i + 1) ** 2)),
      ...qualities.map((q, i) =>
        format(394 + i, 'video/mp4; codecs="av01.0.05M.08"', q, 80000 * (i + 1) ** 2),
      ),
      format(140, 'audio/mp4; codecs="mp4a.40.2"', 'tiny', 130000),
      format(249, 'audio/webm; codecs="opus"', 'tiny', 55000),
      format(251, 'audio/webm; codecs="opus"', 'tiny', 140000),
    ],
  };
}

const LANGUAGES = [
  'Afrikaans',
  'Albanian',
  'Arabic',
  'Bengali',
  'Bulgarian',
  'Chinese (Simplified)',
  'Czech',
  'Danish',
  'Dutch',
  'English',
  'Filipino',
  'Finnish',
  'French',
  'German',
  'Greek',
  'Gujarati',
  'Hebrew',
  'Hindi',
  'Hungarian',
  'Indonesian',
  'Italian',
  'Japanese',
  'Kannada',
  'Korean',
  'Malay',
  'Malayalam',
  'Marathi',
  'Nepali',
  'Norwegian',
  'Persian',
  'Polish',
  'Portuguese',
  'Punjabi',
  'Romanian',
  'Russian',
  'Serbian',
  'Spanish',
  'Swahili',
  'Swedish',
  'Tamil',
  'Telugu',
  'Thai',
  'Turkish',
  'Ukrainian',
  'Urdu',
  'Vietnamese',
];
const COUNTRIES =
  'AD AE AF AG AI AL AM AO AQ AR AS AT AU AW AX AZ BA BB BD BE BF BG BH BI BJ BL BM BN BO BQ BR BS BT BV BW BY BZ CA CC CD CF CG CH CI CK CL CM CN CO CR CU CV CW CX CY CZ DE DJ DK DM DO DZ EC EE EG EH ER ES ET FI FJ FK FM FO FR GA GB GD GE GF GG GH GI GL GM GN GP GQ GR GS GT GU GW GY HK HM HN HR HT HU ID IE IL IM IN IO IQ IR IS IT JE JM JO JP KE KG KH KI KM KN KP KR KW KY KZ LA LB LC LI LK LR LS LT LU LV LY MA MC MD ME MF MG MH MK ML MM MN MO MP MQ MR MS MT MU MV MW MX MY MZ NA NC NE NF NG NI NL NO NP NR NU NZ OM PA PE PF PG PH PK PL PM PN PR PS PT PW PY QA RE RO RS RU RW SA SB SC SD SE SG SH SI SJ SK SL SM SN SO SR SS ST SV SX SY SZ TC TD TF TG TH TJ TK TL TM TN TO TR TT TV TW TZ UA UG UM US UY UZ VA VC VE VG VI VN VU WF WS YE YT ZA ZM ZW'.split(
    ' ',
  );

function ping(r: Random, path: string) {
  return {
    baseUrl: `https://www.youtube.com/pagead/${path}?ai=${r.token(120)}&sigh=${r.token(40)}&cid=${r.token(40)}&ad_mt=[AD_MT]&acvw=[VIEWABILITY]&gv=[GOOGLE_VIEWABILITY]&nb=%5BNB%5D&label=video_${path}`,
  };
}

function adPlacements(r: Random, v: SampleVideo) {
  return Array.from({ length: 5 }, (_, i) => ({
    adPlacementRenderer: {
      config: {
        adPlacementConfig: {
          kind: i === 0 ? 'AD_PLACEMENT_KIND_START' : 'AD_PLACEMENT_KIND_MILLISECONDS',
          adTimeOffset: {
            offsetStartMilliseconds: String(Math.floor((i * v.lengthSeconds * 1000) / 5)),
            offsetEndMilliseconds: '-1',
          },
          hideCueRangeMarker: i === 0,
        },
      },
      renderer: {
        instreamVideoAdRenderer: {
          skipOffsetMilliseconds: 5000,
          pings: {
            impressionPings: Array.from({ length: 6 }, () => ping(r, 'adview')),
            errorPings: [ping(r, 'conversion')],
            mutePings: [ping(r, 'mute')],
            unmutePings: [ping(r, 'unmute')],
            pausePings: [ping(r, 'pause')],
            rewindPings: [ping(r, 'rewind')],
            resumePings: [ping(r, 'resume')],
            skipPings: [ping(r, 'skip')],
            closePings: [ping(r, 'close')],
            progressPings: [0, 25, 50, 75].map((p) => ({
              ...ping(r, 'progress'),
              offsetMilliseconds: p * 300,
            })),
            clickthroughPings: [ping(r, 'click')],
            startPings: [ping(r, 'start')],
            firstQuartilePings: [ping(r, 'firstquartile')],
            secondQuartilePings: [ping(r, 'midpoint')],
            thirdQuartilePings: [ping(r, 'thirdquartile')],
            completePings: [ping(r, 'complete')],
            activeViewViewablePings: [ping(r, 'viewable')],
          },
          clickthroughEndpoint: {
            clickTrackingParams: r.token(40),
            urlEndpoint: {
              url: `https://www.googleadservices.com/pagead/aclk?sa=L&ai=${r.token(200)}&adurl=https://example-store.in/`,
              target: 'TARGET_NEW_WINDOW',
            },
          },
          trackingParams: r.token(40),
          layoutId: r.token(22),
          associatedPlayerBytesLayoutId: r.token(22),
        },
      },
      adSlotLoggingData: { serializedSlotAdServingDataEntry: r.token(300) },
    },
  }));
}

function cards(r: Random, v: SampleVideo, related: readonly SampleVideo[]) {
  return {
    cardCollectionRenderer: {
      cards: related.slice(0, 4).map((m, i) => ({
        cardRenderer: {
          teaser: {
            simpleCardTeaserRenderer: {
              message: { simpleText: m.title },
              trackingParams: r.token(40),
              prominent: true,
              logVisibilityUpdates: true,
              onTapCommand: {
                clickTrackingParams: r.token(40),
                changeEngagementPanelVisibilityAction: {
                  targetId: 'engagement-panel-searchable-transcript',
                  visibility: 'ENGAGEMENT_PANEL_VISIBILITY_EXPANDED',
                },
              },
            },
          },
          cueRanges: [
            {
              startCardActiveMs: String(i * 30000),
              endCardActiveMs: String(i * 30000 + 5000),
              teaserDurationMs: '6000',
              iconAfterTeaserMs: '5000',
            },
          ],
          trackingParams: r.token(40),
          content: {
            videoInfoCardContentRenderer: {
              videoThumbnail: {
                thumbnails: [
                  { url: `https://i.ytimg.com/vi/${m.id}/mqdefault.jpg`, width: 320, height: 180 },
                ],
              },
              lengthString: { simpleText: duration(m.lengthSeconds) },
              videoTitle: { simpleText: m.title },
              channelName: { simpleText: m.channel.title },
              viewCountText: { simpleText: `${formatCount(m.views)} views` },
              action: watchEndpoint(r, m.id),
              trackingParams: r.token(40),
            },
          },
        },
      })),
      headerText: { simpleText: `From ${v.channel.title}` },
      icon: { infoCardIconRenderer: { trackingParams: r.token(40) } },
      closeButton: { infoCardIconRenderer: { trackingParams: r.token(40) } },
      trackingParams: r.token(40),
      allowTeaserDismiss: true,
      logIconVisibilityUpdates: true,
    },
  };
}

function endscreen(r: Random, v: SampleVideo, related: readonly SampleVideo[]) {
  return {
    endscreenRenderer: {
      elements: related.slice(0, 8).map((m, i) => ({
        endscreenElementRenderer: {
          style: 'VIDEO',
          image: {
            thumbnails: ['default', 'mqdefault', 'hqdefault', 'sddefault'].map((n, k) => ({
              url: `https://i.ytimg.com/vi/${m.id}/${n}.jpg`,
              width: [120, 320, 480, 640][k],
              height: [90, 180, 360, 480][k],
            })),
          },
          left: 0.05 + (i % 2) * 0.5,
          width: 0.4,
          top: 0.1 + Math.floor(i / 2) * 0.2,
          aspectRatio: 1.7777778,
          startMs: String(Math.max(0, v.lengthSeconds - 20) * 1000),
          endMs: String(v.lengthSeconds * 1000),
          title: {
            accessibility: { accessibilityData: { label: `${m.title} ${duration(m.lengthSeconds)}` } },
            simpleText: m.title,
          },
          metadata: { simpleText: `${shortCount(m.views)} views` },
          endpoint: watchEndpoint(r, m.id),
          trackingParams: r.token(40),
          id: r.token(24),
          thumbnailOverlays: overlays(r, m),
        },
      })),
      startMs: String(Math.max(0, v.lengthSeconds - 20) * 1000),
      trackingParams: r.token(40),
    },
  };
}

function playerResponse(r: Random, v: SampleVideo | null, id: string, related: readonly SampleVideo[]) {
  if (!v) {
    return {
      responseContext: responseContext(r),
      playabilityStatus: {
        status: 'ERROR',
        reason: 'Video unavailable',
        errorScreen: {
          playerErrorMessageRenderer: {
            reason: { simpleText: 'Video unavailable' },
            thumbnail: {
              thumbnails: [{ url: '//s.ytimg.com/yts/img/meh7-vflGevej7.png', width: 140, height: 100 }],
            },
            icon: { iconType: 'ERROR_OUTLINE' },
          },
        },
        contextParams: r.token(12),
      },
      trackingParams: r.token(40),
      messages: [
        {
          mealbarPromoRenderer: {
            messageTexts: [{ runs: [{ text: 'This video is not available.' }] }],
            trackingParams: r.token(40),
          },
        },
      ],
    };
  }
  const description = descriptionOf(v);
  const details: Record<string, unknown> = {
    videoId: v.id,
    title: v.title,
    lengthSeconds: String(v.lengthSeconds),
    ...(v.hasTags ? { keywords: tagsOf(v) } : {}),
    channelId: v.channel.channelId,
    isOwnerViewing: false,
    shortDescription: description,
    isCrawlable: true,
    thumbnail: {
      thumbnails: [
        { url: `https://i.ytimg.com/vi/${v.id}/default.jpg`, width: 120, height: 90 },
        { url: `https://i.ytimg.com/vi/${v.id}/mqdefault.jpg`, width: 320, height: 180 },
        { url: `https://i.ytimg.com/vi/${v.id}/hqdefault.jpg`, width: 480, height: 360 },
        { url: `https://i.ytimg.com/vi/${v.id}/sddefault.jpg`, width: 640, height: 480 },
        { url: `https://i.ytimg.com/vi/${v.id}/maxresdefault.jpg`, width: 1280, height: 720 },
      ],
    },
    allowRatings: true,
    viewCount: String(v.views),
    author: v.channel.title,
    isPrivate: false,
    isUnpluggedCorpus: false,
    isLiveContent: false,
  };
  const trackingUrl = (path: string) => ({
    baseUrl: `https://s.youtube.com/api/stats/${path}?cl=${r.between(500000000, 599999999)}&docid=${v.id}&ei=${r.token(22)}&fexp=${Array.from({ length: 30 }, () => r.between(23800000, 51999999)).join('%2C')}&ns=yt&plid=${r.token(16)}&el=detailpage&len=${v.lengthSeconds}&of=${r.token(22)}&vm=${r.token(60)}`,
  });
  return {
    responseContext: responseContext(r),
    playabilityStatus: {
      status: 'OK',
      playableInEmbed: true,
      miniplayer: { miniplayerRenderer: { playbackMode: 'PLAYBACK_MODE_ALLOW' } },
      contextParams: r.token(12),
    },
    streamingData: formats(r, v),
    playbackTracking: {
      videostatsPlaybackUrl: trackingUrl('playback'),
      videostatsDelayplayUrl: trackingUrl('delayplay'),
      videostatsWatchtimeUrl: trackingUrl('watchtime'),
      ptrackingUrl: {
        baseUrl: `https://www.youtube.com/ptracking?ei=${r.token(22)}&oid=${r.token(22)}&plid=${r.token(16)}&pltype=content&ptchn=${r.token(22)}&ptk=youtube_single&video_id=${v.id}`,
      },
      qoeUrl: {
        baseUrl: `https://s.youtube.com/api/stats/qoe?cl=${r.between(500000000, 599999999)}&docid=${v.id}&ei=${r.token(22)}&event=streamingstats&plid=${r.token(16)}`,
      },
      atrUrl: {
        baseUrl: `https://s.youtube.com/api/stats/atr?docid=${v.id}&ei=${r.token(22)}`,
        elapsedMediaTimeSeconds: 5,
      },
      videostatsScheduledFlushWalltimeSeconds: [10, 20, 30],
      videostatsDefaultFlushIntervalSeconds: 40,
    },
    captions: {
      playerCaptionsTracklistRenderer: {
        captionTracks: ['en', 'hi'].map((code) => ({
          baseUrl: `https://www.youtube.com/api/timedtext?v=${v.id}&ei=${r.token(22)}&caps=asr&opi=${r.between(100000, 999999)}&xoaf=5&hl=en&ip=0.0.0.0&ipbits=0&expire=${r.between(1700000000, 1799999999)}&sparams=ip,ipbits,expire,v,ei,caps,opi,xoaf&signature=${r.token(80)}&key=yt8&kind=asr&lang=${code}`,
          name: { simpleText: code === 'en' ? 'English (auto-generated)' : 'Hindi' },
          vssId: `a.${code}`,
          languageCode: code,
          kind: 'asr',
          isTranslatable: true,
          trackName: '',
        })),
        audioTracks: [
          {
            captionTrackIndices: [0, 1],
            defaultCaptionTrackIndex: 0,
            visibility: 'UNKNOWN',
            hasDefaultTrack: true,
            captionsInitialState: 'CAPTIONS_INITIAL_STATE_OFF_RECOMMENDED',
          },
        ],
        translationLanguages: LANGUAGES.map((name) => ({
          languageCode: name.slice(0, 2).toLowerCase(),
          languageName: { simpleText: name },
        })),
        defaultAudioTrackIndex: 0,
      },
    },
    videoDetails: details,
    annotations: [
      {
        playerAnnotationsExpandedRenderer: {
          featuredChannel: {
            startTimeMs: '0',
            endTimeMs: String(v.lengthSeconds * 1000),
            watermark: avatar(r, 40),
            trackingParams: r.token(40),
            navigationEndpoint: channelEndpoint(r, v.channel),
            channelName: v.channel.title,
          },
        },
      },
    ],
    playerConfig: {
      audioConfig: { loudnessDb: -1.5, perceptualLoudnessDb: -15.5, enablePerFormatLoudness: true },
      streamSelectionConfig: { maxBitrate: '9000000' },
      mediaCommonConfig: {
        dynamicReadaheadConfig: {
          maxReadAheadMediaTimeMs: 120000,
          minReadAheadMediaTimeMs: 15000,
          readAheadGrowthRateMs: 1000,
        },
      },
      webPlayerConfig: {
        useCobaltTvosDash: true,
        webPlayerActionsPorting: {
          getSharePanelCommand: {
            clickTrackingParams: r.token(40),
            commandMetadata: {
              webCommandMetadata: { sendPost: true, apiUrl: '/youtubei/v1/share/get_web_player_share_panel' },
            },
            webPlayerShareEntityServiceEndpoint: { serializedShareEntity: r.token(20) },
          },
        },
      },
    },
    storyboards: {
      playerStoryboardSpecRenderer: {
        spec: `https://i.ytimg.com/sb/${v.id}/storyboard3_L$L/$N.jpg?sqp=${r.token(40)}|48#27#100#10#10#0#default#rs$${r.token(34)}|80#45#${v.lengthSeconds}#10#10#2000#M$M#rs$${r.token(34)}|160#90#${v.lengthSeconds}#5#5#2000#M$M#rs$${r.token(34)}`,
        recommendedLevel: 2,
      },
    },
    microformat: {
      playerMicroformatRenderer: {
        thumbnail: {
          thumbnails: [{ url: `https://i.ytimg.com/vi/${v.id}/maxresdefault.jpg`, width: 1280, height: 720 }],
        },
        embed: { iframeUrl: `https://www.youtube.com/embed/${v.id}`, width: 1280, height: 720 },
        title: { simpleText: v.title },
        description: { simpleText: description },
        lengthSeconds: String(v.lengthSeconds),
        ownerProfileUrl: `http://www.youtube.com/@${v.channel.handle}`,
        externalChannelId: v.channel.channelId,
        isFamilySafe: true,
        availableCountries: COUNTRIES,
        isUnlisted: false,
        hasYpcMetadata: false,
        viewCount: String(v.views),
        category: 'Education',
        publishDate: publishDate(v.daysAgo),
        ownerChannelName: v.channel.title,
        uploadDate: publishDate(v.daysAgo),
      },
    },
    trackingParams: r.token(40),
    attestation: {
      playerAttestationRenderer: {
        challenge: `a=6&a2=10&b=${r.token(27)}&c=${r.between(1700000000, 1799999999)}&d=1&t=7200&c1a=1&hh=${r.token(43)}`,
        botguardData: {
          program: r.token(30000),
          interpreterSafeUrl: {
            privateDoNotAccessOrElseTrustedResourceUrlWrappedValue: `//www.google.com/js/th/${r.token(43)}.js`,
          },
          serverEnvironment: 1,
        },
      },
    },
    adPlacements: adPlacements(r, v),
    playerAds: [
      {
        playerLegacyDesktopWatchAdsRenderer: {
          playerAdParams: { showContentThumbnail: true, enabledEngageTypes: '3,6,4,5,17,1' },
          gutParams: { tag: '\\4061\\ytpwatch\\education' },
          showCompanion: true,
          showInstream: true,
          useGut: true,
        },
      },
    ],
    heartbeatParams: {
      intervalMilliseconds: '60000',
      softFailOnError: true,
      heartbeatServerData: r.token(80),
    },
    cards: cards(r, v, related),
    endscreen: endscreen(r, v, related),
    frameworkUpdates: {
      entityBatchUpdate: {
        mutations: [
          {
            entityKey: r.token(30),
            type: 'ENTITY_MUTATION_TYPE_REPLACE',
            payload: {
              offlineabilityEntity: {
                key: r.token(30),
                addToOfflineButtonState: 'ADD_TO_OFFLINE_BUTTON_STATE_UNKNOWN',
              },
            },
          },
        ],
        timestamp: { seconds: String(Math.floor(Date.now() / 1000)), nanos: r.between(0, 999999999) },
      },
    },
  };
}

function watchData(r: Random, v: SampleVideo | null, id: string, related: readonly SampleVideo[]) {
  return {
    responseContext: responseContext(r),
    contents: {
      twoColumnWatchNextResults: {
        results: {
          results: {
            contents: v
              ? [
                  {
                    videoPrimaryInfoRenderer: {
                      title: { runs: [{ text: v.title }] },
                      viewCount: {
                        videoViewCountRenderer: {
                          viewCount: { simpleText: `${formatCount(v.views)} views` },
                          shortViewCount: { simpleText: `${shortCount(v.views)} views` },
                        },
                      },
                      videoActions: menu(r, v.id),
                      trackingParams: r.token(40),
                      dateText: { simpleText: publishDate(v.daysAgo) },
                      relativeDateText: { simpleText: ago(v.daysAgo) },
                    },
                  },
                  {
                    videoSecondaryInfoRenderer: {
                      owner: {
                        videoOwnerRenderer: {
                          thumbnail: avatar(r, 48),
                          title: {
                            runs: [
                              { text: v.channel.title, navigationEndpoint: channelEndpoint(r, v.channel) },
                            ],
                          },
                          subscriptionButton: { type: 'FREE' },
                          navigationEndpoint: channelEndpoint(r, v.channel),
                          subscriberCountText: { simpleText: `${shortCount(v.views * 3)} subscribers` },
                          trackingParams: r.token(40),
                        },
                      },
                      attributedDescription: { content: descriptionOf(v) },
                      showMoreText: { simpleText: '...more' },
                      showLessText: { simpleText: 'Show less' },
                      trackingParams: r.token(40),
                      defaultExpanded: false,
                      descriptionCollapsedLines: 3,
                    },
                  },
                  {
                    itemSectionRenderer: {
                      contents: [
                        {
                          continuationItemRenderer: {
                            trigger: 'CONTINUATION_TRIGGER_ON_ITEM_SHOWN',
                            continuationEndpoint: {
                              clickTrackingParams: r.token(40),
                              continuationCommand: {
                                token: r.token(300),
                                request: 'CONTINUATION_REQUEST_TYPE_WATCH_NEXT',
                              },
                            },
                          },
                        },
                      ],
                      trackingParams: r.token(40),
                      sectionIdentifier: 'comment-item-section',
                      targetId: 'comments-section',
                    },
                  },
                ]
              : [],
            trackingParams: r.token(40),
          },
        },
        secondaryResults: {
          secondaryResults: {
            results: related.map((m) => compactVideoRenderer(r, m)),
            trackingParams: r.token(40),
            targetId: 'watch-next-feed',
          },
        },
        autoplay: {
          autoplay: {
            sets: [{ mode: 'NORMAL', autoplayVideo: watchEndpoint(r, related[0].id) }],
            countDownSecs: 5,
            trackingParams: r.token(40),
          },
        },
      },
    },
    currentVideoEndpoint: watchEndpoint(r, id),
    trackingParams: r.token(40),
    playerOverlays: {
      playerOverlayRenderer: {
        endScreen: {
          watchNextEndScreenRenderer: {
            results: related.slice(0, 12).map((m) => ({
              endScreenVideoRenderer: {
                videoId: m.id,
                thumbnail: {
                  thumbnails: [
                    { url: `https://i.ytimg.com/vi/${m.id}/hqdefault.jpg`, width: 480, height: 360 },
                  ],
                },
                title: { simpleText: m.title },
                shortBylineText: { runs: [{ text: m.channel.title }] },
                lengthText: { simpleText: duration(m.lengthSeconds) },
                navigationEndpoint: watchEndpoint(r, m.id),
                trackingParams: r.token(40),
              },
            })),
            title: { simpleText: 'You may also like...' },
            trackingParams: r.token(40),
          },
        },
      },
    },
    engagementPanels: [
      {
        engagementPanelSectionListRenderer: {
          panelIdentifier: 'engagement-panel-structured-description',
          header: { engagementPanelTitleHeaderRenderer: { title: { simpleText: 'Description' } } },
          content: {
            structuredDescriptionContentRenderer: {
              items: [
                {
                  expandableVideoDescriptionBodyRenderer: {
                    attributedDescriptionBodyText: { content: v ? descriptionOf(v) : '' },
                  },
                },
              ],
            },
          },
          veType: 124975,
          targetId: 'engagement-panel-structured-description',
          visibility: 'ENGAGEMENT_PANEL_VISIBILITY_HIDDEN',
        },
      },
      {
        engagementPanelSectionListRenderer: {
          panelIdentifier: 'engagement-panel-comments-section',
          header: {
            engagementPanelTitleHeaderRenderer: {
              title: { runs: [{ text: 'Comments' }] },
              contextualInfo: { runs: [{ text: String(r.between(0, 9999)) }] },
            },
          },
          content: {
            sectionListRenderer: {
              contents: [
                {
                  itemSectionRenderer: {
                    contents: [
                      {
                        continuationItemRenderer: {
                          continuationEndpoint: {
                            continuationCommand: {
                              token: r.token(300),
                              request: 'CONTINUATION_REQUEST_TYPE_WATCH_NEXT',
                            },
                          },
                        },
                      },
                    ],
                    sectionIdentifier: 'engagement-panel-comments-section',
                  },
                },
              ],
              trackingParams: r.token(40),
            },
          },
          veType: 76278,
          targetId: 'engagement-panel-comments-section',
          visibility: 'ENGAGEMENT_PANEL_VISIBILITY_HIDDEN',
        },
      },
    ],
    topbar: topbar(r, ''),
    pageVisualEffects: [
      {
        cinematicContainerRenderer: {
          gradientColorConfig: [
            { darkThemeColor: 2566914048, startLocation: 0 },
            { darkThemeColor: 2566914048, startLocation: 1 },
          ],
          presentationStyle: 'CINEMATIC_CONTAINER_PRESENTATION_STYLE_DYNAMIC_BLURRED',
          config: {
            lightThemeBackgroundColor: 4278190080,
            darkThemeBackgroundColor: 4278190080,
            animationConfig: {
              minImageUpdateIntervalMs: 10000,
              crossfadeDurationMs: 5000,
              crossfadeStartOffset: 1,
              maxFrameRate: 30,
            },
          },
        },
      },
    ],
  };
}

export function watchPage(catalogue: Catalogue, id: string, valid: boolean): string {
  const v = valid ? catalogue.video(id) : null;
  const r = seeded('watch-page', id);
  const related = catalogue.topicVideos(
    `related:${v ? v.topic.toLowerCase() : id}`,
    24,
    v ? [v.topic, ...TOPICS.slice(0, 3)] : TOPICS,
  );
  const player = `var ytInitialPlayerResponse = ${scriptJson(playerResponse(r, v, id, related))};var meta = document.createElement('meta'); meta.name = 'referrer'; meta.content = 'origin-when-cross-origin'; document.getElementsByTagName('head')[0].appendChild(meta);`;
  const title = v ? `${v.title} - YouTube` : 'YouTube';
  return sitePage({
    title,
    r,
    canonical: `${ORIGIN}/watch?v=${encodeURIComponent(id)}`,
    dataScripts: [player, dataScript('ytInitialData', watchData(r, v, id, related))],
    filler: 1,
    pageName: 'watch',
    head: v
      ? `<meta name="title" content="${escapeHtml(v.title)}"><meta name="keywords" content="${escapeHtml((v.hasTags ? tagsOf(v) : []).join(', '))}"><meta property="og:image" content="https://i.ytimg.com/vi/${v.id}/maxresdefault.jpg">`
      : '',
  });
}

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

export function trendingPage(catalogue: Catalogue, country: string): string {
  const code = country.toUpperCase();
  const topics = [...(COUNTRY_TOPICS[code] ?? []), ...TOPICS];
  const r = seeded('trending', code);
  const day = new Date().toISOString().slice(0, 10);
  const now = catalogue.topicVideos(`trending:${code}:${day}`, 10, topics);
  const recent = catalogue.topicVideos(`trending-recent:${code}:${day}`, 30, topics);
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
  return sitePage({
    title: 'Trending - YouTube',
    r,
    canonical: `${ORIGIN}/feed/trending`,
    dataScripts: [dataScript('ytInitialData', data)],
    filler: 0.8,
    pageName: 'browse',
  });
}

// ---------------------------------------------------------------------------------------------
// Channel pages

export type ChannelTab = 'home' | 'videos' | 'search' | 'other';

export function channelPage(
  catalogue: Catalogue,
  channel: SampleChannel,
  tab: ChannelTab,
  popular: boolean,
  query: string,
): string {
  const r = seeded('channel-page', channel.channelId, tab, popular ? 'p' : '', query);
  const uploads = catalogue.channelVideos(channel, channel.topic, 30, 'uploads');
  const byDate = uploads.slice().sort((a, b) => a.daysAgo - b.daysAgo);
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
  const tabRenderer = (title: string, path: string, selected: boolean, content?: unknown) => ({
    tabRenderer: {
      endpoint: endpoint(path),
      title,
      selected,
      ...(content ? { content } : {}),
      trackingParams: r.token(40),
    },
  });
  const found = query.trim() === '' ? [] : catalogue.channelVideos(channel, topicOf(query), 10, 'search');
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
  const videosShown = popular ? uploads.slice().sort((a, b) => b.views - a.views) : byDate;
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
            tab === 'videos' ? grid(videosShown) : undefined,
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
    header: {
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
  return sitePage({
    title: `${channel.title} - YouTube`,
    r,
    canonical: `${ORIGIN}/channel/${channel.channelId}`,
    dataScripts: [dataScript('ytInitialData', data)],
    filler: 0.8,
    pageName: 'channel',
  });
}
