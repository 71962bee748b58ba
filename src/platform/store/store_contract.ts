// One set of cases for every binding of the document store. The local binding runs them in the
// unit tests, the Firebase binding against a Firestore-compatible server (contract/). A case only
// passes on both when the local store behaves as Cloud Firestore does.
import {
  DocRef,
  FieldValue,
  StoreError,
  StoreGeoPoint,
  StoreTimestamp,
  limit,
  orderBy,
  query,
  where,
  type DocData,
  type DocSnapshot,
  type DocumentStore,
  type QueryConstraint,
  type QuerySnapshot,
} from './types';

/** Bounds every wait for a listener event, so that a missing event fails instead of hanging. */
const EVENT_WAIT_MS = 5000;

/**
 * Collects a listener's events in order of arrival, so that a test can wait for the n-th one. The
 * push function is handed over as a bare callback, so it must not depend on "this".
 */
type Recorder<T> = {
  readonly events: T[];
  readonly push: (event: T) => void;
  /** Resolves with the count-th event once it has arrived. */
  waitFor(count: number): Promise<T>;
};

/**
 * Keeps the events and the pending waits in closure variables. Each push adds its event and then
 * settles the waits whose count has been reached.
 */
function recorder<T>(): Recorder<T> {
  const events: T[] = [];
  let waiters: { count: number; resolve(): void }[] = [];
  return {
    events,
    push(event) {
      // The event is stored before the waits are checked, because a wait that resolves reads its
      // result from this array.
      events.push(event);
      const due = waiters.filter((w) => events.length >= w.count);
      // The two filters use opposite conditions, so a wait is either due now or kept for later,
      // and none is resolved by two pushes.
      waiters = waiters.filter((w) => events.length < w.count);
      due.forEach((w) => w.resolve());
    },
    waitFor(count) {
      // Counts start at 1, and the result is the event at that position, not the newest: with
      // three events stored, waitFor(2) gives the second.
      if (events.length >= count) return Promise.resolve(events[count - 1]);
      return new Promise((resolve, reject) => {
        // The message is built when the timer fires, so it tells how many events had arrived by
        // the end of the wait.
        const timer = setTimeout(
          () => reject(new Error(`Waited for event ${count}; ${events.length} arrived`)),
          EVENT_WAIT_MS,
        );
        waiters.push({
          count,
          // Clearing the timer keeps it from staying pending after the event has arrived.
          resolve: () => {
            clearTimeout(timer);
            resolve(events[count - 1]);
          },
        });
      });
    },
  };
}

/**
 * Ids are kept in result order, so comparing them with toEqual checks the sorting as well as the
 * membership.
 */
const ids = (snap: QuerySnapshot) => snap.docs.map((d) => d.id);

/**
 * The counter belongs to the module, so it keeps rising when the contract is registered for
 * several stores and no two cases get the same number.
 */
let caseCount = 0;

/**
 * Registers the contract cases. `makeStore` is called for each case (and once for the shared
 * query fixture); a binding may hand out the same store every time, since every case works in
 * collections of its own.
 */
export function describeStoreContract(name: string, makeStore: () => DocumentStore): void {
  describe(`document store contract: ${name}`, () => {
    // Time and a random part, both in base 36, keep the collections of separate runs apart on a
    // server that retains its data. The text holds only digits and lower-case letters, so it
    // cannot add a slash to a path.
    const run = `${Date.now().toString(36)}${Math.floor(Math.random() * 1e6).toString(36)}`;
    let store: DocumentStore;
    let suffix: string;
    /** A collection name unique to the running case. */
    const c = (base: string) => `${base}_${suffix}`;

    beforeEach(() => {
      store = makeStore();
      // With a run of "abc", the third case gets the suffix "abc_3" and c('values') gives
      // "values_abc_3".
      suffix = `${run}_${++caseCount}`;
    });

    test('a set document reads back with every value type, and a missing one reads as absent', async () => {
      const ref = store.doc(`${c('values')}/all`);
      // This reference serves only as a stored value. The document it points to is not created
      // here, and storing the reference must not require it.
      const other = store.doc('users/u1');
      const data: DocData = {
        text: 'Zentrova ✓',
        int: 42,
        negative: -7,
        float: 2.5,
        yes: true,
        no: false,
        nothing: null,
        when: new StoreTimestamp(1_700_000_000, 123_456_000),
        place: new StoreGeoPoint(12.97, 77.59),
        ref: other,
        list: [
          'a',
          1,
          null,
          new StoreTimestamp(1, 2000),
          new StoreGeoPoint(-1, 2),
          other,
          { inner: [1, 'b'] },
        ],
        map: { deep: { deeper: 'x', at: new StoreTimestamp(5, 0) } },
        emptyList: [],
        emptyMap: {},
      };
      // These two fields are kept out of data because they read back changed: 1_700_000_000_123 ms
      // becomes 1_700_000_000 s and 123_000_000 ns, and 123_456_789 ns is cut down, not rounded,
      // to 123_456_000.
      await store.setDoc(ref, {
        ...data,
        date: new Date(1_700_000_000_123),
        fine: new StoreTimestamp(1_700_000_000, 123_456_789),
      });

      const snap = await store.getDoc(ref);
      expect(snap).toMatchObject({ id: 'all', exists: true });
      expect(snap.ref).toStrictEqual(ref);
      // A strict comparison also checks classes, so a plain object with the same fields would not
      // pass for a timestamp, point or reference.
      expect(snap.data()).toStrictEqual({
        ...data,
        // A Date is stored as a timestamp, and timestamps keep whole microseconds, as in Firestore.
        date: new StoreTimestamp(1_700_000_000, 123_000_000),
        fine: new StoreTimestamp(1_700_000_000, 123_456_000),
      });

      const missing = await store.getDoc(store.doc(`${c('values')}/none`));
      expect(missing).toMatchObject({ id: 'none', exists: false });
      expect(missing.data()).toBeUndefined();
    });

    test('written and read data are copies', async () => {
      const ref = store.doc(`${c('copies')}/d`);
      const input = { list: [1], map: { a: 1 } };
      await store.setDoc(ref, input);
      // The input is changed after the write and the first result after the read. If either shared
      // objects with the store, the last read would show a 2 or a 3.
      input.list.push(2);
      input.map.a = 2;
      const read = (await store.getDoc(ref)).data() as { list: number[]; map: { a: number } };
      read.list.push(3);
      read.map.a = 3;
      expect((await store.getDoc(ref)).data()).toStrictEqual({ list: [1], map: { a: 1 } });
    });

    test('set replaces the document; set with merge deep-merges maps and creates a missing document', async () => {
      const ref = store.doc(`${c('merge')}/d`);
      await store.setDoc(ref, { a: 1, m: { x: 1, y: 1, inner: { keep: true } }, list: [1, 2] });
      // Maps merge at every depth, so x and inner.keep survive, while the array is replaced whole:
      // [1, 2] becomes [3], not [1, 2, 3]. The empty map creates n.
      await store.setDoc(ref, { m: { y: 2, inner: { add: 1 } }, list: [3], n: {} }, { merge: true });
      expect((await store.getDoc(ref)).data()).toStrictEqual({
        a: 1,
        m: { x: 1, y: 2, inner: { keep: true, add: 1 } },
        list: [3],
        n: {},
      });

      await store.setDoc(ref, { b: 1 });
      expect((await store.getDoc(ref)).data()).toStrictEqual({ b: 1 });

      const fresh = store.doc(`${c('merge')}/fresh`);
      await store.setDoc(fresh, { m: { x: 1 } }, { merge: true });
      expect((await store.getDoc(fresh)).data()).toStrictEqual({ m: { x: 1 } });
    });

    test('update writes dotted paths, replaces map values, and rejects a missing document with "not-found"', async () => {
      const ref = store.doc(`${c('update')}/d`);
      await store.setDoc(ref, { a: 1, m: { x: 1, y: 1 }, r: { old: 1 } });
      // A dotted key changes one leaf and creates the maps missing on its way, as for
      // deep.new.leaf. A plain key replaces the whole value, so r loses its old entry.
      await store.updateDoc(ref, { 'm.y': 5, a: 3, 'deep.new.leaf': 1, r: { fresh: 2 } });
      expect((await store.getDoc(ref)).data()).toStrictEqual({
        a: 3,
        m: { x: 1, y: 5 },
        deep: { new: { leaf: 1 } },
        r: { fresh: 2 },
      });

      const missing = store.doc(`${c('update')}/missing`);
      // The promise is kept so that both checks below look at the same failure without running the
      // update twice.
      const failure = store.updateDoc(missing, { a: 1 });
      await expect(failure).rejects.toBeInstanceOf(StoreError);
      await expect(failure).rejects.toMatchObject({ code: 'not-found' });
      // The failed update must not have created the document either.
      expect((await store.getDoc(missing)).exists).toBe(false);
    });

    test('add stores the data under a generated 20-character id', async () => {
      const coll = store.collection(c('added'));
      const first = await store.addDoc(coll, { n: 1 });
      const second = await store.addDoc(coll, { n: 2 });
      expect(first.id).toMatch(/^[A-Za-z0-9]{20}$/);
      expect(first.parentPath).toBe(coll.path);
      expect(second.id).not.toBe(first.id);
      expect((await store.getDoc(first)).data()).toStrictEqual({ n: 1 });
      // A collection reference is accepted here directly, without being wrapped in query().
      expect((await store.getDocs(coll)).size).toBe(2);
    });

    test('delete removes the document, and deleting a missing one succeeds', async () => {
      const ref = store.doc(`${c('deleted')}/d`);
      await store.setDoc(ref, { a: 1 });
      await store.deleteDoc(ref);
      expect((await store.getDoc(ref)).exists).toBe(false);
      await expect(store.deleteDoc(ref)).resolves.toBeUndefined();
    });

    // The table of cases is built while the tests are registered, before beforeEach has made a
    // store, so each row holds a function that receives the store and reference later.
    type Write = (s: DocumentStore, ref: DocRef) => Promise<void>;
    const update =
      (data: DocData): Write =>
      (s, ref) =>
        s.updateDoc(ref, data);
    const merge =
      (data: DocData): Write =>
      (s, ref) =>
        s.setDoc(ref, data, { merge: true });
    const set =
      (data: DocData): Write =>
      (s, ref) =>
        s.setDoc(ref, data);
    const { increment, arrayUnion, arrayRemove } = FieldValue;
    // The word "delete" is reserved and cannot name a variable, so it is not destructured with the
    // others.
    const del = FieldValue.delete;

    // Each row gives a title, the document before, the write and the document after. In the first
    // arrayUnion row 'b' is present already, the first 'c' is appended and the second 'c' then
    // counts as present. In the plain set the old document is gone, so increment(1) starts from
    // nothing and gives 1, and arrayRemove gives an empty array.
    test.each<[string, DocData, Write, DocData]>([
      ['increment adds to a number', { n: 1 }, update({ n: increment(2) }), { n: 3 }],
      ['increment starts a missing field at the operand', {}, update({ n: increment(1.5) }), { n: 1.5 }],
      ['increment replaces a value that is no number', { n: 'x' }, update({ n: increment(2) }), { n: 2 }],
      [
        'increment by a dotted path',
        { stats: { views: 1, likes: 4 } },
        update({ 'stats.views': increment(1) }),
        { stats: { views: 2, likes: 4 } },
      ],
      [
        'arrayUnion appends only missing items',
        { t: ['a', 'b'] },
        update({ t: arrayUnion('b', 'c', 'c') }),
        { t: ['a', 'b', 'c'] },
      ],
      ['arrayUnion creates a missing array', { a: 1 }, merge({ t: arrayUnion('x') }), { a: 1, t: ['x'] }],
      [
        'arrayRemove removes every equal item',
        { t: ['a', { k: 1 }, 'b', 'a'] },
        update({ t: arrayRemove('a', { k: 1 }) }),
        { t: ['b'] },
      ],
      [
        'arrayUnion by a dotted path',
        { m: { list: [1] } },
        update({ 'm.list': arrayUnion(2) }),
        { m: { list: [1, 2] } },
      ],
      [
        'delete removes a field and a dotted path',
        { a: 1, m: { x: 1, y: 2 } },
        update({ a: del(), 'm.x': del() }),
        { m: { y: 2 } },
      ],
      ['delete inside a merging set', { m: { x: 1, y: 2 } }, merge({ m: { x: del() } }), { m: { y: 2 } }],
      [
        'a transform in a merge keeps the sibling fields',
        { m: { x: 1, n: 1 } },
        merge({ m: { n: increment(1) } }),
        { m: { x: 1, n: 2 } },
      ],
      [
        'transforms inside a plain set',
        { old: true },
        set({ m: { n: increment(1) }, t: arrayUnion(1), o: arrayRemove(1) }),
        { m: { n: 1 }, t: [1], o: [] },
      ],
    ])('%s', async (_title, before, write, after) => {
      const ref = store.doc(`${c('transforms')}/d`);
      // Even an empty starting document is written, because an update needs an existing document
      // and would otherwise fail with "not-found".
      await store.setDoc(ref, before);
      await write(store, ref);
      expect((await store.getDoc(ref)).data()).toStrictEqual(after);
    });

    test('serverTimestamp stores the write time, also inside maps and on add', async () => {
      // The clock is read before the first write and after the last, so the three stamps should
      // fall between the readings, apart from clock differences.
      const start = Date.now();
      const ref = store.doc(`${c('stamped')}/d`);
      await store.setDoc(ref, { at: FieldValue.serverTimestamp(), m: { at: FieldValue.serverTimestamp() } });
      const added = await store.addDoc(store.collection(c('stamped')), { at: FieldValue.serverTimestamp() });
      const end = Date.now();
      for (const value of [
        (await store.getDoc(ref)).data()?.at,
        ((await store.getDoc(ref)).data()?.m as DocData).at,
        (await store.getDoc(added)).data()?.at,
      ]) {
        expect(value).toBeInstanceOf(StoreTimestamp);
        // Loose bounds: the server's clock is not the test's.
        expect((value as StoreTimestamp).toMillis()).toBeGreaterThan(start - 60_000);
        expect((value as StoreTimestamp).toMillis()).toBeLessThan(end + 60_000);
      }
    });

    // Each action must return a rejected promise rather than throw at once, since the test calls
    // it outside expect. That is why limit(0) can be built freely and is refused only when getDocs
    // runs.
    test.each<[string, (s: DocumentStore, ref: DocRef) => Promise<unknown>]>([
      ['an undefined value', (s, ref) => s.setDoc(ref, { a: undefined })],
      ['an array inside an array', (s, ref) => s.setDoc(ref, { a: [[1]] })],
      ['delete in a plain set', (s, ref) => s.setDoc(ref, { a: FieldValue.delete() })],
      ['a transform inside an array', (s, ref) => s.updateDoc(ref, { a: [FieldValue.increment(1)] })],
      ['a limit below one', (s, ref) => s.getDocs(query(ref.parentPath, limit(0)))],
    ])('refuses %s with "invalid-argument"', async (_title, act) => {
      const ref = store.doc(`${c('invalid')}/d`);
      // The document exists beforehand, so the final read can show that a refused call left it as
      // it was.
      await store.setDoc(ref, { kept: true });
      const failure = act(store, ref);
      await expect(failure).rejects.toBeInstanceOf(StoreError);
      await expect(failure).rejects.toMatchObject({ code: 'invalid-argument' });
      expect((await store.getDoc(ref)).data()).toStrictEqual({ kept: true });
    });

    // These cases only read, so one fixture written once serves them all.
    describe('queries', () => {
      let qStore: DocumentStore;
      let coll: string;
      beforeAll(async () => {
        qStore = makeStore();
        // The name is built from run, not suffix: beforeAll runs before the beforeEach that would
        // set the suffix for the first of these cases.
        coll = `queries_${run}`;
        const fixture: Record<string, DocData> = {
          a: { uid: 'u1', n: 3, name: 'x' },
          b: { uid: 'u2', n: 1, name: 'y' },
          c: { uid: 'u1', n: 2 },
          d: { uid: 'u1', name: 'z' },
          e: { uid: 'u1', n: 2, name: 'w' },
          f: { uid: 'u2', n: 5 },
        };
        for (const [id, data] of Object.entries(fixture))
          await qStore.setDoc(qStore.doc(`${coll}/${id}`), data);
      });

      // The fixture leaves gaps on purpose: d has no n, while c and f have no name, so ordering by
      // that field drops them. Descending n gives f 5, a 3, then e and c tied at 2, then b 1; the
      // tie follows the last order's direction, so e precedes c. With two orders the same tie
      // appears inside u1. Ordering u1 by name gives e "w", a "x", d "z", and the limit of 2 cuts
      // off d.
      test.each<[string, QueryConstraint[], string[]]>([
        ['no constraints: every document by id', [], ['a', 'b', 'c', 'd', 'e', 'f']],
        ['an equality filter', [where('uid', '==', 'u2')], ['b', 'f']],
        ['equality on a number', [where('n', '==', 2)], ['c', 'e']],
        [
          'filter and order, leaving out documents without the field',
          [where('uid', '==', 'u1'), orderBy('n')],
          ['c', 'e', 'a'],
        ],
        ['descending order breaks ties by id descending', [orderBy('n', 'desc')], ['f', 'a', 'e', 'c', 'b']],
        ['two orders', [orderBy('uid'), orderBy('n', 'desc')], ['a', 'e', 'c', 'f', 'b']],
        ['filter, order and limit', [where('uid', '==', 'u1'), orderBy('name'), limit(2)], ['e', 'a']],
        ['a limit alone', [limit(3)], ['a', 'b', 'c']],
      ])('%s', async (_title, constraints, expected) => {
        const snap = await qStore.getDocs(query(coll, ...constraints));
        expect(ids(snap)).toEqual(expected);
        expect(snap.size).toBe(expected.length);
        expect(snap.empty).toBe(expected.length === 0);
      });

      test('returns the documents with their data and references', async () => {
        const snap = await qStore.getDocs(query(coll, where('uid', '==', 'u2'), orderBy('n')));
        expect(snap.docs.map((d) => [d.ref.path, d.data()])).toEqual([
          [`${coll}/b`, { uid: 'u2', n: 1, name: 'y' }],
          [`${coll}/f`, { uid: 'u2', n: 5 }],
        ]);
      });
    });

    test('orders values of different types as Firestore does', async () => {
      const coll = c('mixed');
      // Expected order, first to last.
      const values: [string, unknown][] = [
        ['null', null],
        ['false', false],
        ['true', true],
        ['nan', NaN],
        ['minus', -1],
        ['one', 1],
        ['stamp', new StoreTimestamp(1, 0)],
        ['text', 'a'],
        ['replacement', '\uFFFD'],
        ['emoji', '\u{1F600}'],
        ['ref', new DocRef('a/b')],
        ['geo', new StoreGeoPoint(1, 1)],
        ['array', [1]],
        ['map', { a: 1 }],
      ];
      // Writing in reverse keeps insertion order from passing for sorted order. The ids are no
      // help either, since they are not in alphabetical order.
      for (const [id, v] of [...values].reverse()) await store.setDoc(store.doc(`${coll}/${id}`), { v });
      const names = values.map(([id]) => id);
      // Strings must sort by code point: U+FFFD comes before U+1F600. A plain JavaScript
      // comparison goes by UTF-16 units and would put the emoji first, because its leading unit is
      // 0xD83D.
      expect(ids(await store.getDocs(query(coll, orderBy('v'))))).toEqual(names);
      // All the values differ, so no tie is left to the ids and the descending order is the exact
      // reverse.
      expect(ids(await store.getDocs(query(coll, orderBy('v', 'desc'))))).toEqual([...names].reverse());
    });

    test('sub-collections hold their own documents under a parent that need not exist', async () => {
      const root = c('seoLists');
      await store.addDoc(store.collection(`${root}/u1/seo`), { title: 'one' });
      await store.addDoc(store.collection(`${root}/u1/seo`), { title: 'two' });
      // The collection under u2 has the same last name but another parent, so its document must
      // not appear in the results for u1.
      await store.addDoc(store.collection(`${root}/u2/seo`), { title: 'other' });

      const mine = await store.getDocs(query(`${root}/u1/seo`, orderBy('title')));
      expect(mine.docs.map((d) => d.data()?.title)).toEqual(['one', 'two']);
      expect(mine.docs[0].ref.parentPath).toBe(`${root}/u1/seo`);
      expect((await store.getDoc(store.doc(`${root}/u1`))).exists).toBe(false);
      // Documents deeper in the tree do not make u1 a document of the root collection, so listing
      // the root finds nothing.
      expect((await store.getDocs(store.collection(root))).empty).toBe(true);
    });

    test('a document listener reports later, then on every change, and stops when unsubscribed', async () => {
      const ref = store.doc(`${c('watched')}/d`);
      const a = recorder<DocSnapshot>();
      // The second listener serves as a control: after the first is stopped, it shows when the
      // delete has been delivered.
      const b = recorder<DocSnapshot>();
      const stopA = store.onDoc(ref, a.push);
      const stopB = store.onDoc(ref, b.push);
      // No event may arrive during the registering call itself. The first one comes later and
      // reports the missing document as absent, instead of waiting until it exists.
      expect(a.events).toHaveLength(0);
      expect((await a.waitFor(1)).exists).toBe(false);

      await store.setDoc(ref, { n: 1 });
      expect((await a.waitFor(2)).data()).toStrictEqual({ n: 1 });
      await store.updateDoc(ref, { n: 2 });
      const changed = await a.waitFor(3);
      expect(changed).toMatchObject({ id: 'd', exists: true });
      expect(changed.data()).toStrictEqual({ n: 2 });
      // The control must have its third event before the delete, so that the delete is certain to
      // be its fourth.
      await b.waitFor(3);

      stopA();
      await store.deleteDoc(ref);
      // The other listener seeing the delete shows that the stopped one would have seen it by now.
      expect((await b.waitFor(4)).exists).toBe(false);
      expect(a.events).toHaveLength(3);
      stopB();
    });

    test('a query listener reports its results and each change to them, and nothing else', async () => {
      const coll = c('live');
      await store.setDoc(store.doc(`${coll}/a`), { uid: 'u1', n: 2 });
      const q = query(coll, where('uid', '==', 'u1'), orderBy('n'));
      const events = recorder<QuerySnapshot>();
      const stop = store.onQuery(q, events.push);
      expect(events.events).toHaveLength(0);
      expect(ids(await events.waitFor(1))).toEqual(['a']);

      // Neither of these two writes touches the results; the next event must be the third write's.
      await store.setDoc(store.doc(`${coll}/other`), { uid: 'u2', n: 1 });
      // This document would match the filter, but it lies in another collection and so must not
      // wake the listener.
      await store.setDoc(store.doc(`${c('elsewhere')}/x`), { uid: 'u1', n: 0 });
      await store.setDoc(store.doc(`${coll}/b`), { uid: 'u1', n: 1 });
      const added = await events.waitFor(2);
      // The new document comes first because its n of 1 sorts before the 2 of a.
      expect(ids(added)).toEqual(['b', 'a']);
      expect(added.docs[0].data()).toStrictEqual({ uid: 'u1', n: 1 });

      // The document still exists but no longer passes the filter, so it must leave the results
      // just as a deleted one would.
      await store.updateDoc(store.doc(`${coll}/a`), { uid: 'u2' });
      expect(ids(await events.waitFor(3))).toEqual(['b']);

      stop();
      const probe = recorder<QuerySnapshot>();
      const stopProbe = store.onQuery(q, probe.push);
      // Waiting for the probe's first event makes sure it is listening before the delete, so that
      // its second event is the delete's.
      await probe.waitFor(1);
      await store.deleteDoc(store.doc(`${coll}/b`));
      expect((await probe.waitFor(2)).empty).toBe(true);
      // The count stays at the three events received before stop(), although the delete changed
      // the results of the same query.
      expect(events.events).toHaveLength(3);
      stopProbe();
    });
  });
}
