// The home keyword search with its three sources, and the paste search.
import { main, setSearchQuery } from '../../main/main';
import { platform } from '../../platform';
import * as callables from '../../services/callables';
import { isKeywordTooLong, KEYWORD_TOO_LONG_MESSAGE } from '../../services/keyword_limit';
import { orderedPool } from '../../services/ordered_pool';
import { searchPageAddress, watchPageAddress } from '../../services/page_fetch';
import { setSeoLoading } from '../../tinderresult/tinderresult_widget';
import type { HomeHost, Life } from './host';
import {
  finishKeywords,
  relatedKeywords,
  suggestionKeywords,
  videoIdsOf,
  watchPageKeywords,
  type KeywordSource,
} from './keyword_search';
import { pasteKeywords, pastePieces } from './paste_search';
import { homeWidget, setNewResults, setSearchResults, setSeoFrom } from './state';

export const WATCH_PAGE_POOL = 6;
/**
 * How long a search may spend before its watch pages are passed over; the callables and the
 * results page have time limits of their own and are not cut by it.
 */
export const HOME_SEARCH_BUDGET_MS = 45_000;

export const BLANK_SEARCH_MESSAGE = 'Please type a keyword to search';
export const EMPTY_PASTE_MESSAGE = 'Please paste at least one keyword, separated by commas or new lines';
export const NO_KEYWORDS_MESSAGE = 'No keywords found for this search, please try another keyword';
export const OFFLINE_SEARCH_MESSAGE = 'Your device is offline: connect to the internet and search again';
export const UNREACHABLE_SEARCH_MESSAGE = 'The keyword services could not be reached, please try again';

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// One search, from the filter page's close to its finishing step. A source writes only while its
// search is the running one, so a late answer can never reach a later search's lists.
type Search = {
  readonly life: Life;
  readonly query: string;
  /** Keywords the sources found; the query that the related-queries source adds does not count. */
  found: number;
  /** A callable refused because the caller spent its call budget: an empty search then says why. */
  callerBudgetSpent?: boolean;
  /** Sources that ended without an answer to read: failed, unreadable, or cut off by the budget. */
  readonly failed: Set<KeywordSource>;
  budget?: ReturnType<typeof setTimeout>;
  /** The budget is spent: no more watch pages are read, and what comes in late is dropped. */
  isWatchPagesCut?: boolean;
  /** The results page has come and its watch pages are being read. */
  isReadingWatchPages?: boolean;
};

export class SearchRun {
  private search: Search | null = null;
  /** The search filter page is open for a submit; a second submit meanwhile starts nothing. */
  private isFilterOpen = false;

  constructor(private readonly host: HomeHost) {}

  private get fields() {
    return this.host.state.value;
  }

  private update(patch: Parameters<HomeHost['state']['update']>[0]): void {
    this.host.state.update(patch);
  }

  /** Drops a running search: its answers change nothing any more. */
  end(): void {
    if (this.search) clearTimeout(this.search.budget);
    this.search = null;
    this.isFilterOpen = false;
  }

  /** The search box's submit: the filter page, then the search. */
  async onSearchSubmitted(): Promise<void> {
    if (this.fields.isLoading || this.isFilterOpen) return;
    if (this.fields.searchController.trim() === '') {
      this.host.deps.snackbar(BLANK_SEARCH_MESSAGE);
      return;
    }
    if (isKeywordTooLong(this.fields.searchController)) {
      this.host.deps.snackbar(KEYWORD_TOO_LONG_MESSAGE);
      return;
    }
    const life = this.host.life();
    this.isFilterOpen = true;
    await this.host.deps.push('HomeTopFilter');
    if (!life.mounted) return;
    this.isFilterOpen = false;
    this.update({ isLoading: true });
    void this.relatedQueries();
  }

  /** Runs a search for the box text; the related-queries source runs here, the other two beside it. */
  async relatedQueries(): Promise<void> {
    const query = this.fields.searchController;
    const search: Search = { life: this.host.life(), query, found: 0, failed: new Set() };
    if (this.search) clearTimeout(this.search.budget);
    this.search = search;
    search.budget = setTimeout(() => this.budgetSpent(search), HOME_SEARCH_BUDGET_MS);
    setNewResults([query]);
    this.update({ relatedDone: false, tagsDone: false, suggestionsDone: false });
    void this.getYoutubeTags();
    void this.getYoutubeSuggestions();
    setSeoLoading(false);
    setSearchQuery(query);

    let data: unknown;
    let answered = true;
    try {
      data = await callables.relatedQueries(query);
      this.host.log('no error');
      this.host.log('related start');
      this.host.log(query);
    } catch (error) {
      if (callables.isBudgetRefusal(error)) search.callerBudgetSpent = true;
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
      // An answer with no ranked lists to walk is no answer; a walk that found none is.
      if (!related.readable) search.failed.add('related');
      this.append(related.keywords);
    } else {
      search.failed.add('related');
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
      const page = await this.host.fetchPage(searchPageAddress(search.query));
      await nextTurn();
      ids = videoIdsOf(page);
    } catch {
      ids = null; // no results page: the source ends with no keywords
    }
    if (ids === null) search.failed.add('tags');
    let pagesRead = 0;
    if (ids && ids.length > 0) {
      if (!search.isWatchPagesCut) {
        search.isReadingWatchPages = true;
        // Several watch pages are in flight at once, but each page's tags are appended only after
        // those of every page before it: the list comes out exactly as one-after-another fetching
        // would give it, which the finishing step's first-occurrence de-duplication depends on.
        await orderedPool(
          ids,
          this.host.deps.watchPagePool ?? WATCH_PAGE_POOL,
          async (id) => {
            const page = await this.host.fetchPage(watchPageAddress(id));
            // A watch page runs to a megabyte: reading one per turn of the event loop keeps the
            // screen drawing (the analysing view included) when several pages arrive at once.
            await nextTurn();
            return watchPageKeywords(page, homeWidget.value.currentYear);
          },
          (keywords) => {
            pagesRead++;
            search.found += keywords.length;
            this.append(keywords);
          },
          () => !this.isRunning(search) || search.isWatchPagesCut === true,
        );
      }
      if (pagesRead === 0) search.failed.add('tags');
    }
    await this.sourceEnded(search, 'tags');
  }

  /** The suggestion source: the callable `youtubeSugUrl`. */
  async getYoutubeSuggestions(): Promise<void> {
    const search = this.search;
    if (!search) return;
    this.host.log('youtube suggestions');
    this.host.log(search.query);
    let keywords: string[] | null = null;
    try {
      const data = await callables.youtubeSugUrl(search.query);
      this.host.log('youtube suggestionsss');
      keywords = suggestionKeywords(data, homeWidget.value.currentYear);
      keywords?.forEach((k) => this.host.log(k));
    } catch (error) {
      if (callables.isBudgetRefusal(error)) search.callerBudgetSpent = true;
      keywords = null;
    }
    if (keywords === null) search.failed.add('suggestions');
    else if (this.isRunning(search)) {
      search.found += keywords.length;
      this.append(keywords);
    }
    await this.sourceEnded(search, 'suggestions');
  }

  private isRunning(search: Search): boolean {
    return this.search === search && search.life.mounted;
  }

  private append(keywords: readonly string[]): void {
    if (keywords.length === 0) return;
    setNewResults([...homeWidget.value.newResults, ...keywords]);
  }

  // A source that failed or timed out counts as ended with no keywords, exactly as one that found
  // none: otherwise the search would wait for it for good behind the analysing view.
  private async sourceEnded(search: Search, source: KeywordSource): Promise<void> {
    if (!this.isRunning(search) || this.isDone(source)) return;
    if (source === 'tags') this.update({ tagsDone: true });
    else if (source === 'suggestions') this.update({ suggestionsDone: true });
    else this.update({ relatedDone: true });
    const { tagsDone, suggestionsDone, relatedDone } = this.fields;
    if (tagsDone && suggestionsDone && relatedDone) await this.finish(search, source);
  }

  private isDone(source: KeywordSource): boolean {
    const f = this.fields;
    return source === 'tags' ? f.tagsDone : source === 'suggestions' ? f.suggestionsDone : f.relatedDone;
  }

  // Watch pages that each answer just inside their own time limit would keep the analysing view up
  // for minutes: once the search's budget is spent the video-tag source stops reading them and
  // ends with what it has. The budget cuts nothing else: the callables and the results page end
  // by their own time limits, and the related source's fallback must get its turn after the first
  // call times out.
  private budgetSpent(search: Search): void {
    if (!this.isRunning(search) || this.isDone('tags')) return;
    this.host.log('The search budget is spent: the watch pages left unread are passed over');
    search.isWatchPagesCut = true;
    // A results page still on its way ends by its own time limit, and then reads no watch page.
    if (!search.isReadingWatchPages) return;
    search.failed.add('tags');
    void this.sourceEnded(search, 'tags');
  }

  /** The finishing step, run by the source that ended last. */
  private async finish(search: Search, finisher: KeywordSource): Promise<void> {
    clearTimeout(search.budget);
    this.search = null;
    this.update({ isLoading: false });
    const finished = finishKeywords(
      homeWidget.value.newResults,
      main.value.searchQuery,
      finisher,
      homeWidget.value.currentYear,
    );
    setSearchResults(finished.newResults, finished.newResultsOG);
    if (search.found === 0 && search.callerBudgetSpent) {
      this.host.deps.snackbar(callables.SEARCHED_A_LOT_MESSAGE);
      return;
    }
    if (search.found === 0) {
      // Every source failing at once is what being offline looks like; say which it was. Only a
      // search that some source really answered found no keywords.
      const online = await platform()
        .connectivity.isOnline()
        .catch(() => true);
      const unreachable = search.failed.size === 3;
      this.host.deps.snackbar(
        !online ? OFFLINE_SEARCH_MESSAGE : unreachable ? UNREACHABLE_SEARCH_MESSAGE : NO_KEYWORDS_MESSAGE,
      );
      return;
    }
    await this.host.deps.push('KeywordResult');
  }

  // --- paste search --------------------------------------------------------------------------

  /** The paste dialog's submit: the filter page, then the pasted keywords' result screen. */
  async onPasteSubmitted(): Promise<void> {
    if (this.fields.isLoading || this.isFilterOpen) return;
    if (pasteKeywords(this.fields.pasteController, homeWidget.value.currentYear) === null) {
      this.host.deps.snackbar(EMPTY_PASTE_MESSAGE);
      return;
    }
    if (pastePieces(this.fields.pasteController).some(isKeywordTooLong)) {
      this.host.deps.snackbar(KEYWORD_TOO_LONG_MESSAGE);
      return;
    }
    const life = this.host.life();
    // The filter page is a page route, and a dialog would stay drawn above it; the field keeps
    // its text for the next time the dialog opens.
    this.update({ isLoading: true, isPasteDialogOpen: false });
    this.isFilterOpen = true;
    await this.host.deps.push('HomeTopFilter');
    if (!life.mounted) return;
    this.isFilterOpen = false;
    void this.seoSearch();
  }

  /** Hands the pasted keywords to the keyword result screen. */
  async seoSearch(): Promise<void> {
    const life = this.host.life();
    const text = this.fields.pasteController;
    setSeoFrom('paste');
    setSeoLoading(false);
    setSearchQuery(text);
    const pasted = pasteKeywords(text, homeWidget.value.currentYear);
    this.update({ isLoading: false, isPasteDialogOpen: false });
    if (!pasted) {
      this.host.deps.snackbar(EMPTY_PASTE_MESSAGE);
      return;
    }
    setSearchQuery(pasted.searchQuery);
    setSearchResults([...pasted.keywords], [...pasted.keywords]);
    if (!life.mounted) return;
    await this.host.deps.push('KeywordResult');
  }
}
