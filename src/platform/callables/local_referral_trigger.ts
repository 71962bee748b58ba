// The server's referral credit on the embedded backend: when a user's document is created, the
// same handler as the server trigger's credits the referrer it names. The credit is done before
// the write resolves, so a test sees it at once; its failure never fails the new user's write.
import { creditReferrer } from '../../../functions/src/core/referral';
import { FieldValue, type DocumentStore } from '../store/types';

const USER_PATH = /^users\/([^/]+)$/;
const CREDITS = 'referralCredits';

export function withReferralTrigger(store: DocumentStore, onError: (error: unknown) => void): DocumentStore {
  async function credit(uid: string): Promise<void> {
    const created = await store.getDoc(store.doc(`users/${uid}`));
    await creditReferrer(uid, created.data(), {
      async referrer(referrerUid) {
        const snap = await store.getDoc(store.doc(`users/${referrerUid}`));
        return snap.exists ? (snap.data() ?? {}) : null;
      },
      async markCredited(newUid, referrerUid) {
        const marker = store.doc(`${CREDITS}/${newUid}`);
        if ((await store.getDoc(marker)).exists) return false;
        await store.setDoc(marker, { referrer: referrerUid });
        return true;
      },
      async credit(referrerUid, rate) {
        await store.updateDoc(store.doc(`users/${referrerUid}`), {
          referralCommission: rate,
          totalReferrals: FieldValue.increment(1),
        });
      },
    });
  }

  return {
    ...store,
    async setDoc(ref, data, options) {
      const uid = USER_PATH.exec(ref.path)?.[1];
      const isNew = uid !== undefined && !(await store.getDoc(ref)).exists;
      await store.setDoc(ref, data, options);
      if (isNew) await credit(uid).catch(onError);
    },
  };
}
