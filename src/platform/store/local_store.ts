// The embedded document store: Cloud Firestore's behaviour the app relies on, in memory, optionally
// kept between runs through a persistence that saves each document on its own (IndexedDB in a
// browser, the device's key-value storage on a phone).
import {
  applyWrite,
  copyValue,
  getAt,
  isMissing,
  parseFieldPath,
  parseFilterValue,
  parseSetData,
  parseUpdateData,
} from './document_writes';
import type { FieldPath, ParsedWrite } from './document_writes';
import type { DocumentPersistence } from './document_persistence';
import { decodeDocument, encodeDocument } from './json_codec';
import { compareValues, comparePaths, valuesEqual } from './value_order';
import {
  CollectionRef,
  DocRef,
  StoreError,
  StoreTimestamp,
  query as makeQuery,
  type DocData,
  type DocSnapshot,
  type DocumentStore,
  type Query,
  type QuerySnapshot,
  type Unsubscribe,
} from './types';

export type LocalStoreOptions = {
  persistence?: DocumentPersistence;
  /** Told of saved documents that could not be read and of storage that refuses to load. */
  onProblem?: (error: Error) => void;
};

export type LocalStore = DocumentStore & {
  /** Writes whole documents by path, as plain sets. */
  seed(docs: Readonly<Record<string, DocData>>): Promise<void>;
  /** Every stored document by path, copied. */
  snapshotAll(): Promise<Record<string, DocData>>;
  /** Resolves once every write started so far has been saved. */
  flush(): Promise<void>;
  /** The paths of saved documents that could not be decoded and were set aside at load. */
  unreadable(): readonly string[];
};

type Row = readonly [path: string, data: DocData];

type CompiledQuery = {
  readonly collection: string;
  readonly filters: readonly { path: FieldPath; value: unknown }[];
  readonly orders: readonly { path: FieldPath; sign: 1 | -1 }[];
  readonly limit: number | undefined;
};

type Listener = {
  affectedBy(path: string): boolean;
  refresh(): void;
};

const ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A 20-character id like Firestore's, from the platform's random source where there is one. */
function autoId(): string {
  const cryptoApi = (globalThis as { crypto?: { getRandomValues?(a: Uint8Array): Uint8Array } }).crypto;
  let id = '';
  while (id.length < 20) {
    const bytes = new Uint8Array(40);
    if (cryptoApi?.getRandomValues) cryptoApi.getRandomValues(bytes);
    else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
    for (const b of bytes) {
      // 248 = 4 × 62: dropping the rest keeps every character equally likely.
      if (b < 248 && id.length < 20) id += ID_ALPHABET[b % 62];
    }
  }
  return id;
}

function parentPath(docPath: string): string {
  return docPath.slice(0, docPath.lastIndexOf('/'));
}

function docSnapshot(path: string, data: DocData | undefined): DocSnapshot {
  const ref = new DocRef(path);
  return {
    id: ref.id,
    ref,
    exists: data !== undefined,
    data: () => (data === undefined ? undefined : copyValue(data)),
  };
}

function querySnapshot(rows: readonly Row[]): QuerySnapshot {
  const docs = rows.map(([path, data]) => docSnapshot(path, data));
  return { docs, size: docs.length, empty: docs.length === 0 };
}

function compile(q: Query | CollectionRef): CompiledQuery {
  const full = q instanceof CollectionRef ? makeQuery(q) : q;
  if (full.limit !== undefined && !(Number.isInteger(full.limit) && full.limit > 0)) {
    throw new StoreError('invalid-argument', `limit() needs a positive whole number, not ${full.limit}`);
  }
  return {
    collection: full.collection.path,
    filters: full.filters.map((f) => {
      if (f.op !== '==') throw new StoreError('invalid-argument', `Unsupported filter "${f.op}"`);
      return { path: parseFieldPath(f.field), value: parseFilterValue(f.value) };
    }),
    orders: full.orderBy.map((o) => ({
      path: parseFieldPath(o.field),
      sign: o.direction === 'desc' ? -1 : 1,
    })),
    limit: full.limit,
  };
}

function sameRows(a: readonly Row[], b: readonly Row[]): boolean {
  return (
    a.length === b.length && a.every(([path, data], i) => path === b[i][0] && valuesEqual(data, b[i][1]))
  );
}

function callSafely<T>(callback: (value: T) => void, value: T): void {
  try {
    callback(value);
  } catch (error) {
    // One failing listener must not keep the others from their events.
    console.error('A store listener failed:', error);
  }
}

export const STORAGE_UNREADABLE_MESSAGE =
  "This device's storage could not be read, so Zentrova cannot keep your data here";

export function createLocalStore(options: LocalStoreOptions = {}): LocalStore {
  // Documents by collection, so that a query reads only the collection it asks about.
  const collections = new Map<string, Map<string, DocData>>();
  const listeners = new Set<Listener>();
  const persistence = options.persistence ?? null;
  const report = options.onProblem ?? ((error: Error) => console.warn(error.message));
  const unreadable: string[] = [];
  /** The set-aside paths no caller of `takeSetAside` has been handed yet. */
  const untold = new Set<string>();
  // An older whole store that could not be read may have held anything: every prefix asked is
  // told of it, once.
  let isWholeStoreSetAside = false;
  const toldOfWholeStore = new Set<string>();
  // Set when the saved documents could not be read. Every call then fails with it: writes would
  // replace what the device holds, and reads would show a store that looks empty.
  let refusal: StoreError | null = null;
  // Writes are saved one after the other, each computed from the state the one before left, so
  // two writes to one document never both start from the same old value.
  let queue: Promise<unknown> = Promise.resolve();

  function getDoc(path: string): DocData | undefined {
    return collections.get(parentPath(path))?.get(path);
  }

  function setDoc(path: string, data: DocData | undefined): void {
    const collection = parentPath(path);
    let rows = collections.get(collection);
    if (data === undefined) {
      rows?.delete(path);
      if (rows?.size === 0) collections.delete(collection);
      return;
    }
    if (!rows) collections.set(collection, (rows = new Map()));
    rows.set(path, data);
  }

  async function load(adapter: DocumentPersistence): Promise<void> {
    let saved: readonly (readonly [string, string])[];
    try {
      const loaded = await adapter.loadAll();
      saved = loaded.documents;
      if (loaded.isWholeStoreSetAside) {
        isWholeStoreSetAside = true;
        report(new Error('The older saved store could not be read and was set aside whole'));
      }
    } catch (error) {
      refusal = new StoreError('unavailable', STORAGE_UNREADABLE_MESSAGE);
      report(new Error(`The saved local store could not be loaded: ${String(error)}`));
      return;
    }
    for (const [path, text] of saved) {
      try {
        setDoc(new DocRef(path).path, decodeDocument(text));
      } catch (error) {
        unreadable.push(path);
        untold.add(path);
        report(new Error(`The saved document ${path} could not be read and was set aside: ${String(error)}`));
        await adapter
          .setAside(path, text)
          .catch((e: unknown) => report(e instanceof Error ? e : new Error(String(e))));
      }
    }
    adapter.onExternalChange?.((path, text) => {
      let data: DocData | undefined;
      try {
        data = text === null ? undefined : decodeDocument(text);
      } catch {
        return;
      }
      setDoc(path, data);
      notify(path);
    });
  }

  const ready = persistence ? load(persistence) : Promise.resolve();

  function notify(path: string): void {
    for (const listener of [...listeners]) {
      if (listener.affectedBy(path)) listener.refresh();
    }
  }

  /** Saves the document's next state, then makes it the store's: a refused save changes nothing. */
  async function commit(path: string, next: DocData | undefined): Promise<void> {
    if (persistence) {
      if (refusal) throw refusal;
      try {
        if (next === undefined) await persistence.remove(path);
        else await persistence.put(path, encodeDocument(next));
      } catch (error) {
        throw new StoreError('unavailable', `The device did not save ${path}: ${String(error)}`);
      }
    }
    setDoc(path, next);
    notify(path);
  }

  /** Runs a write after every earlier one, against the state they left. */
  function serial<T>(step: () => Promise<T>): Promise<T> {
    const result = queue.then(async () => {
      await ready;
      return step();
    });
    queue = result.catch(() => undefined);
    return result;
  }

  function write(ref: DocRef, parsed: ParsedWrite): Promise<void> {
    return commit(ref.path, applyWrite(getDoc(ref.path), parsed, StoreTimestamp.fromMillis(Date.now())));
  }

  function run(q: CompiledQuery): Row[] {
    const rows: Row[] = [];
    for (const [path, data] of collections.get(q.collection) ?? []) {
      const matches = q.filters.every((f) => {
        const value = getAt(data, f.path);
        return !isMissing(value) && valuesEqual(value, f.value);
      });
      // Like Firestore, an order on a field leaves out the documents that lack it.
      if (matches && q.orders.every((o) => !isMissing(getAt(data, o.path)))) rows.push([path, data]);
    }
    const lastSign = q.orders.length > 0 ? q.orders[q.orders.length - 1].sign : 1;
    rows.sort(([pa, a], [pb, b]) => {
      for (const o of q.orders) {
        const c = compareValues(getAt(a, o.path), getAt(b, o.path)) * o.sign;
        if (c !== 0) return c;
      }
      return comparePaths(pa, pb) * lastSign;
    });
    return q.limit === undefined ? rows : rows.slice(0, q.limit);
  }

  /**
   * Registers a listener once the saved documents are loaded. Each state is delivered in a later
   * microtask, never during the call or the write that caused it, and only when it differs from
   * the state delivered before.
   */
  function listen<S>(
    affectedBy: (path: string) => boolean,
    evaluate: () => S,
    same: (a: S, b: S) => boolean,
    deliver: (state: S) => void,
    onError?: (error: Error) => void,
  ): Unsubscribe {
    let active = true;
    let last: { state: S } | null = null;
    const listener: Listener = {
      affectedBy,
      refresh() {
        const state = evaluate();
        if (last !== null && same(last.state, state)) return;
        last = { state };
        void Promise.resolve().then(() => {
          if (active) deliver(state);
        });
      },
    };
    void ready.then(() => {
      if (!active) return;
      if (refusal) {
        if (onError) callSafely(onError, refusal);
        return;
      }
      listeners.add(listener);
      listener.refresh();
    });
    return () => {
      active = false;
      listeners.delete(listener);
    };
  }

  const store: LocalStore = {
    doc: (path) => new DocRef(path),
    collection: (path) => new CollectionRef(path),

    async getDoc(ref) {
      await ready;
      if (refusal) throw refusal;
      return docSnapshot(ref.path, getDoc(ref.path));
    },

    async getDocs(q) {
      const compiled = compile(q);
      await ready;
      if (refusal) throw refusal;
      return querySnapshot(run(compiled));
    },

    async setDoc(ref, data, setOptions) {
      const parsed = parseSetData(data, setOptions?.merge === true);
      await serial(() => write(ref, parsed));
    },

    async addDoc(coll, data) {
      const parsed = parseSetData(data, false);
      return serial(async () => {
        let ref = coll.doc(autoId());
        while (getDoc(ref.path) !== undefined) ref = coll.doc(autoId());
        await write(ref, parsed);
        return ref;
      });
    },

    async updateDoc(ref, data) {
      const parsed = parseUpdateData(data);
      await serial(async () => {
        if (getDoc(ref.path) === undefined) {
          throw new StoreError('not-found', `No document to update: ${ref.path}`);
        }
        await write(ref, parsed);
      });
    },

    async deleteDoc(ref) {
      await serial(async () => {
        if (getDoc(ref.path) !== undefined) await commit(ref.path, undefined);
      });
    },

    onDoc(ref, onNext, onError) {
      return listen(
        (path) => path === ref.path,
        () => getDoc(ref.path),
        (a, b) => (a === undefined || b === undefined ? a === b : valuesEqual(a, b)),
        (data) => callSafely(onNext, docSnapshot(ref.path, data)),
        onError,
      );
    },

    onQuery(q, onNext, onError) {
      let compiled: CompiledQuery;
      try {
        compiled = compile(q);
      } catch (error) {
        let active = true;
        void Promise.resolve().then(() => {
          if (!active) return;
          if (onError) callSafely(onError, error as Error);
          else console.error('A store query listener was refused:', error);
        });
        return () => {
          active = false;
        };
      }
      return listen(
        (path) => parentPath(path) === compiled.collection,
        () => run(compiled),
        sameRows,
        (rows) => callSafely(onNext, querySnapshot(rows)),
        onError,
      );
    },

    async seed(seedDocs) {
      for (const [path, data] of Object.entries(seedDocs)) {
        await serial(() => write(new DocRef(path), parseSetData(data, false)));
      }
    },

    async snapshotAll() {
      await ready;
      const out: Record<string, DocData> = {};
      for (const rows of collections.values()) for (const [path, data] of rows) out[path] = copyValue(data);
      return out;
    },

    async flush() {
      await ready;
      await queue;
    },

    unreadable: () => [...unreadable],

    async takeSetAside(prefix) {
      await ready;
      const taken = [...untold].filter((path) => path.startsWith(prefix));
      for (const path of taken) untold.delete(path);
      if (isWholeStoreSetAside && !toldOfWholeStore.has(prefix)) {
        toldOfWholeStore.add(prefix);
        taken.push(prefix);
      }
      return taken;
    },
  };
  return store;
}
