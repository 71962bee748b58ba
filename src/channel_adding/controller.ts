// The working half of the channel add page: the channel-page check and the save of a new channel
// record. It runs without rendering; the page subscribes to `state`.
import { currentUserUid } from '../auth/auth_util';
import { readChannelHeader } from './channel_page';
import { hasUnsafeContactLink, INVALID_LINK, VERIFY_CHANNEL_URL } from '../services/channel_links';
import { linkRule } from '../services/link_rule';
import { fetchPage } from '../services/page_fetch';
import { main } from '../main/main';
import { pop } from '../main/navigation';
import { platform } from '../platform';
import { FieldValue } from '../platform/store/types';
import { createAppState, type AppState } from '../ui_kit/app_state';
import { debugLog } from '../ui_kit/debug_log';
import { SENT_WHEN_ONLINE_MESSAGE, STORE_SLOW_MESSAGE, waitForStore } from '../services/store_wait';
import { showPageSnackbar, showSnackbar } from '../ui_kit/ff_util';

export type ChannelAddFields = {
  channelUrlController: string;
  businessMailController: string;
  facebookController: string;
  instaController: string;
  twitterController: string;
  pinterestController: string;
  linkedinController: string;
  websiteController: string;
  /** No field shows it; every check writes the found channel id into it. */
  channelIdController: string;
  promoteLinkController: string;
  aboutPromoteLinkController: string;
  foundChannelName: string;
  foundChannelId: string;
  /** True while SUBMIT checks and saves; further taps wait for it. */
  submitting: boolean;
};

export type CheckOutcome = 'read' | 'no-address' | 'unreachable';

export type TextField = Exclude<keyof ChannelAddFields, 'foundChannelName' | 'foundChannelId' | 'submitting'>;

export const NO_CHANNEL_FOUND = 'No channels found with this link';
export const CHANNEL_FOUND = '1 channel found with this Name :';
export const SAVE_FAILED = 'The channel could not be saved, please try again';
export const PAGE_FAILED = 'The channel page could not be reached, please try again';

export type ChannelAddDeps = {
  pageSnackbar?: (message: string) => void;
  snackbar?: (message: string) => void;
  close?: () => void;
};

// Only an absolute web address is fetched: a bare "www…" would otherwise be read relative to
// wherever the app itself is served from.
const WEB_ADDRESS = /^https?:\/\/[^/?#\s]+/i;

export class ChannelAddController {
  readonly state: AppState<ChannelAddFields>;
  disposed = false;
  private readonly pageSnackbar: (message: string) => void;
  private readonly snackbar: (message: string) => void;
  private readonly close: () => void;

  constructor(deps: ChannelAddDeps = {}) {
    this.pageSnackbar = deps.pageSnackbar ?? showPageSnackbar;
    this.snackbar = deps.snackbar ?? ((message) => showSnackbar('ChannelAdd', message));
    this.close = deps.close ?? (() => pop());
    const r = main.value.currentUserRecord;
    this.state = createAppState<ChannelAddFields>(() => ({
      channelUrlController: r?.channelUrl ?? '',
      businessMailController: r?.businessEmail ?? '',
      facebookController: r?.facebookLink ?? '',
      instaController: r?.instaLink ?? '',
      twitterController: r?.twitterLink ?? '',
      pinterestController: r?.pinterestLink ?? '',
      linkedinController: r?.linkedinLink ?? '',
      websiteController: r?.website ?? '',
      channelIdController: r?.channelId ?? '',
      promoteLinkController: r?.promoteLink ?? '',
      aboutPromoteLinkController: r?.aboutPromoteLink ?? '',
      foundChannelName: '',
      foundChannelId: '',
      submitting: false,
    }));
  }

  get value(): Readonly<ChannelAddFields> {
    return this.state.value;
  }

  setText(field: TextField, text: string): void {
    this.state.update({ [field]: text } as Partial<ChannelAddFields>);
  }

  dispose(): void {
    this.disposed = true;
  }

  /**
   * The channel-page check: fetches the typed link and reads the channel's id and title from the
   * page. A link that is no web address ends the check silently; one whose page cannot be fetched
   * says so, since the user could otherwise not tell it from a link that names no channel.
   */
  async getChannelName(): Promise<CheckOutcome> {
    this.state.update({ foundChannelName: '', foundChannelId: '' });
    const link = this.state.value.channelUrlController;
    if (!WEB_ADDRESS.test(link)) return 'no-address';
    let page: string;
    try {
      page = await fetchPage(platform().http, link);
    } catch (error) {
      platform().crash.recordError(error, error instanceof Error ? error.stack : undefined, {
        fatal: false,
      });
      if (!this.disposed) this.pageSnackbar(PAGE_FAILED);
      return 'unreachable';
    }
    try {
      const header = readChannelHeader(page);
      if (header?.title === undefined || header.title === '') {
        this.state.update({ foundChannelId: header?.channelId ?? '' });
        this.pageSnackbar(NO_CHANNEL_FOUND);
        this.state.update({ channelIdController: '' });
      } else {
        this.state.update({ foundChannelName: header.title, foundChannelId: header.channelId });
        this.pageSnackbar(`${CHANNEL_FOUND}${header.title}`);
        this.state.update({ channelIdController: header.channelId });
      }
    } catch (error) {
      debugLog('The channel check failed:', error);
    }
    return 'read';
  }

  /** The record of a new channel, its keys in the order the records have always been written. */
  channelRecord(): Record<string, unknown> {
    const s = this.state.value;
    return {
      userId: currentUserUid(),
      channelName: s.foundChannelName,
      channelId: s.channelIdController,
      businessMail: s.businessMailController,
      channelUrl: linkRule(s.channelUrlController),
      facebookLink: linkRule(s.facebookController),
      instaLink: linkRule(s.instaController),
      twitterLink: linkRule(s.twitterController),
      website: linkRule(s.websiteController),
      pinterestLink: linkRule(s.pinterestController),
      linkedinLink: linkRule(s.linkedinController),
      promoteLink: linkRule(s.promoteLinkController),
      aboutPromoteLink: s.aboutPromoteLinkController,
      addedDate: FieldValue.serverTimestamp(),
    };
  }

  /** SUBMIT: checks the link once more and, when it names a channel, registers it. */
  async submit(): Promise<void> {
    if (this.state.value.submitting) return;
    if (hasUnsafeContactLink(this.state.value)) {
      this.snackbar(INVALID_LINK);
      return;
    }
    this.state.update({ submitting: true });
    try {
      if ((await this.getChannelName()) === 'unreachable' || this.disposed) return;
      if (this.state.value.foundChannelName === '') {
        this.snackbar(VERIFY_CHANNEL_URL);
        return;
      }
      const store = platform().store;
      const saved = await waitForStore(store.addDoc(store.collection('channels'), this.channelRecord()));
      if (!saved.ok) {
        // Offline the store keeps the new channel and sends it later; it is listed meanwhile.
        if (saved.offline) this.snackbar(SENT_WHEN_ONLINE_MESSAGE);
        else {
          this.snackbar(saved.timedOut ? STORE_SLOW_MESSAGE : SAVE_FAILED);
          return;
        }
      }
      if (!this.disposed) this.close();
    } finally {
      this.state.update({ submitting: false });
    }
  }
}
