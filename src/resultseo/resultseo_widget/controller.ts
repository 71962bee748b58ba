// The working half of the SEO result screen: its state, the start-up loads (video data, the
// keyword's web-search summary, the channel's own videos), the title arrows, the title copy, the
// thumbnail downloads and the back handling with its rating sheet. It runs without rendering; the
// screen subscribes to `state`.
import { currentUserDisplayName, currentUserUid } from '../../auth/auth_util';
import { youtubeSingleSug } from '../../home/callables';
import { homeWidget } from '../../home/home_widget/state';
import { escapeAddress, fetchPage, searchPageAddress, watchPageAddress } from '../../home/page_fetch';
import { listAt, searchPageObject, videoDetailsOf, watchPageObjects } from '../../home/page_readers';
import { colorOf, main } from '../../main/main';
import { pop } from '../../main/navigation';
import type { RouteParams } from '../../main/routes';
import { platform } from '../../platform';
import { settings } from '../../platform/settings';
import { tinderresultWidget } from '../../tinderresult/tinderresult_widget';
import { createAppState, type AppState } from '../../ui_kit/app_state';
import { getCurrentTimestamp, queueSnackBar, RED_ACCENT } from '../../ui_kit/ff_util';
import {
  gridVideos,
  popularVideosAddress,
  recentVideosAddress,
  relatedVideosAddress,
  searchVideos,
  type ChannelVideo,
} from './channel_videos';
import {
  appendVideoKeywords,
  hashtagsTextOf,
  scanHashtags,
  searchFilters,
  searchPageVideoIds,
  suggestionTags,
} from './keyword_video_data';
import {
  currentTitle,
  firstThumbnailName,
  isImageResponse,
  nextTitleIndex,
  previousTitleIndex,
  SECOND_THUMBNAIL_NAME,
} from './result_view';
import { COPY_FAILED_MESSAGE } from './seo_generation';
import { routeOfRun } from './tag_budget';
import {
  bingAddress,
  bingCaptions,
  bingSnippet,
  buildSummary,
  cleanSnippet,
  googleAddress,
  googleBlocks,
  googleSnippet,
  MAX_BING_RETRIES,
} from './web_summary';

export type ResultseoWidgetProps = RouteParams['ResultseoWidget'];

/** The screen's state, under the names the generation and the description read. */
export type ResultseoFields = {
  titleIndex: number;
  descriptionShown: boolean;
  /** The loaded candidate tags; after the swipe page, the chosen tags. */
  tags: readonly string[];
  tagsText: string;
  description: string;
  videoDescriptions: string;
  hashtagList: readonly string[];
  hashtagsText: string;
  thumbnail: string;
  thumbnail2: string;
  tagsChosen: boolean;
  generated: boolean;
  keywordSummary: string;
  dataLoaded: boolean;
  /** Set with `dataLoaded` when the loading broke off; the screen then works with what came. */
  loadFailed: boolean;
  usedSnippets: readonly string[];
  relatedVideos: readonly ChannelVideo[];
  popularVideos: readonly ChannelVideo[];
  recentVideos: readonly ChannelVideo[];
  summaryFailed: boolean;
  bingRetries: number;
  arrowsEnabled: boolean;
  /** The rating sheet is up. */
  ratingShown: boolean;
};

/** The generate button's run and the copy-all action, supplied by the generation module. */
export type Generation = { getTags(): Promise<void>; copyAll?(): Promise<void> };

export const LOAD_FAILED_MESSAGE = 'Some video data could not be loaded';
export const NO_THUMBNAIL_MESSAGE = 'thumbnail url not found';
export const THUMBNAIL_DOWNLOADED_MESSAGE = 'thumbnail downloaded in application directory';
export const THUMBNAIL_FAILED_MESSAGE = 'The thumbnail could not be downloaded';
const GREY = colorOf(0xff616161);

export type ResultseoDeps = {
  /** Shows a snack bar with the toolkit's default look, on the given background. */
  snackbar?: (message: string, backgroundColor: string) => void;
  /** Closes the screen. */
  close?: () => void;
};

function defaultSnackbar(message: string, backgroundColor: string): void {
  queueSnackBar({ message, durationMs: 4000, backgroundColor });
}

export class ResultseoController {
  readonly state: AppState<ResultseoFields>;
  disposed = false;
  /** The generate button's run; until one is set the button only ends the title stepping. */
  generation: Generation | null = null;
  /** Settles once every start-up load has ended, whichever way. */
  startUp: Promise<void> = Promise.resolve();
  /** The road of this screen (keyword row or trend card), fixed when it opened. */
  readonly seoRoute: string;

  private readonly snackbar: (message: string, backgroundColor: string) => void;
  private readonly close: () => void;
  private leaving = false;

  constructor(
    readonly props: ResultseoWidgetProps,
    deps: ResultseoDeps = {},
  ) {
    this.snackbar = deps.snackbar ?? defaultSnackbar;
    this.close = deps.close ?? (() => pop());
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
  }

  get value(): Readonly<ResultseoFields> {
    return this.state.value;
  }

  isMounted = (): boolean => !this.disposed;

  private update(patch: Partial<ResultseoFields>): void {
    this.state.update(patch);
  }

  private record(error: unknown): void {
    platform().crash.recordError(error, error instanceof Error ? error.stack : undefined, { fatal: false });
  }

  // --- start-up -------------------------------------------------------------------------------

  /**
   * Sets off the start-up loads side by side, none awaited: they write disjoint fields, except the
   * snippets and retry count that the keyword summary shares with later summaries.
   */
  initState(): void {
    // The preference store needs no loading here: back reads "reviewed" from it when pressed.
    const jobs = [
      this.getMostPopular(),
      this.getRecentVideos(),
      this.getRelatedVideos(),
      this.getBingData(this.props.keyword).then((summary) => this.update({ keywordSummary: summary })),
      this.loadData(),
    ].map((job) => job.catch((error) => this.record(error)));
    tinderresultWidget.update({ seoLoading: false });
    this.startUp = Promise.all(jobs).then(() => undefined);
  }

  dispose(): void {
    this.disposed = true;
  }

  // --- keyword video data ---------------------------------------------------------------------

  /** Candidate tags, descriptions, hashtags and the two thumbnails, from the search and watch pages. */
  async loadData(): Promise<void> {
    try {
      await this.gatherVideoData();
    } catch (error) {
      // The loading broke off: the generate button comes anyway, working with what arrived.
      this.record(error);
      if (this.disposed) return;
      this.update({ dataLoaded: true, loadFailed: true });
      this.snackbar(LOAD_FAILED_MESSAGE, RED_ACCENT);
      return;
    }
    if (!this.disposed) this.update({ dataLoaded: true });
  }

  private async gatherVideoData(): Promise<void> {
    const { keyword, fromDailyTrend } = this.props;
    const http = platform().http;
    const year = homeWidget.value.currentYear;
    const ids: string[] = [];
    const [firstFilter, secondFilter] = searchFilters(fromDailyTrend);

    const first = searchPageVideoIds(
      searchPageObject(await fetchPage(http, searchPageAddress(keyword, firstFilter))),
    );
    ids.push(...first.ids);
    if (first.thumbnail !== undefined) this.update({ thumbnail2: first.thumbnail });
    const second = searchPageVideoIds(
      searchPageObject(await fetchPage(http, searchPageAddress(keyword, secondFilter))),
    );
    ids.push(...second.ids);
    if (second.thumbnail !== undefined) this.update({ thumbnail: second.thumbnail });

    this.update({ tags: [], tagsText: '' });
    const suggestions = await youtubeSingleSug(keyword);
    if (!Array.isArray(suggestions)) throw new Error('youtubeSingleSug did not answer with a list');
    const tags = suggestionTags(suggestions, year);

    let descriptions = '';
    for (const id of ids) {
      let page: string;
      try {
        page = await fetchPage(http, watchPageAddress(id));
      } catch {
        continue;
      }
      for (const object of watchPageObjects(page)) {
        const details = videoDetailsOf(object);
        const shortDescription = details?.shortDescription;
        if (typeof shortDescription !== 'string') continue;
        descriptions += shortDescription;
        appendVideoKeywords(tags, listAt(details, 'keywords'), year);
      }
    }
    const hashtagList = scanHashtags(descriptions);
    this.update({
      tags,
      videoDescriptions: descriptions,
      hashtagList,
      hashtagsText: hashtagsTextOf(hashtagList),
    });
  }

  // --- web-search summaries -------------------------------------------------------------------

  /**
   * The summary of Bing's snippets for `query`. A page without any snippet is asked for again,
   * up to five times, and then Google's page is read instead. An empty summary marks the
   * generation as having a failed summary.
   */
  async getBingData(query: string): Promise<string> {
    const page = await fetchPage(platform().http, bingAddress(query));
    const captions = bingCaptions(page);
    if (captions.length === 0) {
      if (this.state.value.bingRetries >= MAX_BING_RETRIES) return this.getGoogle(query);
      this.update({ bingRetries: this.state.value.bingRetries + 1 });
      return this.getBingData(query);
    }
    const taken = this.takeSnippets(captions.map(bingSnippet));
    const summary = buildSummary(taken);
    if (summary === '') this.update({ summaryFailed: true });
    return summary;
  }

  /** The summary of Google's snippets for `query`; it never marks a failure. */
  async getGoogle(query: string): Promise<string> {
    const page = await fetchPage(platform().http, googleAddress(query));
    const taken = this.takeSnippets(googleBlocks(page).map(googleSnippet));
    return buildSummary(taken.map(cleanSnippet));
  }

  /** Snippets not yet used on this screen, now marked as used; null ones (adverts) are skipped. */
  private takeSnippets(snippets: readonly (string | null)[]): string[] {
    const used = [...this.state.value.usedSnippets];
    const taken: string[] = [];
    for (const snippet of snippets) {
      if (snippet === null || used.includes(snippet)) continue;
      used.push(snippet);
      taken.push(snippet);
    }
    this.update({ usedSnippets: used });
    return taken;
  }

  // --- the channel's own videos ---------------------------------------------------------------

  private async appendChannelVideos(
    field: 'recentVideos' | 'popularVideos' | 'relatedVideos',
    address: string,
    read: (page: string) => ChannelVideo[],
  ): Promise<void> {
    const videos = read(await fetchPage(platform().http, address));
    this.update({ [field]: [...this.state.value[field], ...videos] });
  }

  getRecentVideos(): Promise<void> {
    return this.appendChannelVideos(
      'recentVideos',
      recentVideosAddress(homeWidget.value.channelUrl),
      gridVideos,
    );
  }

  getMostPopular(): Promise<void> {
    return this.appendChannelVideos(
      'popularVideos',
      popularVideosAddress(homeWidget.value.channelUrl),
      gridVideos,
    );
  }

  getRelatedVideos(): Promise<void> {
    const address = relatedVideosAddress(homeWidget.value.channelUrl, this.props.keyword);
    return this.appendChannelVideos('relatedVideos', address, searchVideos);
  }

  // --- handlers -------------------------------------------------------------------------------

  get title(): string {
    return currentTitle(this.props.titles, this.state.value.titleIndex);
  }

  nextTitle(): void {
    this.update({
      titleIndex: nextTitleIndex(this.state.value.titleIndex, this.props.titles.length),
      descriptionShown: false,
    });
  }

  previousTitle(): void {
    this.update({
      titleIndex: previousTitleIndex(this.state.value.titleIndex, this.props.titles.length),
      descriptionShown: false,
    });
  }

  /** The generate button: the arrows go for good, then the generation runs. */
  generate(): void {
    this.update({ arrowsEnabled: false });
    this.update({ descriptionShown: true });
    if (this.generation) void this.generation.getTags().catch((error) => this.record(error));
  }

  private copyBackground(): string {
    return main.value.switchValue ? colorOf(main.value.primaryColor) : GREY;
  }

  async copyTitle(): Promise<void> {
    try {
      await platform().clipboard.setString(this.title);
    } catch (error) {
      this.record(error);
      this.snackbar(COPY_FAILED_MESSAGE, RED_ACCENT);
      return;
    }
    this.snackbar('Title copied to clipboard', this.copyBackground());
  }

  /** Downloads the first (1) or second (2) thumbnail into the "images" folder and opens it. */
  async downloadThumbnail(which: 1 | 2): Promise<void> {
    const address = which === 1 ? this.state.value.thumbnail : this.state.value.thumbnail2;
    if (!address) {
      this.snackbar(NO_THUMBNAIL_MESSAGE, RED_ACCENT);
      return;
    }
    try {
      const response = await platform().http.getBytes(escapeAddress(address));
      // An error page or a non-picture must not be saved and announced as the thumbnail.
      if (!isImageResponse(response.status, response.contentType)) {
        throw new Error(`Thumbnail answer ${response.status} ${response.contentType}`);
      }
      const files = platform().files;
      const folder = `${await files.externalStorageDirectory()}/images`;
      await files.makeDirectory(folder);
      const path = `${folder}/${which === 1 ? firstThumbnailName(getCurrentTimestamp()) : SECOND_THUMBNAIL_NAME}`;
      await files.writeBytes(path, response.bytes);
      void files.open(path, response.contentType).catch((error) => this.record(error));
    } catch (error) {
      this.record(error);
      this.snackbar(THUMBNAIL_FAILED_MESSAGE, RED_ACCENT);
      return;
    }
    this.snackbar(THUMBNAIL_DOWNLOADED_MESSAGE, RED_ACCENT);
  }

  // --- leaving --------------------------------------------------------------------------------

  /** True while the screen closes itself; a back action then goes through unasked. */
  get isLeaving(): boolean {
    return this.leaving;
  }

  private leave(): void {
    this.leaving = true;
    this.update({ ratingShown: false });
    this.close();
  }

  /** Back: closes at once once the user has rated the app, else asks for a rating first. */
  async onBack(): Promise<void> {
    let reviewed = false;
    try {
      reviewed = (await platform().prefs.getBool('reviewed')) === true;
    } catch {
      // A stored value of another kind counts as not reviewed.
    }
    if (reviewed) this.leave();
    else this.update({ ratingShown: true });
  }

  dismissRating(): void {
    this.update({ ratingShown: false });
  }

  async rateUs(): Promise<void> {
    void platform()
      .review.openStoreListing({ androidAppId: settings().storeAppId, writeReview: true })
      .catch((error) => this.record(error));
    // A rating that could not be remembered is asked for again next time; the screen closes anyway.
    await platform()
      .prefs.setBool('reviewed', true)
      .catch((error) => this.record(error));
    this.leave();
  }

  skipRating(): void {
    this.leave();
  }

  // --- what the generation reads --------------------------------------------------------------

  /** The inputs of the generation run, read from this screen. */
  generationInput() {
    return {
      keyword: this.props.keyword,
      titles: this.props.titles,
      promoteLink: this.props.promoteLink,
      aboutPromoteLink: this.props.aboutPromoteLink,
      seoRoute: this.seoRoute,
      state: this.state,
      isMounted: this.isMounted,
      getBingData: (query: string) => this.getBingData(query),
      currentUserUid,
      currentUserDisplayName,
      currentUserRecord: () => main.value.currentUserRecord,
      context: this,
    };
  }
}
