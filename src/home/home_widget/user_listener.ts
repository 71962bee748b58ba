// What follows each snapshot of the user's live record while a home screen lives: the push
// target, the banners, the support number and tutorials of the user's language, the referral rate
// and the profile gate. The record itself is kept live by the signed-in shell.
import type { UsersRecord } from '../../backend/schema/users_record';
import { main, setSupportNumber } from '../../main/main';
import { watchUserRecord, type UserRecordEvent } from '../../main/user_record';
import { platform } from '../../platform';
import { limit, query, where, type DocRef, type Unsubscribe } from '../../platform/store/types';
import { isProfileFormOpen, openProfileForm } from '../../profile_filling/open_form';
import {
  bannerLists,
  drawSupportNumber,
  isProfileComplete,
  notificationTarget,
  ownReferralRate,
  profileDefaults,
} from '../home_config';
import type { HomeHost, Life } from './host';
import {
  homeWidget,
  setBanners,
  setNotificationPage,
  setReferralCommission,
  setSelectedCountry,
  setTutorials,
} from './state';

export const CUSTOMER_TOPIC = 'customer-app';

// The tutorials and the support number follow the user's language for the whole app, one listener each.
const app: { language: string | null; tutorials: Unsubscribe | null; numbers: Unsubscribe | null } = {
  language: null,
  tutorials: null,
  numbers: null,
};

/** Closes the language-bound listeners (a test's fresh start). */
export function endLanguageListeners(): void {
  app.tutorials?.();
  app.numbers?.();
  Object.assign(app, { language: null, tutorials: null, numbers: null });
}

function recordError(error: unknown): void {
  platform().crash.recordError(error, error instanceof Error ? error.stack : undefined, { fatal: false });
}

/** What the trend lists do with each record: refresh the trending feed, load what needs a profile. */
export type RecordHooks = {
  onRecord(): void;
  onProfileComplete(): void;
};

export class UserListener {
  private endWatch: Unsubscribe | null = null;

  constructor(
    private readonly host: HomeHost,
    private readonly hooks: RecordHooks,
  ) {}

  /**
   * Follows the user's live record, then subscribes the push topics: "customer-app", and the
   * language's topic when the record has arrived by then. No topic is ever given up, so a topic
   * of an earlier language stays subscribed.
   */
  async checkProfile(): Promise<void> {
    const life = this.host.life();
    const messaging = platform().messaging;
    this.host.state.update({ userLoadError: null });
    // A retry from the loading view follows the record afresh, never twice.
    this.endWatch?.();
    const end = watchUserRecord((event) => this.onUserSnapshot(life, event));
    this.endWatch = end;
    life.listeners.push(end);
    try {
      await messaging.subscribeToTopic(CUSTOMER_TOPIC);
    } catch {
      return; // no language topic either; the record is followed on
    }
    const language = main.value.currentUserRecord?.language ?? '';
    if (!life.mounted || language === '') return;
    try {
      await messaging.subscribeToTopic(language);
    } catch (error) {
      recordError(error);
    }
  }

  private onUserSnapshot(life: Life, event: UserRecordEvent): void {
    if (!life.mounted) return;
    if (event.kind === 'error') {
      this.host.state.update({ userLoadError: event.error.message });
      this.host.deps.snackbar(event.error.message);
      return;
    }
    if (!event.exists) return;
    const { record } = event;
    try {
      this.goToNotificationClick();
      if (record === null) return; // it could not be read: the earlier record stays
      this.host.state.update({ userLoadError: null });
      void this.getBanners();
      this.followLanguage(record.language ?? '');
    } catch {
      return;
    }
    try {
      setSelectedCountry(record.country ?? '');
      this.hooks.onRecord();
      this.keepRateInStep(record, event.ref);
      this.profileCheck(life, record);
    } catch (error) {
      this.host.say(life, error);
    }
  }

  /** Routes a pending push target and clears it. */
  goToNotificationClick(): void {
    const page = homeWidget.value.notificationPage;
    if (page === '') return;
    if (page === 'Course') this.host.log('course page');
    const target = notificationTarget(page);
    setNotificationPage('');
    if (target !== null) this.host.replaceShell(target);
  }

  /** Reads `banner/banner` and gives the three carousels their tiles. */
  async getBanners(): Promise<void> {
    const store = platform().store;
    let data: Readonly<Record<string, unknown>> | undefined;
    try {
      const snap = await store.getDoc(store.doc('banner/banner'));
      if (!snap.exists) return;
      data = snap.data();
    } catch {
      return; // the tiles shown stay
    }
    setBanners(bannerLists(data));
  }

  /** Makes sure the tutorials and support-number listeners follow `language`. */
  followLanguage(language: string): void {
    if (app.language === language) return;
    app.tutorials?.();
    app.numbers?.();
    app.tutorials = null;
    app.numbers = null;
    app.language = language;
    if (language === '') return;
    const store = platform().store;
    app.tutorials = store.onQuery(
      query(store.collection('tutorials'), where('language', '==', language), limit(1)),
      (snap) => {
        if (snap.docs.length > 0) setTutorials(snap.docs[0].data() ?? null);
      },
      recordError,
    );
    const random = this.host.deps.random ?? Math.random;
    app.numbers = store.onQuery(
      query(store.collection('whatsappNumbers'), where('language', '==', language)),
      (snap) => {
        const number = drawSupportNumber(
          snap.docs.map((d) => d.data() ?? {}),
          random,
        );
        if (number !== undefined) setSupportNumber(number);
      },
      recordError,
    );
  }

  /** The user's own rate follows the referral count; a stored rate that differs is written. */
  private keepRateInStep(record: UsersRecord, ref: DocRef): void {
    const rate = ownReferralRate(record.totalReferrals);
    setReferralCommission(rate);
    if (record.referralCommission === rate) return;
    platform().store.updateDoc(ref, { referralCommission: rate }).catch(recordError);
  }

  /** Loads what a complete profile needs once, or sends the user to the profile form. */
  private profileCheck(life: Life, record: UsersRecord): void {
    const profile = { country: record.country ?? '', language: record.language ?? '' };
    if (isProfileComplete(profile)) {
      if (this.host.state.value.trendsRequested) return;
      this.host.state.update({ trendsRequested: true });
      this.hooks.onProfileComplete();
      return;
    }
    // One form app-wide, whoever opened it: the profile sheet's form counts too.
    if (!life.mounted || isProfileFormOpen()) return;
    void openProfileForm(() => this.host.deps.push('ProfileUpdate')).then(() =>
      this.fillProfileDefaults(record),
    );
  }

  /**
   * Gives a profile left incomplete its defaults, for the empty fields only. The document is read
   * afresh: a form's submit may have written it after this home's last snapshot.
   */
  private async fillProfileDefaults(record: UsersRecord): Promise<void> {
    const ref = record.reference;
    if (!ref) return;
    const store = platform().store;
    try {
      const data = (await store.getDoc(ref)).data();
      if (!data) return;
      const text = (value: unknown) => (typeof value === 'string' ? value : '');
      const defaults = profileDefaults({ country: text(data.country), language: text(data.language) });
      if (Object.keys(defaults).length > 0) await store.updateDoc(ref, defaults);
    } catch (error) {
      recordError(error);
    }
  }
}
