// The rules behind the home screen's configuration: the user's own referral rate, the banner
// tiles, the support-number draw, the routing of a push target and the defaults of a profile
// left incomplete.
import { isObject } from '../../services/page_readers';
import type { BannerTile } from './state';

/** The user's own rate by referral count: 10 or fewer give 15, to 50 give 20, to 200 give 25, more 30. */
export function ownReferralRate(totalReferrals: unknown): number {
  const n = typeof totalReferrals === 'number' && Number.isFinite(totalReferrals) ? totalReferrals : 0;
  if (n > 200) return 30;
  if (n > 50) return 25;
  if (n > 10) return 20;
  return 15;
}

export type BannerLists = {
  readonly imageSliders: BannerTile[];
  readonly menuSliders: BannerTile[];
  readonly referralSliders: BannerTile[];
};

/** One tile per item with an image address; a missing or malformed list reads as empty. */
function tilesOf(list: unknown): BannerTile[] {
  if (!Array.isArray(list)) return [];
  const tiles: BannerTile[] = [];
  for (const item of list) {
    if (!isObject(item) || typeof item.imageUrl !== 'string' || item.imageUrl === '') continue;
    const page = typeof item.page === 'string' ? item.page : '';
    tiles.push({ image: item.imageUrl, page, url: item.imageUrl });
  }
  return tiles;
}

/** The three carousels' tiles from the `banner/banner` document's data. */
export function bannerLists(data: Readonly<Record<string, unknown>> | undefined): BannerLists {
  return {
    imageSliders: tilesOf(data?.homePageBanner),
    menuSliders: tilesOf(data?.menuBanner),
    referralSliders: tilesOf(data?.referralBanner),
  };
}

/**
 * The support number of one of the language's documents, each equally likely; `random` gives a
 * number in [0, 1). Undefined when there is no document, or the drawn one holds no number text.
 */
export function drawSupportNumber(
  documents: readonly Readonly<Record<string, unknown>>[],
  random: () => number,
): string | undefined {
  if (documents.length === 0) return undefined;
  const index = Math.min(documents.length - 1, Math.floor(random() * documents.length));
  const number = documents[index].number;
  return typeof number === 'string' ? number : undefined;
}

/** Where a pending push target leads: the Earn tab for "Referal"; anything else opens nothing. */
export function notificationTarget(page: string): 'Earn Money' | null {
  return page === 'Referal' ? 'Earn Money' : null;
}

export type ProfileFields = { readonly country: string; readonly language: string };

export function isProfileComplete(record: ProfileFields): boolean {
  return record.country !== '' && record.language !== '';
}

/** The defaults for a profile form left incomplete: only the empty fields get theirs. */
export function profileDefaults(record: ProfileFields): Partial<ProfileFields> {
  const defaults: { country?: string; language?: string } = {};
  if (record.language === '') defaults.language = 'EN';
  if (record.country === '') defaults.country = 'IN';
  return defaults;
}

/** A new user's intro video stands in for the home's content until it has played. */
export function showsIntro(home: { readonly videoPlayed: boolean; readonly tutorials: unknown }): boolean {
  return home.videoPlayed && home.tutorials !== null;
}
