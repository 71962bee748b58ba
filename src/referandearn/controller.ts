// The working half of the Earn tab: the referral link and its three ways out, the live list of
// referred users with each one's latest reward, and the amounts of the shell's live user record.
import { currentUserUid } from '../auth/auth_util';
import { referredUsersCollection } from '../backend/referred_users';
import { videoPopUp } from '../parts/video_pop_up';
import { homeWidget } from '../home/home_widget/state';
import { main } from '../main/main';
import { pop, push } from '../main/navigation';
import { watchUserRecord } from '../main/user_record';
import { platform } from '../platform';
import { settings } from '../platform/settings';
import { limit, orderBy, query, where, type QuerySnapshot, type Unsubscribe } from '../platform/store/types';
import { openwhatsapp2 } from '../services/support_chat';
import { createAppState, type AppState } from '../ui_kit/app_state';
import { copyWithMessage } from '../ui_kit/copy_text';
import { queueSnackBar, type SnackBarOptions } from '../ui_kit/ff_util';
import { STORE_WAIT_MS } from '../services/store_wait';
import { rewardText } from '../services/amounts';
import { INVITATION_SUBJECT, invitationText, referralLinkFor, whatsappShareLink } from './referral_invite';

export const LINK_COPIED_MESSAGE = 'Link copied to clipboard';
export const LINK_NOT_READY_MESSAGE = 'Your referral link is not ready yet';
export const WHATSAPP_MISSING_MESSAGE = 'whatsapp no installed';
export const SHARE_FAILED_MESSAGE = 'The share sheet could not be opened';
export const FIRST_LIMIT = 3;
export const MORE_STEP = 10;

/** A referred user's row: the name shown and the uid whose rewards it looks up. */
export type ReferredRow = { readonly id: string; readonly name: string; readonly uid: string };

/** The reward column of a row: still asking, the latest reward (null: none yet), or a failed query. */
export type Reward =
  | { readonly kind: 'loading' }
  | { readonly kind: 'done'; readonly text: string | null }
  | { readonly kind: 'failed' };

export type ReferandearnFields = {
  /** The link the box shows and the actions hand on; null until one has been built. */
  referralLink: string | null;
  longLink: string;
  referralsLimit: number;
  /** Null until the list query's first answer. */
  referrals: readonly ReferredRow[] | null;
  referralsFailed: boolean;
  /** By the row's uid. */
  rewards: Readonly<Record<string, Reward>>;
  /** The user record could not be read, so the amounts will not arrive. */
  userFailed: boolean;
};

/** The pages this one opens; none of them takes fields or returns anything. */
export type EarnRoute = 'ReferrelHistory' | 'WithdrawelhistoryWidget' | 'LinkAccount';

export type ReferandearnDeps = {
  snackBar?: (options: SnackBarOptions) => void;
  open?: (route: EarnRoute) => void;
};

export const UNNAMED_USER = 'Unnamed user';

/** A `users` document of the list as its row: a missing uid is the document id, which is the uid. */
export function referredRowOf(id: string, data: Record<string, unknown> | undefined): ReferredRow {
  const name = data?.display_name;
  const uid = data?.uid;
  return {
    id,
    name: typeof name === 'string' && name !== '' ? name : UNNAMED_USER,
    uid: typeof uid === 'string' && uid !== '' ? uid : id,
  };
}

export class ReferandearnController {
  readonly state: AppState<ReferandearnFields>;
  private readonly snackBar: (options: SnackBarOptions) => void;
  private readonly open: (route: EarnRoute) => void;
  private disposed = false;
  private endReferrals: Unsubscribe | null = null;
  private endUser: Unsubscribe | null = null;
  /** One reward listener per uid listed; a uid that leaves the list has its listener ended. */
  private readonly rewardListeners = new Map<string, Unsubscribe>();
  /** The list query now attached; answers of earlier ones are let go. */
  private listGeneration = 0;
  private firstAnswersTimer: ReturnType<typeof setTimeout> | null = null;
  /** Each reward listener's own time limit, from when its row was listed. */
  private readonly rewardTimers = new Set<ReturnType<typeof setTimeout>>();

  constructor(deps: ReferandearnDeps = {}) {
    this.snackBar = deps.snackBar ?? queueSnackBar;
    this.open = deps.open ?? ((route) => void push(route));
    this.state = createAppState<ReferandearnFields>(() => ({
      referralLink: null,
      longLink: '',
      referralsLimit: FIRST_LIMIT,
      referrals: null,
      referralsFailed: false,
      rewards: {},
      userFailed: false,
    }));
  }

  get value(): Readonly<ReferandearnFields> {
    return this.state.value;
  }

  initState(): void {
    this.createDynamicLink();
    this.followUserRecord();
    this.listenReferrals();
    this.firstAnswersTimer = setTimeout(() => this.endWaiting(), STORE_WAIT_MS);
  }

  // Queries that never answer (no connection and nothing cached) must not keep the spinners up:
  // whatever has not arrived by then shows as failed, and a later answer still replaces it. Each
  // reward has a time limit of its own (listenReward).
  private endWaiting(): void {
    this.firstAnswersTimer = null;
    if (this.disposed) return;
    const s = this.state.value;
    this.state.update({
      userFailed: s.userFailed || main.value.currentUserRecord === null,
      referralsFailed: s.referralsFailed || s.referrals === null,
    });
  }

  /** Every listener ends with the page; answers that were on their way change nothing. */
  dispose(): void {
    this.disposed = true;
    if (this.firstAnswersTimer !== null) clearTimeout(this.firstAnswersTimer);
    this.firstAnswersTimer = null;
    for (const timer of this.rewardTimers) clearTimeout(timer);
    this.rewardTimers.clear();
    this.endReferrals?.();
    this.endReferrals = null;
    this.endUser?.();
    this.endUser = null;
    for (const end of this.rewardListeners.values()) end();
    this.rewardListeners.clear();
  }

  // --- the referral link -----------------------------------------------------------------------

  /** The link for the uid signed in now; it is made here, so it cannot fail to arrive. */
  createDynamicLink(): string | null {
    const link = referralLinkFor(settings().referralLinkDomain, currentUserUid());
    if (!this.disposed) this.state.update({ referralLink: link, longLink: link ?? '' });
    return link;
  }

  async share(): Promise<void> {
    const link = this.createDynamicLink();
    if (link === null) return this.say(LINK_NOT_READY_MESSAGE);
    try {
      await platform().share.share({ message: invitationText(link), subject: INVITATION_SUBJECT });
    } catch (error) {
      this.recordError(error);
      this.say(SHARE_FAILED_MESSAGE);
    }
  }

  /** The invitation straight to WhatsApp, as a message only. */
  async openwhatsapp(): Promise<void> {
    const link = this.createDynamicLink();
    if (link === null) return this.say(LINK_NOT_READY_MESSAGE);
    const { launcher } = platform();
    const address = whatsappShareLink(invitationText(link));
    try {
      if (await launcher.canLaunch(address)) {
        await launcher.launch(address);
        return;
      }
    } catch (error) {
      this.recordError(error);
    }
    this.say(WHATSAPP_MISSING_MESSAGE);
  }

  /** Copies the link the box shows; before there is one it says so instead of claiming a copy. */
  async copyLink(): Promise<void> {
    const link = this.state.value.referralLink;
    if (link === null) return this.say(LINK_NOT_READY_MESSAGE);
    await copyWithMessage(link, LINK_COPIED_MESSAGE, (message) =>
      this.snackBar({ message, backgroundColor: 'red' }),
    );
  }

  // --- the live queries ------------------------------------------------------------------------

  /** The amounts wait for the shell's live record; a listener that failed before it came says so. */
  private followUserRecord(): void {
    this.endUser = watchUserRecord((event) => {
      if (event.kind === 'error' && !this.disposed && main.value.currentUserRecord === null)
        this.state.update({ userFailed: true });
    });
  }

  /** Attaches the list query with the current limit; the rows on show stay until it answers. */
  private listenReferrals(): void {
    const generation = ++this.listGeneration;
    this.endReferrals?.();
    const store = platform().store;
    const uid = currentUserUid();
    if (uid === '') {
      this.onReferrals({ docs: [], size: 0, empty: true });
      return;
    }
    // The rows the server keeps for this user, one per referred user: the referred users' own
    // documents are theirs alone.
    this.endReferrals = store.onQuery(
      query(
        store.collection(referredUsersCollection(uid)),
        orderBy('created_time', 'desc'),
        limit(this.state.value.referralsLimit),
      ),
      (snap) => {
        if (!this.disposed && generation === this.listGeneration) this.onReferrals(snap);
      },
      (error) => {
        this.recordError(error);
        if (!this.disposed && generation === this.listGeneration)
          this.state.update({ referralsFailed: true });
      },
    );
  }

  private onReferrals(snap: QuerySnapshot): void {
    const rows = snap.docs.map((doc) => referredRowOf(doc.id, doc.data()));
    const listed = new Set(rows.map((r) => r.uid));
    const rewards: Record<string, Reward> = {};
    for (const [uid, end] of [...this.rewardListeners]) {
      if (listed.has(uid)) rewards[uid] = this.state.value.rewards[uid] ?? { kind: 'loading' };
      else {
        end();
        this.rewardListeners.delete(uid);
      }
    }
    const fresh = [...listed].filter((uid) => !this.rewardListeners.has(uid));
    for (const uid of fresh) rewards[uid] = { kind: 'loading' };
    this.state.update({ referrals: rows, referralsFailed: false, rewards });
    for (const uid of fresh) this.listenReward(uid);
  }

  /** The latest commission credited for one referred user. */
  private listenReward(uid: string): void {
    const store = platform().store;
    const setReward = (reward: Reward) => {
      if (this.disposed || !this.rewardListeners.has(uid)) return;
      this.state.update({ rewards: { ...this.state.value.rewards, [uid]: reward } });
    };
    // Registered before the query is attached: a store that answers at once still finds it here.
    this.rewardListeners.set(uid, () => undefined);
    const end = store.onQuery(
      query(
        store.collection('referralCommission'),
        // The referrer may read only the commissions credited to them, so the query says so too.
        where('referredBy', '==', currentUserUid()),
        where('userId', '==', uid),
        orderBy('date', 'desc'),
        limit(1),
      ),
      (snap) =>
        setReward({ kind: 'done', text: snap.empty ? null : rewardText(snap.docs[0].data()?.commission) }),
      (error) => {
        this.recordError(error);
        setReward({ kind: 'failed' });
      },
    );
    if (this.rewardListeners.has(uid) && !this.disposed) this.rewardListeners.set(uid, end);
    else return end();
    const timer = setTimeout(() => {
      this.rewardTimers.delete(timer);
      if (this.state.value.rewards[uid]?.kind === 'loading') setReward({ kind: 'failed' });
    }, STORE_WAIT_MS);
    this.rewardTimers.add(timer);
  }

  viewMore(): void {
    this.state.update({
      referralsLimit: this.state.value.referralsLimit + MORE_STEP,
      referralsFailed: false,
    });
    this.listenReferrals();
  }

  // --- taps --------------------------------------------------------------------------------------

  /** The tutorial of this page; before the tutorials have loaded the tap does nothing. */
  openTutorial(): void {
    const tutorials = homeWidget.value.tutorials;
    if (tutorials === null) return;
    videoPopUp(tutorials.inviteAndShare, tutorials.inviteAndSharedesc);
  }

  openSupportChat(): void {
    void openwhatsapp2(main.value.whatsapp);
  }

  openWithdrawals(): void {
    this.open('WithdrawelhistoryWidget');
  }

  openEarnings(): void {
    this.open('ReferrelHistory');
  }

  openBank(): void {
    this.open('LinkAccount');
  }

  /** Leaves the page where a banner pushed it. */
  back(): void {
    pop();
  }

  private say(message: string): void {
    if (!this.disposed) this.snackBar({ message });
  }

  private recordError(error: unknown): void {
    platform().crash.recordError(error, error instanceof Error ? error.stack : undefined, { fatal: false });
  }
}
