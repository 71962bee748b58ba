// The referral credit of a new user: the referrer named in the new user's "referredBy" gets one
// more referral and the commission rate its count earns. It runs where the referrer's document may
// be written (a server trigger, or the embedded backend), never on the new user's device.

/**
 * A referrer's commission rate in percent, chosen by the referrer's count before the new referral:
 * up to 9 give 15, 10 to 49 give 20, 50 to 199 give 25, 200 or more give 30. A count that is
 * missing, empty or not an integer counts as 0.
 */
export function referralRate(totalReferrals: unknown): number {
  const n = typeof totalReferrals === 'number' && Number.isInteger(totalReferrals) ? totalReferrals : 0;
  if (n >= 200) return 30;
  if (n >= 50) return 25;
  if (n >= 10) return 20;
  return 15;
}

/** A uid that names one document: no slash, blank or control character, and not "." or "..". */
export function isPlainUid(id: unknown): id is string {
  return (
    typeof id === 'string' &&
    id.length > 0 &&
    id.length <= 128 &&
    id !== '.' &&
    id !== '..' &&
    !/[/\s\u0000-\u001f\u007f]/.test(id)
  );
}

/** What the credit needs of the store, inside one transaction. */
export type ReferralTransaction = {
  /** Marks the new user as credited; false when that was done before. */
  markCredited(newUid: string, referrerUid: string): Promise<boolean>;
  /** The referrer's document fields, or null when it has none. */
  referrer(uid: string): Promise<Record<string, unknown> | null>;
  /** Sets the rate and adds one to "totalReferrals" (created as 1 when missing). */
  credit(uid: string, rate: number): Promise<void>;
};

export type CreditOutcome = 'credited' | 'no-referrer' | 'unknown-referrer' | 'already-credited';

/** The referrer a new user's document names, when it may be credited for that user. */
export function referrerOf(newUid: string, doc: Record<string, unknown> | undefined): string | null {
  const by = doc?.referredBy;
  return isPlainUid(by) && by !== newUid ? by : null;
}

/** Credits the referrer of a new user's document once; reads come before writes, as a transaction needs. */
export async function creditReferrer(
  newUid: string,
  doc: Record<string, unknown> | undefined,
  tx: ReferralTransaction,
): Promise<CreditOutcome> {
  const referrerUid = referrerOf(newUid, doc);
  if (!referrerUid) return 'no-referrer';
  const referrer = await tx.referrer(referrerUid);
  if (!referrer) return 'unknown-referrer';
  if (!(await tx.markCredited(newUid, referrerUid))) return 'already-credited';
  await tx.credit(referrerUid, referralRate(referrer.totalReferrals));
  return 'credited';
}
