// The working half of the SEO options screen: the user's channels and promotions, the picks, the
// description-section switches, and Proceed with its two title generators. It runs without
// rendering; the screen subscribes to `state` and calls the handlers.
import { currentUserUid } from '../auth/auth_util';
import { callFailureMessage, youtubeSugUrl } from '../services/callables';
import { fetchPage, searchPageAddress } from '../services/page_fetch';
import { itemVideos, listAt, resultItemLists, searchPageObject } from '../services/page_readers';
import { homeWidget, setChannel, setSeoFrom } from '../home/home_widget/state';
import { main, type MainState, setSeoSection } from '../main/main';
import { push, pop } from '../main/navigation';
import type { RouteParams } from '../main/routes';
import { platform } from '../platform';
import { FieldValue, query, where, type QuerySnapshot, type Unsubscribe } from '../platform/store/types';
import { setSeoLoading, tinderresultWidget } from '../tinderresult/tinderresult_widget';
import { createAppState, type AppState } from '../ui_kit/app_state';
import { showPageSnackbar } from '../ui_kit/ff_util';
import {
  SENT_WHEN_ONLINE_MESSAGE,
  STORE_SLOW_MESSAGE,
  STORE_WAIT_MS,
  waitForStore,
} from '../services/store_wait';
import { UNSAFE_LINK_MESSAGE } from '../ui_kit/web_address';
import {
  menuOf,
  promotionProblem,
  promotionsOf,
  type MenuEntry,
  type Promotion,
  type PromotionProblem,
} from '../services/promotions';
import { setContactLinks, type VideoSettingsState } from './state';
import { generateTitles, shortsTitle, titleVideoOf } from './title_generator';

export { promotionsOf, type MenuEntry, type Promotion };

export type VideoSettingsProps = RouteParams['VideoSettings'];
export type ResultParams = RouteParams['ResultseoWidget'];

/** A channel document's data, with its document id under "id" when it comes from the dropdown. */
export type ChannelData = Readonly<Record<string, unknown>>;

/** The six checkboxes, in screen order, with the switch each one sets. */
export const SECTION_SWITCHES = [
  { label: 'Related Videos', key: 'relatedVideosSeo' },
  { label: 'Recent Videos', key: 'recentVideosSeo' },
  { label: 'Trending Videos', key: 'trendingVideosSeo' },
  { label: 'Hashtags', key: 'hashtagSeo' },
  { label: 'Chapters', key: 'chaptersSeo' },
  { label: 'Social Media', key: 'socialMedialSeo' },
] as const satisfies readonly { label: string; key: keyof MainState }[];

export type SectionSwitch = (typeof SECTION_SWITCHES)[number]['key'];

export const NO_CHANNEL_MESSAGE = 'Please choose a channel to continue to seo';
export const TITLES_FAILED_MESSAGE = 'The titles could not be prepared, please try again';
export const CHANNELS_FAILED_MESSAGE = 'Your channels could not be loaded';
export const PROMOTION_LISTED_MESSAGE = 'This text or link is already one of your promotions';
export const PROMOTION_LINK_MESSAGE = UNSAFE_LINK_MESSAGE;
export const PROMOTION_NO_LINK_MESSAGE = 'Only one promotion can be left without a link';
export const PROMOTION_FAILED_MESSAGE = 'The promotion could not be saved, please try again';

const PROBLEM_MESSAGES: Record<PromotionProblem, string> = {
  listed: PROMOTION_LISTED_MESSAGE,
  'second without link': PROMOTION_NO_LINK_MESSAGE,
  'unsafe link': PROMOTION_LINK_MESSAGE,
};

export type VideoSettingsFields = {
  selectedChannelId: string;
  /** The chosen channel's data; null after a cleared pick. */
  selectedChannel: ChannelData | null;
  selectedPromotion: Promotion | null;
  channelMenuItems: readonly MenuEntry<ChannelData>[];
  promotionMenuItems: readonly MenuEntry<Promotion>[];
  /** The texts of the promotion dialog's link and label fields. */
  linkController: string;
  aboutController: string;
  channelsSnapshot: QuerySnapshot | null;
  promotionItems: readonly Promotion[];
  shorts: boolean;
  /** The Add Promotion dialog is showing. */
  promotionDialogOpen: boolean;
  /** True while Apply writes; further taps do nothing until it ends. */
  applyingPromotion: boolean;
};

export type VideoSettingsDeps = {
  /** Opens the result screen; resolves once it has closed. */
  openResult?: (params: ResultParams) => Promise<unknown>;
  /** The page snack bar. */
  snackbar?: (message: string) => void;
};

// The channel document keys that feed the contact-link variables.
const CONTACT_KEYS: readonly [keyof VideoSettingsState, string][] = [
  ['instaLink', 'instaLink'],
  ['fbLink', 'facebookLink'],
  ['twitterLink', 'twitterLink'],
  ['webLink', 'website'],
  ['pinterestLink', 'pinterestLink'],
  ['linkedinLink', 'linkedinLink'],
];

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function optionalText(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** The contact links of a channel's data; a missing key gives "". */
export function contactLinksOf(channel: ChannelData): VideoSettingsState {
  const links = { businessMail: text(channel.businessMail) } as VideoSettingsState;
  for (const [variable, key] of CONTACT_KEYS) links[variable] = text(channel[key]);
  return links;
}

function isEmpty(channel: ChannelData | null): boolean {
  return channel === null || Object.keys(channel).length === 0;
}

export class VideoSettingsController {
  readonly state: AppState<VideoSettingsFields>;
  disposed = false;

  private readonly openResult: (params: ResultParams) => Promise<unknown>;
  private readonly snackbar: (message: string) => void;
  private unsubscribeChannels: Unsubscribe | null = null;
  private channelsTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly props: VideoSettingsProps,
    deps: VideoSettingsDeps = {},
  ) {
    this.openResult = deps.openResult ?? ((params) => push('ResultseoWidget', params));
    this.snackbar = deps.snackbar ?? showPageSnackbar;
    const record = main.value.currentUserRecord;
    this.state = createAppState<VideoSettingsFields>(() => ({
      selectedChannelId: '',
      selectedChannel: {},
      selectedPromotion: null,
      channelMenuItems: [],
      promotionMenuItems: [],
      linkController: record?.promoteLink ?? '',
      aboutController: record?.aboutPromoteLink ?? '',
      channelsSnapshot: null,
      promotionItems: [],
      shorts: false,
      promotionDialogOpen: false,
      applyingPromotion: false,
    }));
  }

  get value(): Readonly<VideoSettingsFields> {
    return this.state.value;
  }

  private update(patch: Partial<VideoSettingsFields>): void {
    this.state.update(patch);
    this.settle();
  }

  initState(): void {
    this.getLinks();
  }

  /** The screen's listener ends with the screen, so closed screens stop writing their fields. */
  dispose(): void {
    this.disposed = true;
    this.unsubscribeChannels?.();
    this.unsubscribeChannels = null;
    if (this.channelsTimer !== null) clearTimeout(this.channelsTimer);
  }

  getLinks(): void {
    const store = platform().store;
    this.unsubscribeChannels = store.onQuery(
      query(store.collection('channels'), where('userId', '==', currentUserUid())),
      (snapshot) => this.onChannels(snapshot),
      (error) => this.onChannelsFailed(error),
    );
    // A query that never answers (no connection and nothing cached) must not keep the spinner up.
    this.channelsTimer = setTimeout(() => {
      this.channelsTimer = null;
      if (this.state.value.channelsSnapshot === null) {
        this.onChannelsFailed(new Error(`No channels answer within ${STORE_WAIT_MS} ms`));
      }
    }, STORE_WAIT_MS);
    const promotions = promotionsOf(main.value.currentUserRecord);
    this.update({ promotionItems: promotions, promotionMenuItems: menuOf(promotions) });
  }

  onChannels(snapshot: QuerySnapshot): void {
    if (this.disposed) return;
    this.update({
      channelsSnapshot: snapshot,
      channelMenuItems: snapshot.docs.map((doc) => {
        const data: ChannelData = { ...doc.data(), id: doc.id };
        return { label: text(data.channelName), value: data };
      }),
    });
  }

  /**
   * A query that fails before its first answer would keep the spinner up for good: the screen
   * opens without channels instead and says why. A later failure keeps the last answer.
   */
  onChannelsFailed(error: Error): void {
    platform().crash.recordError(error, error.stack, { fatal: false });
    if (this.disposed || this.state.value.channelsSnapshot !== null) return;
    this.update({ channelsSnapshot: { docs: [], size: 0, empty: true }, channelMenuItems: [] });
    this.snackbar(CHANNELS_FAILED_MESSAGE);
  }

  /**
   * The state rules that hold at every repaint. A user with a single channel has it chosen through
   * the same pick as a tap, so the channel name, address and contact links follow it too. A
   * promotion no longer listed is let go, and with it the dialog's texts.
   */
  private settle(): void {
    const s = this.state.value;
    const items = s.channelMenuItems;
    if (s.channelsSnapshot !== null && items.length === 1) {
      const only = items[0].value;
      if (s.selectedChannelId !== only.id || s.selectedChannel !== only) {
        this.pickChannel(only);
        return;
      }
    }
    const promotion = s.selectedPromotion;
    const listed =
      promotion !== null &&
      s.promotionItems.some((p) => p.name === promotion.name && p.url === promotion.url);
    if (!listed && (promotion !== null || s.linkController !== '' || s.aboutController !== '')) {
      this.state.update({ selectedPromotion: null, linkController: '', aboutController: '' });
    }
  }

  /** The channel dropdown's change handler: a picked entry's value, or null when none was picked. */
  pickChannel(channel: ChannelData | null): void {
    if (channel === null) {
      this.state.update({ selectedChannelId: '', selectedChannel: null });
      setChannel('', '');
    } else {
      this.state.update({ selectedChannel: channel, selectedChannelId: text(channel.id) });
      setChannel(text(channel.channelName), text(channel.channelUrl));
      setContactLinks(contactLinksOf(channel));
    }
    this.settle();
  }

  /** The promotion dropdown's change handler; the dialog's fields follow the pick. */
  pickPromotion(promotion: Promotion | null): void {
    this.update(
      promotion === null
        ? { selectedPromotion: null, linkController: '', aboutController: '' }
        : { selectedPromotion: promotion, linkController: promotion.url, aboutController: promotion.name },
    );
  }

  setSection(key: SectionSwitch, on: boolean): void {
    setSeoSection(key, on);
  }

  setShorts(on: boolean): void {
    this.update({ shorts: on });
  }

  openPromotionDialog(): void {
    this.state.update({ promotionDialogOpen: true });
  }

  /** The X, or a tap outside: closes without writing; what was typed stays in the fields. */
  closePromotionDialog(): void {
    this.state.update({ promotionDialogOpen: false });
  }

  /** Typing in the dialog; its fields are the screen's own and outlive the dialog. */
  setPromotionField(field: 'linkController' | 'aboutController', value: string): void {
    this.state.update({ [field]: value } as Partial<VideoSettingsFields>);
  }

  /**
   * Apply: adds the dialog's text and link to the user's promotion lists. The promotion is listed
   * on the screen only once the write has succeeded, so the screen never shows one that was not
   * stored; a failed write keeps the dialog open and says so.
   */
  async applyPromotion(): Promise<void> {
    const s = this.state.value;
    if (s.applyingPromotion) return;
    const promotion: Promotion = { name: s.aboutController, url: s.linkController };
    const problem = promotionProblem(promotion, s.promotionItems);
    if (problem !== null) {
      this.snackbar(PROBLEM_MESSAGES[problem]);
      return;
    }
    const store = platform().store;
    this.state.update({ applyingPromotion: true });
    const saved = await waitForStore(
      store.updateDoc(store.doc(`users/${currentUserUid()}`), {
        promotionLinks: FieldValue.arrayUnion(promotion.url),
        aboutPromotionLinks: FieldValue.arrayUnion(promotion.name),
      }),
    );
    if (!saved.ok) {
      if (saved.offline) {
        this.snackbar(SENT_WHEN_ONLINE_MESSAGE);
      } else {
        this.state.update({ applyingPromotion: false });
        if (!this.disposed) this.snackbar(saved.timedOut ? STORE_SLOW_MESSAGE : PROMOTION_FAILED_MESSAGE);
        return;
      }
    }
    const promotions = [...this.state.value.promotionItems, promotion];
    this.state.update({
      applyingPromotion: false,
      promotionDialogOpen: false,
      promotionItems: promotions,
      promotionMenuItems: menuOf(promotions),
    });
  }

  /** After the add page closes: the new channel comes in through the live query. */
  async addChannel(): Promise<void> {
    await push('ChannelAdd');
    this.settle();
  }

  /** After the edit page closes with the map it wrote, the chosen channel and links take it up. */
  async editChannel(): Promise<void> {
    const s = this.state.value;
    const written = (await push('ChannelEdit', {
      id: s.selectedChannelId,
      channel: { ...(s.selectedChannel ?? {}) },
    })) as ChannelData | undefined;
    if (this.disposed || !written || Object.keys(written).length === 0) return;
    const links = contactLinksOf(written);
    this.update({
      selectedChannel: {
        ...this.state.value.selectedChannel,
        instaLink: written.instaLink,
        facebookLink: written.facebookLink,
        website: written.website,
        twitterLink: written.twitterLink,
        pinterestLink: written.pinterestLink,
        linkedinLink: written.linkedinLink,
        businessMail: links.businessMail,
      },
    });
    setContactLinks(links);
  }

  async removeChannels(removeChannel: boolean): Promise<void> {
    const s = this.state.value;
    await push('RemoveChannel', {
      removeChannel,
      removePromotion: !removeChannel,
      channelsSnapshot: (s.channelsSnapshot?.docs ?? []).map((doc) => ({ ...doc.data(), id: doc.id })),
      promotionItems: s.promotionItems,
    });
    if (this.disposed) return;
    if (!removeChannel) {
      // The removals have reached the live user record by the time the page closes.
      const promotions = promotionsOf(main.value.currentUserRecord);
      this.update({ promotionItems: promotions, promotionMenuItems: menuOf(promotions) });
    } else this.settle();
  }

  /** The values the result screen opens with; a promotion picked on this screen wins over the channel's. */
  private resultParams(titles: readonly string[], keywordFlow: boolean): ResultParams {
    const { selectedChannel, selectedPromotion } = this.state.value;
    return {
      thumbnail: keywordFlow ? '' : this.props.thumbnail,
      keyword: this.props.keyword,
      promoteLink: selectedPromotion?.url ?? optionalText(selectedChannel?.promoteLink),
      aboutPromoteLink: selectedPromotion?.name ?? optionalText(selectedChannel?.aboutPromoteLink),
      titles,
      fromDailyTrend: keywordFlow ? false : this.props.fromDailyTrend,
    };
  }

  proceed(): void {
    if (isEmpty(this.state.value.selectedChannel)) {
      this.snackbar(NO_CHANNEL_MESSAGE);
      return;
    }
    if (this.props.source === 'KeywordResult') void this.seo();
    else if (this.props.source === 'DailyTrend') void this.dailyTrendSeo();
  }

  /** The keyword road: titles from the channel name, the search page and the suggestions. */
  async seo(): Promise<void> {
    if (tinderresultWidget.value.seoLoading) return;
    const keyword = this.props.keyword;
    if (this.state.value.shorts) {
      await this.openAndWait([shortsTitle(keyword)], true);
      setSeoLoading(false);
      return;
    }
    setSeoLoading(true);
    let titles: string[];
    try {
      // The suggestions and the search page do not depend on each other: both are asked at once,
      // and the titles are built from them in the usual order once both are in.
      const [suggestions, page] = await Promise.all([
        youtubeSugUrl(keyword),
        fetchPage(platform().http, searchPageAddress(keyword)),
      ]);
      if (!Array.isArray(suggestions)) throw new Error('youtubeSugUrl did not answer with a list');
      const data = searchPageObject(page);
      // Only the first results section counts; a page that lays its results out as one grid has
      // that grid instead. Shelves, grid items and lockups in it hold videos too.
      const firstSection =
        listAt(
          data,
          'contents',
          'twoColumnSearchResultsRenderer',
          'primaryContents',
          'sectionListRenderer',
          'contents',
          0,
          'itemSectionRenderer',
          'contents',
        ) ?? resultItemLists(data)?.[0];
      if (!firstSection) throw new Error('The search page has no results section');
      const videos = firstSection.flatMap(itemVideos);
      titles = generateTitles({
        keyword,
        channelName: homeWidget.value.channelName,
        videos: videos.slice(0, 9).map(titleVideoOf),
        suggestions,
        currentYear: homeWidget.value.currentYear,
      });
    } catch (error) {
      this.fail(error);
      return;
    }
    // A screen left while its titles were built opens nothing above whatever is showing now.
    if (!this.disposed) await this.openAndWait(titles, true);
    setSeoLoading(false);
  }

  /** The trend road: the card's titles, or the one Shorts title. */
  async dailyTrendSeo(): Promise<void> {
    setSeoFrom('trend');
    if (this.state.value.shorts) {
      await this.openAndWait([shortsTitle(this.props.keyword)], false);
    } else {
      void this.openAndWait(this.props.titles, false);
    }
    setSeoLoading(false);
  }

  private async openAndWait(titles: readonly string[], keywordFlow: boolean): Promise<void> {
    try {
      await this.openResult(this.resultParams(titles, keywordFlow));
    } catch (error) {
      console.log('Opening the SEO result screen failed:', error);
    }
  }

  // A failed run takes its spinner with it and says so, instead of leaving the screen waiting.
  private fail(error: unknown): void {
    setSeoLoading(false);
    platform().crash.recordError(error, error instanceof Error ? error.stack : undefined, { fatal: false });
    if (!this.disposed) this.snackbar(callFailureMessage(error, TITLES_FAILED_MESSAGE));
  }

  back(): void {
    pop();
  }
}
