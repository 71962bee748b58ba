// Promotion pairs: the user record keeps a promotion's text and link at the same position of
// "aboutPromotionLinks" and "promotionLinks". Both lists change only by array union and array
// remove, so a pair stays a pair only while each text and each link occurs once.
import { isWebAddress } from '../ui_kit/web_address';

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

export type PromotionProblem = 'listed' | 'link';

/**
 * Why a new promotion cannot be added, or null when it can. A text or a link that is already
 * listed would be skipped by the union in one list only, and every later pair would then take
 * another pair's link. A link, when given, must be a web address; an empty one is allowed.
 */
export function promotionProblem(
  promotion: Promotion,
  listed: readonly Promotion[],
): PromotionProblem | null {
  if (listed.some((p) => p.name === promotion.name || p.url === promotion.url)) return 'listed';
  if (promotion.url !== '' && !isWebAddress(promotion.url)) return 'link';
  return null;
}
