// The working half of the keyword result screen: the trend status engine that asks the two Google
// Trends callables about every keyword, and the selection actions of the toolbar. It runs without
// rendering; the screen subscribes to `subscribe` for its own fields and reads the rest from app state.
import { interestByRegion, interestOverTime } from '../../home/callables';
import { homeWidget } from '../../home/home_widget/state';
import { main } from '../../main/main';
import { platform } from '../../platform';
import { showPageSnackbar } from '../../ui_kit/ff_util';
import {
  batchSlice,
  BATCH_SIZE,
  completeTrendF,
  freeExistence,
  hasEntry,
  MAX_BATCHES,
  MAX_COVERED_WAITS,
  recordRevenue,
  recordTimeline,
  regionRevenue,
  retryWaitMs,
  timelineStatus,
  type RegionVariant,
} from '../trend_status';
import { copiedKeywordsText } from './keyword_selection';
import { keywordResult } from './state';

export type TrendCallable = 'interestOverTime' | 'interestByRegion';
/** Asks one trend callable about one keyword; resolves with the answer's `data`. */
export type AskTrend = (name: TrendCallable, keyword: string) => Promise<unknown>;

export const TREND_CALL_TIMEOUT_MS = 60_000;
/** The batched loops fire at most one batch per callable per second. */
export const BATCH_INTERVAL_MS = 1_000;

const askTrend: AskTrend = (name, keyword) =>
  name === 'interestOverTime'
    ? interestOverTime(keyword, TREND_CALL_TIMEOUT_MS)
    : interestByRegion(keyword, TREND_CALL_TIMEOUT_MS);

export type KeywordResultOptions = {
  ask?: AskTrend;
  /** The debug console. */
  log?: (...args: unknown[]) => void;
  /** The page snack bar. */
  snackbar?: (message: string) => void;
};

type PendingWait = { timer: ReturnType<typeof setTimeout>; resolve: () => void };

// One life of the screen, from initState to dispose. Loops, timers and answers hold on to the run
// they were started in, so a screen started again (React's strict mode mounts twice) never has
// the first run's loops waking up as if they were live.
type Run = { disposed: boolean; readonly waits: Set<PendingWait> };

export class KeywordResultController {
  lengthSortDesc = false;
  /** True while a status or popularity sort runs; the list then shows a spinner. */
  isSorting = false;

  private readonly ask: AskTrend;
  private readonly log: (...args: unknown[]) => void;
  private readonly snackbar: (message: string) => void;
  private readonly listeners = new Set<() => void>();
  private run: Run = { disposed: false, waits: new Set() };
  private started = false;
  private version = 0;

  constructor(options: KeywordResultOptions = {}) {
    this.ask = options.ask ?? askTrend;
    this.log = options.log ?? ((...args) => console.log(...args));
    this.snackbar = options.snackbar ?? showPageSnackbar;
  }

  // --- the screen's subscription -------------------------------------------------------------

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getVersion = (): number => this.version;

  /** Requests a rebuild and changes nothing; each row calls it after a tick change. */
  readonly set = (): void => {
    this.version++;
    this.listeners.forEach((listener) => listener());
  };

  /** Set by `dispose`; every loop, pass, timer and handler tests it. */
  get disposed(): boolean {
    return this.run.disposed;
  }

  /** False until `initState` has run; the list shows only from then on. */
  get isStarted(): boolean {
    return this.started;
  }

  private rebuild(run: Run): void {
    if (!run.disposed) this.set();
  }

  // --- lifecycle -----------------------------------------------------------------------------

  initState(): void {
    if (this.started) {
      this.dispose();
      this.run = { disposed: false, waits: new Set() };
    }
    this.started = true;
    keywordResult.update({ releventSearch: '', checkedKeyword: [] });
    void this.automatic();
    homeWidget.update({ newResults: [...homeWidget.value.newResultsOG] });
    main.update({ trendResultStatus: [] });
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
  async getMissedInterestOverTimeOnly(): Promise<void> {
    this.missedPass((run, keyword) => this.askTimeline(run, keyword));
  }

  /** One pass for `interestByRegion` over every keyword still without a status. */
  async getMissedInterestOverRegion(): Promise<void> {
    this.missedPass((run, keyword) => this.askRegion(run, keyword, 'missed'));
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

  private missedPass(askOne: (run: Run, keyword: string) => void): void {
    const run = this.run;
    for (const keyword of homeWidget.value.newResultsOG) {
      if (run.disposed) return;
      if (!hasEntry(main.value.trendResultStatus, keyword)) askOne(run, keyword);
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
      .then((data) => this.onTimeline(run, keyword, data))
      .catch((error: unknown) => this.log('interestOverTime', keyword, error));
  }

  private askRegion(run: Run, keyword: string, variant: RegionVariant): void {
    this.call('interestByRegion', keyword)
      .then((data) => this.onRegion(run, keyword, data, variant))
      .catch((error: unknown) => {
        if (variant === 'missed') this.log('interestByRegion', keyword, error);
        this.rebuild(run);
      });
  }

  // A closed screen's late answers would land in the next search's list, whose screen started
  // with an empty one: once disposed, nothing is recorded.
  private onTimeline(run: Run, keyword: string, data: unknown): void {
    if (run.disposed) return;
    const status = timelineStatus(data);
    const before = main.value.trendResultStatus;
    const after = recordTimeline(before, keyword, status);
    if (after !== before) main.update({ trendResultStatus: after });
    this.rebuild(run);
  }

  private onRegion(run: Run, keyword: string, data: unknown, variant: RegionVariant): void {
    if (run.disposed) return;
    if (regionRevenue(data, variant)) {
      main.update({ trendResultStatus: recordRevenue(main.value.trendResultStatus, keyword) });
    }
    this.rebuild(run);
  }

  // --- toolbar and selection -----------------------------------------------------------------

  /** The red refresh icon: both missed passes now. */
  refresh(): void {
    void this.getMissedInterestOverRegion();
    void this.getMissedInterestOverTimeOnly();
  }

  async copy(): Promise<void> {
    const text = copiedKeywordsText(keywordResult.value.checkedKeyword, homeWidget.value.newResults);
    try {
      await platform().clipboard.setString(text);
    } catch (error) {
      this.log('copy', error);
      this.snackbar('Could not copy the keywords');
      return;
    }
    this.snackbar('keywords copied');
  }

  reset(): void {
    keywordResult.update({ checkedKeyword: [] });
    homeWidget.update({ newResults: [...homeWidget.value.newResultsOG] });
    this.lengthSortDesc = false;
    this.set();
  }

  /** The select-all box: ticked takes every listed keyword, unticked clears the selection. */
  selectAll(ticked: boolean): void {
    keywordResult.update({ checkedKeyword: ticked ? [...homeWidget.value.newResults] : [] });
    this.set();
  }
}
