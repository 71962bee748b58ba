// A referrer's commission rate in percent, chosen by the referrer's count before the new referral.

/**
 * Up to 9 earlier referrals give 15, 10 to 49 give 20, 50 to 199 give 25, 200 or more give 30.
 * A count that is missing, empty or not an integer counts as 0.
 */
export function referralRate(totalReferrals: unknown): number {
  const n = typeof totalReferrals === 'number' && Number.isInteger(totalReferrals) ? totalReferrals : 0;
  if (n >= 200) return 30;
  if (n >= 50) return 25;
  if (n >= 10) return 20;
  return 15;
}
