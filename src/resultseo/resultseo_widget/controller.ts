// The SEO result screen's controller: its state, the start-up loads set off side by side, the title
// arrows, the generate button's run, the copies, the thumbnail downloads and leaving. The loads,
// the summaries and leaving live in their own modules beside it; this class ties them to one state.
import { main } from '../../main/main';
import { pop } from '../../main/navigation';
import type { RouteParams } from '../../main/routes';
import { platform } from '../../platform';
import { setSeoLoading } from '../../tinderresult/tinderresult_widget';
import { createAppState, type AppState } from '../../ui_kit/app_state';
import { getCurrentTimestamp, queueSnackBar, RED_ACCENT } from '../../ui_kit/ff_util';
import { refusalReason } from '../../services/callables';
import { saveThumbnail, thumbnailSavedMessage } from '../../services/thumbnail_download';
import type { ResultseoFields, ScreenState } from './fields';
import { Leaving } from './leaving';
import {
  currentTitle,
  firstThumbnailName,
  nextTitleIndex,
  previousTitleIndex,
  SECOND_THUMBNAIL_NAME,
} from './result_view';
import { createSeoGeneration, type SeoGeneration, type SeoGenerationInput } from './seo_generation';
import { loadChannelVideos, loadVideoData, type VideoDataOutcome } from './start_up_loads';
import { WebSummaries } from './summaries';
import { routeOfRun } from '../../services/tag_budget';

export type { ResultseoFields } from './fields';
export type ResultseoWidgetProps = RouteParams['ResultseoWidget'];

export const NO_THUMBNAIL_MESSAGE = 'thumbnail url not found';
export const THUMBNAIL_FAILED_MESSAGE = 'The thumbnail could not be downloaded';

/** The keyword summary's asking (Bing again and again, then Google) together ends within this. */
export const KEYWORD_SUMMARY_BUDGET_MS = 45_000;

/** The start-up loads, by the name the user is told when one could not be loaded. */
export const LOAD_PARTS = {
  videoData: 'the video tags and thumbnails',
  summary: 'the keyword summary',
  popularVideos: "your channel's popular videos",
  recentVideos: "your channel's recent videos",
  relatedVideos: "your channel's related videos",
} as const;

/**
 * The one message after the start-up about everything that could not be loaded, and why, when
 * the server refused with a reason the user can act on.
 */
export function loadFailureMessage(parts: readonly string[], reason: string | null = null): string {
  const message = `Could not load ${parts.join(', ')}. The rest is ready to use.`;
  return reason === null ? message : `${message} ${reason}`;
}

export type ResultseoDeps = {
  /** Shows a snack bar with the toolkit's default look, on the given background. */
  snackbar?: (message: string, backgroundColor: string) => void;
  /** Closes the screen. */
  close?: () => void;
  /** Watch pages fetched at once (1: one after another). */
  poolSize?: number;
  /** Builds the generate button's run from the screen's inputs. */
  generation?: (input: SeoGenerationInput) => SeoGeneration;
};

function defaultSnackbar(message: string, backgroundColor: string): void {
  queueSnackBar({ message, durationMs: 4000, backgroundColor });
}

export class ResultseoController {
  readonly state: AppState<ResultseoFields>;
  /** The generate button's run, the chip removal and the copies of the generated material. */
  readonly generation: SeoGeneration;
  /** Settles once every start-up load has ended, whichever way, and the user has been told. */
  startUp: Promise<void> = Promise.resolve();
  /** The generate button's latest run; settles when it has ended. */
  generating: Promise<void> = Promise.resolve();
  /** The road of this screen (keyword row or trend card), fixed when it opened. */
  readonly seoRoute: string;

  private disposed = false;
  /** Why the server refused the video data's suggestions, when it gave a reason. */
  private videoDataRefusal: string | null = null;
  private readonly screen: ScreenState;
  private readonly summaries: WebSummaries;
  private readonly leaving: Leaving;
  private readonly snackbar: (message: string, backgroundColor: string) => void;
  private readonly poolSize: number | undefined;

  constructor(
    readonly props: ResultseoWidgetProps,
    deps: ResultseoDeps = {},
  ) {
    this.snackbar = deps.snackbar ?? defaultSnackbar;
    this.poolSize = deps.poolSize;
    this.seoRoute = routeOfRun(props.fromDailyTrend, main.value.seoRoute);
    this.state = createAppState<ResultseoFields>(() => ({
      titleIndex: 0,
      descriptionShown: false,
      tags: [],
      tagsText: '',
      description: '',
      videoDescriptions: '',
      hashtagList: [],
      hashtagsText: '',
      thumbnail: props.thumbnail,
      thumbnail2: '',
      tagsChosen: false,
      generated: false,
      keywordSummary: '',
      dataLoaded: false,
      loadFailed: false,
      usedSnippets: [],
      relatedVideos: [],
      popularVideos: [],
      recentVideos: [],
      summaryFailed: false,
      bingRetries: 0,
      arrowsEnabled: true,
      ratingShown: false,
    }));
    // Requests still running when the screen closes go on writing into its state; only the
    // rebuilds stop, because nothing subscribes any more.
    const state = this.state;
    this.screen = {
      get value() {
        return state.value;
      },
      update: (patch) => state.update(patch),
      isMounted: this.isMounted,
    };
    this.summaries = new WebSummaries(this.screen);
    this.leaving = new Leaving(this.screen, deps.close ?? (() => pop()), (e) => this.record(e));
    this.generation = (deps.generation ?? createSeoGeneration)({
      keyword: props.keyword,
      titles: props.titles,
      promoteLink: props.promoteLink,
      aboutPromoteLink: props.aboutPromoteLink,
      seoRoute: this.seoRoute,
      state: this.state,
      isMounted: this.isMounted,
      getBingData: (query) => this.getBingData(query),
      say: this.snackbar,
    });
  }

  get value(): Readonly<ResultseoFields> {
    return this.state.value;
  }

  isMounted = (): boolean => !this.disposed;

  private record(error: unknown): void {
    platform().crash.recordError(error, error instanceof Error ? error.stack : undefined, { fatal: false });
  }

  // --- start-up -------------------------------------------------------------------------------

  /**
   * Sets off the start-up loads side by side, none awaited: they write disjoint fields, except the
   * snippets and retry count that the keyword summary shares with later summaries. Once all have
   * ended, one message names whatever could not be loaded.
   */
  initState(): void {
    // The preference store needs no loading here: back reads "reviewed" from it when pressed.
    const missed: string[] = [];
    const job = (part: string, run: () => Promise<unknown>) =>
      run().catch((error: unknown) => {
        this.record(error);
        missed.push(part);
      });
    const jobs = [
      job(LOAD_PARTS.popularVideos, () => this.getMostPopular()),
      job(LOAD_PARTS.recentVideos, () => this.getRecentVideos()),
      job(LOAD_PARTS.relatedVideos, () => this.getRelatedVideos()),
      job(LOAD_PARTS.summary, async () => {
        const until = Date.now() + KEYWORD_SUMMARY_BUDGET_MS;
        const keywordSummary = await this.summaries.getBingData(this.props.keyword, until);
        this.state.update({ keywordSummary });
        // Pages that held no snippet at all leave the description without its summary.
        if (keywordSummary === '') throw new Error('The web-search pages held no summary');
      }),
      this.loadData().then((outcome) => {
        if (outcome === null) missed.push(LOAD_PARTS.videoData);
        else if (outcome.missedPages > 0) {
          missed.push(`${outcome.missedPages} of ${outcome.pages} video pages`);
        }
      }),
    ];
    setSeoLoading(false);
    this.startUp = Promise.all(jobs).then(() => {
      if (missed.length > 0 && !this.disposed)
        this.snackbar(loadFailureMessage(missed, this.videoDataRefusal), RED_ACCENT);
    });
  }

  dispose(): void {
    this.disposed = true;
  }

  /**
   * Loads the keyword's video data; null when the load broke off. The generate button comes
   * either way, working with what arrived.
   */
  async loadData(): Promise<VideoDataOutcome | null> {
    let outcome: VideoDataOutcome | null = null;
    try {
      outcome = await loadVideoData(this.screen, {
        keyword: this.props.keyword,
        fromDailyTrend: this.props.fromDailyTrend,
        poolSize: this.poolSize,
      });
    } catch (error) {
      this.record(error);
      this.videoDataRefusal = refusalReason(error);
    }
    if (!this.disposed) this.state.update({ dataLoaded: true, loadFailed: outcome === null });
    return outcome;
  }

  getBingData(query: string): Promise<string> {
    return this.summaries.getBingData(query);
  }

  getMostPopular(): Promise<void> {
    return loadChannelVideos(this.screen, 'popularVideos', this.props.keyword);
  }

  getRecentVideos(): Promise<void> {
    return loadChannelVideos(this.screen, 'recentVideos', this.props.keyword);
  }

  getRelatedVideos(): Promise<void> {
    return loadChannelVideos(this.screen, 'relatedVideos', this.props.keyword);
  }

  // --- handlers -------------------------------------------------------------------------------

  get title(): string {
    return currentTitle(this.props.titles, this.state.value.titleIndex);
  }

  nextTitle(): void {
    this.state.update({
      titleIndex: nextTitleIndex(this.state.value.titleIndex, this.props.titles.length),
      descriptionShown: false,
    });
  }

  previousTitle(): void {
    this.state.update({
      titleIndex: previousTitleIndex(this.state.value.titleIndex, this.props.titles.length),
      descriptionShown: false,
    });
  }

  /** The generate button: the arrows go for good, then the generation runs. */
  generate(): void {
    this.state.update({ arrowsEnabled: false });
    this.state.update({ descriptionShown: true });
    this.generating = this.generation.getTags().catch((error) => this.record(error));
  }

  copyTitle(): Promise<void> {
    return this.generation.copyTitle();
  }

  /** Downloads the first (1) or second (2) thumbnail into the "images" folder and opens it. */
  async downloadThumbnail(which: 1 | 2): Promise<void> {
    const address = which === 1 ? this.state.value.thumbnail : this.state.value.thumbnail2;
    if (!address) {
      this.snackbar(NO_THUMBNAIL_MESSAGE, RED_ACCENT);
      return;
    }
    const name = which === 1 ? firstThumbnailName(getCurrentTimestamp()) : SECOND_THUMBNAIL_NAME;
    try {
      await saveThumbnail(address, name);
    } catch (error) {
      this.record(error);
      this.snackbar(THUMBNAIL_FAILED_MESSAGE, RED_ACCENT);
      return;
    }
    this.snackbar(thumbnailSavedMessage(platform().info.os), RED_ACCENT);
  }

  // --- leaving --------------------------------------------------------------------------------

  get isLeaving(): boolean {
    return this.leaving.isLeaving;
  }

  onBack(): Promise<void> {
    return this.leaving.onBack();
  }

  dismissRating(): void {
    this.leaving.dismissRating();
  }

  rateUs(): Promise<void> {
    return this.leaving.rateUs();
  }

  skipRating(): void {
    this.leaving.skipRating();
  }
}
