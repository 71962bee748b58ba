// The tools screen's working half: the hashtag generator and the video info extractor. Both share
// one spinner, and starting either hides the other's results. Only the latest run of either tool
// writes the fields: an earlier one still under way is dropped when a new one starts.
import { currentUserDisplayName, currentUserUid } from '../auth/auth_util';
import { callFailureMessage, youtubeSingleSug } from '../services/callables';
import { homeWidget } from '../home/home_widget/state';
import { videoPopUp } from '../parts/video_pop_up';
import { isKeywordTooLong, KEYWORD_TOO_LONG_MESSAGE } from '../services/keyword_limit';
import { fetchPage, PAGE_TIMEOUT_MS, searchPageAddress, watchPageAddress } from '../services/page_fetch';
import {
  eachWatchPageObject,
  keywordsOf,
  searchPageVideos,
  textAt,
  videoIdOf,
} from '../services/page_readers';
import { platform } from '../platform';
import { StoreTimestamp } from '../platform/store/types';
import { main } from '../main/main';
import { openwhatsapp2 } from '../services/support_chat';
import { createAppState, type AppState } from '../ui_kit/app_state';
import { copyWithMessage } from '../ui_kit/copy_text';
import { debugLog } from '../ui_kit/debug_log';
import { queueSnackBar, showSnackbar } from '../ui_kit/ff_util';
import { SENT_WHEN_ONLINE_MESSAGE, waitForStore } from '../services/store_wait';
import { isWebAddress, saveThumbnail } from '../services/thumbnail_download';
import { scanHashtags } from './hashtag_scan';
import { HASHTAG_LIMIT_MESSAGE, preselect, toggleHashtag } from './hashtag_selection';
import { withSuggestions, withVideoKeywords } from './tag_gathering';
import { EMPTY_VIDEO_INFO, readVideoInfo, type VideoInfo } from './video_details';

/** How long the hashtag generator spends on watch pages in all. */
export const WATCH_PAGES_BUDGET_MS = 45_000;

export const URL_MESSAGE = 'please check the url.';
export const HASHTAGS_COPIED = 'Hashtags copied to clipboard';
export const HASHTAGS_FAILED = 'Hashtags could not be generated, please try again';
export const HASHTAGS_NOT_SAVED = 'Hashtags are ready, but they could not be saved';
export const VIDEO_FAILED = 'The video could not be read, please try again';
export const NO_THUMBNAIL = 'thumbnail url not found';
export const THUMBNAIL_SAVED = 'thumbnail downloaded in application directory';
export const THUMBNAIL_FAILED = 'thumbnail could not be downloaded';

/** Colors.red */
const RED = '#F44336';

export type SearchWidgetProps = { videoUrl?: string };

export type SearchWidgetFields = VideoInfo & {
  /** The video info tab's address field. */
  urlController: string;
  /** The hashtag tab's field. */
  hashtagController: string;
  isLoading: boolean;
  /** 0: the hashtag generator, 1: the video info extractor. */
  initialTab: number;
  searchTags: readonly string[];
  videoDescriptions: string;
  hashtagList: readonly string[];
  selectedHashtags: readonly string[];
  /** At most 15 ticked hashtags, each followed by a blank; the hashtag results show while it is set. */
  hashtagsText: string;
};

export type SearchWidgetDeps = {
  /** The plain snack bar. */
  snackbar?: (message: string) => void;
  /** The red snack bar of the video info tab. */
  redSnackbar?: (message: string) => void;
  now?: () => Date;
};

export type TutorialKey = 'hashTag' | 'videoinfo';

export class SearchWidgetController {
  readonly state: AppState<SearchWidgetFields>;
  private readonly snackbar: (message: string) => void;
  private readonly redSnackbar: (message: string) => void;
  private readonly now: () => Date;
  private run = 0;
  private disposed = false;

  constructor(
    readonly props: SearchWidgetProps = {},
    deps: SearchWidgetDeps = {},
  ) {
    this.snackbar = deps.snackbar ?? ((message) => showSnackbar(null, message));
    this.redSnackbar = deps.redSnackbar ?? ((message) => queueSnackBar({ message, backgroundColor: RED }));
    this.now = deps.now ?? (() => new Date());
    const fromCard = props.videoUrl !== undefined;
    this.state = createAppState<SearchWidgetFields>(() => ({
      ...EMPTY_VIDEO_INFO,
      urlController: props.videoUrl ?? '',
      hashtagController: '',
      isLoading: false,
      initialTab: fromCard ? 1 : 0,
      searchTags: [],
      videoDescriptions: '',
      hashtagList: [],
      selectedHashtags: [],
      hashtagsText: '',
    }));
  }

  get value(): Readonly<SearchWidgetFields> {
    return this.state.value;
  }

  /** Opened from a trend card, the extraction of its video starts at once. */
  initState(): void {
    if (this.props.videoUrl !== undefined) void this.getData();
  }

  dispose(): void {
    this.disposed = true;
  }

  setHashtagText(text: string): void {
    this.state.update({ hashtagController: text });
  }

  setUrlText(text: string): void {
    this.state.update({ urlController: text });
  }

  openSupport(): void {
    void openwhatsapp2(main.value.whatsapp);
  }

  openTutorial(key: TutorialKey): void {
    const tutorials = homeWidget.value.tutorials;
    videoPopUp(tutorials?.[key], tutorials?.[`${key}desc`]);
  }

  // ------------------------------------------------------------------------------------------
  // Runs

  private startRun(): number {
    this.state.update({ isLoading: true });
    return ++this.run;
  }

  private isCurrent(run: number): boolean {
    return !this.disposed && run === this.run;
  }

  private endRun(run: number, patch: Partial<SearchWidgetFields> = {}): void {
    if (this.isCurrent(run)) this.state.update({ ...patch, isLoading: false });
  }

  /** The hashtag field's search action: anything the suggestion service takes, an empty field too. */
  submitHashtags(): void {
    if (isKeywordTooLong(this.value.hashtagController)) {
      this.snackbar(KEYWORD_TOO_LONG_MESSAGE);
      return;
    }
    this.state.update({ videoTitle: '' });
    void this.loadData();
  }

  /** The address field's search action: only a text with a web scheme is read. */
  submitUrl(): void {
    const text = this.value.urlController;
    if (!text.includes('https://') && !text.includes('http://')) {
      this.snackbar(URL_MESSAGE);
      return;
    }
    this.state.update({ hashtagsText: '' });
    void this.getData();
  }

  /** One hashtag run: search the topic, read every result video, collect and record the hashtags. */
  async loadData(): Promise<void> {
    const run = this.startRun();
    const typed = this.value.hashtagController;
    const topic = typed.replace(/#/g, '');
    this.state.update({
      searchTags: [],
      videoDescriptions: '',
      hashtagList: [],
      selectedHashtags: [],
      hashtagsText: '',
    });
    const { http, store, crash } = platform();
    const year = () => this.now().getFullYear();
    try {
      const ids = searchPageVideos(await fetchPage(http, searchPageAddress(topic)))
        .map(videoIdOf)
        .filter((id): id is string => id !== undefined);
      if (!this.isCurrent(run)) return;
      const suggestions = await youtubeSingleSug(typed);
      if (!Array.isArray(suggestions)) throw new Error('The suggestions could not be read');
      if (!this.isCurrent(run)) return;

      let tags = withSuggestions([], suggestions.map(String), year());
      let descriptions = '';
      // One page after another: the descriptions are joined in the order of the results. The pages
      // share one time budget, so a slow site cannot hold the spinner for 30 s a page.
      const budgetEnd = Date.now() + WATCH_PAGES_BUDGET_MS;
      for (const id of ids) {
        const left = budgetEnd - Date.now();
        if (left <= 0) {
          debugLog('Watch pages left unread: the time budget is spent');
          break;
        }
        let page: string;
        try {
          page = await fetchPage(http, watchPageAddress(id), Math.min(left, PAGE_TIMEOUT_MS));
        } catch (error) {
          debugLog('Watch page skipped:', id, error);
          continue;
        }
        if (!this.isCurrent(run)) return;
        eachWatchPageObject(page, (object) => {
          const description = textAt(object, 'videoDetails', 'shortDescription');
          if (description === undefined) {
            debugLog('Player object without a description skipped:', id);
            return;
          }
          descriptions += description;
          const keywords = keywordsOf(object);
          if (keywords !== undefined)
            tags = withVideoKeywords(tags, keywords.map(String), topic, typed, year());
        });
      }

      const hashtagList = scanHashtags(descriptions);
      const pick = preselect(hashtagList);
      const found: Partial<SearchWidgetFields> = {
        searchTags: tags,
        videoDescriptions: descriptions,
        hashtagList,
        selectedHashtags: pick.selectedHashtags,
        hashtagsText: pick.hashtagsText,
      };
      const uid = currentUserUid();
      const recorded = await waitForStore(
        store.addDoc(store.collection(`keywords/${uid}/tags`), {
          userName: currentUserDisplayName(),
          userid: uid,
          time: StoreTimestamp.fromDate(this.now()),
          title: typed.toUpperCase(),
          tags,
          description: descriptions,
          type: 'tagSearch',
        }),
      );
      if (!recorded.ok && this.isCurrent(run))
        this.snackbar(recorded.offline ? SENT_WHEN_ONLINE_MESSAGE : HASHTAGS_NOT_SAVED);
      this.endRun(run, found);
    } catch (error) {
      crash.recordError(error, undefined, { fatal: false });
      if (this.isCurrent(run)) this.snackbar(callFailureMessage(error, HASHTAGS_FAILED));
      this.endRun(run);
    }
  }

  /** One extraction of the address field's video; every field starts empty. */
  async getData(): Promise<void> {
    const run = this.startRun();
    this.state.update({ ...EMPTY_VIDEO_INFO });
    // A pasted address often brings a blank or a line break along; that is no reason to refuse it.
    const address = this.value.urlController.trim();
    if (!isWebAddress(address)) {
      this.snackbar(URL_MESSAGE);
      this.endRun(run);
      return;
    }
    const { http, crash } = platform();
    let page: string;
    try {
      page = await fetchPage(http, address);
    } catch (error) {
      crash.recordError(error, undefined, { fatal: false });
      if (this.isCurrent(run)) this.redSnackbar(VIDEO_FAILED);
      this.endRun(run);
      return;
    }
    const info = readVideoInfo(page);
    // A page that names no video (not a watch page, or cut off) would otherwise leave empty cards unexplained.
    if (info.videoTitle === '' && this.isCurrent(run)) this.redSnackbar(VIDEO_FAILED);
    this.endRun(run, info);
  }

  // ------------------------------------------------------------------------------------------
  // Results

  tick(hashtag: string): void {
    const { hashtagList, selectedHashtags } = this.value;
    const pick = toggleHashtag(hashtagList, selectedHashtags, hashtag);
    this.state.update({ selectedHashtags: pick.selectedHashtags, hashtagsText: pick.hashtagsText });
    if (pick.isOverLimit) this.snackbar(HASHTAG_LIMIT_MESSAGE);
  }

  copyHashtags(): Promise<boolean> {
    return copyWithMessage(this.value.hashtagsText, HASHTAGS_COPIED, this.snackbar);
  }

  /** Copies a part of the video, even while its card shows a placeholder. */
  copyPart(part: 'videoTitle' | 'tagsText' | 'videoDescription'): Promise<boolean> {
    const message = {
      videoTitle: 'Title copied.',
      tagsText: 'tags copied.',
      videoDescription: 'description copied.',
    };
    return copyWithMessage(this.value[part], message[part], this.redSnackbar);
  }

  async downloadThumbnail(): Promise<void> {
    const address = this.value.thumbnailUrl;
    if (address === '') {
      this.redSnackbar(NO_THUMBNAIL);
      return;
    }
    try {
      await saveThumbnail(address);
    } catch (error) {
      platform().crash.recordError(error, undefined, { fatal: false });
      this.redSnackbar(THUMBNAIL_FAILED);
      return;
    }
    this.redSnackbar(THUMBNAIL_SAVED);
  }
}
