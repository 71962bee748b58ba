// The money texts of the Earn tab and the history pages: the rupee sign right before the number.

export const RUPEE = '\u20B9';

/**
 * `value` rounded half up to `decimals` places. It rounds the number's shortest decimal text, not
 * its binary value, so 1.005 counts as the exact half it was typed as and gives 1.01.
 */
export function roundHalfUp(value: number, decimals: number): number {
  if (!Number.isFinite(value)) return value;
  const shifted = Number(`${Math.abs(value)}e${decimals}`);
  // Texts in exponent form ("1e+21") cannot take the shift; they are whole already.
  if (!Number.isFinite(shifted)) return value;
  return Math.sign(value) * Number(`${Math.round(shifted)}e-${decimals}`);
}

/** "₹" and the number with exactly `decimals` places, an exact half rounding up. */
export function fixedAmount(value: number, decimals: number): string {
  const rounded = roundHalfUp(value, decimals);
  // -0 would print as "0.00" anyway; a tiny negative that rounds to nothing must not keep its sign.
  return RUPEE + (rounded === 0 ? 0 : rounded).toFixed(decimals);
}

/** The total earned: whole rupees, 152.5 gives ₹153. */
export function totalEarnedText(totalCommission: number): string {
  return fixedAmount(totalCommission, 0);
}

/** The withdrawn amount: two decimals, 0 gives ₹0.00. */
export function withdrawnText(withdrawn: number): string {
  return fixedAmount(withdrawn, 2);
}

/**
 * A number's shortest text that reads back as the same number, always with a decimal point in
 * plain notation: 0 gives "0.0", 150.5 gives "150.5".
 */
export function plainDecimal(value: number): string {
  const text = String(value);
  return /[.eE]|Infinity|NaN/.test(text) ? text : `${text}.0`;
}

/** The withdrawable balance: 0 gives ₹0.0, 150.5 gives ₹150.5. */
export function withdrawableText(walletBalance: number): string {
  return RUPEE + plainDecimal(walletBalance);
}

/**
 * A referred user's latest reward as a row shows it, "₹ 15", or null when the commission document
 * holds no number there. A stored 15.0 reads back as the number 15 and shows as "₹ 15".
 */
export function rewardText(commission: unknown): string | null {
  return typeof commission === 'number' && Number.isFinite(commission) ? `${RUPEE} ${commission}` : null;
}
