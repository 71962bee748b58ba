// The server's referral triggers on the embedded backend: when a user's document is created, the
// same handler as the server trigger's credits the referrer it names (for a Google account only,
// as the server does) and writes the referrer's row of the new user; when it changes, the row takes
// the new name. Each is done before the write resolves, so a test sees it at once; its failure
// never fails the user's own write.
import {
  backfillReferredUserRows,
  creditBlocked,
  creditReferrer,
  GOOGLE_PROVIDER,
  referredUserChange,
  referredUserPath,
} from '../../../functions/src/core/referral';
import { FieldValue, type DocData, type DocRef, type DocumentStore } from '../store/types';

const USER_PATH = /^users\/([^/]+)$/;
const CREDITS = 'referralCredits';

export function withReferralTrigger(
  store: DocumentStore,
  providersOf: (uid: string) => readonly string[],
  onError: (error: unknown) => void,
): DocumentStore {
  const isGoogleAccount = async (uid: string) => providersOf(uid).includes(GOOGLE_PROVIDER);

  async function credit(uid: string): Promise<void> {
    const created = await store.getDoc(store.doc(`users/${uid}`));
    if (await creditBlocked(uid, created.data(), isGoogleAccount)) return;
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
      async project(referrerUid, newUid, row) {
        await store.setDoc(store.doc(referredUserPath(referrerUid, newUid)), row);
      },
    });
  }

  async function mirror(uid: string, before: DocData | undefined): Promise<void> {
    const after = (await store.getDoc(store.doc(`users/${uid}`))).data();
    const change = referredUserChange(uid, before, after);
    if (!change) return;
    const row = store.doc(referredUserPath(change.referrerUid, uid));
    // A user who credited nobody has no row, and gets none here.
    if (!(await store.getDoc(row)).exists) return;
    const patch = Object.fromEntries(
      Object.entries(change.patch).map(([k, v]) => [k, v === undefined ? FieldValue.delete() : v]),
    );
    await store.updateDoc(row, patch);
  }

  /** Runs a write of a user document, then the trigger its kind of change calls for. */
  async function written(ref: DocRef, write: () => Promise<void>): Promise<void> {
    const uid = USER_PATH.exec(ref.path)?.[1];
    if (uid === undefined) return write();
    const before = await store.getDoc(ref);
    await write();
    const run = before.exists ? mirror(uid, before.data()) : credit(uid);
    await run.catch(onError);
  }

  return {
    ...store,
    setDoc: (ref, data, options) => written(ref, () => store.setDoc(ref, data, options)),
    updateDoc: (ref, data) => written(ref, () => store.updateDoc(ref, data)),
  };
}

/**
 * Gives a store kept on the device from before the rows existed the rows of its referrals, as the
 * server's backfill does for a project, so that the referrer's list keeps showing them.
 */
export function backfillLocalRows(store: DocumentStore): Promise<number> {
  return backfillReferredUserRows({
    async *users() {
      for (const snap of (await store.getDocs(store.collection('users'))).docs) {
        yield [snap.id, snap.data() ?? {}] as const;
      }
    },
    read: async (path) => {
      const snap = await store.getDoc(store.doc(path));
      return snap.exists ? (snap.data() ?? {}) : null;
    },
    writeRow: (path, row) => store.setDoc(store.doc(path), row),
    removeFields: (path, keys) =>
      store.updateDoc(store.doc(path), Object.fromEntries(keys.map((k) => [k, FieldValue.delete()]))),
  });
}
