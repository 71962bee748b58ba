// A document store whose implementation arrives later: calls wait for it, listeners start once it
// is there. References are plain values and need nothing loaded.
import { loadOnce } from '../load_once';
import { CollectionRef, DocRef, StoreError, type DocumentStore, type Unsubscribe } from './types';

/**
 * Whatever made the load fail, callers see one code, 'unavailable', with the cause kept in the
 * message.
 */
function unavailable(error: unknown): StoreError {
  const message = error instanceof Error ? error.message : String(error);
  return new StoreError('unavailable', `The store could not be loaded: ${message}`);
}

export function lazyStore(load: () => Promise<DocumentStore>): DocumentStore {
  const store = loadOnce(load);
  // The catch sits before the call on the store, so only a failed load is rewritten. Errors from
  // the store's own methods, such as 'not-found', pass through unchanged.
  const ready = () => store().catch((error: unknown) => Promise.reject(unavailable(error)));

  function listen(start: (s: DocumentStore) => Unsubscribe, onError: ((e: Error) => void) | undefined) {
    // Stays null until the store has arrived and the listener has really started.
    let stop: Unsubscribe | null = null;
    let ended = false;
    ready().then(
      (s) => {
        if (!ended) stop = start(s);
      },
      (error: StoreError) => {
        // A failed load ends this attempt: the listener is not started by a later successful load
        // and has to be registered again.
        if (ended) return;
        if (onError) onError(error);
        else console.error('A store listener failed:', error);
      },
    );
    return () => {
      // Before the store arrives there is nothing to stop, so the flag alone prevents the start;
      // afterwards the inner unsubscribe does the work.
      ended = true;
      stop?.();
    };
  }

  return {
    doc: (path) => new DocRef(path),
    collection: (path) => new CollectionRef(path),
    getDoc: (ref) => ready().then((s) => s.getDoc(ref)),
    getDocs: (q) => ready().then((s) => s.getDocs(q)),
    setDoc: (ref, data, options) => ready().then((s) => s.setDoc(ref, data, options)),
    addDoc: (coll, data) => ready().then((s) => s.addDoc(coll, data)),
    updateDoc: (ref, data) => ready().then((s) => s.updateDoc(ref, data)),
    deleteDoc: (ref) => ready().then((s) => s.deleteDoc(ref)),
    takeSetAside: (prefix) => ready().then((s) => s.takeSetAside(prefix)),
    // onError is handed over twice: the inner store uses it for its own errors, and listen for a
    // failed load.
    onDoc: (ref, onNext, onError) => listen((s) => s.onDoc(ref, onNext, onError), onError),
    onQuery: (q, onNext, onError) => listen((s) => s.onQuery(q, onNext, onError), onError),
  };
}
