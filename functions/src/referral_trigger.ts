// The referral credit as a Firestore transaction: the new user's marker, the referrer's read, its
// update and its row of the new user commit together, so a retried trigger credits nobody twice
// and two sign-ups through one link cannot both choose the rate from the same count.
import {
  FieldValue,
  type Firestore,
  type QueryDocumentSnapshot,
  type Transaction,
} from 'firebase-admin/firestore';

import {
  backfillReferredUserRows,
  creditReferrer,
  referredUserChange,
  referredUserPath,
  referrerOf,
  type CreditOutcome,
} from './core/referral';

/** One marker document per credited new user. */
export const CREDITS_COLLECTION = 'referralCredits';

/** gRPC's NOT_FOUND, as firebase-admin reports an update of a missing document. */
const NOT_FOUND = 5;

export function creditNewUser(
  db: Firestore,
  newUid: string,
  doc: Record<string, unknown> | undefined,
): Promise<CreditOutcome> {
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
 * Carries a referred user's new name or photo to the referrer's row. A user who credited nobody
 * has no row, and gets none here.
 */
export async function mirrorReferredUser(
  db: Firestore,
  uid: string,
  before: Record<string, unknown> | undefined,
  after: Record<string, unknown> | undefined,
): Promise<boolean> {
  const change = referredUserChange(uid, before, after);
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
    exists: async (path) => (await db.doc(path).get()).exists,
    writeRow: async (path, row) => {
      await db.doc(path).set(row);
    },
  });
}
