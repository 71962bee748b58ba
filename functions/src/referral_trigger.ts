// The referral credit as a Firestore transaction: the new user's marker, the referrer's read and
// its update commit together, so a retried trigger credits nobody twice and two sign-ups through
// one link cannot both choose the rate from the same count.
import { FieldValue, type Firestore, type Transaction } from 'firebase-admin/firestore';

import { creditReferrer, type CreditOutcome } from './core/referral';

/** One marker document per credited new user. */
export const CREDITS_COLLECTION = 'referralCredits';

export function creditNewUser(
  db: Firestore,
  newUid: string,
  doc: Record<string, unknown> | undefined,
): Promise<CreditOutcome> {
  return db.runTransaction((tx: Transaction) =>
    creditReferrer(newUid, doc, {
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
    }),
  );
}
