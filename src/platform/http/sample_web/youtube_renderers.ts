// What every sample video-site page is made of: the texts as the site shows them, the renderer
// maps its pages share, and the data script that carries a page's object.
import { scriptJson } from './markup';
import { type Random } from './random';
import { fillYears, type SampleChannel, type SampleVideo, thisYear } from './videos';
import { DESCRIPTION_LINES } from './words';

/**
 * Has no trailing slash, so the root-relative paths built below, such as `/watch?v=…` and `/@…`,
 * can be appended directly.
 */
export const ORIGIN = 'https://www.youtube.com';

// ---------------------------------------------------------------------------------------------
// Texts as the site shows them

export function formatCount(n: number): string {
  // Puts a comma wherever the digits still to come form whole groups of three: 1234567 becomes
  // 1,234,567. The \B stops a comma from landing in front of the first digit, as it would for
  // 123456. Meant for whole numbers, since the digits of a fraction would be grouped too.
  return String(n).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/**
 * Picks the largest unit that fits, so the tests must run from billions down. One decimal is kept
 * below ten of a unit and none from ten up: 1234 gives 1.2K and 12345 gives 12K. Below 1000 the
 * number is written unchanged.
 */
export function shortCount(n: number): string {
  // toFixed leaves a zero decimal on round values, which the replace removes: 2e9 gives '2.0' and
  // then '2B'. The same step on the lines below tidies values that round up, as 9960 goes through
  // '10.0' to '10K'.
  if (n >= 1e9) return `${(n / 1e9).toFixed(n < 1e10 ? 1 : 0).replace(/\.0$/, '')}B`;
  if (n >= 1e6) return `${(n / 1e6).toFixed(n < 1e7 ? 1 : 0).replace(/\.0$/, '')}M`;
  if (n >= 1e3) return `${(n / 1e3).toFixed(n < 1e4 ? 1 : 0).replace(/\.0$/, '')}K`;
  return String(n);
}

/**
 * Rounds down to one whole unit and drops the remainder: 400 days is '1 year ago', 45 is '1 month
 * ago' and 13 is '1 week ago'. Months count as 30 days and years as 365, so 364 days still reads
 * '12 months ago'.
 */
export function ago(days: number): string {
  // The largest unit is tested first, and each threshold equals its divisor, so years, months and
  // weeks come out as at least 1. Just the day case can yield 0.
  const [n, unit] =
    days >= 365
      ? [Math.floor(days / 365), 'year']
      : days >= 30
        ? [Math.floor(days / 30), 'month']
        : days >= 7
          ? [Math.floor(days / 7), 'week']
          : [days, 'day'];
  // Exactly 1 is singular; zero takes the plural, giving '0 days ago'.
  return `${n} ${unit}${n === 1 ? '' : 's'} ago`;
}

/**
 * Expects whole, non-negative seconds. 3725 gives '1:02:05', 65 gives '1:05' and 5 gives '0:05'.
 */
export function duration(seconds: number): string {
  const h = Math.floor(seconds / 3600);
  // The remainder after whole hours keeps minutes within 0 to 59: 3725 leaves 125 seconds, which
  // is 2 minutes.
  const m = Math.floor((seconds % 3600) / 60);
  const s = String(seconds % 60).padStart(2, '0');
  // Minutes are padded to two digits only when an hour precedes them; the seconds were padded
  // above in both forms.
  return h > 0 ? `${h}:${String(m).padStart(2, '0')}:${s}` : `${m}:${s}`;
}

export function publishDate(daysAgo: number): string {
  // Steps back in days of 86400000 ms from the current clock and keeps the YYYY-MM-DD part of the
  // ISO text. That date is in UTC, so near midnight it can differ from the local one, and the
  // result for a given daysAgo changes from day to day.
  return new Date(Date.now() - daysAgo * 86400000).toISOString().slice(0, 10);
}

// ---------------------------------------------------------------------------------------------
// Renderer maps

export function thumbnails(r: Random, id: string): { url: string; width: number; height: number }[] {
  // Both entries name the same picture of the video and differ in their query and stated size.
  // They run from small to large, so a reader that takes the last entry gets the 720-wide one.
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

/**
 * The size goes into the address as well as into width and height, so the three agree: 68 gives
 * `=s68-…` with a 68 by 68 square.
 */
export function avatar(r: Random, size: number) {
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

/**
 * The handle is expected without its @, which is added here in both paths. Links follow the handle
 * while browseId carries the channel id, so a reader can find the channel either way. The handle
 * is inserted without encoding and must already be fit for a path.
 */
export function channelEndpoint(r: Random, c: SampleChannel) {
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

/**
 * The id appears in the page address and again as videoId, and the two must match for a link and
 * its data to name one video. It is not URL-encoded here. The remaining varying values come from r
 * and say nothing about the video.
 */
export function watchEndpoint(r: Random, id: string) {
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

/**
 * Builds eight entries of one shape that differ only in text and icon; even 'Report' carries the
 * add-to-queue command. Each entry names the id three times, as videoId and in two videoIds lists,
 * so one menu adds 24 mentions of the video. Searching a page's text for ids therefore finds many
 * repeats.
 */
export function menu(r: Random, id: string) {
  // Closes over r and id, so each call makes its own four tracking tokens while the video id stays
  // the same.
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
  // Properties and array elements are evaluated in written order, so the calls to r follow the
  // order of this literal. If r replays a fixed sequence, moving or adding an entry changes the
  // values drawn after it.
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

/**
 * The length is given twice in different forms: the spoken label never turns minutes into hours,
 * while the visible text does. For 3725 seconds the label says '62 minutes, 5 seconds' and the
 * text '1:02:05'.
 */
export function overlays(r: Random, v: SampleVideo) {
  // The time overlay comes first and the watch-later button second; these two depend on the video,
  // the last two are fixed text.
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

/**
 * Returns the bare object, without a `videoRenderer` key around it, whereas the compact and grid
 * builders below include their key. A caller that needs the key has to add it. The same views, age
 * and length feed the accessibility label and the separate text fields, so these agree.
 */
export function videoRenderer(r: Random, v: SampleVideo) {
  // One object is shared by the three byline fields below, so they carry identical tokens and a
  // change to one would show in all. JSON writes it out three times. The channel picture further
  // down calls channelEndpoint afresh and so gets its own tokens for the same channel.
  const owner = { runs: [{ text: v.channel.title, navigationEndpoint: channelEndpoint(r, v.channel) }] };
  // The badge list is empty, not absent, when the chance fails, so readers can loop over it
  // without a check. The snippet is split into runs: up to 70 characters of a filled description
  // line, then the topic in bold, then an ellipsis. The cut is by length and can fall inside a
  // word, and the topic may appear twice.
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

/**
 * Differs from videoRenderer in ways a reader must handle: the result is wrapped in its key, the
 * title is a simpleText instead of runs, and there are no ownerText, badges or description
 * snippet. The channel is reached through the two bylines, and its picture sits in
 * channelThumbnail without a link.
 */
export function compactVideoRenderer(r: Random, v: SampleVideo) {
  // Shared by the long and short byline, which therefore carry the same endpoint and tokens.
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

/**
 * Carries nothing about the channel: v.channel is not read, so a reader must take the owner from
 * elsewhere on the page. There is no lengthText either; the length is found just in the time
 * overlay. The title is in runs, as in videoRenderer, and the badge list is always empty.
 */
export function gridVideoRenderer(r: Random, v: SampleVideo) {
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

/**
 * Adds bulk that has nothing to do with the page's videos. The first service gets six parameters,
 * keyed 'e' and then 'k1' to 'k5', each with 40 eight-digit numbers joined by commas. That is 359
 * characters per value, or 2154 for the six.
 */
export function responseContext(r: Random) {
  // The signed-out state is stated twice, as logged_in '0' and as loggedOut true, and the client
  // version also appears in two places, long and short. Change such pairs together to keep the
  // object consistent.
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

/**
 * The query is placed only in searchQuery at the end. The search box's own endpoint keeps a blank
 * query and an address that stops after `search_query=`, so a reader looking there will not learn
 * what was searched.
 */
export function topbar(r: Random, query: string) {
  // The Array.from callbacks run once per element, so each of the three buttons gets its own
  // tokens; filling with one object would repeat them. The shortcut sections take their titles by
  // index from a list of four, so a greater length needs more titles. Keys are char codes 97 + j
  // for j from 0 to 7, 'a' to 'h', repeated in every section.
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

/**
 * The name is written into the script unquoted, so it must be a valid JavaScript identifier. The
 * object is followed by just a semicolon, which makes this the simplest of the three forms to read
 * back.
 */
export function dataScript(name: string, data: unknown): string {
  return `var ${name} = ${scriptJson(data)};`;
}

/** The form older pages use: the data assigned through `window[...]`, with more code after it. */
export function windowDataScript(name: string, data: unknown): string {
  // Because another statement follows the object, a reader cannot treat everything after the first
  // '=' as JSON; it has to find where the object ends. The && skips the set call when no ytcfg
  // exists on the window.
  return `window["${name}"] = ${scriptJson(data)};window["ytcfg"] && window["ytcfg"].set({"INNERTUBE_CONTEXT_CLIENT_NAME":1});`;
}

/** The form of the pages for phones: the data as a string with every character outside A-Z, a-z, 0-9 escaped. */
export function escapedDataScript(name: string, data: unknown): string {
  const escaped = JSON.stringify(data).replace(/[^A-Za-z0-9]/g, (c) => {
    const code = c.charCodeAt(0);
    return code < 0x100
      ? `\\x${code.toString(16).padStart(2, '0')}`
      : `\\u${code.toString(16).padStart(4, '0')}`;
  });
  // No quote, backslash or angle bracket from the data survives unescaped, so nothing in it can
  // end the string or the script element. Evaluating the literal gives JSON text, not an object,
  // so it still needs JSON.parse.
  return `var ${name} = '${escaped}';`;
}
