// The sample watch page: the player response and the page data of one video, each in its own
// script, among the site's other scripts.
import { escapeHtml, scriptJson, sitePage } from './markup';
import { type Random, seeded } from './random';
import { Catalogue, fillYears, hashtagWord, type SampleVideo, tagsOf, thisYear } from './videos';
import { DESCRIPTION_LINES, TOPICS } from './words';
import {
  ORIGIN,
  formatCount,
  shortCount,
  ago,
  duration,
  publishDate,
  avatar,
  channelEndpoint,
  watchEndpoint,
  menu,
  overlays,
  compactVideoRenderer,
  responseContext,
  topbar,
  dataScript,
} from './youtube_renderers';

// ---------------------------------------------------------------------------------------------
// Watch pages

export function descriptionOf(v: SampleVideo): string {
  // The stream is seeded from the video id instead of being passed in. One page needs this text in
  // several places, namely the player details, the microformat, the secondary info and the
  // description panel, and separate calls must agree. Drawing from the page's own stream would
  // give a different text at each call and shift the tokens that follow.
  const r = seeded('description', v.id);
  const topic = v.topic;
  // The calendar year goes into the text, so a description is stable within a year and moves on
  // with the next one.
  const year = thisYear();
  // The whole list is shuffled before the slice length is drawn, so swapping these two steps would
  // change the descriptions of existing ids. In 2025 a `{Y1}` in a line becomes 2024, and `{T}`
  // becomes the topic as the video holds it, with its case unchanged.
  const lines = r
    .shuffled(DESCRIPTION_LINES)
    .slice(0, r.between(2, 3))
    .map((l) => fillYears(l, topic, year));
  // The slice below takes chapters from the front, so 'Intro' comes first and a shorter list loses
  // its closing chapters, not its opening ones.
  const marks = [
    'Intro',
    `What is ${topic}`,
    'Getting started',
    'Common mistakes',
    'Pro tips',
    'Final thoughts',
  ];
  // Running start time of the next chapter, in seconds. A line is written before the time
  // advances, which puts the first chapter at zero and keeps the times rising.
  let at = 0;
  const stamps = marks.slice(0, r.between(3, 6)).map((m) => {
    const line = `${duration(at)} ${m}`;
    // The upper bound is a sixth of the length: 600 seconds allow steps of 20 to 100, so even a
    // sixth chapter starts no later than 500. For videos under 126 seconds the floor of 21 takes
    // over, because a sixth would otherwise drop to the lower bound of 20 or below it and leave an
    // empty or reversed range.
    at += r.between(20, Math.max(21, Math.floor(v.lengthSeconds / 6)));
    return line;
  });
  // Title-cases the words, then strips blanks and ASCII punctuation, so 'indian street food'
  // becomes 'IndianStreetFood'. A topic made of punctuation alone gives an empty word.
  const word = hashtagWord(topic);
  // The second tag joins the lower-cased word to last year, as in '#indianstreetfood2024' during
  // 2025. The length filter drops a bare '#', which is what an empty topic word or channel word
  // leaves behind. '#trending' and the tag after it are fixed words that pass the filter, so the
  // last line of the description is never blank.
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

/**
 * Builds the stream list of a playable video: two entries that hold picture and sound together,
 * then 21 adaptive entries with a single track each, 18 for video and three for audio. Every entry
 * draws from the page's stream, so adding, removing or moving one changes all tokens drawn later
 * on the page.
 */
function formats(r: Random, v: SampleVideo) {
  // `quality` also selects the kind of entry. A value ending in 'p' yields the height and a 16:9
  // width, so '720p' gives 1280 by 720 and '480p' gives 853 by 480 after rounding. 'tiny' fills
  // the audio fields and leaves size and label undefined. `contentLength` turns bits into bytes:
  // 500000 bits per second over 600 seconds is 37500000. The init range ends at 900 at the latest
  // and the index range starts at 901 at the earliest, so the two never overlap. The URL carries
  // the MIME type without its codecs, as 'video%2Fmp4'.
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
  // Must stay in ascending order, because the position sets both the itag and the bitrate below.
  // '1080p' at position 5 gets itag 138 in the first family and 100000 times 36, or 3600000 bits
  // per second, while '144p' gets 133 and 100000. The three families count up from 133, 278 and
  // 394, so a list of more than six would still keep their itags apart but would reach 140, which
  // the first audio entry uses, at the eighth quality.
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

/**
 * The player response makes one caption translation entry from each name, in this order. No random
 * draw is involved, so editing the list leaves the page's tokens as they are.
 */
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
/**
 * Split once when the module loads, and the same array then goes into the microformat of every
 * playable video, so it must not be changed in place. The codes need exactly one space between
 * them: a doubled or trailing space would add an empty code.
 */
const COUNTRIES =
  'AD AE AF AG AI AL AM AO AQ AR AS AT AU AW AX AZ BA BB BD BE BF BG BH BI BJ BL BM BN BO BQ BR BS BT BV BW BY BZ CA CC CD CF CG CH CI CK CL CM CN CO CR CU CV CW CX CY CZ DE DJ DK DM DO DZ EC EE EG EH ER ES ET FI FJ FK FM FO FR GA GB GD GE GF GG GH GI GL GM GN GP GQ GR GS GT GU GW GY HK HM HN HR HT HU ID IE IL IM IN IO IQ IR IS IT JE JM JO JP KE KG KH KI KM KN KP KR KW KY KZ LA LB LC LI LK LR LS LT LU LV LY MA MC MD ME MF MG MH MK ML MM MN MO MP MQ MR MS MT MU MV MW MX MY MZ NA NC NE NF NG NI NL NO NP NR NU NZ OM PA PE PF PG PH PK PL PM PN PR PS PT PW PY QA RE RO RS RU RW SA SB SC SD SE SG SH SI SJ SK SL SM SN SO SR SS ST SV SX SY SZ TC TD TF TG TH TJ TK TL TM TN TO TR TT TV TW TZ UA UG UM US UY UZ VA VC VE VG VI VN VU WF WS YE YT ZA ZM ZW'.split(
    ' ',
  );

/**
 * Makes one ad tracking URL. `path` appears twice, as the last path segment and inside the label,
 * so 'skip' ends in `label=video_skip`. Each call draws three tokens.
 */
function ping(r: Random, path: string) {
  // The bracketed words are literal text that stays in the URL as placeholders, one of them
  // already percent-encoded. Only the `${}` parts are filled in here.
  return {
    baseUrl: `https://www.youtube.com/pagead/${path}?ai=${r.token(120)}&sigh=${r.token(40)}&cid=${r.token(40)}&ad_mt=[AD_MT]&acvw=[VIEWABILITY]&gv=[GOOGLE_VIEWABILITY]&nb=%5BNB%5D&label=video_${path}`,
  };
}

/**
 * Builds five ad slots spread evenly over the video, of which only the length is used. This is one
 * of the heavier users of the stream: a slot holds 25 pings of three tokens each, besides its own
 * tokens.
 */
function adPlacements(r: Random, v: SampleVideo) {
  // Slot `i` starts at `i` fifths of the length, rounded down to whole milliseconds. For a 600
  // second video that is 0, 120000, 240000, 360000 and 480000. Only slot 0 is of the start kind
  // and hides its cue marker. The progress pings use a fixed scale of their own, 0, 7500, 15000
  // and 22500 milliseconds, whatever the video's length.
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

/**
 * Info cards that promote the first four related videos. The current video supplies only the
 * channel name in the header; titles, thumbnails and links belong to the related ones. A shorter
 * `related` simply gives fewer cards.
 */
function cards(r: Random, v: SampleVideo, related: readonly SampleVideo[]) {
  // The cue windows follow from the card's index alone: five seconds long and thirty seconds
  // apart, so the four cards use 0 to 5000, 30000 to 35000, 60000 to 65000 and 90000 to 95000
  // milliseconds.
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

/**
 * Tiles for up to eight related videos over the last twenty seconds. The start is held at zero
 * before it is turned into milliseconds, so a 600 second video shows them from 580000 to 600000
 * and a 12 second one from 0 to 12000.
 */
function endscreen(r: Random, v: SampleVideo, related: readonly SampleVideo[]) {
  // Position comes from the index as fractions, in two columns and four rows. Tile 5 is in the
  // right column at 0.05 + 0.5 = 0.55 and in the third row at 0.1 + 2 * 0.2 = 0.5. With a width of
  // 0.4 the columns do not touch. A ninth tile would land at 0.9, in a fifth row. The thumbnail
  // names and the width and height arrays are matched by position, so 'hqdefault' is 480 by 360,
  // and a new size has to be added to all three.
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

/**
 * Makes the object for `ytInitialPlayerResponse`, either the full answer for a video or a short
 * error answer when `v` is null. The status under `playabilityStatus` tells the two apart.
 */
function playerResponse(r: Random, v: SampleVideo | null, id: string, related: readonly SampleVideo[]) {
  // The early return also narrows `v`, so everything after it can read the video without further
  // checks.
  if (!v) {
    // The error answer has no `videoDetails`, `streamingData`, `captions` or `microformat`, so a
    // reader has to cope with their absence. It also draws far fewer tokens than the full answer.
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
  // Computed once and used for both `shortDescription` and the microformat, which therefore carry
  // the same text.
  const description = descriptionOf(v);
  // `keywords` is missing, not an empty list, when the video has no tags, which the catalogue
  // decides with a chance of 0.15. The tags are seeded from the video id, so this list matches the
  // keywords meta tag that the page head gets from a separate call. Length and view count are
  // strings here, so 600 becomes '600', although the video holds numbers.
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
  // The three playback statistics URLs share this shape. Video id and length are the same in all
  // of them, while the other values are drawn anew per call, including a list of thirty numbers
  // joined by '%2C', the encoded comma.
  const trackingUrl = (path: string) => ({
    baseUrl: `https://s.youtube.com/api/stats/${path}?cl=${r.between(500000000, 599999999)}&docid=${v.id}&ei=${r.token(22)}&fexp=${Array.from({ length: 30 }, () => r.between(23800000, 51999999)).join('%2C')}&ns=yt&plid=${r.token(16)}&el=detailpage&len=${v.lengthSeconds}&of=${r.token(22)}&vm=${r.token(60)}`,
  });
  // Properties are evaluated in the order written and many draw from `r`, so a new draw in the
  // middle changes every token after it, including those of the page data and the frame. The audio
  // track's indices 0 and 1 point into `captionTracks` and have to follow any change to that list.
  // In the storyboard spec `$L`, `$N` and `$M` stay as literal text, and `rs$${...}` writes a
  // dollar sign followed by a token. The timestamp near the end reads the clock, so two renderings
  // of one id need not be identical.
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

/**
 * Makes the object for `ytInitialData`: the main column, the related list, the player overlays and
 * the side panels. It is also built for an unavailable video, and that is why `id` is passed
 * beside `v`: the current endpoint needs an id even when there is no video. `related` must hold at
 * least one entry, because autoplay reads the first one without a check; the caller asks for 24.
 */
function watchData(r: Random, v: SampleVideo | null, id: string, related: readonly SampleVideo[]) {
  // When `v` is null the main column is an empty list and the description panel holds an empty
  // string, while the related list, the overlays and the panels stay. The related videos serve
  // three places: all of them in the side column, the first twelve on the end screen and the first
  // one for autoplay. The subscriber count is derived from this video's views, so 10000 views are
  // shown as the short form of 30000. Comments are represented only by continuation tokens, and
  // the number in their panel header is a separate draw from `r`.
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

/**
 * Builds the whole page for an id. The caller decides through `valid` whether the id may stand for
 * a video; nothing here checks its form.
 */
export function watchPage(catalogue: Catalogue, id: string, valid: boolean): string {
  // A valid id never comes back empty: the catalogue returns the video it has shown before or
  // makes one up from the id and remembers it. An invalid id skips that lookup, so no video is
  // stored under it, and the null leads to the 'Video unavailable' answer.
  const v = valid ? catalogue.video(id) : null;
  // This one stream passes through the player response, the page data and the frame in that order.
  // Seeding it with the id keeps the drawn tokens tied to the video, and it works for an invalid
  // id as well.
  const r = seeded('watch-page', id);
  // The salt uses the lower-cased topic, so videos on 'Yoga' and 'yoga' ask for the same 24 ids.
  // New entries take their topic from the video's own and the first three general ones; an entry
  // the catalogue already knows keeps the topic it has. Without a video the id becomes the salt
  // and the full topic list is used.
  const related = catalogue.topicVideos(
    `related:${v ? v.topic.toLowerCase() : id}`,
    24,
    v ? [v.topic, ...TOPICS.slice(0, 3)] : TOPICS,
  );
  // The script goes on after the object: more statements follow on the same line and add a
  // referrer meta element to the head. Code that extracts the JSON has to stop at the end of the
  // object, not at the end of the script. This string is built before the page data below, so the
  // player response takes its draws from `r` first.
  const player = `var ytInitialPlayerResponse = ${scriptJson(playerResponse(r, v, id, related))};var meta = document.createElement('meta'); meta.name = 'referrer'; meta.content = 'origin-when-cross-origin'; document.getElementsByTagName('head')[0].appendChild(meta);`;
  const title = v ? `${v.title} - YouTube` : 'YouTube';
  // The id is encoded because an invalid one can contain characters with a meaning in a URL: 'a&b'
  // becomes 'a%26b'. The title and the tags are escaped since they sit inside quoted attributes. A
  // video without tags still gets a keywords meta element, with empty content, whereas its player
  // details leave the key out. Without a video no extra head elements are written.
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
