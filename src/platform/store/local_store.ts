// The embedded document store: Cloud Firestore's behaviour the app relies on, in memory, optionally
// saved through a persistence adapter (the browser's local storage in the local web build).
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
import { decodeDocuments, encodeDocuments } from './json_codec';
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

export type StorePersistence = {
  load(): Promise<string | null>;
  save(json: string): void;
};

export type LocalStoreOptions = {
  persistence?: StorePersistence;
  /** How long writes are gathered before one save; default 300 ms. */
  saveDelayMs?: number;
};

export type LocalStore = DocumentStore & {
  /** Writes whole documents by path, as plain sets. */
  seed(docs: Readonly<Record<string, DocData>>): Promise<void>;
  /** Every stored document by path, copied. */
  snapshotAll(): Promise<Record<string, DocData>>;
  /** Saves pending changes now instead of after the delay. */
  flush(): Promise<void>;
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

export function createLocalStore(options: LocalStoreOptions = {}): LocalStore {
  const docs = new Map<string, DocData>();
  const listeners = new Set<Listener>();
  const persistence = options.persistence ?? null;
  const saveDelayMs = options.saveDelayMs ?? 300;
  let canSave = persistence !== null;
  let saveTimer: ReturnType<typeof setTimeout> | null = null;

  async function load(adapter: StorePersistence): Promise<void> {
    let json: string | null;
    try {
      json = await adapter.load();
    } catch (error) {
      // What could not be read must not be overwritten by this run's writes.
      canSave = false;
      console.warn('The saved local store could not be loaded; changes stay in memory:', error);
      return;
    }
    if (json === null) return;
    try {
      for (const [path, data] of decodeDocuments(json)) docs.set(path, data);
    } catch (error) {
      docs.clear();
      console.warn('The saved local store is unreadable; starting empty:', error);
    }
  }

  const ready = persistence ? load(persistence) : Promise.resolve();

  function saveNow(): void {
    saveTimer = null;
    if (!persistence || !canSave) return;
    try {
      persistence.save(encodeDocuments(docs));
    } catch (error) {
      console.warn('Saving the local store failed:', error);
    }
  }

  function scheduleSave(): void {
    if (!canSave) return;
    if (saveTimer !== null) clearTimeout(saveTimer);
    saveTimer = setTimeout(saveNow, saveDelayMs);
  }

  function commit(path: string, next: DocData | undefined): void {
    if (next === undefined) docs.delete(path);
    else docs.set(path, next);
    scheduleSave();
    for (const listener of [...listeners]) {
      if (listener.affectedBy(path)) listener.refresh();
    }
  }

  function write(ref: DocRef, parsed: ParsedWrite): void {
    commit(ref.path, applyWrite(docs.get(ref.path), parsed, StoreTimestamp.fromMillis(Date.now())));
  }

  function run(q: CompiledQuery): Row[] {
    const rows: Row[] = [];
    for (const [path, data] of docs) {
      if (parentPath(path) !== q.collection) continue;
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
      return docSnapshot(ref.path, docs.get(ref.path));
    },

    async getDocs(q) {
      const compiled = compile(q);
      await ready;
      return querySnapshot(run(compiled));
    },

    async setDoc(ref, data, setOptions) {
      const parsed = parseSetData(data, setOptions?.merge === true);
      await ready;
      write(ref, parsed);
    },

    async addDoc(coll, data) {
      const parsed = parseSetData(data, false);
      await ready;
      let ref = coll.doc(autoId());
      while (docs.has(ref.path)) ref = coll.doc(autoId());
      write(ref, parsed);
      return ref;
    },

    async updateDoc(ref, data) {
      const parsed = parseUpdateData(data);
      await ready;
      if (!docs.has(ref.path)) throw new StoreError('not-found', `No document to update: ${ref.path}`);
      write(ref, parsed);
    },

    async deleteDoc(ref) {
      await ready;
      if (docs.has(ref.path)) commit(ref.path, undefined);
    },

    onDoc(ref, onNext) {
      return listen(
        (path) => path === ref.path,
        () => docs.get(ref.path),
        (a, b) => (a === undefined || b === undefined ? a === b : valuesEqual(a, b)),
        (data) => callSafely(onNext, docSnapshot(ref.path, data)),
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
      );
    },

    async seed(seedDocs) {
      await ready;
      for (const [path, data] of Object.entries(seedDocs)) write(new DocRef(path), parseSetData(data, false));
    },

    async snapshotAll() {
      await ready;
      const out: Record<string, DocData> = {};
      for (const [path, data] of docs) out[path] = copyValue(data);
      return out;
    },

    async flush() {
      await ready;
      if (saveTimer !== null) {
        clearTimeout(saveTimer);
        saveNow();
      }
    },
  };
  return store;
}
