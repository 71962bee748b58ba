// The working half of the keyword result screen: the trend status engine that asks the two Google
// Trends callables about every keyword, the sorts, the phrase filters, and the toolbar's copy,
// compare, export and save. It runs without rendering; the screen renders `state` and the
// app-state variables and forwards taps here.
import { currentUserDisplayName, currentUserUid } from '../../auth/auth_util';
import { callFailureMessage, interestByRegion, interestOverTime } from '../../services/callables';
import { homeWidget, setNewResults, setSeoFrom } from '../../home/home_widget/state';
import { videoPopUp } from '../../home/home_widget/video_pop_up';
import { main, setTrendResultStatus, type TrendStatus } from '../../main/main';
import { push } from '../../main/navigation';
import { platform } from '../../platform';
import { createAppState, type AppState } from '../../ui_kit/app_state';
import { copyWithMessage } from '../../ui_kit/copy_text';
import { debugLog } from '../../ui_kit/debug_log';
import { getCurrentTimestamp, showPageSnackbar } from '../../ui_kit/ff_util';
import { SENT_WHEN_ONLINE_MESSAGE, STORE_WAIT_MS, waitForStore } from '../../services/store_wait';
import {
  batchSlice,
  BATCH_SIZE,
  completeTrendF,
  freeExistence,
  hasEntry,
  isRevenueClass,
  MAX_BATCHES,
  MAX_COVERED_WAITS,
  recordAnswers,
  regionRevenue,
  retryWaitMs,
  statusOf,
  timelineStatus,
  type RegionVariant,
  type StatusAnswer,
} from '../trend_status';
import { compareUrl, trendsExploreUrl, youtubeSearchUrl } from './keyword_links';
import { copiedKeywordsText, toggleTicked } from './keyword_selection';
import { lengthSorted, popularityAllowed, popularityRanking, statusSorted } from './keyword_sorts';
import {
  EXPORT_FILL,
  EXPORT_SHEET,
  exportedKeywords,
  exportFileName,
  exportRows,
  exportSavedMessage,
  MAX_COMPARED,
  savedKeywordList,
  XLSX_MIME,
} from './list_export';
import { phraseFiltered, removalPhrase, withoutRemoved } from './phrase_filters';
import { clearPicks, keywordResult, setCheckedKeywords, setReleventSearch, setStopLoading } from './state';

export type TrendCallable = 'interestOverTime' | 'interestByRegion';
/** Asks one trend callable about one keyword; resolves with the answer's `data`. */
export type AskTrend = (name: TrendCallable, keyword: string) => Promise<unknown>;
/** Asks `interestOverTime` about one to five keywords side by side. */
export type AskAverages = (keywords: readonly string[]) => Promise<unknown>;

export const TREND_CALL_TIMEOUT_MS = 60_000;
/** The batched loops fire at most one batch per callable per second. */
export const BATCH_INTERVAL_MS = 1_000;
/** How long a missed pass sends calls before it lets the screen draw. */
export const PASS_SLICE_MS = 30;
/** How long the status sort's spinner stays up. */
export const STATUS_SORT_SPINNER_MS = 200;
/** How long the save waits for the store before it says the save failed. */
export const SAVE_TIMEOUT_MS = STORE_WAIT_MS;

export const COPIED_MESSAGE = 'keywords copied';
export const POPULARITY_LIMITS_MESSAGE =
  'A minimum of two words And a maximum of 30 words can only be compared';
export const POPULARITY_FAILED_MESSAGE = 'The popularity sort could not be finished, the list is as it was';
export const TOO_FEW_COMPARED_MESSAGE = 'Atleast choose 2 words to compare';
export const TOO_MANY_COMPARED_MESSAGE = 'You can only compare a maximum of 5 words';
export const NOTHING_TICKED_MESSAGE = 'No keywords selected';
export const SAVED_MESSAGE = 'keywords Saved';
export const SAVE_FAILED_MESSAGE = 'The keywords could not be saved, please try again';
export const EXPORT_FAILED_MESSAGE = 'The keywords could not be exported';
export const TREND_UNREACHABLE_MESSAGE = 'The trend service could not be reached. Tap refresh to try again.';

const askTrend: AskTrend = (name, keyword) =>
  name === 'interestOverTime'
    ? interestOverTime(keyword, TREND_CALL_TIMEOUT_MS)
    : interestByRegion(keyword, TREND_CALL_TIMEOUT_MS);

const askAverages: AskAverages = (keywords) => interestOverTime(keywords, TREND_CALL_TIMEOUT_MS);

/** What a row shows in its status cell: a status, "unknown" after a failed ask, or a spinner. */
export type ShownStatus = TrendStatus | 'unknown' | undefined;

export type KeywordResultFields = {
  /** The last length sort was descending. */
  lengthSortDesc: boolean;
  /** The "Phrase Filter" box. */
  filterController: string;
  /** The "Remove Phrase" box. */
  removeController: string;
  /** Phrases whose keywords are hidden, in the order added. */
  removedPhrases: readonly string[];
  /** True while a status or popularity sort runs; the list then shows a spinner. */
  isSorting: boolean;
  /** The list before the phrase filter got its first character; empty when none is held. */
  unfilteredBackup: readonly string[];
  /** False until `initState` has run; the list shows only from then on. */
  isStarted: boolean;
  /** Keywords whose last ask failed or came back unreadable, so their status is not known. */
  unknownStatus: ReadonlySet<string>;
  /** What the banner over unknown statuses says: the latest failure's reason. */
  unknownStatusMessage: string;
  isSaveDialogOpen: boolean;
  /** The title box of the save dialog. */
  saveTitle: string;
  isSaving: boolean;
};

export type KeywordResultOptions = {
  ask?: AskTrend;
  askAverages?: AskAverages;
  /** The debug console. */
  log?: (...args: unknown[]) => void;
  /** The page snack bar. */
  snackbar?: (message: string) => void;
  /** Opens the SEO options screen; resolves once it has left the stack. */
  openSeoOptions?: (keyword: string) => Promise<unknown>;
  now?: () => Date;
};

type PendingWait = { timer: ReturnType<typeof setTimeout>; resolve: () => void };

// One life of the screen, from initState to dispose. Loops, timers and answers hold on to the run
// they were started in, so a screen started again (React's strict mode mounts twice) never has
// the first run's loops waking up as if they were live.
type Run = { disposed: boolean; readonly waits: Set<PendingWait> };

// One answer of a trend callable, waiting for the end of the turn.
type Arrival =
  | { kind: 'status'; answer: StatusAnswer; callable: TrendCallable }
  | { kind: 'answered'; keyword: string; callable: TrendCallable }
  | { kind: 'failed'; keyword: string; callable: TrendCallable; error: unknown };

const noKeywords: ReadonlySet<string> = new Set();

function sameList(a: readonly string[], b: readonly string[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

export class KeywordResultController {
  readonly state: AppState<KeywordResultFields> = createAppState<KeywordResultFields>(() => ({
    lengthSortDesc: false,
    filterController: '',
    removeController: '',
    removedPhrases: [],
    isSorting: false,
    unfilteredBackup: [],
    isStarted: false,
    unknownStatus: noKeywords,
    unknownStatusMessage: TREND_UNREACHABLE_MESSAGE,
    isSaveDialogOpen: false,
    saveTitle: '',
    isSaving: false,
  }));

  private readonly ask: AskTrend;
  private readonly askAverages: AskAverages;
  private readonly log: (...args: unknown[]) => void;
  private readonly snackbar: (message: string) => void;
  private readonly openSeo: (keyword: string) => Promise<unknown>;
  private readonly now: () => Date;
  private run: Run = { disposed: false, waits: new Set() };

  // The list as the phrase filter leaves it, before the removed phrases hide anything: the sorts
  // order it and the removed phrases are applied to it afresh, so removing a chip brings back
  // exactly the keywords that only its phrase hid.
  private unremoved: readonly string[] = [];

  // Answers that arrived in the current turn, recorded together at its end.
  private arrivals: Arrival[] = [];
  private flushTimer: ReturnType<typeof setTimeout> | null = null;
  // Keywords whose last ask of each callable failed.
  private timelineFailed = new Set<string>();
  private regionFailed = new Set<string>();

  constructor(options: KeywordResultOptions = {}) {
    this.ask = options.ask ?? askTrend;
    this.askAverages = options.askAverages ?? askAverages;
    this.log = options.log ?? debugLog;
    this.snackbar = options.snackbar ?? showPageSnackbar;
    this.openSeo =
      options.openSeoOptions ??
      ((keyword) =>
        push('VideoSettings', {
          keyword,
          fromDailyTrend: false,
          source: 'KeywordResult',
          titles: [],
          results: [],
          thumbnail: '',
        }));
    this.now = options.now ?? getCurrentTimestamp;
  }

  private get fields(): Readonly<KeywordResultFields> {
    return this.state.value;
  }

  /** Set by `dispose`; every loop, pass, timer and handler tests it. */
  get disposed(): boolean {
    return this.run.disposed;
  }

  /**
   * A rebuild: the phrase filters are applied again, as each build of the screen does, and the
   * screen redraws its counter and select-all box.
   */
  readonly set = (): void => {
    const f = this.fields;
    // The phrase filter narrows the list it is given and keeps it narrowed, so deleting typed
    // characters does not widen the list; only emptying the box brings the backup back.
    this.unremoved = phraseFiltered(this.unremoved, f.filterController);
    const listed = withoutRemoved(this.unremoved, f.removedPhrases);
    // Lists are never changed in place, so the one on show may share its array with ours.
    if (!sameList(listed, homeWidget.value.newResults)) setNewResults(listed);
    this.state.update({});
  };

  private rebuild(run: Run): void {
    if (!run.disposed) this.set();
  }

  private setList(keywords: readonly string[]): void {
    this.unremoved = keywords;
    this.set();
  }

  // --- lifecycle -----------------------------------------------------------------------------

  initState(): void {
    if (this.fields.isStarted) {
      this.dispose();
      this.run = { disposed: false, waits: new Set() };
    }
    this.state.update({ isStarted: true, unknownStatus: noKeywords });
    clearPicks();
    void this.automatic();
    this.unremoved = [...homeWidget.value.newResultsOG];
    setNewResults([...homeWidget.value.newResultsOG]);
    setTrendResultStatus([]);
    void this.getInterestOverRegion();
    void this.getInterestOverTimeOnly();
    this.set();
  }

  /**
   * Ends the loops and the retry timer now rather than after their current wait, so no timer
   * outlives the screen. Calls in flight are not cancelled; their answers are dropped.
   */
  dispose(): void {
    const run = this.run;
    run.disposed = true;
    for (const wait of run.waits) {
      clearTimeout(wait.timer);
      wait.resolve();
    }
    run.waits.clear();
    if (this.flushTimer !== null) clearTimeout(this.flushTimer);
    this.flushTimer = null;
    this.arrivals = [];
    this.timelineFailed = new Set();
    this.regionFailed = new Set();
  }

  private wait(run: Run, ms: number): Promise<void> {
    if (run.disposed) return Promise.resolve();
    return new Promise((resolve) => {
      const pending: PendingWait = {
        timer: setTimeout(() => {
          run.waits.delete(pending);
          resolve();
        }, ms),
        resolve,
      };
      run.waits.add(pending);
    });
  }

  // --- trend status engine -------------------------------------------------------------------

  /** The batched loop for `interestOverTime`. */
  getInterestOverTimeOnly(): Promise<void> {
    return this.batchedLoop((run, keyword) => this.askTimeline(run, keyword));
  }

  /** The batched loop for `interestByRegion`. */
  getInterestOverRegion(): Promise<void> {
    return this.batchedLoop((run, keyword) => this.askRegion(run, keyword, 'batched'));
  }

  /** One pass for `interestOverTime` over every keyword still without a status. */
  getMissedInterestOverTimeOnly(): Promise<void> {
    return this.missedPass((run, keyword) => this.askTimeline(run, keyword));
  }

  /** One pass for `interestByRegion` over every keyword still without a status. */
  // A keyword whose region ask failed is asked again even with an entry: its "free" or
  // "evergreen" may still turn out to be revenue.
  getMissedInterestOverRegion(): Promise<void> {
    return this.missedPass(
      (run, keyword) => this.askRegion(run, keyword, 'missed'),
      (keyword) => this.regionFailed.has(keyword),
    );
  }

  /**
   * The retry timer: the missed passes run after 240 s and then on every wait while the screen is
   * in front. Waits that end under an open SEO options screen are 60 s from the first one on,
   * and the fifth of them ends the retries.
   */
  async automatic(): Promise<void> {
    const run = this.run;
    let coveredWaits = 0;
    while (coveredWaits < MAX_COVERED_WAITS && !run.disposed) {
      await this.wait(run, retryWaitMs(coveredWaits));
      if (run.disposed) return;
      if (keywordResult.value.stopLoading) {
        coveredWaits++;
      } else {
        void this.getMissedInterestOverRegion();
        void this.getMissedInterestOverTimeOnly();
      }
    }
  }

  /** True when some ticked keyword was found "free"; the popularity sort then hides. */
  freeExistence(): boolean {
    return freeExistence(keywordResult.value.checkedKeyword, main.value.trendResultStatus);
  }

  /** True when every ticked (or, with none ticked, every listed) keyword has a status. */
  completeTrendF(): boolean {
    return completeTrendF(
      keywordResult.value.checkedKeyword,
      homeWidget.value.newResults,
      main.value.trendResultStatus,
    );
  }

  /**
   * The status a row shows. A revenue answer decides; a failed region ask leaves "free" and
   * "evergreen" open (the keyword may be revenue), and a failed timeline ask leaves a keyword
   * without an entry unknown rather than spinning for good.
   */
  shownStatus(keyword: string): ShownStatus {
    const status = statusOf(main.value.trendResultStatus, keyword);
    if (status !== undefined && isRevenueClass(status)) return status;
    if (this.fields.unknownStatus.has(keyword)) return 'unknown';
    return status;
  }

  /** Calls `listener` on every change that may change a row's shown status. */
  readonly subscribeStatuses = (listener: () => void): (() => void) => {
    const fromList = main.subscribe(listener);
    const fromFields = this.state.subscribe(listener);
    return () => {
      fromList();
      fromFields();
    };
  };

  // Keywords added to the list later are picked up, since the list is read anew at each turn.
  private async batchedLoop(askOne: (run: Run, keyword: string) => void): Promise<void> {
    const run = this.run;
    let batchNumber = 0;
    while (batchNumber < MAX_BATCHES && !run.disposed) {
      const keywords = homeWidget.value.newResultsOG;
      let fired = false;
      if (!keywordResult.value.stopLoading && batchNumber * BATCH_SIZE < keywords.length) {
        for (const keyword of batchSlice(keywords, batchNumber)) {
          if (run.disposed) break;
          if (!hasEntry(main.value.trendResultStatus, keyword)) askOne(run, keyword);
        }
        fired = true;
        this.rebuild(run);
      }
      await this.wait(run, BATCH_INTERVAL_MS);
      if (fired) batchNumber++;
    }
  }

  // The calls still go out one after another without waiting for answers, but in slices of
  // about a frame's share: thousands asked in one go would freeze the screen for as long as
  // sending them takes. Each keyword is checked as its turn comes, so an answer that arrived
  // meanwhile spares its keyword a second ask.
  private async missedPass(
    askOne: (run: Run, keyword: string) => void,
    askAnyway: (keyword: string) => boolean = () => false,
  ): Promise<void> {
    const run = this.run;
    const keywords = homeWidget.value.newResultsOG;
    let sliceStart = performance.now();
    for (const keyword of keywords) {
      if (run.disposed) return;
      if (performance.now() - sliceStart >= PASS_SLICE_MS) {
        await this.wait(run, 0);
        if (run.disposed) return;
        sliceStart = performance.now();
      }
      if (!hasEntry(main.value.trendResultStatus, keyword) || askAnyway(keyword)) askOne(run, keyword);
    }
    this.rebuild(run);
  }

  private call(name: TrendCallable, keyword: string): Promise<unknown> {
    try {
      return this.ask(name, keyword);
    } catch (error) {
      return Promise.reject(error);
    }
  }

  private askTimeline(run: Run, keyword: string): void {
    this.call('interestOverTime', keyword)
      .then((data) => {
        const status = timelineStatus(data);
        this.arrive(run, { kind: 'status', callable: 'interestOverTime', answer: { keyword, status } });
      })
      .catch((error: unknown) => {
        this.log('interestOverTime', keyword, error);
        this.arrive(run, { kind: 'failed', callable: 'interestOverTime', keyword, error });
      });
  }

  private askRegion(run: Run, keyword: string, variant: RegionVariant): void {
    this.call('interestByRegion', keyword)
      .then((data) => {
        const revenue = regionRevenue(data, variant);
        this.arrive(
          run,
          revenue
            ? { kind: 'status', callable: 'interestByRegion', answer: { keyword, status: 'revenue' } }
            : { kind: 'answered', callable: 'interestByRegion', keyword },
        );
      })
      .catch((error: unknown) => {
        if (variant === 'missed') this.log('interestByRegion', keyword, error);
        this.arrive(run, { kind: 'failed', callable: 'interestByRegion', keyword, error });
      });
  }

  // A closed screen's late answers would land in the next search's list, whose screen started
  // with an empty one: once disposed, nothing is recorded. The rest wait for the end of the
  // turn, so a missed pass over thousands of keywords makes one new list, not thousands.
  private arrive(run: Run, arrival: Arrival): void {
    if (run.disposed) return;
    this.arrivals.push(arrival);
    if (this.flushTimer === null) this.flushTimer = setTimeout(() => this.flush(run), 0);
  }

  private flush(run: Run): void {
    this.flushTimer = null;
    const arrivals = this.arrivals;
    this.arrivals = [];
    if (run.disposed || arrivals.length === 0) return;
    const answers: StatusAnswer[] = [];
    let failuresChanged = false;
    let message: string | null = null;
    for (const arrival of arrivals) {
      const failed = arrival.callable === 'interestOverTime' ? this.timelineFailed : this.regionFailed;
      const keyword = arrival.kind === 'status' ? arrival.answer.keyword : arrival.keyword;
      if (arrival.kind === 'failed') {
        if (!failed.has(keyword)) failuresChanged = true;
        failed.add(keyword);
        message = callFailureMessage(arrival.error, TREND_UNREACHABLE_MESSAGE);
      } else {
        if (failed.delete(keyword)) failuresChanged = true;
        if (arrival.kind === 'status') answers.push(arrival.answer);
      }
    }
    const before = main.value.trendResultStatus;
    const after = recordAnswers(before, answers);
    if (after !== before) setTrendResultStatus(after);
    if (message !== null && message !== this.fields.unknownStatusMessage)
      this.state.update({ unknownStatusMessage: message });
    if (failuresChanged || after !== before) this.updateUnknown();
    this.rebuild(run);
  }

  private updateUnknown(): void {
    const list = main.value.trendResultStatus;
    const unknown = new Set<string>();
    for (const keyword of this.regionFailed) unknown.add(keyword);
    for (const keyword of this.timelineFailed) if (!hasEntry(list, keyword)) unknown.add(keyword);
    const current = this.fields.unknownStatus;
    if (unknown.size === 0 && current.size === 0) return;
    this.state.update({ unknownStatus: unknown.size === 0 ? noKeywords : unknown });
  }

  // --- toolbar and selection -----------------------------------------------------------------

  /** The red refresh icon: both missed passes now. An unknown status stays so until answered. */
  refresh(): void {
    void this.getMissedInterestOverRegion();
    void this.getMissedInterestOverTimeOnly();
  }

  /** The tutorial button: this screen's video, when the tutorials have loaded. */
  tutorial(): void {
    const tutorials = homeWidget.value.tutorials;
    videoPopUp(tutorials?.keywordAndResultPage, tutorials?.keywordAndResultPagedesc);
  }

  async copy(): Promise<void> {
    const text = copiedKeywordsText(keywordResult.value.checkedKeyword, homeWidget.value.newResults);
    await copyWithMessage(text, COPIED_MESSAGE, this.snackbar);
  }

  reset(): void {
    setCheckedKeywords([]);
    this.state.update({ lengthSortDesc: false });
    this.setList(homeWidget.value.newResultsOG);
  }

  /** The select-all box: ticked takes every listed keyword, unticked clears the selection. */
  selectAll(ticked: boolean): void {
    setCheckedKeywords(ticked ? [...homeWidget.value.newResults] : []);
    this.set();
  }

  /** A row's tick box. */
  toggle(keyword: string): void {
    setCheckedKeywords(toggleTicked(keywordResult.value.checkedKeyword, keyword));
    this.set();
  }

  /**
   * A row's status picture: opens the SEO options screen and waits until it leaves the stack.
   * The trend loops pause meanwhile, also while a screen opened from it lies above.
   */
  async openStatus(keyword: string): Promise<void> {
    const status = statusOf(main.value.trendResultStatus, keyword);
    const shown = this.shownStatus(keyword);
    if (status === undefined || shown === undefined || shown === 'unknown') return;
    setSeoFrom(status);
    setStopLoading(true);
    try {
      await this.openSeo(keyword);
    } finally {
      setStopLoading(false);
    }
  }

  openTrends(keyword: string): Promise<void> {
    return openAddress(trendsExploreUrl(keyword));
  }

  openYoutube(keyword: string): Promise<void> {
    return openAddress(youtubeSearchUrl(keyword));
  }

  // --- sorts ---------------------------------------------------------------------------------

  /** Word count and length, descending on the first tap and ascending on the next. */
  lengthSort(): void {
    const descending = !this.fields.lengthSortDesc;
    this.state.update({ lengthSortDesc: descending });
    this.setList(lengthSorted(this.unremoved, descending));
  }

  // A second tap while a sort runs starts nothing: two runs would write one list twice.
  /** Revenue first, then "evergreen", then "free"; keywords without a status drop out. */
  async statusSort(): Promise<void> {
    if (this.fields.isSorting) return;
    const run = this.run;
    this.state.update({ isSorting: true });
    this.setList(statusSorted(main.value.trendResultStatus, keywordResult.value.checkedKeyword));
    await this.wait(run, STATUS_SORT_SPINNER_MS);
    this.state.update({ isSorting: false });
  }

  /** The ticked keywords, most popular on Google Trends first. */
  async popularitySort(): Promise<void> {
    if (this.fields.isSorting) return;
    const run = this.run;
    const checked = [...keywordResult.value.checkedKeyword];
    if (!popularityAllowed(checked)) {
      this.snackbar(POPULARITY_LIMITS_MESSAGE);
      return;
    }
    this.state.update({ isSorting: true });
    let ranking: string[];
    try {
      ranking = await popularityRanking(
        checked,
        (batch) => this.askAverages(batch),
        () => run.disposed,
      );
    } catch (error) {
      if (run.disposed) return;
      // Nothing was written yet, so the list on show is still the one from before the tap.
      this.log('popularity sort', error);
      this.state.update({ isSorting: false });
      this.snackbar(POPULARITY_FAILED_MESSAGE);
      return;
    }
    if (run.disposed) return;
    this.state.update({ isSorting: false });
    this.setList(ranking);
  }

  // --- phrase filters ------------------------------------------------------------------------

  /** Each change of the "Phrase Filter" box. */
  changeFilter(text: string): void {
    setReleventSearch(text);
    const backup = this.fields.unfilteredBackup;
    if (backup.length === 0 && text !== '') {
      // The lists are never changed in place, so the backup can share the list it keeps.
      this.state.update({ unfilteredBackup: this.unremoved });
    } else if (backup.length > 0 && text === '') {
      this.unremoved = backup;
      this.state.update({ unfilteredBackup: [] });
    }
    this.state.update({ filterController: text });
    this.set();
  }

  /** The clear icon of the "Phrase Filter" box. */
  clearFilter(): void {
    const backup = this.fields.unfilteredBackup;
    this.unremoved = [...(backup.length > 0 ? backup : homeWidget.value.newResultsOG)];
    setReleventSearch('');
    this.state.update({ unfilteredBackup: [], filterController: '' });
    this.set();
  }

  changeRemoveText(text: string): void {
    this.state.update({ removeController: text });
  }

  /** "Add", or the keyboard's submit, with the box's text; a blank text adds nothing. */
  addRemovedPhrase(text: string = this.fields.removeController): void {
    const phrase = removalPhrase(text);
    if (phrase === null) {
      this.state.update({ removeController: '' });
      return;
    }
    this.state.update({ removedPhrases: [...this.fields.removedPhrases, phrase], removeController: '' });
    this.set();
  }

  /** A chip's tap: one phrase equal to it goes, and the keywords only it hid come back. */
  removeChip(phrase: string): void {
    const phrases = this.fields.removedPhrases;
    const at = phrases.indexOf(phrase);
    if (at < 0) return;
    this.state.update({ removedPhrases: [...phrases.slice(0, at), ...phrases.slice(at + 1)] });
    this.set();
  }

  // --- compare, export, save -----------------------------------------------------------------

  /** Opens the Google Trends comparison of two to five ticked keywords. */
  async compare(): Promise<void> {
    const checked = keywordResult.value.checkedKeyword;
    if (checked.length < 2) {
      this.snackbar(TOO_FEW_COMPARED_MESSAGE);
      return;
    }
    if (checked.length > MAX_COMPARED) {
      for (let i = MAX_COMPARED; i < checked.length; i++) this.snackbar(TOO_MANY_COMPARED_MESSAGE);
      return;
    }
    await openAddress(compareUrl(checked));
  }

  /** Writes the ticked (or listed) keywords with their statuses to a spreadsheet and opens it. */
  async exportList(): Promise<void> {
    const keywords = exportedKeywords(keywordResult.value.checkedKeyword, homeWidget.value.newResults);
    const rows = exportRows(keywords, (keyword) => {
      const shown = this.shownStatus(keyword);
      return shown === 'unknown' ? undefined : shown;
    });
    const { files, spreadsheet, crash, info } = platform();
    let path: string;
    try {
      const bytes = spreadsheet.writeWorkbook(EXPORT_SHEET, rows, { fill: EXPORT_FILL });
      const directory = await files.externalStorageDirectory();
      path = `${directory.replace(/\/+$/, '')}/${exportFileName(main.value.searchQuery, this.now().getTime())}`;
      await files.makeDirectory(directory);
      await files.writeBytes(path, bytes);
    } catch (error) {
      crash.recordError(error, undefined, { fatal: false });
      this.snackbar(EXPORT_FAILED_MESSAGE);
      return;
    }
    files
      .open(path, XLSX_MIME)
      .catch((error: unknown) => crash.recordError(error, undefined, { fatal: false }));
    this.snackbar(exportSavedMessage(info.os, path));
  }

  /** The save icon: the dialog, or a word when nothing is ticked. */
  openSaveDialog(): void {
    if (keywordResult.value.checkedKeyword.length === 0) {
      this.snackbar(NOTHING_TICKED_MESSAGE);
      return;
    }
    this.state.update({ isSaveDialogOpen: true, saveTitle: '' });
  }

  closeSaveDialog(): void {
    if (!this.fields.isSaving) this.state.update({ isSaveDialogOpen: false });
  }

  changeSaveTitle(text: string): void {
    this.state.update({ saveTitle: text });
  }

  /** "Save ": stores the ticked keywords under the typed title, and says so once it is stored. */
  async save(): Promise<void> {
    const checked = keywordResult.value.checkedKeyword;
    if (checked.length === 0) {
      this.snackbar(NOTHING_TICKED_MESSAGE);
      return;
    }
    if (this.fields.isSaving) return;
    const run = this.run;
    const uid = currentUserUid();
    const document = savedKeywordList(
      this.fields.saveTitle,
      checked,
      this.now(),
      currentUserDisplayName(),
      uid,
    );
    const { store } = platform();
    this.state.update({ isSaving: true });
    const saved = await waitForStore(
      store.addDoc(store.collection(`seoLists/${uid}/keywords`), document),
      SAVE_TIMEOUT_MS,
    );
    if (!saved.ok && !saved.offline) {
      this.state.update({ isSaving: false });
      if (!run.disposed) this.snackbar(SAVE_FAILED_MESSAGE);
      return;
    }
    this.state.update({ isSaving: false, isSaveDialogOpen: false });
    // Offline the store keeps the list and sends it once the device is back online.
    this.snackbar(saved.ok ? SAVED_MESSAGE : SENT_WHEN_ONLINE_MESSAGE);
  }
}

/** Asks whether the address can be opened, then opens it whatever the answer. */
export async function openAddress(url: string): Promise<void> {
  const { launcher, crash } = platform();
  try {
    await launcher.canLaunch(url);
  } catch {
    crash.recordError(new Error(`Could not launch ${url}`));
    return;
  }
  try {
    await launcher.launch(url);
  } catch (error) {
    crash.recordError(error);
  }
}
