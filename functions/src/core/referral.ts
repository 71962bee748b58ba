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
  /** Writes the referrer's row of the new user (`referredUserPath`). */
  project(referrerUid: string, newUid: string, row: ReferredUserRow): Promise<void>;
};

/** The referrer's own copy of a referred user: what a row of the referrer's list shows. */
export type ReferredUserRow = {
  display_name?: unknown;
  uid: string;
  created_time?: unknown;
};

/** The fields a referrer's row mirrors from the referred user's document. */
export const MIRRORED_FIELDS = ['display_name'] as const;

/** What a row held once and holds no more: no screen shows the referred user's photo. */
export const RETIRED_ROW_FIELDS = ['photo_url'] as const;

/** The sign-in provider of a Google account, in an Auth user record and in an ID token. */
export const GOOGLE_PROVIDER = 'google.com';

/** A referrer's rows of the users it referred, one document per referred user, by uid. */
export function referredUsersCollection(referrerUid: string): string {
  return `users/${referrerUid}/referredUsers`;
}

/** Where a referrer's row of one referred user is kept; only the referrer may read it. */
export function referredUserPath(referrerUid: string, uid: string): string {
  return `${referredUsersCollection(referrerUid)}/${uid}`;
}

/** The row of a new user's document; fields it lacks stay out of the row. */
export function referredUserRow(uid: string, doc: Record<string, unknown> | undefined): ReferredUserRow {
  const row: ReferredUserRow = { uid };
  for (const key of [...MIRRORED_FIELDS, 'created_time'] as const) {
    if (doc?.[key] !== undefined && doc[key] !== null) row[key] = doc[key];
  }
  return row;
}

/**
 * What a change of a referred user's document changes in the referrer's row: the mirrored
 * fields that differ, a removed one as undefined, and the retired fields as undefined too, so
 * that a row written before loses them; null when the row stays as it is (nothing mirrored
 * changed, or the document names no referrer).
 */
export function referredUserChange(
  uid: string,
  before: Record<string, unknown> | undefined,
  after: Record<string, unknown> | undefined,
): { referrerUid: string; patch: Record<string, unknown> } | null {
  const referrerUid = referrerOf(uid, after);
  if (!referrerUid || !after) return null;
  const patch: Record<string, unknown> = {};
  for (const key of MIRRORED_FIELDS) {
    const now = after[key] ?? undefined;
    if (!sameValue(before?.[key] ?? undefined, now)) patch[key] = now;
  }
  if (Object.keys(patch).length === 0) return null;
  for (const key of RETIRED_ROW_FIELDS) patch[key] = undefined;
  return { referrerUid, patch };
}

function sameValue(a: unknown, b: unknown): boolean {
  return (
    a === b || (typeof a === 'object' && typeof b === 'object' && JSON.stringify(a) === JSON.stringify(b))
  );
}

export type CreditOutcome =
  'credited' | 'no-referrer' | 'no-google-account' | 'unknown-referrer' | 'already-credited';

/**
 * Whether a new user's Auth account may earn its referrer a credit: only a Google sign-in does.
 * A password account costs nothing to make, so one per credit would let anyone raise any
 * referrer's count; the demo account's document is made by the owner and names nobody.
 */
export type GoogleAccountCheck = (uid: string) => Promise<boolean>;

/**
 * What the credit of a new user's document comes to before its transaction: 'no-referrer' or
 * 'no-google-account' end it there; null lets it run. The account is asked only when there is
 * a referrer to credit.
 */
export async function creditBlocked(
  newUid: string,
  doc: Record<string, unknown> | undefined,
  isGoogleAccount: GoogleAccountCheck,
): Promise<'no-referrer' | 'no-google-account' | null> {
  if (!referrerOf(newUid, doc)) return 'no-referrer';
  return (await isGoogleAccount(newUid)) ? null : 'no-google-account';
}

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
  await tx.project(referrerUid, newUid, referredUserRow(newUid, doc));
  return 'credited';
}

/** What the backfill of referred-user rows needs of a store. */
export type RowBackfillAccess = {
  /** Every user document, as uid and fields. */
  users(): AsyncIterable<readonly [string, Record<string, unknown>]>;
  /** A document's fields, or null when there is none. */
  read(path: string): Promise<Record<string, unknown> | null>;
  writeRow(path: string, row: ReferredUserRow): Promise<void>;
  /** Deletes these fields of an existing document. */
  removeFields(path: string, keys: readonly string[]): Promise<void>;
};

/**
 * Writes the rows that referrals made before the rows existed lack: for each user whose document
 * names an existing referrer, the row that the credit would have written. Rows present keep
 * their fields but the retired ones, so a second run writes nothing. Resolves to the number of
 * rows written or cleared.
 */
export async function backfillReferredUserRows(access: RowBackfillAccess): Promise<number> {
  let written = 0;
  for await (const [uid, doc] of access.users()) {
    const referrerUid = referrerOf(uid, doc);
    if (!referrerUid) continue;
    const path = referredUserPath(referrerUid, uid);
    const existing = await access.read(path);
    if (existing) {
      const retired = RETIRED_ROW_FIELDS.filter((key) => key in existing);
      if (retired.length === 0) continue;
      await access.removeFields(path, retired);
    } else {
      if (!(await access.read(`users/${referrerUid}`))) continue;
      await access.writeRow(path, referredUserRow(uid, doc));
    }
    written++;
  }
  return written;
}
