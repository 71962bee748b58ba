// The callers' budgets in Firestore, one document per uid, read and written in one transaction so
// that calls arriving together at several instances cannot spend the same token twice.
import { Timestamp, type Firestore } from 'firebase-admin/firestore';

import { takeToken, type BucketState, type BudgetPolicy, type BudgetStore } from './core/budget';

export const BUDGET_COLLECTION = 'callerBudget';

/** A bucket unused for this long is full again, so its document may go (TTL on "expireAt"). */
const IDLE_MS = 24 * 60 * 60 * 1000;

export function firestoreBudgetStore(db: Firestore, policy: BudgetPolicy, now = Date.now): BudgetStore {
  return {
    take(caller) {
      const ref = db.collection(BUDGET_COLLECTION).doc(caller);
      return db.runTransaction(async (tx) => {
        const data = (await tx.get(ref)).data();
        const state: BucketState | null =
          data && typeof data.tokens === 'number' && typeof data.at === 'number'
            ? { tokens: data.tokens, at: data.at }
            : null;
        const decision = takeToken(state, now(), policy);
        if (decision.next) {
          tx.set(ref, { ...decision.next, expireAt: Timestamp.fromMillis(decision.next.at + IDLE_MS) });
        }
        return decision.allowed;
      });
    },
  };
}
