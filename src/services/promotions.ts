// Promotion pairs: the user record keeps a promotion's text and link at the same position of
// "aboutPromotionLinks" and "promotionLinks". Both lists change only by array union and array
// remove, so a pair stays a pair only while each text and each link occurs once.
import { isSafeLink } from '../ui_kit/web_address';

export type Promotion = { readonly name: string; readonly url: string };
export type MenuEntry<T> = { readonly label: string; readonly value: T };

/** The promotions of the user record: label i with link i, or "" where the links run out. */
export function promotionsOf(
  record: {
    readonly aboutPromotionLinks?: readonly string[];
    readonly promotionLinks?: readonly string[];
  } | null,
): Promotion[] {
  const labels = record?.aboutPromotionLinks ?? [];
  const links = record?.promotionLinks ?? [];
  return labels.map((name, i) => ({ name, url: links[i] ?? '' }));
}

export function menuOf(promotions: readonly Promotion[]): MenuEntry<Promotion>[] {
  return promotions.map((p) => ({ label: p.name, value: { name: p.name, url: p.url } }));
}

export type PromotionProblem = 'listed' | 'second without link' | 'unsafe link';

/**
 * Why a new promotion cannot be added, or null when it can. A text or a link that is already
 * listed would be skipped by the union in one list only, and every later pair would then take
 * another pair's link; an empty link is such a link once one promotion has none. The link is
 * stored as typed, so only one that is unsafe to open is refused for itself.
 */
export function promotionProblem(
  promotion: Promotion,
  listed: readonly Promotion[],
): PromotionProblem | null {
  if (!isSafeLink(promotion.url)) return 'unsafe link';
  if (listed.some((p) => p.name === promotion.name)) return 'listed';
  if (!listed.some((p) => p.url === promotion.url)) return null;
  return promotion.url === '' ? 'second without link' : 'listed';
}
