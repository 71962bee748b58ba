// The answer cache and the back-off states in Firestore, shared by every instance of the functions.
// Entries carry "expireAt", so a TTL policy on that field can remove the ones too old to serve.
import { Timestamp, type Firestore } from 'firebase-admin/firestore';

import { STALE_MS, type Backoff, type CacheEntry, type CacheStore } from './core/cache';
import type { Service } from './core/upstream';

export const CACHE_COLLECTION = 'callableCache';
export const BACKOFF_COLLECTION = 'upstreamBackoff';

export function firestoreCacheStore(db: Firestore): CacheStore {
  return {
    async get(id) {
      const snap = await db.collection(CACHE_COLLECTION).doc(id).get();
      const data = snap.data();
      if (!data || typeof data.key !== 'string' || typeof data.fetchedAt !== 'number') return null;
      // Answers are kept as JSON text: Firestore cannot hold nested lists.
      return { key: data.key, answer: JSON.parse(String(data.answer)), fetchedAt: data.fetchedAt };
    },
    async put(id, entry: CacheEntry) {
      await db
        .collection(CACHE_COLLECTION)
        .doc(id)
        .set({
          key: entry.key,
          answer: JSON.stringify(entry.answer),
          fetchedAt: entry.fetchedAt,
          expireAt: Timestamp.fromMillis(entry.fetchedAt + STALE_MS),
        });
    },
    async getBackoff(service: Service) {
      const data = (await db.collection(BACKOFF_COLLECTION).doc(service).get()).data();
      if (!data || typeof data.until !== 'number' || typeof data.refusals !== 'number') return null;
      return { until: data.until, refusals: data.refusals };
    },
    async putBackoff(service: Service, state: Backoff | null) {
      const ref = db.collection(BACKOFF_COLLECTION).doc(service);
      if (state) await ref.set(state);
      else await ref.delete();
    },
  };
}
