// The hashtag generator: a topic's search results are read video by video, their descriptions
// give the hashtags and their keywords the tags, and each run is recorded. Only the latest run
// writes the fields: one still under way is dropped when a new one starts or the tool gives way.
import { currentUserDisplayName, currentUserUid } from '../../../auth/auth_util';
import { callFailureMessage, youtubeSingleSug } from '../../../services/callables';
import { homeWidget } from '../../../home/home_widget/state';
import { videoPopUp } from '../../../parts/video_pop_up';
import { isKeywordTooLong, KEYWORD_TOO_LONG_MESSAGE } from '../../../services/keyword_limit';
import {
  fetchPage,
  PAGE_TIMEOUT_MS,
  searchPageAddress,
  watchPageAddress,
} from '../../../services/page_fetch';
import {
  eachWatchPageObject,
  keywordsOf,
  searchPageVideos,
  textAt,
  videoIdOf,
} from '../../../services/page_readers';
import { platform } from '../../../platform';
import { StoreTimestamp } from '../../../platform/store/types';
import { createAppState, type AppState } from '../../../ui_kit/app_state';
import { copyWithMessage } from '../../../ui_kit/copy_text';
import { debugLog } from '../../../ui_kit/debug_log';
import { showSnackbar } from '../../../ui_kit/ff_util';
import { SENT_WHEN_ONLINE_MESSAGE, waitForStore } from '../../../services/store_wait';
import { ToolRuns } from '../tool_runs';
import { scanHashtags } from './hashtag_scan';
import { HASHTAG_LIMIT_MESSAGE, preselect, toggleHashtag } from './hashtag_selection';
import { withSuggestions, withVideoKeywords } from './tag_gathering';

/** How long the hashtag generator spends on watch pages in all. */
export const WATCH_PAGES_BUDGET_MS = 45_000;

export const HASHTAGS_COPIED = 'Hashtags copied to clipboard';
export const HASHTAGS_FAILED = 'Hashtags could not be generated, please try again';
export const HASHTAGS_NOT_SAVED = 'Hashtags are ready, but they could not be saved';

export type HashtagGeneratorFields = {
  /** The topic field. */
  hashtagController: string;
  isLoading: boolean;
  searchTags: readonly string[];
  videoDescriptions: string;
  hashtagList: readonly string[];
  selectedHashtags: readonly string[];
  /** At most 15 ticked hashtags, each followed by a blank; the results show while it is set. */
  hashtagsText: string;
};

export type HashtagGeneratorDeps = {
  /** The plain snack bar. */
  snackbar?: (message: string) => void;
  now?: () => Date;
  /** Called as a run starts, before anything is asked. */
  onRunStart?: () => void;
};

export class HashtagGeneratorController {
  readonly state: AppState<HashtagGeneratorFields> = createAppState<HashtagGeneratorFields>(() => ({
    hashtagController: '',
    isLoading: false,
    searchTags: [],
    videoDescriptions: '',
    hashtagList: [],
    selectedHashtags: [],
    hashtagsText: '',
  }));
  private readonly snackbar: (message: string) => void;
  private readonly now: () => Date;
  private readonly runs: ToolRuns<HashtagGeneratorFields>;

  constructor(deps: HashtagGeneratorDeps = {}) {
    this.snackbar = deps.snackbar ?? ((message) => showSnackbar(null, message));
    this.now = deps.now ?? (() => new Date());
    this.runs = new ToolRuns(this.state, deps.onRunStart ?? (() => undefined));
  }

  get value(): Readonly<HashtagGeneratorFields> {
    return this.state.value;
  }

  dispose(): void {
    this.runs.dispose();
  }

  setHashtagText(text: string): void {
    this.state.update({ hashtagController: text });
  }

  openTutorial(): void {
    const tutorials = homeWidget.value.tutorials;
    videoPopUp(tutorials?.hashTag, tutorials?.hashTagdesc);
  }

  /** The other tool started a run: the one under way here is dropped and the results hide. */
  giveWay(): void {
    this.runs.giveWay({ hashtagsText: '' });
  }

  /** The field's search action: anything the suggestion service takes, an empty field too. */
  submitHashtags(): void {
    if (isKeywordTooLong(this.value.hashtagController)) {
      this.snackbar(KEYWORD_TOO_LONG_MESSAGE);
      return;
    }
    void this.loadData();
  }

  /** One run: search the topic, read every result video, collect and record the hashtags. */
  async loadData(): Promise<void> {
    const run = this.runs.start();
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
      if (!this.runs.isCurrent(run)) return;
      const suggestions = await youtubeSingleSug(typed);
      if (!Array.isArray(suggestions)) throw new Error('The suggestions could not be read');
      if (!this.runs.isCurrent(run)) return;

      let tags = withSuggestions([], suggestions.map(String), year());
      const descriptions: string[] = [];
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
        if (!this.runs.isCurrent(run)) return;
        eachWatchPageObject(page, (object) => {
          const description = textAt(object, 'videoDetails', 'shortDescription');
          if (description === undefined) {
            debugLog('Player object without a description skipped:', id);
            return;
          }
          descriptions.push(description);
          const keywords = keywordsOf(object);
          if (keywords !== undefined)
            tags = withVideoKeywords(tags, keywords.map(String), topic, typed, year());
        });
      }

      const hashtagList = scanHashtags(descriptions);
      const pick = preselect(hashtagList);
      const joined = descriptions.join('');
      const found: Partial<HashtagGeneratorFields> = {
        searchTags: tags,
        videoDescriptions: joined,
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
          description: joined,
          type: 'tagSearch',
        }),
      );
      if (!recorded.ok && this.runs.isCurrent(run))
        this.snackbar(recorded.offline ? SENT_WHEN_ONLINE_MESSAGE : HASHTAGS_NOT_SAVED);
      this.runs.end(run, found);
    } catch (error) {
      crash.recordError(error, undefined, { fatal: false });
      if (this.runs.isCurrent(run)) this.snackbar(callFailureMessage(error, HASHTAGS_FAILED));
      this.runs.end(run);
    }
  }

  tick(hashtag: string): void {
    const { hashtagList, selectedHashtags } = this.value;
    const pick = toggleHashtag(hashtagList, selectedHashtags, hashtag);
    this.state.update({ selectedHashtags: pick.selectedHashtags, hashtagsText: pick.hashtagsText });
    if (pick.isOverLimit) this.snackbar(HASHTAG_LIMIT_MESSAGE);
  }

  copyHashtags(): Promise<boolean> {
    return copyWithMessage(this.value.hashtagsText, HASHTAGS_COPIED, this.snackbar);
  }
}
