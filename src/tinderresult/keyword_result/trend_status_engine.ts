// The trend status engine of the keyword result screen: it asks the two Google Trends callables
// about every keyword of the search, in batches at first and then in missed passes on a retry
// timer, records the answers in the shared status list and keeps track of the keywords whose
// status could not be learnt. It runs without rendering; the screen reads `shownStatus` and
// `state` and hears of every recording through `onChange`.
import { callFailureMessage, interestByRegion, interestOverTime } from '../../services/callables';
import { homeWidget } from '../../home/home_widget/state';
import { main, setTrendResultStatus, type TrendStatus } from '../../main/main';
import { createAppState, type AppState } from '../../ui_kit/app_state';
import { debugLog } from '../../ui_kit/debug_log';
import {
  batchSlice,
  BATCH_SIZE,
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
} from '../../services/trend_status';
import { ScreenRun } from './screen_run';
import { keywordResult } from './state';

export type TrendCallable = 'interestOverTime' | 'interestByRegion';
/** Asks one trend callable about one keyword; resolves with the answer's `data`. */
export type AskTrend = (name: TrendCallable, keyword: string) => Promise<unknown>;

export const TREND_CALL_TIMEOUT_MS = 60_000;
/** The batched loops fire at most one batch per callable per second. */
export const BATCH_INTERVAL_MS = 1_000;
/** How long a missed pass sends calls before it lets the screen draw. */
export const PASS_SLICE_MS = 30;

export const TREND_UNREACHABLE_MESSAGE = 'The trend service could not be reached. Tap refresh to try again.';

const askTrend: AskTrend = (name, keyword) =>
  name === 'interestOverTime'
    ? interestOverTime(keyword, TREND_CALL_TIMEOUT_MS)
    : interestByRegion(keyword, TREND_CALL_TIMEOUT_MS);

/** What a row shows in its status cell: a status, "unknown" after a failed ask, or a spinner. */
export type ShownStatus = TrendStatus | 'unknown' | undefined;

export type TrendStatusFields = {
  /** Keywords whose last ask failed or came back unreadable, so their status is not known. */
  unknownStatus: ReadonlySet<string>;
  /** What the banner over unknown statuses says: the latest failure's reason. */
  unknownStatusMessage: string;
};

export type TrendStatusEngineOptions = {
  ask?: AskTrend;
  /** The debug console. */
  log?: (...args: unknown[]) => void;
  /** Called after each batch, pass and recording while the engine runs: the screen rebuilds. */
  onChange?: () => void;
};

// One answer of a trend callable, waiting for the end of the turn.
type Arrival =
  | { kind: 'status'; answer: StatusAnswer; callable: TrendCallable }
  | { kind: 'answered'; keyword: string; callable: TrendCallable }
  | { kind: 'failed'; keyword: string; callable: TrendCallable; error: unknown };

const noKeywords: ReadonlySet<string> = new Set();

export class TrendStatusEngine {
  readonly state: AppState<TrendStatusFields> = createAppState<TrendStatusFields>(() => ({
    unknownStatus: noKeywords,
    unknownStatusMessage: TREND_UNREACHABLE_MESSAGE,
  }));

  private readonly ask: AskTrend;
  private readonly log: (...args: unknown[]) => void;
  private readonly onChange: () => void;
  private run = new ScreenRun();

  // Answers that arrived in the current turn, recorded together at its end.
  private arrivals: Arrival[] = [];
  private flushTimer: ReturnType<typeof setTimeout> | null = null;
  // Keywords whose last ask of each callable failed.
  private timelineFailed = new Set<string>();
  private regionFailed = new Set<string>();

  constructor(options: TrendStatusEngineOptions = {}) {
    this.ask = options.ask ?? askTrend;
    this.log = options.log ?? debugLog;
    this.onChange = options.onChange ?? (() => undefined);
  }

  private get fields(): Readonly<TrendStatusFields> {
    return this.state.value;
  }

  private changed(run: ScreenRun): void {
    if (!run.disposed) this.onChange();
  }

  /**
   * Empties the status list and starts the retry timer and the two batched loops. A second start
   * ends the first run's loops.
   */
  start(): void {
    this.dispose();
    this.run = new ScreenRun();
    this.state.update({ unknownStatus: noKeywords });
    void this.automatic();
    setTrendResultStatus([]);
    void this.getInterestOverRegion();
    void this.getInterestOverTimeOnly();
  }

  /**
   * Ends the loops and the retry timer now rather than after their current wait, so no timer
   * outlives the screen. Calls in flight are not cancelled; their answers are dropped.
   */
  dispose(): void {
    this.run.end();
    if (this.flushTimer !== null) clearTimeout(this.flushTimer);
    this.flushTimer = null;
    this.arrivals = [];
    this.timelineFailed = new Set();
    this.regionFailed = new Set();
  }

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

  /** Both missed passes now. An unknown status stays so until answered. */
  refresh(): void {
    void this.getMissedInterestOverRegion();
    void this.getMissedInterestOverTimeOnly();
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
      await run.wait(retryWaitMs(coveredWaits));
      if (run.disposed) return;
      if (keywordResult.value.stopLoading) {
        coveredWaits++;
      } else {
        this.refresh();
      }
    }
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
  private async batchedLoop(askOne: (run: ScreenRun, keyword: string) => void): Promise<void> {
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
        this.changed(run);
      }
      await run.wait(BATCH_INTERVAL_MS);
      if (fired) batchNumber++;
    }
  }

  // The calls still go out one after another without waiting for answers, but in slices of
  // about a frame's share: thousands asked in one go would freeze the screen for as long as
  // sending them takes. Each keyword is checked as its turn comes, so an answer that arrived
  // meanwhile spares its keyword a second ask.
  private async missedPass(
    askOne: (run: ScreenRun, keyword: string) => void,
    askAnyway: (keyword: string) => boolean = () => false,
  ): Promise<void> {
    const run = this.run;
    const keywords = homeWidget.value.newResultsOG;
    let sliceStart = performance.now();
    for (const keyword of keywords) {
      if (run.disposed) return;
      if (performance.now() - sliceStart >= PASS_SLICE_MS) {
        await run.wait(0);
        if (run.disposed) return;
        sliceStart = performance.now();
      }
      if (!hasEntry(main.value.trendResultStatus, keyword) || askAnyway(keyword)) askOne(run, keyword);
    }
    this.changed(run);
  }

  private call(name: TrendCallable, keyword: string): Promise<unknown> {
    try {
      return this.ask(name, keyword);
    } catch (error) {
      return Promise.reject(error);
    }
  }

  private askTimeline(run: ScreenRun, keyword: string): void {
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

  private askRegion(run: ScreenRun, keyword: string, variant: RegionVariant): void {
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
  private arrive(run: ScreenRun, arrival: Arrival): void {
    if (run.disposed) return;
    this.arrivals.push(arrival);
    if (this.flushTimer === null) this.flushTimer = setTimeout(() => this.flush(run), 0);
  }

  private flush(run: ScreenRun): void {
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
    this.changed(run);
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
}
