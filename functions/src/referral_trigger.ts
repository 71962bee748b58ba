// The referral credit as a Firestore transaction: the new user's marker, the referrer's read, its
// update and its row of the new user commit together, so a retried trigger credits nobody twice
// and two sign-ups through one link cannot both choose the rate from the same count.
import type { Auth } from 'firebase-admin/auth';
import {
  FieldValue,
  type Firestore,
  type QueryDocumentSnapshot,
  type Transaction,
} from 'firebase-admin/firestore';

import {
  backfillReferredUserRows,
  creditBlocked,
  creditReferrer,
  GOOGLE_PROVIDER,
  referredUserChange,
  referredUserPath,
  referrerOf,
  type CreditOutcome,
  type GoogleAccountCheck,
} from './core/referral';

/** One marker document per credited new user. */
export const CREDITS_COLLECTION = 'referralCredits';

/** gRPC's NOT_FOUND, as firebase-admin reports an update of a missing document. */
const NOT_FOUND = 5;

/** A trigger's event this old is dropped rather than retried once more. */
export const RETRY_WINDOW_MS = 24 * 60 * 60 * 1000;

/**
 * Whether a trigger's event (its "time", as Eventarc gives it) is past retrying: a document that
 * fails every time must not keep its trigger busy for good. An unreadable time is not.
 */
export function eventTooOld(time: string, now: number = Date.now()): boolean {
  const at = Date.parse(time);
  return Number.isFinite(at) && now - at > RETRY_WINDOW_MS;
}

/**
 * The new user's Auth record, asked whether it has a Google provider. A uid with no record
 * (an account deleted since) has none; any other failure is thrown, so that the trigger retries.
 */
export function googleAccountIn(auth: Auth): GoogleAccountCheck {
  return async (uid) => {
    try {
      const record = await auth.getUser(uid);
      return record.providerData.some((p) => p.providerId === GOOGLE_PROVIDER);
    } catch (error) {
      if ((error as { code?: unknown }).code === 'auth/user-not-found') return false;
      throw error;
    }
  };
}

export async function creditNewUser(
  db: Firestore,
  newUid: string,
  doc: Record<string, unknown> | undefined,
  isGoogleAccount: GoogleAccountCheck,
): Promise<CreditOutcome> {
  const blocked = await creditBlocked(newUid, doc, isGoogleAccount);
  if (blocked) return blocked;
  return db.runTransaction(async (tx: Transaction) => {
    // The document as it stands when the credit runs: a name changed since the sign-up, whose
    // own trigger found no row to carry it to, reaches the row all the same.
    const current = referrerOf(newUid, doc)
      ? ((await tx.get(db.collection('users').doc(newUid))).data() ?? doc)
      : doc;
    return creditReferrer(newUid, current, {
      async referrer(uid) {
        const snap = await tx.get(db.collection('users').doc(uid));
        return snap.exists ? (snap.data() ?? {}) : null;
      },
      async markCredited(uid, referrerUid) {
        const marker = db.collection(CREDITS_COLLECTION).doc(uid);
        if ((await tx.get(marker)).exists) return false;
        tx.create(marker, { referrer: referrerUid, at: FieldValue.serverTimestamp() });
        return true;
      },
      async credit(uid, rate) {
        tx.update(db.collection('users').doc(uid), {
          referralCommission: rate,
          totalReferrals: FieldValue.increment(1),
        });
      },
      async project(referrerUid, uid, row) {
        tx.set(db.doc(referredUserPath(referrerUid, uid)), row);
      },
    });
  });
}

/**
 * Carries a referred user's new name to the referrer's row (and takes a photo written there
 * before away). A user who credited nobody
 * has no row, and gets none here.
 */
export async function mirrorReferredUser(
  db: Firestore,
  uid: string,
  before: Record<string, unknown> | undefined,
  after: Record<string, unknown> | undefined,
): Promise<boolean> {
  if (!referredUserChange(uid, before, after)) return false;
  // The document as it stands now, not as this event saw it: a retried event that arrives after
  // a later rename must not put the older name back.
  const now = (await db.collection('users').doc(uid).get()).data() ?? after;
  const change = referredUserChange(uid, before, now);
  if (!change) return false;
  const patch = Object.fromEntries(
    Object.entries(change.patch).map(([k, v]) => [k, v === undefined ? FieldValue.delete() : v]),
  );
  try {
    await db.doc(referredUserPath(change.referrerUid, uid)).update(patch);
    return true;
  } catch (error) {
    if ((error as { code?: unknown }).code === NOT_FOUND) return false;
    throw error;
  }
}

/** The backfill of referred-user rows over the project's users (`npm --prefix functions run backfill`). */
export function backfillReferredUsers(db: Firestore): Promise<number> {
  return backfillReferredUserRows({
    async *users() {
      for await (const snap of db.collection('users').stream() as AsyncIterable<QueryDocumentSnapshot>) {
        yield [snap.id, snap.data()] as const;
      }
    },
    read: async (path) => {
      const snap = await db.doc(path).get();
      return snap.exists ? (snap.data() ?? {}) : null;
    },
    writeRow: async (path, row) => {
      await db.doc(path).set(row);
    },
    removeFields: async (path, keys) => {
      await db.doc(path).update(Object.fromEntries(keys.map((k) => [k, FieldValue.delete()])));
    },
  });
}
