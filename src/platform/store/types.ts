// The document-store contract. Shaped on what the app uses of Cloud Firestore, so that the
// Firebase binding is a thin translation and the local binding can be checked against it
// with one contract suite.

export type DocData = Record<string, unknown>;

/** A stored timestamp: whole seconds since the epoch plus nanoseconds. */
export class StoreTimestamp {
  constructor(
    readonly seconds: number,
    readonly nanoseconds: number,
  ) {}

  static fromMillis(ms: number): StoreTimestamp {
    const seconds = Math.floor(ms / 1000);
    return new StoreTimestamp(seconds, Math.round((ms - seconds * 1000) * 1e6));
  }

  static fromDate(date: Date): StoreTimestamp {
    return StoreTimestamp.fromMillis(date.getTime());
  }

  toMillis(): number {
    return this.seconds * 1000 + Math.floor(this.nanoseconds / 1e6);
  }

  toDate(): Date {
    return new Date(this.toMillis());
  }

  isEqual(other: StoreTimestamp): boolean {
    return this.seconds === other.seconds && this.nanoseconds === other.nanoseconds;
  }
}

export class StoreGeoPoint {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  isEqual(other: StoreGeoPoint): boolean {
    return this.latitude === other.latitude && this.longitude === other.longitude;
  }
}

/** A reference to a document by its slash-separated path, e.g. "seoLists/u1/seo/abc". */
export class DocRef {
  readonly id: string;
  readonly parentPath: string;

  constructor(readonly path: string) {
    const parts = path.split('/');
    if (parts.length % 2 !== 0 || parts.some((p) => p === '')) {
      throw new Error(`Invalid document path "${path}"`);
    }
    this.id = parts[parts.length - 1];
    this.parentPath = parts.slice(0, -1).join('/');
  }

  isEqual(other: DocRef): boolean {
    return this.path === other.path;
  }
}

export class CollectionRef {
  readonly id: string;

  constructor(readonly path: string) {
    const parts = path.split('/');
    if (parts.length % 2 !== 1 || parts.some((p) => p === '')) {
      throw new Error(`Invalid collection path "${path}"`);
    }
    this.id = parts[parts.length - 1];
  }

  doc(id: string): DocRef {
    return new DocRef(`${this.path}/${id}`);
  }
}

/** Field transforms, written as values inside set/update/add data. */
export type FieldTransform =
  | { readonly __transform: 'increment'; readonly by: number }
  | { readonly __transform: 'arrayUnion'; readonly items: readonly unknown[] }
  | { readonly __transform: 'arrayRemove'; readonly items: readonly unknown[] }
  | { readonly __transform: 'serverTimestamp' }
  | { readonly __transform: 'delete' };

export const FieldValue = {
  increment: (by: number): FieldTransform => ({ __transform: 'increment', by }),
  arrayUnion: (...items: unknown[]): FieldTransform => ({ __transform: 'arrayUnion', items }),
  arrayRemove: (...items: unknown[]): FieldTransform => ({ __transform: 'arrayRemove', items }),
  serverTimestamp: (): FieldTransform => ({ __transform: 'serverTimestamp' }),
  delete: (): FieldTransform => ({ __transform: 'delete' }),
};

export function isFieldTransform(value: unknown): value is FieldTransform {
  return typeof value === 'object' && value !== null && '__transform' in value;
}

export type WhereFilter = { readonly field: string; readonly op: '=='; readonly value: unknown };
export type OrderBy = { readonly field: string; readonly direction: 'asc' | 'desc' };

export type Query = {
  readonly collection: CollectionRef;
  readonly filters: readonly WhereFilter[];
  readonly orderBy: readonly OrderBy[];
  readonly limit?: number;
};

export type QueryConstraint =
  | { kind: 'where'; filter: WhereFilter }
  | { kind: 'orderBy'; order: OrderBy }
  | { kind: 'limit'; count: number };

export const where = (field: string, op: '==', value: unknown): QueryConstraint => ({
  kind: 'where',
  filter: { field, op, value },
});
export const orderBy = (field: string, direction: 'asc' | 'desc' = 'asc'): QueryConstraint => ({
  kind: 'orderBy',
  order: { field, direction },
});
export const limit = (count: number): QueryConstraint => ({ kind: 'limit', count });

export function query(collection: CollectionRef | string, ...constraints: QueryConstraint[]): Query {
  const coll = typeof collection === 'string' ? new CollectionRef(collection) : collection;
  const filters: WhereFilter[] = [];
  const orders: OrderBy[] = [];
  let count: number | undefined;
  for (const c of constraints) {
    if (c.kind === 'where') filters.push(c.filter);
    else if (c.kind === 'orderBy') orders.push(c.order);
    else count = c.count;
  }
  return { collection: coll, filters, orderBy: orders, limit: count };
}

export type DocSnapshot = {
  readonly id: string;
  readonly ref: DocRef;
  readonly exists: boolean;
  /** The stored fields, or undefined when the document does not exist. */
  data(): DocData | undefined;
};

export type QuerySnapshot = {
  readonly docs: readonly DocSnapshot[];
  readonly size: number;
  readonly empty: boolean;
};

export type Unsubscribe = () => void;

/** Errors carry Firestore's codes where the app acts on them ("not-found" on update). */
export class StoreError extends Error {
  constructor(
    readonly code: 'not-found' | 'permission-denied' | 'invalid-argument' | 'unavailable' | 'unknown',
    message: string,
  ) {
    super(message);
    this.name = 'StoreError';
  }
}

export type DocumentStore = {
  doc(path: string): DocRef;
  collection(path: string): CollectionRef;
  getDoc(ref: DocRef): Promise<DocSnapshot>;
  getDocs(q: Query | CollectionRef): Promise<QuerySnapshot>;
  /** Replaces the document, or with merge writes only the given fields. */
  setDoc(ref: DocRef, data: DocData, options?: { merge?: boolean }): Promise<void>;
  /** Adds a document with a generated id. */
  addDoc(coll: CollectionRef, data: DocData): Promise<DocRef>;
  /** Updates fields of an existing document; rejects with code "not-found" when it is missing. */
  updateDoc(ref: DocRef, data: DocData): Promise<void>;
  deleteDoc(ref: DocRef): Promise<void>;
  onDoc(ref: DocRef, onNext: (snap: DocSnapshot) => void, onError?: (e: Error) => void): Unsubscribe;
  onQuery(
    q: Query | CollectionRef,
    onNext: (snap: QuerySnapshot) => void,
    onError?: (e: Error) => void,
  ): Unsubscribe;
  /**
   * The paths under `prefix` of documents the device held but could not decode, which the store
   * set aside when it loaded; each path is handed out once, so a screen says so once. An older
   * whole store that could not be read at all may have held documents under any prefix: each
   * prefix is then handed itself, once. A store that keeps no documents of its own on the device
   * has none.
   */
  takeSetAside(prefix: string): Promise<readonly string[]>;
};
