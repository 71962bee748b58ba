// The working half of a trend card: the lookup of its keyword's first video, and the go action
// that builds candidate titles and hands them to the host.
import { main, setSeoRoute, setVideoType } from '../../main/main';
import { push } from '../../main/navigation';
import type { VideoRecord } from '../../main/routes';
import { platform } from '../../platform';
import { setMainContext, setSeoLoading, tinderresultWidget } from '../../tinderresult/tinderresult_widget';
import { createAppState, type AppState } from '../../ui_kit/app_state';
import { showSnackbar } from '../../ui_kit/ff_util';
import { callFailureMessage, youtubeSugUrl } from '../../services/callables';
import {
  cardLookup,
  cardTitles,
  cardYearRule,
  querySwap,
  suggestionTexts,
  type CardKind,
} from '../card_titles';
import { homeWidget } from '../home_widget/state';
import { fetchPage, searchPageAddress, watchPageAddress } from '../../services/page_fetch';
import { searchPageObject, searchPageVideos } from '../../services/page_readers';

export type ReRoute = (
  keyword: string,
  results: readonly VideoRecord[],
  titles: readonly string[],
  thumbnailUrl: string,
  query: string,
) => unknown;

export type TrendCardProps = {
  keyword: string;
  reRoute: ReRoute;
  set: () => void;
  fromTrendSearch: boolean;
  index: number;
};

export const TREND_FAILED_MESSAGE = 'This trend could not be prepared, please try again';

export type TrendCardFields = {
  /** The keyword of the latest lookup. */
  lastKeyword: string;
  thumbnailUrl: string;
  videoId: string;
  ownerName: string;
  results: readonly VideoRecord[];
  /** The latest lookup found no video. */
  noVideo: boolean;
  /** The latest lookup could not fetch its page. */
  lookupFailed: boolean;
  isLookingUp: boolean;
  isDialogOpen: boolean;
  /** The video-type field's text. */
  typeController: string;
};

/** A card before its first lookup has found anything. */
const NO_VIDEO = {
  thumbnailUrl: '',
  videoId: '',
  ownerName: '',
  results: [],
  noVideo: false,
  lookupFailed: false,
} as const satisfies Partial<TrendCardFields>;

export type TrendCardDeps = {
  snackbar?: (message: string) => void;
  /** Opens the tools tab's video info with a watch address. */
  openVideoInfo?: (videoUrl: string) => void;
};

export class TrendCardController {
  readonly state: AppState<TrendCardFields>;
  private readonly snackbar: (message: string) => void;
  private readonly openVideoInfo: (videoUrl: string) => void;
  private lookups = 0;
  private disposed = false;

  constructor(
    readonly kind: CardKind,
    public props: TrendCardProps,
    deps: TrendCardDeps = {},
  ) {
    this.snackbar = deps.snackbar ?? ((message) => showSnackbar('TrendCard', message));
    this.openVideoInfo = deps.openVideoInfo ?? ((videoUrl) => void push('SearchWidget', { videoUrl }));
    this.state = createAppState<TrendCardFields>(() => ({
      lastKeyword: '',
      ...NO_VIDEO,
      isLookingUp: false,
      isDialogOpen: false,
      typeController: '',
    }));
  }

  get value(): Readonly<TrendCardFields> {
    return this.state.value;
  }

  initState(): void {
    this.disposed = false;
    this.show(this.props);
  }

  /** A go action already under way runs on: it must still hand over or clear `seoLoading`. */
  dispose(): void {
    this.disposed = true;
  }

  /** The host drew the card, perhaps with another keyword: a new keyword gets its own lookup. */
  show(props: TrendCardProps): void {
    this.props = props;
    if (this.disposed || props.keyword === this.value.lastKeyword) return;
    // The previous keyword's video must not stand beside the new keyword.
    this.state.update({ lastKeyword: props.keyword, ...NO_VIDEO });
    if (props.keyword !== '') void this.getThumbnail();
  }

  /** The lookup: the first video that a search for the keyword finds. */
  async getThumbnail(): Promise<void> {
    const keyword = this.value.lastKeyword;
    const lookup = ++this.lookups;
    this.state.update({ isLookingUp: true, noVideo: false, lookupFailed: false });
    try {
      const page = await fetchPage(platform().http, searchPageAddress(keyword));
      // Only the latest lookup may write: an older answer never replaces a newer one.
      if (lookup !== this.lookups) return;
      const { results, first } = cardLookup(searchPageObject(page));
      this.state.update({
        results,
        isLookingUp: false,
        ...(first ?? {}),
        noVideo: first === null && this.value.thumbnailUrl === '',
      });
    } catch (error) {
      platform().crash.recordError(error, error instanceof Error ? error.stack : undefined, { fatal: false });
      if (lookup === this.lookups) this.state.update({ isLookingUp: false, lookupFailed: true });
    }
  }

  /** The refresh icon of a card without a video. */
  retryLookup(): void {
    if (this.value.lastKeyword !== '') void this.getThumbnail();
  }

  /** The thumbnail opens the video; only a launcher that gives no answer at all is an error. */
  async openVideo(): Promise<void> {
    const address = watchPageAddress(this.value.videoId);
    const { launcher, crash } = platform();
    try {
      await launcher.canLaunch(address);
    } catch {
      crash.recordError(new Error(`Could not launch ${address}`));
      return;
    }
    await launcher.launch(address).catch((error: unknown) => crash.recordError(error));
  }

  showVideoInfo(): void {
    if (this.value.videoId !== '') this.openVideoInfo(watchPageAddress(this.value.videoId));
  }

  // --- go action -----------------------------------------------------------------------------

  /** The go button: at once on the trending search screen, else through the video-type dialog. */
  go(): void {
    setVideoType('');
    if (this.kind === 'DailyTrend' && this.props.fromTrendSearch) {
      this.trendSearchGo();
      return;
    }
    // The field starts empty each time, so what it shows is always the video type that counts.
    this.state.update({ isDialogOpen: true, typeController: '' });
  }

  closeDialog(): void {
    this.state.update({ isDialogOpen: false });
  }

  onTypeChanged(text: string): void {
    this.state.update({ typeController: text });
    setVideoType(text);
  }

  private trendSearchGo(): void {
    setSeoRoute('trendSearch');
    if (!this.begin()) return;
    const { keyword } = this.props;
    const { ownerName, results, thumbnailUrl } = this.value;
    const titles = cardYearRule(
      [querySwap(keyword, ownerName, homeWidget.value.channelName)],
      homeWidget.value.currentYear,
    );
    this.handOver(keyword, results, titles, thumbnailUrl, keyword);
  }

  /** The dialog's go image. */
  async dialogGo(): Promise<void> {
    setSeoRoute(this.kind === 'DailyTrend' ? 'trendingNow' : 'trendKeywords');
    setMainContext({ card: this.kind, index: this.props.index });
    this.closeDialog();
    if (!this.begin()) return;
    const { keyword } = this.props;
    const videoType = main.value.videoType;
    const isTyped = videoType !== '';
    const query = isTyped ? `${keyword} ${videoType}` : keyword;
    let titles: string[] | null;
    let results: VideoRecord[];
    try {
      const suggestions = suggestionTexts(await youtubeSugUrl(query));
      if (suggestions === null) throw new Error('youtubeSugUrl did not answer with a list');
      results = searchPageVideos(await fetchPage(platform().http, searchPageAddress(query)));
      titles = cardTitles({
        kind: this.kind,
        keyword,
        query,
        isTyped,
        results,
        suggestions,
        ownerName: this.value.ownerName,
        channelName: homeWidget.value.channelName,
      });
      if (titles === null) throw new Error('A search result has no title or channel');
    } catch (error) {
      this.failed(error);
      return;
    }
    if (!this.disposed) this.state.update({ results });
    const final = cardYearRule(titles, homeWidget.value.currentYear);
    this.handOver(query, results, final, this.value.thumbnailUrl, query);
  }

  /** The shared guard: false while another run prepares titles. */
  private begin(): boolean {
    if (tinderresultWidget.value.seoLoading) return false;
    setSeoLoading(true);
    this.props.set();
    return true;
  }

  private handOver(
    keyword: string,
    results: readonly VideoRecord[],
    titles: readonly string[],
    thumbnailUrl: string,
    query: string,
  ): void {
    try {
      this.props.reRoute(keyword, results, titles, thumbnailUrl, query);
    } catch (error) {
      this.failed(error);
    }
  }

  /** Ends the run (and with it the host's analysing view) and says so. */
  private failed(error: unknown): void {
    platform().crash.recordError(error, error instanceof Error ? error.stack : undefined, { fatal: false });
    setSeoLoading(false);
    this.snackbar(callFailureMessage(error, TREND_FAILED_MESSAGE));
  }
}
