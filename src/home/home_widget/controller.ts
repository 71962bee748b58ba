// The working half of the home screen. It holds the home's fields and starts, in this order, the
// steps that follow the user's live record, the trend and language loaders and the banners; the
// keyword search, those steps and the trend lists each live in a module of their own beside it. It runs without
// rendering; the screen renders `state` and forwards taps.
import { replace } from '../../main/navigation';
import type { RouteParams, VideoRecord } from '../../main/routes';
import { platform } from '../../platform';
import { setSeoLoading, tinderresultWidget } from '../../tinderresult/tinderresult_widget';
import { createAppState, type AppState } from '../../ui_kit/app_state';
import { debugLog } from '../../ui_kit/debug_log';
import { fetchPage, PAGE_TIMEOUT_MS } from '../../services/page_fetch';
import { TextController } from '../text_controller';
import { messageOf, type HomeHost, type HomeWidgetDeps, type HomeWidgetFields, type Life } from './host';
import { openBannerPage } from './banner_tap';
import { SearchRun } from './search_run';
import { type BannerTile, setSeoFrom, setTrendingIndex, setYoutubeTrendKeywords } from './state';
import { TrendLoaders } from './trend_loaders';
import { UserListener } from './user_listener';
export type { HomeRoute, HomeWidgetDeps, HomeWidgetFields } from './host';
export {
  BLANK_SEARCH_MESSAGE,
  EMPTY_PASTE_MESSAGE,
  HOME_SEARCH_BUDGET_MS,
  NO_KEYWORDS_MESSAGE,
  OFFLINE_SEARCH_MESSAGE,
  UNREACHABLE_SEARCH_MESSAGE,
  WATCH_PAGE_POOL,
} from './search_run';

export class HomeWidgetController {
  readonly state: AppState<HomeWidgetFields>;
  readonly searchController: TextController;
  readonly pasteController: TextController;

  private readonly deps: HomeWidgetDeps;
  private readonly host: HomeHost;
  private readonly searchRun: SearchRun;
  private readonly userListener: UserListener;
  private readonly loaders: TrendLoaders;
  private life: Life = { mounted: false, listeners: [] };
  /** The analysing view is up for a trend card's go action, which ends with `seoLoading`. */
  private isCardRun = false;

  constructor(deps: HomeWidgetDeps) {
    this.deps = deps;
    this.state = createAppState<HomeWidgetFields>(() => ({
      isLoading: false,
      tagsDone: false,
      suggestionsDone: false,
      relatedDone: false,
      isPasteDialogOpen: false,
      userLoadError: null,
      trendsRequested: false,
      lastTrendCountry: '',
      searchText: '',
      pasteText: '',
    }));
    this.searchController = new TextController(() =>
      this.state.update({ searchText: this.searchController.text }),
    );
    this.pasteController = new TextController(() =>
      this.state.update({ pasteText: this.pasteController.text }),
    );
    const log = deps.log ?? debugLog;
    this.host = {
      state: this.state,
      deps,
      life: () => this.life,
      log,
      replaceShell: deps.replaceShell ?? ((initialPage) => replace('NavBarPage', { initialPage })),
      fetchPage: (address) => fetchPage(platform().http, address, deps.pageTimeoutMs ?? PAGE_TIMEOUT_MS),
      say: (life, error) => {
        if (life.mounted) deps.snackbar(messageOf(error));
      },
    };
    this.searchRun = new SearchRun(this.host);
    this.loaders = new TrendLoaders(this.host);
    this.userListener = new UserListener(this.host, {
      onRecord: () => void this.loaders.getYoutubeTrends(),
      onProfileComplete: () => {
        void this.loaders.getDailyTrends();
        void this.loaders.getChannelName();
      },
    });
  }

  get isLoading(): boolean {
    return this.state.value.isLoading;
  }

  get mounted(): boolean {
    return this.life.mounted;
  }

  // --- life ----------------------------------------------------------------------------------

  initState(): void {
    this.life = { mounted: true, listeners: [] };
    const life = this.life;
    void this.checkProfile();
    void this.loaders.getTrendCategory();
    void this.loaders.getTrendCountries();
    void this.loaders.getTrendStates();
    void this.loaders.getYoutubeTrends();
    this.loaders.getLanguages();
    void this.userListener.getBanners();
    life.listeners.push(
      tinderresultWidget.subscribe(() => {
        if (!this.isCardRun || tinderresultWidget.value.seoLoading) return;
        // The card's go action has ended, by the SEO options screen or by a failure it reported.
        this.isCardRun = false;
        if (life.mounted) this.state.update({ isLoading: false });
      }),
    );
  }

  /** Ends this home's listeners and drops a running search: their answers change nothing any more. */
  dispose(): void {
    this.life.mounted = false;
    this.life.listeners.splice(0).forEach((end) => end());
    this.searchRun.end();
    this.isCardRun = false;
  }

  // --- user document and configuration -------------------------------------------------------

  /** Runs the home's steps on each snapshot of the user's live record, and subscribes the push topics. */
  checkProfile(): Promise<void> {
    return this.userListener.checkProfile();
  }

  getBanners(): Promise<void> {
    return this.userListener.getBanners();
  }

  // --- trend lists ---------------------------------------------------------------------------

  getTrendCountries = () => this.loaders.getTrendCountries();
  getTrendCategory = () => this.loaders.getTrendCategory();
  getTrendStates = () => this.loaders.getTrendStates();
  getLanguages = () => this.loaders.getLanguages();
  getYoutubeTrends = () => this.loaders.getYoutubeTrends();
  getDailyTrends = () => this.loaders.getDailyTrends();
  getChannelName = () => this.loaders.getChannelName();
  getTrendFilter = () => this.loaders.getTrendFilter();

  /** The trending filter button: the filter page, then the trending keywords and videos afresh. */
  async openTrendingFilter(): Promise<void> {
    const life = this.life;
    await this.deps.push('ChooseFilter');
    if (!life.mounted) return;
    void this.loaders.getTrendFilter();
    setYoutubeTrendKeywords([]);
    void this.loaders.getYoutubeTrends(true);
  }

  // --- trend cards ---------------------------------------------------------------------------

  /** A trend card's go action has begun: the analysing view until the SEO options screen opens. */
  readonly set = (): void => {
    this.isCardRun = true;
    this.state.update({ isLoading: true });
  };

  /** Opens the SEO options screen in its daily-trend mode with a card's titles. */
  readonly reRoute = (
    _keyword: string,
    results: readonly VideoRecord[],
    titles: readonly string[],
    thumbnailUrl: string,
    query: string,
  ): void => {
    setSeoFrom('trend');
    const params: RouteParams['VideoSettings'] = {
      keyword: query,
      fromDailyTrend: true,
      source: 'DailyTrend',
      titles,
      results,
      thumbnail: thumbnailUrl,
    };
    void this.deps.push('VideoSettings', params);
    this.isCardRun = false;
    setSeoLoading(false);
    this.state.update({ isLoading: false });
  };

  // --- keyword search ------------------------------------------------------------------------

  onSearchSubmitted = () => this.searchRun.onSearchSubmitted();
  relatedQueries = () => this.searchRun.relatedQueries();
  onPasteSubmitted = () => this.searchRun.onPasteSubmitted();
  seoSearch = () => this.searchRun.seoSearch();

  openPasteDialog(): void {
    this.state.update({ isPasteDialogOpen: true });
  }

  closePasteDialog(): void {
    this.state.update({ isPasteDialogOpen: false });
  }

  // --- other controls ------------------------------------------------------------------------

  /** A home banner: "Referal" opens the refer-and-earn page above everything shown. */
  onBannerTapped(tile: BannerTile): void {
    openBannerPage(tile, (route) => this.deps.push(route), this.host.log);
  }

  openTrendSearch(): Promise<unknown> {
    return this.deps.push('TrendSearch');
  }

  /** Selects a trending tab by a tap; a swipe between the pages leaves `trendingIndex` alone. */
  selectTrendingTab(index: number): void {
    setTrendingIndex(index);
  }
}
