/*
 * Pins how user documents are read, built and written, mostly by passing plain maps through
 * `UsersRecord` and comparing the result. Reading goes from stored data to a record, writing from
 * a builder through `toFirestore` to a map, and the builder cases cover what happens between the
 * two. The last cases check top-level map conversion, `LatLng` and the lookup of serializers by
 * wire name. The `ref` and `read` helpers are shared, and no case changes them.
 */
import { DocRef, StoreGeoPoint, StoreTimestamp } from '../../platform/store/types';
import { LatLng } from '../../ui_kit/lat_lng';
import { DateTime } from './date_time';
import { REFERENCE_KEY } from './record_codec';
import { mapFromFirestore, mapToFirestore, serializers, toFirestore } from './serializers';
import { TutorialsRecord } from './tutorials_record';
import { createUsersRecordData, UsersRecord, UsersRecordBuilder } from './users_record';

const ref = new DocRef('users/u1');
/**
 * Each read gets the same reference, so when two records compare unequal the cause lies in their
 * data.
 */
const read = (data: Record<string, unknown>) => UsersRecord.getDocumentFromData(data, ref);

describe('reading a user document', () => {
  test('missing and null keys read as the builder defaults', () => {
    // `country` is present but null while the other keys are absent; both cases must give the same
    // starting values. A date has no such value and stays undefined.
    const r = read({ country: null });
    expect(r.country).toBe('');
    expect(r.channels).toEqual([]);
    expect(r.category).toBe(0);
    expect(r.walletBalance).toBe(0);
    expect(r.createdTime).toBeUndefined();
    expect(r.reference).toBe(ref);
  });

  // Non-finite amounts are stored as the texts 'NaN', 'INF' and '-INF'. `toBe` compares with
  // `Object.is`, so the NaN row can pass, which `===` would not allow.
  test.each([
    [5, 5],
    [2.5, 2.5],
    ['NaN', NaN],
    ['INF', Infinity],
    ['-INF', -Infinity],
  ])('walletBalance %p reads as %p', (stored, amount) => {
    expect(read({ walletBalance: stored }).walletBalance).toBe(amount);
  });

  // Values are refused, not converted: '12' is no integer, and 1.5 is refused for `category`
  // although 2.5 is a valid `walletBalance`. One bad entry in a list is enough to fail.
  test.each([
    ['category', '12'],
    ['category', 1.5],
    ['email', 3],
    ['walletBalance', 'lots'],
    ['channels', ['a', 2]],
    ['channels', 'a'],
    ['created_time', 'yesterday'],
  ])('a %s of %p fails the whole read', (key, value) => {
    // The computed key comes after `email` in the literal, so in the `email` row the 3 replaces
    // the valid text. The pattern ties the case to the word "expected" in the error message.
    expect(() => read({ email: 'a@b.c', [key]: value })).toThrow(/expected/);
  });

  test('unknown keys are ignored', () => {
    expect(read({ email: 'a@b.c', extra: 1, nested: { x: 1 } }).equals(read({ email: 'a@b.c' }))).toBe(true);
  });

  test('a timestamp reads at microsecond precision', () => {
    const r = read({ created_time: new StoreTimestamp(1_700_000_000, 123_456_789) });
    // 1,700,000,000 seconds give 1,700,000,000,000,000 microseconds, and 123,456,789 nanoseconds
    // add 123,456; the last 789 nanoseconds are dropped, not rounded up.
    expect(r.createdTime?.microsecondsSinceEpoch).toBe(1_700_000_000_123_456);
  });

  test("a stored reference field gives way to the snapshot's own reference", () => {
    const r = read({ [REFERENCE_KEY]: new DocRef('users/someone-else') });
    expect(r.reference?.path).toBe('users/u1');
  });

  test('two reads of one document are equal, with equal hashes', () => {
    const data = {
      email: 'a@b.c',
      channels: ['x', 'y'],
      created_time: new StoreTimestamp(10, 5000),
      withdrawn: 3,
    };
    const [a, b] = [read(data), read(data)];
    expect(a).not.toBe(b);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // List order counts: the same two channels in reverse make an unequal record.
    expect(a.equals(read({ ...data, channels: ['y', 'x'] }))).toBe(false);
  });
});

describe('writing', () => {
  test('empty fields are never written, and amounts keep their non-finite texts', () => {
    const record = new UsersRecord((b) => {
      b.email = 'a@b.c';
      b.withdrawn = NaN;
      b.walletBalance = -Infinity;
      // Undefined removes the builder's '' start value, which is why the key is missing from the
      // map below. Left alone, the field would be written as an empty text.
      b.channelUrl = undefined;
      b.createdTime = new DateTime(1_500_000_000_000_001);
    });
    const map = toFirestore(UsersRecord.serializer, record);
    expect(map.withdrawn).toBe('NaN');
    expect(map.walletBalance).toBe('-INF');
    expect('channelUrl' in map).toBe(false);
    expect(REFERENCE_KEY in map).toBe(false);
    // The date's last microsecond becomes 1000 nanoseconds beside 1,500,000,000 whole seconds, so
    // nothing is lost on the way out.
    expect(map.created_time).toEqual(new StoreTimestamp(1_500_000_000, 1000));
  });

  test('a record with only an e-mail prints three lines', () => {
    const b = new UsersRecordBuilder();
    // Clears the start values such as '' and 0, which would otherwise each print a line. The names
    // come from a built record, so fields added to the schema later are cleared too.
    for (const key of Object.keys(b.build().fieldValues()))
      (b as unknown as Record<string, unknown>)[key] = undefined;
    b.email = 'a@b.c';
    expect(b.build().toString()).toBe('UsersRecord {\n  email=a@b.c,\n}');
  });

  test('an empty text is printed, an empty field is not', () => {
    expect(new UsersRecord().toString()).toContain('\n  displayName=,\n');
    expect(new UsersRecord().toString()).not.toContain('createdTime');
  });
});

describe('the builder', () => {
  test('building twice without a change gives the same record', () => {
    const b = new UsersRecordBuilder();
    b.email = 'a@b.c';
    const first = b.build();
    expect(b.build()).toBe(first);
    // The push changes the list in place without assigning the property. The next build must still
    // notice it, and the record built earlier must keep its own empty list.
    b.channels!.push('x');
    const second = b.build();
    expect(second).not.toBe(first);
    expect(second.channels).toEqual(['x']);
    expect(first.channels).toEqual([]);
  });

  test('replace takes over every field; none is refused', () => {
    const b = new UsersRecordBuilder();
    b.replace(read({ email: 'a@b.c', channels: ['x'] }));
    expect(b.build().equals(read({ email: 'a@b.c', channels: ['x'] }))).toBe(true);
    // The cast gets null past the type checker, to check that the run-time guard names its
    // argument.
    expect(() => b.replace(null as unknown as UsersRecord)).toThrow(/other/);
  });

  test('a list that cannot be built names the record and the field', () => {
    const b = new UsersRecordBuilder();
    // The cast lets a number into a text list. Assigning it is accepted; the error comes from
    // `build()`.
    (b as unknown as { search: unknown[] }).search = ['A', 7];
    expect(() => b.build()).toThrow(/"UsersRecord".*"search"/);
  });
});

describe('createUsersRecordData', () => {
  test('named values that are none are not written; start values are', () => {
    // `email` is null and drops out, while '' and [] are real values and are written.
    // `promotionLinks` is not passed at all and drops out as well.
    const map = createUsersRecordData({
      uid: 'u1',
      email: null,
      referredBy: '',
      channels: [],
      search: ['A'],
    });
    // `toEqual` on the key array checks order too: the keys follow the schema's rows, not the
    // order of the arguments or of the builder assignments.
    expect(Object.keys(map)).toEqual([
      'uid',
      'country',
      'referredBy',
      'category',
      'referralCommission',
      'totalReferrals',
      'language',
      'channelId',
      'facebookLink',
      'instaLink',
      'twitterLink',
      'website',
      'walletBalance',
      'withdrawn',
      'channels',
      'search',
    ]);
    expect(map.referralCommission).toBe(15);
  });
});

describe('map conversion', () => {
  test('geo points and timestamps change form at the top level only', () => {
    const ts = new StoreTimestamp(1, 999);
    // 999 nanoseconds are less than one microsecond, so `at` becomes exactly 1,000,000
    // microseconds. The same timestamp inside `list` keeps its store form.
    const from = mapFromFirestore({ at: ts, where: new StoreGeoPoint(1, 2), list: [ts], text: 'x' });
    expect(from.at).toEqual(new DateTime(1_000_000));
    expect((from.where as LatLng).equals(new LatLng(1, 2))).toBe(true);
    expect(from.list).toEqual([ts]);
    const to = mapToFirestore({ where: new LatLng(3, 4), text: 'x' });
    expect(to.where).toEqual(new StoreGeoPoint(3, 4));
    expect(to.text).toBe('x');
  });

  test('LatLng prints, compares and never equals a not-a-number twin', () => {
    expect(new LatLng(1, 2.5).toString()).toBe('LatLng(lat: 1.0, lng: 2.5)');
    expect(new LatLng(1, 2).hashCode()).toBe(new LatLng(1, 2).hashCode());
    // NaN differs from itself under `===`, so two such points are unequal even with the same
    // longitude.
    expect(new LatLng(NaN, 2).equals(new LatLng(NaN, 2))).toBe(false);
  });
});

test('the registry knows the three record types by wire name', () => {
  // `toBe` asks for the very same object: the registry must hand out the serializer that the
  // record class exposes, not a copy.
  expect(serializers.serializerForWireName('UsersRecord')).toBe(UsersRecord.serializer);
  expect(serializers.serializerForWireName('TutorialsRecord')).toBe(TutorialsRecord.serializer);
  expect(serializers.serializerForWireName('DateTime')?.wireName).toBe('DateTime');
  const tutorial = TutorialsRecord.getDocumentFromData(
    { title: 'T', language: 'EN' },
    new DocRef('tutorials/t'),
  );
  expect([tutorial.title, tutorial.videourl, tutorial.language]).toEqual(['T', '', 'EN']);
});
