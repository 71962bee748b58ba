// The home's live user record and what follows it: the push target, the banners, the support
// number and tutorials of the user's language, the referral rate and the profile gate.
import { UsersRecord } from '../../backend/schema/users_record';
import { main } from '../../main/main';
import { platform } from '../../platform';
import { limit, query, where, type DocSnapshot, type Unsubscribe } from '../../platform/store/types';
import {
  bannerLists,
  drawSupportNumber,
  isProfileComplete,
  notificationTarget,
  ownReferralRate,
  profileDefaults,
} from '../home_config';
import type { HomeHost, Life } from './host';
import { homeWidget } from './state';

export const CUSTOMER_TOPIC = 'customer-app';

// The tutorials and the support number follow the user's language for the whole app, one listener
// each, and so does the push topic of that language.
const app: {
  language: string | null;
  tutorials: Unsubscribe | null;
  numbers: Unsubscribe | null;
  topicLanguage: string | null;
  /** A profile form opened by the gate is on the stack: no second one opens above it. */
  isProfileFormOpen: boolean;
} = { language: null, tutorials: null, numbers: null, topicLanguage: null, isProfileFormOpen: false };

/** Closes the language-bound listeners and forgets the topic (a sign-out, a test's fresh start). */
export function endLanguageListeners(): void {
  app.tutorials?.();
  app.numbers?.();
  Object.assign(app, { language: null, tutorials: null, numbers: null, topicLanguage: null });
  app.isProfileFormOpen = false;
}

function recordError(error: unknown): void {
  platform().crash.recordError(error, error instanceof Error ? error.stack : undefined, { fatal: false });
}

/** Subscribes the language's topic; a topic of an earlier language is given up first. */
async function moveLanguageTopic(language: string): Promise<void> {
  if (language === '' || app.topicLanguage === language) return;
  const messaging = platform().messaging;
  const earlier = app.topicLanguage;
  app.topicLanguage = language;
  try {
    if (earlier !== null) await messaging.unsubscribeFromTopic(earlier);
    await messaging.subscribeToTopic(language);
  } catch (error) {
    if (app.topicLanguage === language) app.topicLanguage = earlier;
    recordError(error);
  }
}

/** What the trend lists do with each record: refresh the trending feed, load what needs a profile. */
export type RecordHooks = {
  onRecord(): void;
  onProfileComplete(): void;
};

export class UserListener {
  constructor(
    private readonly host: HomeHost,
    private readonly hooks: RecordHooks,
  ) {}

  /** Opens the user-document listener, then subscribes the push topics. */
  async checkProfile(): Promise<void> {
    const life = this.host.life();
    const { store, messaging } = platform();
    this.host.state.update({ userLoadError: null });
    const unsubscribe = store.onDoc(
      store.doc(`users/${this.host.deps.currentUserUid()}`),
      (snap) => this.onUserSnapshot(life, snap),
      (error) => {
        if (!life.mounted) return;
        this.host.state.update({ userLoadError: error.message });
        this.host.deps.snackbar(error.message);
      },
    );
    life.listeners.push(unsubscribe);
    try {
      await messaging.subscribeToTopic(CUSTOMER_TOPIC);
    } catch {
      return; // no language topic either; the listener works on
    }
    const language = main.value.currentUserRecord?.language ?? '';
    if (life.mounted && language !== '') await moveLanguageTopic(language);
  }

  private onUserSnapshot(life: Life, snap: DocSnapshot): void {
    if (!life.mounted) return;
    const data = snap.data();
    if (!snap.exists || !data) return;
    let record: UsersRecord;
    try {
      this.goToNotificationClick();
      record = UsersRecord.getDocumentFromData(data, snap.ref);
      main.update({ currentUserRecord: record });
      this.host.state.update({ userLoadError: null });
      void this.getBanners();
      this.followLanguage(record.language ?? '');
    } catch {
      return; // the earlier record stays
    }
    try {
      homeWidget.update({ selectedCountry: record.country ?? '' });
      this.hooks.onRecord();
      this.keepRateInStep(record, snap);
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
    homeWidget.update({ notificationPage: '' });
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
    homeWidget.update(bannerLists(data));
  }

  /** Makes sure the tutorials and support-number listeners, and the push topic, follow `language`. */
  followLanguage(language: string): void {
    if (app.topicLanguage !== null) void moveLanguageTopic(language);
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
        if (snap.docs.length > 0) homeWidget.update({ tutorials: snap.docs[0].data() ?? null });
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
        if (number !== undefined) main.update({ whatsapp: number });
      },
      recordError,
    );
  }

  /** The user's own rate follows the referral count; a stored rate that differs is written. */
  private keepRateInStep(record: UsersRecord, snap: DocSnapshot): void {
    const rate = ownReferralRate(record.totalReferrals);
    homeWidget.update({ referralCommission: rate });
    if (record.referralCommission === rate) return;
    platform().store.updateDoc(snap.ref, { referralCommission: rate }).catch(recordError);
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
    if (!life.mounted || app.isProfileFormOpen) return;
    app.isProfileFormOpen = true;
    void this.host.deps.push('ProfileUpdate').then(() => {
      app.isProfileFormOpen = false;
      void this.fillProfileDefaults(record);
    });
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
