// The generate action of the result screen: the tag step with its swipe page, the description,
// the automatic save to the user's library, and the copy actions of the generated material.
// The result screen hands in its constructor fields and its state; everything the run reads from
// other modules (channel, switches, contact links, phrase filter) is read when the run starts.
import { currentUserDisplayName, currentUserUid } from '../../auth/auth_util';
import { homeWidget } from '../../home/home_widget/state';
import { main } from '../../main/main';
import { push } from '../../main/navigation';
import { platform } from '../../platform';
import { StoreTimestamp } from '../../platform/store/types';
import { keywordResult } from '../../tinderresult/keyword_result/state';
import { COPY_FAILED_MESSAGE, copyWithMessage } from '../../ui_kit/copy_text';
import { getCurrentTimestamp, queueSnackBar } from '../../ui_kit/ff_util';
import { currentTheme, palette } from '../../ui_kit/theme';
import { SENT_WHEN_ONLINE_MESSAGE, STORE_SLOW_MESSAGE, waitForStore } from '../../services/store_wait';
import { seoDataText } from '../../services/seo_data_text';
import { videoSettings } from '../../video_settings/state';
import { assembleDescription, descriptionHead, promotionOf, shownTitle, type VideoLink } from './description';
import { resultseoWidget, setSelectedTags, startTags } from './state';
import {
  candidateTags,
  capTagsText,
  orderCandidates,
  startingTags,
  tagBudget,
  tagsTextOf,
  withoutDuplicates,
} from '../../services/tag_budget';

export const SAVE_FAILED_MESSAGE = 'The SEO entry could not be saved, please try again';
export const SAVED_WHEN_ONLINE_MESSAGE = `The SEO entry is kept on this device. ${SENT_WHEN_ONLINE_MESSAGE}`;
export const GENERATION_FAILED_MESSAGE = 'The description could not be built, please try again';
export { COPY_FAILED_MESSAGE } from '../../ui_kit/copy_text';

// The screen's messages are plain snack bars: they queue behind one on show, for the default time.
// The one snack-bar host sits above every page, so they show on the result screen itself.
function plainSnackBar(message: string, backgroundColor: string): void {
  queueSnackBar({ message, backgroundColor });
}

/** The copies of one part: the night surface colour at night, grey by day. */
function partColor(): string {
  return currentTheme().copyMessage;
}

/** The fields of the result screen's state that a generation reads and writes. */
export type GenerationFields = {
  titleIndex: number;
  /** The loaded candidate tags; after the swipe page, the chosen tags. */
  tags: readonly string[];
  tagsText: string;
  description: string;
  keywordSummary: string;
  hashtagsText: string;
  thumbnail: string;
  thumbnail2: string;
  relatedVideos: readonly VideoLink[];
  recentVideos: readonly VideoLink[];
  popularVideos: readonly VideoLink[];
  tagsChosen: boolean;
  generated: boolean;
  summaryFailed: boolean;
  bingRetries: number;
};

export type SeoGenerationInput = {
  /** Constructor fields of the result screen. */
  readonly keyword: string;
  readonly titles: readonly string[];
  readonly promoteLink?: string | null;
  readonly aboutPromoteLink?: string | null;
  /**
   * The road that opened this screen, fixed when it opened: `routeOfRun(fromDailyTrend,
   * main.value.seoRoute)`.
   */
  readonly seoRoute: string;
  /** The screen's state, read live; `update` writes fields and rebuilds the screen. */
  readonly state: {
    readonly value: Readonly<GenerationFields>;
    update(patch: Partial<GenerationFields>): void;
  };
  /** False once the screen has closed. */
  readonly isMounted: () => boolean;
  /** The screen's web-search summary of one query (may resolve ""; a rejection ends the run). */
  readonly getBingData: (query: string) => Promise<string>;
  /** Opens the swipe page and resolves once it has closed; the stack's `TagsTinder` by default. */
  readonly openTagsTinder?: (tags: readonly string[]) => Promise<unknown>;
  /** Shows a message on the given background; a plain snack bar by default. */
  readonly say?: (message: string, backgroundColor: string) => void;
  /** How long the save may take before the user is told. */
  readonly storeWaitMs?: number;
};

export type SeoGeneration = {
  /** The generate button's run. A tap while one runs starts nothing. */
  getTags(): Promise<void>;
  isRunning(): boolean;
  /** A chip tap: the first equal tag goes, and the tags text is rebuilt without the cap. */
  removeTag(tag: string): void;
  copyTitle(): Promise<void>;
  copyTags(): Promise<void>;
  copyDescription(): Promise<void>;
  copyAll(): Promise<void>;
};

/** The saved SEO entry, its keys in the order the library and older entries know them. */
export function savedSeoEntry(entry: {
  userName: string;
  userid: string;
  time: Date;
  title: string;
  thumbnail: string;
  thumbnail2: string;
  tags: readonly string[];
  description: string;
  type: string | null;
}): Record<string, unknown> {
  return {
    userName: entry.userName,
    userid: entry.userid,
    time: StoreTimestamp.fromDate(entry.time),
    title: entry.title,
    thumbnail: entry.thumbnail,
    thumbnail2: entry.thumbnail2,
    tags: [...entry.tags],
    description: entry.description,
    type: entry.type,
  };
}

function openTagsTinderRoute(tags: readonly string[]): Promise<unknown> {
  return push('TagsTinder', { tags });
}

export function createSeoGeneration(input: SeoGenerationInput): SeoGeneration {
  const { state } = input;
  const openTagsTinder = input.openTagsTinder ?? openTagsTinderRoute;
  const say = input.say ?? plainSnackBar;
  let running = false;

  const title = () => shownTitle(input.titles, state.value.titleIndex) ?? '';

  async function chooseTags(): Promise<void> {
    const { keyword, seoRoute } = input;
    const { channelName } = homeWidget.value;
    const ordered = orderCandidates(
      candidateTags(state.value.tags, keyword, channelName),
      main.value.searchQuery,
      keywordResult.value.releventSearch,
    );
    startTags(startingTags(keyword, channelName, seoRoute), tagBudget(keyword, channelName, seoRoute));
    if (input.isMounted()) await openTagsTinder(ordered);
    // From here the screen's tags and the selection are one list: a chip removal leaves both.
    const chosen = withoutDuplicates(resultseoWidget.value.selectedTags);
    setSelectedTags(chosen);
    state.update({ tags: chosen, tagsText: capTagsText(tagsTextOf(chosen)) });
  }

  async function buildDescription(): Promise<string> {
    const s = state.value;
    const m = main.value;
    const head = descriptionHead({
      titleSeo: m.titleSeo,
      hashtagSeo: m.hashtagSeo,
      relatedVideosSeo: m.relatedVideosSeo,
      recentVideosSeo: m.recentVideosSeo,
      trendingVideosSeo: m.trendingVideosSeo,
      chaptersSeo: m.chaptersSeo,
      socialMedialSeo: m.socialMedialSeo,
      ...videoSettings.value,
      ...promotionOf(input.promoteLink, input.aboutPromoteLink, main.value.currentUserRecord),
      title: shownTitle(input.titles, s.titleIndex),
      keyword: input.keyword,
      keywordSummary: s.keywordSummary,
      hashtagsText: s.hashtagsText,
      channelUrl: homeWidget.value.channelUrl,
      relatedVideos: s.relatedVideos,
      recentVideos: s.recentVideos,
      popularVideos: s.popularVideos,
      tags: s.tags,
    });
    state.update({ description: head });
    return assembleDescription(head, {
      titles: input.titles,
      tags: () => state.value.tags,
      summaryOf: (query) => {
        state.update({ bingRetries: 0 });
        return input.getBingData(query);
      },
      onProgress: (description) => state.update({ description }),
    });
  }

  /** Saves the entry; a message when the store refused it, did not answer, or holds it until online. */
  async function save(description: string): Promise<string | null> {
    const uid = currentUserUid();
    const s = state.value;
    const store = platform().store;
    const entry = savedSeoEntry({
      userName: currentUserDisplayName(),
      userid: uid,
      time: getCurrentTimestamp(),
      title: title(),
      thumbnail: s.thumbnail,
      thumbnail2: s.thumbnail2,
      tags: s.tags,
      description,
      type: homeWidget.value.seoFrom,
    });
    const outcome = await waitForStore(
      store.addDoc(store.collection(`seoLists/${uid}/seo`), entry),
      input.storeWaitMs,
    );
    if (outcome.ok) return null;
    if (outcome.offline) return SAVED_WHEN_ONLINE_MESSAGE;
    return outcome.timedOut ? `${SAVE_FAILED_MESSAGE}: ${STORE_SLOW_MESSAGE}` : SAVE_FAILED_MESSAGE;
  }

  // An unfinished run takes its spinner with it and leaves the generate button to try again.
  function fail(message: string, error?: unknown): void {
    if (error !== undefined) platform().crash.recordError(error);
    if (input.isMounted()) {
      state.update({ tagsChosen: false });
      say(message, palette.red);
    }
  }

  async function run(): Promise<void> {
    await chooseTags();
    if (!input.isMounted()) return;
    state.update({ tagsChosen: true, summaryFailed: false });

    let description: string;
    try {
      description = await buildDescription();
    } catch (error) {
      fail(GENERATION_FAILED_MESSAGE, error);
      return;
    }
    state.update({ description, tagsText: capTagsText(state.value.tagsText) });

    const saveProblem = await save(description);
    if (saveProblem === SAVED_WHEN_ONLINE_MESSAGE) {
      // The store sends the entry once the device is online: the material is ready meanwhile.
      say(saveProblem, palette.red);
    } else if (saveProblem !== null) {
      fail(saveProblem);
      return;
    }
    if (input.isMounted()) state.update({ generated: true });
  }

  async function copy(text: string, message: string, color: () => string): Promise<void> {
    await copyWithMessage(text, message, (said) =>
      say(said, said === COPY_FAILED_MESSAGE ? palette.red : color()),
    );
  }

  return {
    async getTags() {
      if (running) return;
      running = true;
      try {
        await run();
      } finally {
        running = false;
      }
    },
    isRunning: () => running,
    removeTag(tag) {
      const tags = [...state.value.tags];
      const at = tags.indexOf(tag);
      if (at >= 0) tags.splice(at, 1);
      setSelectedTags(tags);
      state.update({ tags, tagsText: tagsTextOf(tags) });
    },
    copyTitle: () => copy(title(), 'Title copied to clipboard', partColor),
    copyTags: () => copy(state.value.tagsText, 'Tags copied to clipboard', partColor),
    copyDescription: () => copy(state.value.description, 'Description copied to clipboard', partColor),
    copyAll: () => {
      const s = state.value;
      const text = seoDataText({
        title: title(),
        thumbnail: s.thumbnail,
        thumbnail2: s.thumbnail2,
        tagsText: s.tagsText,
        description: s.description,
      });
      return copy(text, 'Seo data copied to clipboard', () => palette.red);
    },
  };
}
