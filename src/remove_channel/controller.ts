// The working half of the removal page: the user's channels or promotions, each with a delete
// action that writes at once (there is no confirmation step).
import { currentUserUid } from '../auth/auth_util';
import { main } from '../main/main';
import { pop } from '../main/navigation';
import type { RouteParams } from '../main/routes';
import { platform } from '../platform';
import { FieldValue, query, where, type Unsubscribe } from '../platform/store/types';
import { createAppState, type AppState } from '../ui_kit/app_state';
import { showPageSnackbar } from '../ui_kit/ff_util';
import { SENT_WHEN_ONLINE_MESSAGE, STORE_SLOW_MESSAGE, waitForStore } from '../services/store_wait';
import { promotionsOf, type Promotion } from '../services/promotions';

export type RemoveChannelProps = RouteParams['RemoveChannel'];

/** A channel row: the record's document id and name. */
export type ChannelRow = { readonly id: string; readonly channelName: string };

export type RemoveChannelFields = {
  promotions: readonly Promotion[];
  snapshot: readonly ChannelRow[];
  /** Rows whose removal is being written; their delete icon waits. */
  pending: readonly string[];
};

export const CHANNEL_REMOVE_FAILED = 'The channel could not be removed, please try again';
export const PROMOTION_REMOVE_FAILED = 'The promotion could not be removed, please try again';
export const CHANNELS_LOAD_FAILED = 'Your channels could not be loaded, please try again';

export type RemoveChannelDeps = { snackbar?: (message: string) => void };

function rowOf(data: Readonly<Record<string, unknown>>, id: string): ChannelRow {
  return { id, channelName: typeof data.channelName === 'string' ? data.channelName : '' };
}

/** The key of a promotion row while its removal is pending. */
export function promotionKey(p: Promotion): string {
  return `promotion:${p.name}\u0000${p.url}`;
}

export class RemoveChannelController {
  readonly state: AppState<RemoveChannelFields>;
  private disposed = false;
  private unsubscribe: Unsubscribe | null = null;
  private readonly snackbar: (message: string) => void;

  constructor(
    readonly props: RemoveChannelProps,
    deps: RemoveChannelDeps = {},
  ) {
    this.snackbar = deps.snackbar ?? showPageSnackbar;
    this.state = createAppState<RemoveChannelFields>(() => ({
      promotions: props.promotionItems,
      snapshot: props.channelsSnapshot.map((c) => rowOf(c, typeof c.id === 'string' ? c.id : '')),
      pending: [],
    }));
  }

  get isChannelMode(): boolean {
    return this.props.removeChannel;
  }

  initState(): void {
    this.getLinks();
  }

  /** The live query ends with the page, so a closed page stops receiving snapshots. */
  dispose(): void {
    this.disposed = true;
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  getLinks(): void {
    const store = platform().store;
    this.unsubscribe = store.onQuery(
      query(store.collection('channels'), where('userId', '==', currentUserUid())),
      (snap) => {
        if (!this.disposed)
          this.state.update({ snapshot: snap.docs.map((d) => rowOf(d.data() ?? {}, d.id)) });
      },
      (error) => {
        platform().crash.recordError(error, error.stack, { fatal: false });
        // The rows the page opened with stay; they may no longer be current.
        if (!this.disposed) this.snackbar(CHANNELS_LOAD_FAILED);
      },
    );
  }

  private async removing(key: string, write: () => Promise<void>, failed: string): Promise<boolean> {
    if (this.state.value.pending.includes(key)) return false;
    this.state.update({ pending: [...this.state.value.pending, key] });
    try {
      const outcome = await waitForStore(write());
      if (outcome.ok) return true;
      if (this.disposed) return false;
      // Offline the store keeps the removal and sends it later; the live query already shows it.
      if (outcome.offline) {
        this.snackbar(SENT_WHEN_ONLINE_MESSAGE);
        return true;
      }
      // The row stays: nothing was removed.
      this.snackbar(outcome.timedOut ? STORE_SLOW_MESSAGE : failed);
      return false;
    } finally {
      this.state.update({ pending: this.state.value.pending.filter((k) => k !== key) });
    }
  }

  /** Deletes the row's channel; the row goes when the live query no longer holds it. */
  async deleteChannel(row: ChannelRow): Promise<void> {
    const store = platform().store;
    await this.removing(
      row.id,
      () => store.deleteDoc(store.doc(`channels/${row.id}`)),
      CHANNEL_REMOVE_FAILED,
    );
  }

  /** Takes the promotion's text and link out of the user's two lists in one update. */
  async removePromotion(promotion: Promotion): Promise<void> {
    const store = platform().store;
    const removed = await this.removing(
      promotionKey(promotion),
      () =>
        store.updateDoc(store.doc(`users/${currentUserUid()}`), {
          aboutPromotionLinks: FieldValue.arrayRemove(promotion.name),
          promotionLinks: FieldValue.arrayRemove(promotion.url),
        }),
      PROMOTION_REMOVE_FAILED,
    );
    // The user record's listener has seen the local change by the time the write completes.
    if (removed && !this.disposed)
      this.state.update({ promotions: promotionsOf(main.value.currentUserRecord) });
  }

  submit(): void {
    pop();
  }
}
