// The document store on Cloud Firestore: the contract translated onto the modular SDK, with our
// value classes and transform sentinels converted at the boundary in both directions.
import {
  DocumentReference,
  GeoPoint,
  Timestamp,
  addDoc,
  arrayRemove,
  arrayUnion,
  collection as fsCollection,
  deleteDoc,
  deleteField,
  doc as fsDoc,
  getDoc,
  getDocs,
  increment,
  limit as fsLimit,
  onSnapshot,
  orderBy as fsOrderBy,
  query as fsQuery,
  serverTimestamp,
  setDoc,
  updateDoc,
  where as fsWhere,
  type DocumentData,
  type DocumentSnapshot,
  type Firestore,
  type QueryConstraint,
  type Query as FsQuery,
  type QuerySnapshot as FsQuerySnapshot,
} from 'firebase/firestore';

import { isPlainMap } from './value_order';
import {
  CollectionRef,
  DocRef,
  StoreError,
  StoreGeoPoint,
  StoreTimestamp,
  isFieldTransform,
  type DocData,
  type DocSnapshot,
  type DocumentStore,
  type Query,
  type QuerySnapshot,
  type Unsubscribe,
} from './types';

/**
 * The codes a caller can tell apart. Any other code, such as Firestore's 'aborted', reaches
 * callers as 'unknown'.
 */
const CODES: readonly StoreError['code'][] = [
  'not-found',
  'permission-denied',
  'invalid-argument',
  'unavailable',
];

/**
 * An error that is already a StoreError keeps its identity, so passing through here twice does no
 * harm. For the rest, the message survives even when the code does not.
 */
function toStoreError(error: unknown): StoreError {
  if (error instanceof StoreError) return error;
  // Anything can be thrown, so the optional access also covers null and undefined, which would
  // otherwise raise a second error here.
  const code = (error as { code?: unknown } | null)?.code;
  const message = error instanceof Error ? error.message : String(error);
  const known = CODES.find((c) => c === code);
  return new StoreError(known ?? 'unknown', message);
}

/**
 * Recurses through arrays and maps, so a value class is converted at whatever depth it sits. Each
 * conversion builds new containers and leaves the caller's data unchanged.
 */
function toSdk(db: Firestore, value: unknown): unknown {
  if (isFieldTransform(value)) {
    switch (value.__transform) {
      case 'increment':
        return increment(value.by);
      case 'arrayUnion':
        // Items are converted one by one because the SDK does not know our value classes: a
        // StoreTimestamp in a union has to become a Timestamp first.
        return arrayUnion(...value.items.map((item) => toSdk(db, item)));
      case 'arrayRemove':
        return arrayRemove(...value.items.map((item) => toSdk(db, item)));
      case 'serverTimestamp':
        return serverTimestamp();
      case 'delete':
        return deleteField();
    }
  }
  if (value instanceof StoreTimestamp) return new Timestamp(value.seconds, value.nanoseconds);
  // A Date is accepted on the way in but has no way back: it is stored as a Timestamp, so fromSdk
  // returns a StoreTimestamp.
  if (value instanceof Date) return Timestamp.fromDate(value);
  if (value instanceof StoreGeoPoint) return new GeoPoint(value.latitude, value.longitude);
  // A DocRef holds no database, so its path is bound to this one here.
  if (value instanceof DocRef) return fsDoc(db, value.path);
  if (Array.isArray(value)) return value.map((item) => toSdk(db, item));
  if (isPlainMap(value)) return toSdkMap(db, value);
  // Strings, booleans, null and numbers need no conversion. Any other value also passes unchanged,
  // leaving the SDK to accept or refuse it.
  return value;
}

/**
 * Keys are copied as they stand. A key such as 'a.b' therefore names one field in a set but is
 * read by the SDK as a nested path in an update.
 */
function toSdkMap(db: Firestore, data: DocData): DocumentData {
  const out: DocumentData = {};
  for (const [k, v] of Object.entries(data)) out[k] = toSdk(db, v);
  return out;
}

/**
 * The reverse of toSdk for stored values. Transforms have no branch because a read returns their
 * results, not the sentinels.
 */
function fromSdk(value: unknown): unknown {
  if (value instanceof Timestamp) return new StoreTimestamp(value.seconds, value.nanoseconds);
  if (value instanceof GeoPoint) return new StoreGeoPoint(value.latitude, value.longitude);
  if (value instanceof DocumentReference) return new DocRef(value.path);
  if (Array.isArray(value)) return value.map(fromSdk);
  if (isPlainMap(value)) {
    const out: DocData = {};
    for (const [k, v] of Object.entries(value)) out[k] = fromSdk(v);
    return out;
  }
  return value;
}

function wrapDoc(snap: DocumentSnapshot): DocSnapshot {
  // Conversion waits for data() and runs again at each call, so callers get separate maps and
  // arrays, and unread documents cost nothing.
  const exists = snap.exists();
  return {
    id: snap.id,
    ref: new DocRef(snap.ref.path),
    exists,
    // A pending server timestamp reads as the local estimate rather than null, so readers
    // always find a timestamp where one was written.
    data: () => (exists ? (fromSdk(snap.data({ serverTimestamps: 'estimate' })) as DocData) : undefined),
  };
}

function wrapQuery(snap: FsQuerySnapshot): QuerySnapshot {
  const docs = snap.docs.map(wrapDoc);
  return { docs, size: docs.length, empty: docs.length === 0 };
}

export function createFirebaseStore(db: Firestore): DocumentStore {
  const docRef = (ref: DocRef) => fsDoc(db, ref.path);

  function sdkQuery(q: Query | CollectionRef): FsQuery {
    if (q instanceof CollectionRef) return fsCollection(db, q.path);
    // Filter values pass through toSdk like written data, since a comparison with one of our own
    // classes would mean nothing to the SDK.
    const constraints: QueryConstraint[] = [
      ...q.filters.map((f) => fsWhere(f.field, f.op, toSdk(db, f.value))),
      ...q.orderBy.map((o) => fsOrderBy(o.field, o.direction)),
    ];
    // Compared with undefined rather than tested for truth: a limit of 0 goes to the SDK to judge
    // instead of quietly meaning no limit.
    if (q.limit !== undefined) constraints.push(fsLimit(q.limit));
    return fsQuery(fsCollection(db, q.collection.path), ...constraints);
  }

  // The SDK throws some refusals (bad data, bad queries) synchronously; every call turns them,
  // like the server's, into a rejected StoreError.
  async function guarded<T>(action: () => Promise<T>): Promise<T> {
    try {
      // The await has to stay inside the try. Returning the bare promise would let its rejection
      // skip the catch and reach callers unconverted.
      return await action();
    } catch (error) {
      throw toStoreError(error);
    }
  }

  // Handles a start that throws before any listener exists. The error is told a microtask later,
  // so the caller already holds the unsubscribe function when onError runs.
  function listenWith(start: () => Unsubscribe, onError: ((e: Error) => void) | undefined): Unsubscribe {
    try {
      return start();
    } catch (error) {
      let active = true;
      void Promise.resolve().then(() => {
        // Unsubscribing in the same turn silences the error too.
        if (!active) return;
        const storeError = toStoreError(error);
        if (onError) onError(storeError);
        else console.error('A store listener was refused:', storeError);
      });
      return () => {
        active = false;
      };
    }
  }

  // For failures that arrive after the listener was attached; listenWith covers those thrown while
  // attaching it.
  function reportError(onError: ((e: Error) => void) | undefined) {
    return (error: unknown) => {
      const storeError = toStoreError(error);
      if (onError) onError(storeError);
      else console.error('A store listener failed:', storeError);
    };
  }

  return {
    doc: (path) => new DocRef(path),
    collection: (path) => new CollectionRef(path),
    getDoc: (ref) => guarded(async () => wrapDoc(await getDoc(docRef(ref)))),
    getDocs: (q) => guarded(async () => wrapQuery(await getDocs(sdkQuery(q)))),
    setDoc: (ref, data, options) =>
      guarded(() => setDoc(docRef(ref), toSdkMap(db, data), { merge: options?.merge === true })),
    // The SDK returns its own reference, of which only the path is kept for the new DocRef.
    addDoc: (coll, data) =>
      guarded(async () => new DocRef((await addDoc(fsCollection(db, coll.path), toSdkMap(db, data))).path)),
    updateDoc: (ref, data) => guarded(() => updateDoc(docRef(ref), toSdkMap(db, data))),
    deleteDoc: (ref) => guarded(() => deleteDoc(docRef(ref))),
    // The reference is built inside the start function, so a path the SDK refuses also ends up in
    // onError rather than being thrown at the caller.
    onDoc: (ref, onNext, onError) =>
      listenWith(
        () =>
          onSnapshot(docRef(ref), {
            next: (snap) => onNext(wrapDoc(snap)),
            error: reportError(onError),
          }),
        onError,
      ),
    onQuery: (q, onNext, onError) =>
      listenWith(
        () =>
          onSnapshot(sdkQuery(q), {
            next: (snap) => onNext(wrapQuery(snap)),
            error: reportError(onError),
          }),
        onError,
      ),
    // The SDK keeps its own cache and sets nothing aside that the app could name.
    takeSetAside: async () => [],
  };
}
