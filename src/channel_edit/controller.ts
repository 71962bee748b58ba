// The working half of the channel edit page: the contact links of a registered channel, written
// back to its record. The channel's name, id, owner and link were fixed when it was registered,
// so there is no channel-page check here and the link is never written.
import { pop } from '../main/navigation';
import type { RouteParams } from '../main/routes';
import { platform } from '../platform';
import { FieldValue } from '../platform/store/types';
import { createAppState, type AppState } from '../ui_kit/app_state';
import { debugLog } from '../ui_kit/debug_log';
import { showSnackbar } from '../ui_kit/ff_util';
import {
  hasUnsafeContactLink,
  INVALID_LINK,
  VERIFY_CHANNEL_URL,
  type ChannelField,
} from '../services/channel_links';
import { linkRule } from '../services/link_rule';
import { SENT_WHEN_ONLINE_MESSAGE, STORE_SLOW_MESSAGE, waitForStore } from '../services/store_wait';

export type ChannelEditProps = RouteParams['ChannelEdit'];

export type ChannelEditFields = Record<ChannelField, string> & {
  /** No field shows these two; they are written back as the record holds them. */
  promoteLinkController: string;
  aboutPromoteLinkController: string;
  /** True while Edit writes; further taps do nothing until it ends. */
  saving: boolean;
};

export const EDIT_FAILED = 'The channel could not be updated, please try again';

export type ChannelEditDeps = {
  snackbar?: (message: string) => void;
  /** Closes the page with the map it wrote. */
  close?: (written: Record<string, unknown>) => void;
};

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The update of an edited channel, its keys in the order the records have always been written:
 * the e-mail as typed, the links under the link rule, the promotion label as held, then the time.
 */
export function channelEditMap(fields: Readonly<ChannelEditFields>): Record<string, unknown> {
  return {
    businessMail: fields.businessMailController,
    facebookLink: linkRule(fields.facebookController),
    instaLink: linkRule(fields.instaController),
    twitterLink: linkRule(fields.twitterController),
    website: linkRule(fields.websiteController),
    pinterestLink: linkRule(fields.pinterestController),
    linkedinLink: linkRule(fields.linkedinController),
    promoteLink: linkRule(fields.promoteLinkController),
    aboutPromoteLink: fields.aboutPromoteLinkController,
    editedDate: FieldValue.serverTimestamp(),
  };
}

export class ChannelEditController {
  readonly state: AppState<ChannelEditFields>;
  private disposed = false;
  private readonly snackbar: (message: string) => void;
  private readonly close: (written: Record<string, unknown>) => void;

  constructor(
    readonly props: ChannelEditProps,
    deps: ChannelEditDeps = {},
  ) {
    this.snackbar = deps.snackbar ?? ((message) => showSnackbar('ChannelEdit', message));
    this.close = deps.close ?? ((written) => pop(written));
    const c = props.channel;
    this.state = createAppState<ChannelEditFields>(() => ({
      channelUrlController: text(c.channelUrl),
      businessMailController: text(c.businessMail),
      facebookController: text(c.facebookLink),
      instaController: text(c.instaLink),
      twitterController: text(c.twitterLink),
      pinterestController: text(c.pinterestLink),
      linkedinController: text(c.linkedinLink),
      websiteController: text(c.website),
      promoteLinkController: text(c.promoteLink),
      aboutPromoteLinkController: text(c.aboutPromoteLink),
      saving: false,
    }));
  }

  dispose(): void {
    this.disposed = true;
  }

  /** The channel link is shown but never written, so it cannot be typed in. */
  setText(field: ChannelField, value: string): void {
    if (field === 'channelUrlController') return;
    this.state.update({ [field]: value } as Partial<ChannelEditFields>);
  }

  /** Edit: writes the links to `channels/<id>` and closes with the map it wrote. */
  async edit(): Promise<void> {
    const s = this.state.value;
    if (s.saving) return;
    // The guard asks of the channel on this page, which always has a name once registered.
    if (text(this.props.channel.channelName) === '') {
      this.snackbar(VERIFY_CHANNEL_URL);
      return;
    }
    if (hasUnsafeContactLink(s)) {
      this.snackbar(INVALID_LINK);
      return;
    }
    debugLog(this.props.id);
    const written = channelEditMap(s);
    const store = platform().store;
    this.state.update({ saving: true });
    const saved = await waitForStore(store.updateDoc(store.doc(`channels/${this.props.id}`), written));
    this.state.update({ saving: false });
    if (!saved.ok) {
      if (saved.offline) {
        this.snackbar(SENT_WHEN_ONLINE_MESSAGE);
      } else {
        // A channel removed meanwhile cannot be updated: the page stays open and says so.
        if (!this.disposed) this.snackbar(saved.timedOut ? STORE_SLOW_MESSAGE : EDIT_FAILED);
        return;
      }
    }
    if (!this.disposed) this.close(written);
  }

  back(): void {
    pop();
  }
}
