// App-state variables of the main module, shared by every screen.
import type { UsersRecord } from '../backend/schema/users_record';
import { settings } from '../platform/settings';
import { createAppState } from '../ui_kit/app_state';
import type { TrendStatus } from '../ui_kit/status_pictures';
import { bindTheme } from '../ui_kit/theme';

export type { TrendStatus };
/** One entry per keyword: {keyword: status}. A keyword's status is that of its first entry. */
export type TrendStatusEntry = Readonly<Record<string, TrendStatus>>;

export type MainState = {
  /** Night mode. */
  switchValue: boolean;
  primaryColor: number;
  deviceWidth: number;
  /** The last home query: the typed text, or the first pasted part. */
  searchQuery: string;
  /** "trendSearch", "trendingNow" or "trendKeywords" once a trend card ran, else "". */
  seoRoute: string;
  videoType: string;
  trendResultStatus: readonly TrendStatusEntry[];
  /** The referrer uid of the last referral link; null when that link named no usable uid. */
  linkUserId: string | null;
  /** The support number. */
  whatsapp: string;
  totalCommission: number;
  /** Today minus 30 days as "YYYY-MM-DD". */
  fromDate: string;
  relatedVideosSeo: boolean;
  recentVideosSeo: boolean;
  trendingVideosSeo: boolean;
  hashtagSeo: boolean;
  chaptersSeo: boolean;
  socialMedialSeo: boolean;
  /** The description's title line; on for good. */
  titleSeo: boolean;
  /** The signed-in user's live record, kept fresh by the signed-in shell; null until its first snapshot. */
  currentUserRecord: UsersRecord | null;
};

function dateMinusDays(days: number, now = new Date()): string {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - days);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

export const main = createAppState<MainState>(() => ({
  // Day mode until the stored preference is read at start-up.
  switchValue: false,
  primaryColor: 0xff212121,
  deviceWidth: 360,
  searchQuery: '',
  seoRoute: '',
  videoType: '',
  trendResultStatus: [],
  linkUserId: '',
  whatsapp: settings().defaultSupportNumber,
  totalCommission: 0,
  fromDate: dateMinusDays(30),
  relatedVideosSeo: true,
  recentVideosSeo: true,
  trendingVideosSeo: true,
  hashtagSeo: true,
  chaptersSeo: true,
  socialMedialSeo: true,
  titleSeo: true,
  currentUserRecord: null,
}));

bindTheme(main);

// The named writes of the main module's state. Other modules read `main.value` and write only
// through these.

export function setNightMode(switchValue: boolean): void {
  main.update({ switchValue });
}

export function setDeviceWidth(deviceWidth: number): void {
  main.update({ deviceWidth });
}

/** The last home query: the typed text, or the first pasted part. */
export function setSearchQuery(searchQuery: string): void {
  main.update({ searchQuery });
}

export function setSeoRoute(seoRoute: string): void {
  main.update({ seoRoute });
}

export function setVideoType(videoType: string): void {
  main.update({ videoType });
}

export function setTrendResultStatus(trendResultStatus: readonly TrendStatusEntry[]): void {
  main.update({ trendResultStatus });
}

export function setLinkUserId(linkUserId: string | null): void {
  main.update({ linkUserId });
}

/** The support number. */
export function setSupportNumber(whatsapp: string): void {
  main.update({ whatsapp });
}

export function setTotalCommission(totalCommission: number): void {
  main.update({ totalCommission });
}

export function setCurrentUserRecord(currentUserRecord: UsersRecord | null): void {
  main.update({ currentUserRecord });
}

/** At sign-out: nothing of the last user's record or earnings is kept. */
export function forgetSignedInUser(): void {
  main.update({ totalCommission: 0, currentUserRecord: null });
}

/** The description sections the SEO options screen switches on and off. */
export type SeoSection =
  | 'relatedVideosSeo'
  | 'recentVideosSeo'
  | 'trendingVideosSeo'
  | 'hashtagSeo'
  | 'chaptersSeo'
  | 'socialMedialSeo'
  | 'titleSeo';

export function setSeoSection(section: SeoSection, on: boolean): void {
  main.update({ [section]: on });
}
