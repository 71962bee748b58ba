// The working half of the home screen: the keyword search with its three sources, the paste
// search, the user-document listener, the trend-list loaders the filter pages need and the
// trending filter's reload. It runs without rendering; the screen subscribes for its fields.
import { UsersRecord } from '../../backend/schema/users_record';
import { countryLists } from '../../main/country_lists';
import { main } from '../../main/main';
import { platform } from '../../platform';
import type { DocSnapshot, Unsubscribe } from '../../platform/store/types';
import { tinderresultWidget } from '../../tinderresult/tinderresult_widget';
import * as callables from '../callables';
import {
  finishKeywords,
  relatedKeywords,
  suggestionKeywords,
  videoIdsOf,
  watchPageKeywords,
  type KeywordSource,
} from '../keyword_search';
import { orderedPool } from '../ordered_pool';
import { fetchPage, PAGE_TIMEOUT_MS, searchPageAddress, watchPageAddress } from '../page_fetch';
import { pasteKeywords } from '../paste_search';
import { rankedQueries } from '../ranked_queries';
import { TextController } from '../text_controller';
import { homeWidget } from './state';

/** The pages the home opens and waits for. */
export type HomeRoute = 'HomeTopFilter' | 'KeywordResult' | 'ChooseFilter' | 'TrendSearch';

export type HomeWidgetDeps = {
  /** Opens a page route; resolves once it has left the stack. */
  push(route: HomeRoute): Promise<unknown>;
  /** The standard snack bar. */
  snackbar(message: string): void;
  currentUserUid(): string;
  /** The debug console. */
  log?: (...args: unknown[]) => void;
  /** How many watch pages are fetched at once; 1 fetches them one after another. */
  watchPagePool?: number;
  /** How long one YouTube page may take before the search gives up on it. */
  pageTimeoutMs?: number;
};

export const WATCH_PAGE_POOL = 6;

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export const BLANK_SEARCH_MESSAGE = 'Please type a keyword to search';
export const EMPTY_PASTE_MESSAGE = 'Please paste at least one keyword, separated by commas or new lines';
export const NO_KEYWORDS_MESSAGE = 'No keywords found for this search, please try another keyword';

// One life of the screen, from initState to dispose. Work started in a life holds on to it, so a
// screen that has ended (a tab switch) neither navigates nor writes, and a screen started again
// (React's strict mode mounts twice) never takes the first life's answers for its own.
type Life = { mounted: boolean; userListener: Unsubscribe | null };

// One search, from the filter page's close to its finishing step. A source writes only while its
// search is the running one, so a late answer can never reach a later search's lists.
type Search = {
  readonly life: Life;
  readonly query: string;
  /** Keywords the sources found; the query that the related-queries source adds does not count. */
  found: number;
};

export class HomeWidgetController {
  isLoading = false;
  tagsDone = false;
  suggestionsDone = false;
  relatedDone = false;
  isPasteDialogOpen = false;
  /** The user-document listener failed; the loading view then says so instead of waiting. */
  userLoadError: string | null = null;
  readonly searchController: TextController;
  readonly pasteController: TextController;

  private readonly deps: HomeWidgetDeps;
  private readonly log: (...args: unknown[]) => void;
  private readonly listeners = new Set<() => void>();
  private version = 0;
  private life: Life = { mounted: false, userListener: null };
  private search: Search | null = null;
  /** The search filter page is open for a submit; a second submit meanwhile starts nothing. */
  private isFilterOpen = false;

  constructor(deps: HomeWidgetDeps) {
    this.deps = deps;
    this.log = deps.log ?? ((...args) => console.log(...args));
    this.searchController = new TextController(this.rebuild);
    this.pasteController = new TextController(this.rebuild);
  }

  // --- the screen's subscription -------------------------------------------------------------

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getVersion = (): number => this.version;

  readonly rebuild = (): void => {
    this.version++;
    this.listeners.forEach((l) => l());
  };

  get mounted(): boolean {
    return this.life.mounted;
  }

  // --- life ----------------------------------------------------------------------------------

  initState(): void {
    this.life = { mounted: true, userListener: null };
    this.checkProfile();
    this.getTrendCategory();
    this.getTrendCountries();
    this.getTrendStates();
  }

  /** Ends the user listener and drops a running search: its answers change nothing any more. */
  dispose(): void {
    this.life.mounted = false;
    this.life.userListener?.();
    this.life.userListener = null;
    this.search = null;
    this.isFilterOpen = false;
  }

  // --- user document -------------------------------------------------------------------------

  /** Keeps `currentUserRecord` live for as long as this screen lives. */
  checkProfile(): void {
    const life = this.life;
    const store = platform().store;
    this.userLoadError = null;
    life.userListener?.();
    life.userListener = store.onDoc(
      store.doc(`users/${this.deps.currentUserUid()}`),
      (snap) => this.onUserSnapshot(life, snap),
      (error) => {
        if (!life.mounted) return;
        this.userLoadError = error.message;
        this.deps.snackbar(error.message);
        this.rebuild();
      },
    );
  }

  private onUserSnapshot(life: Life, snap: DocSnapshot): void {
    if (!life.mounted) return;
    const data = snap.data();
    if (!snap.exists || !data) return;
    let record: UsersRecord;
    try {
      record = UsersRecord.getDocumentFromData(data, snap.ref);
    } catch {
      return; // the earlier record stays
    }
    main.update({ currentUserRecord: record });
    homeWidget.update({ selectedCountry: record.country });
    this.userLoadError = null;
    this.rebuild();
  }

  // --- trend lists of the filter pages -------------------------------------------------------

  async getTrendCountries(): Promise<void> {
    if (homeWidget.value.trendCountryItem.length > 0) return this.rebuild();
    const store = platform().store;
    let countries: unknown;
    try {
      countries = (await store.getDoc(store.doc('trends/country'))).data()?.countries;
    } catch {
      return;
    }
    if (!Array.isArray(countries)) return;
    homeWidget.update({ trendCountry: countries });
    // Another filler (the shell's country listener) may have filled the choices meanwhile.
    if (homeWidget.value.trendCountryItem.length === 0) {
      const lists = countryLists(countries);
      homeWidget.update({
        countryMap: { ...homeWidget.value.countryMap, ...lists.countryMap },
        trendCountryItem: lists.trendCountryItem,
      });
    }
    this.rebuildIfMounted();
  }

  async getTrendCategory(): Promise<void> {
    if (homeWidget.value.trendCategory.length > 0) return this.rebuild();
    const life = this.life;
    const store = platform().store;
    try {
      const data = (await store.getDoc(store.doc('trends/category'))).data();
      if (homeWidget.value.trendCategory.length > 0) return this.rebuildIfMounted();
      const categories = data?.categories;
      if (!Array.isArray(categories)) throw new Error('The trend categories could not be read');
      homeWidget.update({ trendCategory: categories });
      const categoryMap: Record<string, unknown> = { ...homeWidget.value.categoryMap };
      const trendCategoryItem = [...homeWidget.value.trendCategoryItem];
      try {
        for (const entry of categories) {
          const name = (entry as { name?: unknown } | null)?.name;
          if (typeof name !== 'string') throw new Error('A trend category has no name');
          categoryMap[name] = (entry as { code?: unknown }).code;
          trendCategoryItem.push({ label: name, value: name });
        }
      } finally {
        homeWidget.update({ categoryMap, trendCategoryItem });
      }
    } catch (error) {
      if (life.mounted) this.deps.snackbar(error instanceof Error ? error.message : String(error));
    }
    this.rebuildIfMounted();
  }

  async getTrendStates(): Promise<void> {
    if (homeWidget.value.trendState.length > 0) return this.rebuild();
    const store = platform().store;
    let states: unknown;
    try {
      states = (await store.getDoc(store.doc('trends/state'))).data()?.states;
    } catch {
      return;
    }
    if (!Array.isArray(states)) return;
    homeWidget.update({ trendState: states });
    this.rebuildIfMounted();
  }

  // --- trending filter -----------------------------------------------------------------------

  /** The trending filter button: the filter page, then the trending keywords and videos afresh. */
  async openTrendingFilter(): Promise<void> {
    await this.deps.push('ChooseFilter');
    void this.getTrendFilter();
    homeWidget.update({ youtubeTrendKeywords: [] });
  }

  /** Reloads the trending keywords for the chosen category and country or sub-region. */
  async getTrendFilter(): Promise<void> {
    const own: string[] = [];
    homeWidget.update({ dailyTrendKeywords: own });
    this.rebuildIfMounted();
    const { selectedGeo, selectedCategory } = homeWidget.value;
    let data: unknown;
    try {
      data = await callables.relatedTrendQueries({
        keyword: ' ',
        geo: selectedGeo !== '' ? selectedGeo : (main.value.currentUserRecord?.country ?? ''),
        category: selectedCategory,
        fromDate: main.value.fromDate,
      });
    } catch {
      return;
    }
    // The first ranked list is the overall top list; the trending keywords are the later ones.
    const { queries } = rankedQueries(data, 1);
    // A later reload has put its own list in place: this answer is no longer wanted.
    if (homeWidget.value.dailyTrendKeywords !== own) return;
    homeWidget.update({ dailyTrendKeywords: queries });
    this.rebuildIfMounted();
  }

  // --- home keyword search -------------------------------------------------------------------

  /** The search box's submit: the filter page, then the search. */
  async onSearchSubmitted(): Promise<void> {
    if (this.isLoading || this.isFilterOpen) return;
    if (this.searchController.text.trim() === '') {
      this.deps.snackbar(BLANK_SEARCH_MESSAGE);
      return;
    }
    const life = this.life;
    this.isFilterOpen = true;
    await this.deps.push('HomeTopFilter');
    if (!life.mounted) return;
    this.isFilterOpen = false;
    this.isLoading = true;
    this.rebuild();
    void this.relatedQueries();
  }

  /** Runs a search for the box text; the related-queries source runs here, the other two beside it. */
  async relatedQueries(): Promise<void> {
    const query = this.searchController.text;
    const search: Search = { life: this.life, query, found: 0 };
    this.search = search;
    homeWidget.update({ newResults: [query] });
    this.relatedDone = false;
    this.tagsDone = false;
    this.suggestionsDone = false;
    void this.getYoutubeTags();
    void this.getYoutubeSuggestions();
    tinderresultWidget.update({ seoLoading: false });
    main.update({ searchQuery: query });

    let data: unknown;
    let answered = true;
    try {
      data = await callables.relatedQueries(query);
      this.log('no error');
      this.log('related start');
      this.log(query);
    } catch {
      try {
        data = await this.relatedFallback(query);
      } catch {
        answered = false;
      }
    }
    if (!this.isRunning(search)) return;
    if (answered) {
      const related = relatedKeywords(data, main.value.searchQuery, homeWidget.value.currentYear);
      search.found += related.found;
      this.append(related.keywords);
    }
    await this.sourceEnded(search, 'related');
  }

  private relatedFallback(query: string): Promise<unknown> {
    const record = main.value.currentUserRecord;
    if (!record) return Promise.reject(new Error('The user record has not loaded yet'));
    return callables.relatedTrendQueries({
      keyword: query,
      geo: homeWidget.value.selectedCountry,
      category: record.category ?? 0,
      fromDate: main.value.fromDate,
    });
  }

  /** The video-tag source: the search page's videos, then every video's tags. */
  async getYoutubeTags(): Promise<void> {
    const search = this.search;
    if (!search) return;
    let ids: string[] | null = null;
    try {
      const page = await this.fetchPage(searchPageAddress(search.query));
      await nextTurn();
      ids = videoIdsOf(page);
    } catch {
      ids = null; // no results page: the source ends with no keywords
    }
    if (ids && ids.length > 0) {
      // Several watch pages are in flight at once, but each page's tags are appended only after
      // those of every page before it: the list comes out exactly as one-after-another fetching
      // would give it, which the finishing step's first-occurrence de-duplication depends on.
      await orderedPool(
        ids,
        this.deps.watchPagePool ?? WATCH_PAGE_POOL,
        async (id) => {
          const page = await this.fetchPage(watchPageAddress(id));
          // A watch page runs to a megabyte: reading one per turn of the event loop keeps the
          // screen drawing (the analysing view included) when several pages arrive at once.
          await nextTurn();
          return watchPageKeywords(page, homeWidget.value.currentYear);
        },
        (keywords) => {
          search.found += keywords.length;
          this.append(keywords);
        },
        () => !this.isRunning(search),
      );
    }
    await this.sourceEnded(search, 'tags');
  }

  /** The suggestion source: the callable `youtubeSugUrl`. */
  async getYoutubeSuggestions(): Promise<void> {
    const search = this.search;
    if (!search) return;
    this.log('youtube suggestions');
    this.log(search.query);
    let keywords: string[] | null = null;
    try {
      const data = await callables.youtubeSugUrl(search.query);
      this.log('youtube suggestionsss');
      keywords = suggestionKeywords(data, homeWidget.value.currentYear);
      keywords?.forEach((k) => this.log(k));
    } catch {
      keywords = null;
    }
    if (keywords && this.isRunning(search)) {
      search.found += keywords.length;
      this.append(keywords);
    }
    await this.sourceEnded(search, 'suggestions');
  }

  private fetchPage(address: string): Promise<string> {
    return fetchPage(platform().http, address, this.deps.pageTimeoutMs ?? PAGE_TIMEOUT_MS);
  }

  private isRunning(search: Search): boolean {
    return this.search === search && search.life.mounted;
  }

  private append(keywords: readonly string[]): void {
    if (keywords.length === 0) return;
    homeWidget.update({ newResults: [...homeWidget.value.newResults, ...keywords] });
  }

  // A source that failed or timed out counts as ended with no keywords, exactly as one that found
  // none: otherwise the search would wait for it for good behind the analysing view.
  private async sourceEnded(search: Search, source: KeywordSource): Promise<void> {
    if (!this.isRunning(search)) return;
    if (source === 'tags') this.tagsDone = true;
    else if (source === 'suggestions') this.suggestionsDone = true;
    else this.relatedDone = true;
    if (this.tagsDone && this.suggestionsDone && this.relatedDone) await this.finish(search, source);
  }

  /** The finishing step, run by the source that ended last. */
  private async finish(search: Search, finisher: KeywordSource): Promise<void> {
    this.search = null;
    this.isLoading = false;
    this.rebuild();
    const finished = finishKeywords(
      homeWidget.value.newResults,
      main.value.searchQuery,
      finisher,
      homeWidget.value.currentYear,
    );
    homeWidget.update({ newResults: finished.newResults, newResultsOG: finished.newResultsOG });
    if (search.found === 0) {
      this.deps.snackbar(NO_KEYWORDS_MESSAGE);
      return;
    }
    await this.deps.push('KeywordResult');
  }

  // --- paste search --------------------------------------------------------------------------

  openPasteDialog(): void {
    this.isPasteDialogOpen = true;
    this.rebuild();
  }

  closePasteDialog(): void {
    this.isPasteDialogOpen = false;
    this.rebuild();
  }

  /** The paste dialog's submit: the filter page, then the pasted keywords' result screen. */
  async onPasteSubmitted(): Promise<void> {
    if (this.isLoading || this.isFilterOpen) return;
    if (pasteKeywords(this.pasteController.text, homeWidget.value.currentYear) === null) {
      this.deps.snackbar(EMPTY_PASTE_MESSAGE);
      return;
    }
    const life = this.life;
    this.isLoading = true;
    // The filter page is a page route, and a dialog would stay drawn above it; the field keeps
    // its text for the next time the dialog opens.
    this.isPasteDialogOpen = false;
    this.isFilterOpen = true;
    this.rebuild();
    await this.deps.push('HomeTopFilter');
    if (!life.mounted) return;
    this.isFilterOpen = false;
    void this.seoSearch();
  }

  /** Hands the pasted keywords to the keyword result screen. */
  async seoSearch(): Promise<void> {
    const life = this.life;
    const text = this.pasteController.text;
    homeWidget.update({ seoFrom: 'paste' });
    tinderresultWidget.update({ seoLoading: false });
    main.update({ searchQuery: text });
    const pasted = pasteKeywords(text, homeWidget.value.currentYear);
    this.isLoading = false;
    this.isPasteDialogOpen = false;
    this.rebuild();
    if (!pasted) {
      this.deps.snackbar(EMPTY_PASTE_MESSAGE);
      return;
    }
    main.update({ searchQuery: pasted.searchQuery });
    homeWidget.update({ newResults: [...pasted.keywords], newResultsOG: [...pasted.keywords] });
    if (!life.mounted) return;
    await this.deps.push('KeywordResult');
  }

  // --- other controls ------------------------------------------------------------------------

  openTrendSearch(): Promise<unknown> {
    return this.deps.push('TrendSearch');
  }

  /** Selects a trending tab by a tap; a swipe between the pages leaves `trendingIndex` alone. */
  selectTrendingTab(index: number): void {
    homeWidget.update({ trendingIndex: index });
  }

  private rebuildIfMounted(): void {
    if (this.life.mounted) this.rebuild();
  }
}
