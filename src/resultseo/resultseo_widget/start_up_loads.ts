// The result screen's start-up loads: the keyword's video data (candidate tags, descriptions,
// hashtags, two thumbnails) and the three lists of the channel's own videos.
import { youtubeSingleSug } from '../../services/callables';
import { homeWidget } from '../../home/home_widget/state';
import { orderedPool } from '../../services/ordered_pool';
import { fetchPage, searchPageAddress, watchPageAddress } from '../../services/page_fetch';
import {
  listAt,
  searchPageObject,
  searchPageObjects,
  videoDetailsOf,
  watchPageObjects,
} from '../../services/page_readers';
import { platform } from '../../platform';
import {
  gridVideos,
  popularVideosAddress,
  recentVideosAddress,
  relatedVideosAddress,
  searchVideos,
  type ChannelVideo,
} from './channel_videos';
import type { ScreenState } from './fields';
import {
  appendVideoKeywords,
  hashtagsTextOf,
  scanHashtags,
  searchFilters,
  searchPageVideoIds,
  suggestionTags,
} from './keyword_video_data';

/** Watch pages fetched at once. */
export const WATCH_PAGE_POOL = 6;
/**
 * The time all watch pages together may take. Each page has its own time limit too, but three
 * dozen slow pages would otherwise hold the generate button back for minutes.
 */
export const WATCH_PAGES_BUDGET_MS = 45_000;

export type VideoDataOptions = {
  readonly keyword: string;
  readonly fromDailyTrend: boolean;
  /** Watch pages fetched at once; 1 reads them one after another. */
  readonly poolSize?: number;
  readonly budgetMs?: number;
};

/** How a video-data load went, for the screen to tell the user what is missing. */
export type VideoDataOutcome = {
  /** The watch pages that could not be read, in time or at all. */
  readonly missedPages: number;
  readonly pages: number;
};

/**
 * Reads the two search pages and the suggestions, then every listed video's watch page, and writes
 * what they hold. The requests run side by side, but their results are applied in the order one
 * request after another would apply them, so the fields end the same: a watch page's keywords are
 * skipped when an earlier page gave them. A search page or a suggestion call that fails rejects,
 * as does an answer that is not a list, before anything after it is applied.
 */
export async function loadVideoData(
  state: ScreenState,
  options: VideoDataOptions,
): Promise<VideoDataOutcome> {
  const { keyword, fromDailyTrend } = options;
  const http = platform().http;
  const year = homeWidget.value.currentYear;
  const [firstFilter, secondFilter] = searchFilters(fromDailyTrend);

  const firstPage = fetchPage(http, searchPageAddress(keyword, firstFilter));
  const secondPage = fetchPage(http, searchPageAddress(keyword, secondFilter));
  const suggestionsCall = youtubeSingleSug(keyword);
  // The later ones may fail unheard when an earlier one has already ended the load.
  for (const p of [secondPage, suggestionsCall]) p.catch(() => undefined);

  // A search page without its data (cut off, or an error page) has failed as a fetch would.
  const readable = (page: string) => {
    const object = searchPageObject(page);
    if (object === null) throw new Error('A search page holds no results data');
    return object;
  };
  const ids: string[] = [];
  const first = searchPageVideoIds(readable(await firstPage));
  ids.push(...first.ids);
  if (first.thumbnail !== undefined) state.update({ thumbnail2: first.thumbnail });
  const second = searchPageVideoIds(readable(await secondPage));
  ids.push(...second.ids);
  if (second.thumbnail !== undefined) state.update({ thumbnail: second.thumbnail });

  state.update({ tags: [], tagsText: '' });
  const suggestions = await suggestionsCall;
  if (!Array.isArray(suggestions)) throw new Error('youtubeSingleSug did not answer with a list');
  const tags = suggestionTags(suggestions, year);

  const descriptions: string[] = [];
  let read = 0;
  let outOfTime = false;
  const apply = (page: string) => {
    // A page without a player object (cut off, or an error page) counts as missed.
    let isRead = false;
    for (const object of watchPageObjects(page)) {
      const details = videoDetailsOf(object);
      if (details !== undefined && details !== null) isRead = true;
      const shortDescription = details?.shortDescription;
      if (typeof shortDescription !== 'string') continue;
      descriptions.push(shortDescription);
      appendVideoKeywords(tags, listAt(details, 'keywords'), year);
    }
    if (isRead) read++;
  };
  let timer: ReturnType<typeof setTimeout> | undefined;
  const budget = new Promise<void>((resolve) => {
    timer = setTimeout(() => {
      outOfTime = true;
      resolve();
    }, options.budgetMs ?? WATCH_PAGES_BUDGET_MS);
  });
  try {
    await Promise.race([
      orderedPool(
        ids,
        options.poolSize ?? WATCH_PAGE_POOL,
        (id) => fetchPage(http, watchPageAddress(id)),
        apply,
        () => outOfTime || !state.isMounted(),
      ),
      budget,
    ]);
  } finally {
    clearTimeout(timer);
  }
  // Pages still on their way once the budget is spent are left out, as failed ones are.
  outOfTime = true;

  const hashtagList = scanHashtags(descriptions);
  state.update({
    tags,
    videoDescriptions: descriptions.join(''),
    hashtagList,
    hashtagsText: hashtagsTextOf(hashtagList),
  });
  return { missedPages: ids.length - read, pages: ids.length };
}

export type ChannelList = 'recentVideos' | 'popularVideos' | 'relatedVideos';

/** Appends one list of the channel's own videos to its field. */
export async function loadChannelVideos(
  state: ScreenState,
  field: ChannelList,
  keyword: string,
): Promise<void> {
  const channelUrl = homeWidget.value.channelUrl;
  const [address, read]: [string, (page: string) => ChannelVideo[]] =
    field === 'recentVideos'
      ? [recentVideosAddress(channelUrl), gridVideos]
      : field === 'popularVideos'
        ? [popularVideosAddress(channelUrl), gridVideos]
        : [relatedVideosAddress(channelUrl, keyword), searchVideos];
  const page = await fetchPage(platform().http, address);
  // A channel without videos still sends its page data; a page without any has failed.
  if (searchPageObjects(page).length === 0) throw new Error('The channel page holds no data');
  const videos = read(page);
  state.update({ [field]: [...state.value[field], ...videos] });
}
