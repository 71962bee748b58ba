// The embedded backend is handed out before its seed documents are written. Every store call
// waits for the seed first, so no screen ever reads a half-seeded store.
import type { DocumentStore } from '../store/types';

/**
 * Wraps `inner` so that reads, writes and listeners reach it only after `ready` resolves, while
 * `doc` and `collection` pass straight through because callers need their references
 * synchronously. The seeding itself has to write to `inner`: through this wrapper it would wait
 * for itself forever. `ready` is expected to resolve even when seeding fails, since a rejection
 * would fail the awaited calls.
 */
export function gatedStore(inner: DocumentStore, ready: Promise<void>): DocumentStore {
  return {
    doc: (path) => inner.doc(path),
    collection: (path) => inner.collection(path),
    getDoc: async (ref) => {
      await ready;
      return inner.getDoc(ref);
    },
    getDocs: async (q) => {
      await ready;
      return inner.getDocs(q);
    },
    setDoc: async (ref, data, options) => {
      await ready;
      return inner.setDoc(ref, data, options);
    },
    addDoc: async (coll, data) => {
      await ready;
      return inner.addDoc(coll, data);
    },
    updateDoc: async (ref, data) => {
      await ready;
      return inner.updateDoc(ref, data);
    },
    deleteDoc: async (ref) => {
      await ready;
      return inner.deleteDoc(ref);
    },
    onDoc(ref, onNext, onError) {
      let cancelled = false;
      let unsubscribe: (() => void) | null = null;
      // The caller gets its unsubscribe function at once, before the inner listener exists.
      // Checking `cancelled` here keeps a listener dropped during seeding from being attached with
      // nobody left to remove it.
      void ready.then(() => {
        if (!cancelled) unsubscribe = inner.onDoc(ref, onNext, onError);
      });
      return () => {
        cancelled = true;
        unsubscribe?.();
      };
    },
    takeSetAside: async (prefix) => {
      await ready;
      return inner.takeSetAside(prefix);
    },
    onQuery(q, onNext, onError) {
      let cancelled = false;
      let unsubscribe: (() => void) | null = null;
      void ready.then(() => {
        if (!cancelled) unsubscribe = inner.onQuery(q, onNext, onError);
      });
      return () => {
        // Before `ready` only this flag has an effect; afterwards `unsubscribe` is set and
        // detaches the inner listener.
        cancelled = true;
        unsubscribe?.();
      };
    },
  };
}
