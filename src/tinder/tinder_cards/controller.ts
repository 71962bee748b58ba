// One swipe card's loads: the videos the site lists for the tag, and, for a tag without a status
// yet, the two trend callables whose answers are recorded in the shared status list.
import { interestByRegion, interestOverTime } from '../../services/callables';
import { fetchPage, searchPageAddress } from '../../services/page_fetch';
import {
  searchPageVideos,
  thumbnailUrlOf,
  videoTitleOf,
  viewCountTextOf,
  type VideoRecord,
} from '../../services/page_readers';
import { main, setTrendResultStatus, type TrendStatus } from '../../main/main';
import { platform } from '../../platform';
import { selectionText } from '../../services/tag_budget';
import { recordTimeline, regionRevenue, statusOf, timelineStatus } from '../../services/trend_status';
import { createAppState, type AppState } from '../../ui_kit/app_state';
import { debugLog } from '../../ui_kit/debug_log';

/** What one card holds: its tag. */
export type Content = { readonly text: string };

/** The keyword's status by the list's rule (its first entry), or undefined while it has none. */
export function getInterestOverTimeOnly(keyword: string): TrendStatus | undefined {
  return statusOf(main.value.trendResultStatus, keyword);
}

/** Asks `interestOverTime` about a keyword that has no status; records "free" or "evergreen". */
export async function getMissedInterestOverTimeOnly(keyword: string): Promise<void> {
  if (getInterestOverTimeOnly(keyword) !== undefined) return;
  try {
    const data = await interestOverTime(keyword);
    const status = timelineStatus(data);
    setTrendResultStatus(recordTimeline(main.value.trendResultStatus, keyword, status));
  } catch (error) {
    debugLog('interestOverTime', keyword, error);
  }
}

/**
 * Asks `interestByRegion` about a keyword that has no status; records "revenue" when the region
 * rule says so. It appends without looking for an entry the timeline answer made meanwhile, so a
 * keyword's status is whichever answer was recorded first.
 */
export async function getMissedInterestOverRegion(keyword: string): Promise<void> {
  if (getInterestOverTimeOnly(keyword) !== undefined) return;
  try {
    const data = await interestByRegion(keyword);
    if (regionRevenue(data, 'missed')) {
      setTrendResultStatus([...main.value.trendResultStatus, { [keyword]: 'revenue' }]);
    }
  } catch (error) {
    debugLog('interestByRegion', keyword, error);
  }
}

/** The videos of the search-results page for the keyword. */
export async function getResults(keyword: string): Promise<VideoRecord[]> {
  const page = await fetchPage(platform().http, searchPageAddress(keyword));
  return searchPageVideos(page);
}

/** The counter: the length of the selection's text form less one, against the fixed 500. */
export function tagCounterText(selectedTags: readonly string[]): string {
  return `${selectionText(selectedTags).length - 1}/500`;
}

/** A row's three texts, read in order; the first one missing blanks itself and those after it. */
export function videoRowTexts(video: VideoRecord): { thumbnail: string; title: string; views: string } {
  const thumbnail = thumbnailUrlOf(video);
  if (thumbnail === undefined) return { thumbnail: '', title: '', views: '' };
  const title = videoTitleOf(video);
  if (title === undefined) return { thumbnail, title: '', views: '' };
  return { thumbnail, title, views: viewCountTextOf(video) ?? '' };
}

export type Loaded = { kind: 'loading' } | { kind: 'videos'; videos: VideoRecord[] } | { kind: 'failed' };

export type YoutubeSearchFields = {
  searchVideos: Loaded;
  /** Both status look-ups have ended, whichever way. */
  lookedUp: boolean;
};

export class YoutubeSearchController {
  readonly state: AppState<YoutubeSearchFields> = createAppState<YoutubeSearchFields>(() => ({
    searchVideos: { kind: 'loading' },
    lookedUp: false,
  }));
  private disposed = false;

  constructor(readonly keyword: string) {}

  initState(): void {
    const { keyword } = this;
    void Promise.allSettled([
      getMissedInterestOverRegion(keyword),
      getMissedInterestOverTimeOnly(keyword),
    ]).then(() => this.update({ lookedUp: true }));
    getResults(keyword).then(
      (videos) => this.update({ searchVideos: { kind: 'videos', videos } }),
      (error: unknown) => {
        platform().crash.recordError(error);
        this.update({ searchVideos: { kind: 'failed' } });
      },
    );
  }

  dispose(): void {
    this.disposed = true;
  }

  private update(patch: Partial<YoutubeSearchFields>): void {
    if (!this.disposed) this.state.update(patch);
  }
}
