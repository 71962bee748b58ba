// The trending search: one filtered search page read into trend-card titles, and the road from a
// card to the SEO options screen.
import { setSeoFrom } from '../home/home_widget/state';
import { isKeywordTooLong, KEYWORD_TOO_LONG_MESSAGE } from '../services/keyword_limit';
import { fetchPage, searchPageAddress } from '../services/page_fetch';
import { searchPageObject } from '../services/page_readers';
import { push } from '../main/navigation';
import type { RouteParams, VideoRecord } from '../main/routes';
import { platform } from '../platform';
import { main } from '../main/main';
import { openwhatsapp2 } from '../services/support_chat';
import { setSeoLoading } from '../tinderresult/tinderresult_widget';
import { createAppState, type AppState } from '../ui_kit/app_state';
import { debugLog } from '../ui_kit/debug_log';
import { showPageSnackbar } from '../ui_kit/ff_util';
import { TREND_FILTER, trendTitles } from './trend_titles';

export const SEARCH_FAILED_MESSAGE = 'Trending videos could not be loaded, please try again';

export type TrendSearchFields = {
  /** The search box's text. */
  searchController: string;
  /** Titles of the last search's videos, in page order. */
  videoTitles: readonly string[];
  /** Bumped by `set`, so the cards' host repaints on their request. */
  version: number;
};

export type TrendSearchDeps = {
  openSettings?: (params: RouteParams['VideoSettings']) => unknown;
  snackbar?: (message: string) => void;
};

export class TrendSearchController {
  readonly state: AppState<TrendSearchFields>;
  private readonly openSettings: (params: RouteParams['VideoSettings']) => unknown;
  private readonly snackbar: (message: string) => void;
  /** Only the latest search may write the list: an older answer that arrives late is dropped. */
  private search = 0;
  private disposed = false;

  constructor(deps: TrendSearchDeps = {}) {
    this.openSettings = deps.openSettings ?? ((params) => push('VideoSettings', params));
    this.snackbar = deps.snackbar ?? showPageSnackbar;
    this.state = createAppState<TrendSearchFields>(() => ({
      searchController: '',
      videoTitles: [],
      version: 0,
    }));
  }

  dispose(): void {
    this.disposed = true;
  }

  setSearchText(text: string): void {
    this.state.update({ searchController: text });
  }

  /** The clear icon empties the box and keeps the cards. */
  clearSearch(): void {
    this.setSearchText('');
  }

  async loadData(): Promise<void> {
    if (isKeywordTooLong(this.state.value.searchController)) {
      this.snackbar(KEYWORD_TOO_LONG_MESSAGE);
      return;
    }
    const search = ++this.search;
    this.state.update({ videoTitles: [] });
    const { http, crash } = platform();
    let page: string;
    try {
      page = await fetchPage(http, searchPageAddress(this.state.value.searchController, TREND_FILTER));
    } catch (error) {
      crash.recordError(error, undefined, { fatal: false });
      if (this.isCurrent(search)) this.snackbar(SEARCH_FAILED_MESSAGE);
      return;
    }
    if (!this.isCurrent(search)) return;
    const data = searchPageObject(page);
    // A page without its data (cut off, or an error page) is no search that found nothing.
    if (data === null) this.snackbar(SEARCH_FAILED_MESSAGE);
    this.state.update({ videoTitles: trendTitles(data, (s) => debugLog(s)) });
  }

  private isCurrent(search: number): boolean {
    return !this.disposed && search === this.search;
  }

  /** A card's go action: the SEO options screen in its daily-trend mode, for the card's query. */
  reRoute = (
    keyword: string,
    results: readonly VideoRecord[],
    titles: readonly string[],
    thumbnailUrl: string,
    query: string,
  ): void => {
    void keyword;
    setSeoFrom('trend');
    void this.openSettings({
      keyword: query,
      fromDailyTrend: true,
      source: 'DailyTrend',
      titles,
      results,
      thumbnail: thumbnailUrl,
    });
    setSeoLoading(false);
    this.set();
  };

  set = (): void => {
    if (!this.disposed) this.state.update({ version: this.state.value.version + 1 });
  };

  openSupport(): void {
    void openwhatsapp2(main.value.whatsapp);
  }
}
