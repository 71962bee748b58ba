/*
 * Checks the seed first as plain data and then as it is written into a store. The documents are
 * built once at load and indexed by path, and the tests read that shared map through small helpers
 * without changing it. The last test runs seedIfEmpty against a store backed by its own Map and
 * compares the paths that arrive with the index. The shape checks look at field names and kinds,
 * so a caption can change freely while a renamed field fails.
 */
import { settings } from '../settings';
import { DocRef, StoreTimestamp, type DocData, type DocumentStore } from '../store/types';
import { seedDocuments, seedIfEmpty } from './seed';

const s = settings();
const docs = new Map(seedDocuments(s).map((d) => [d.path, d.data]));
/**
 * The cast hides a missing path: the result is then undefined, and reading a field from it throws.
 */
const at = (path: string) => docs.get(path) as DocData;
const list = (path: string, field: string) => at(path)[field] as Record<string, unknown>[];
/**
 * Selects by the first path segment, so `channels` finds both channels/demo-kitchen and
 * channels/demo-tech, and returns their data without the paths.
 */
const collection = (name: string) => [...docs].filter(([p]) => p.split('/')[0] === name).map(([, d]) => d);

test('the configuration documents hold the fields the screens read, in their kinds', () => {
  // toEqual refuses extra fields as well as missing ones, so a field added to this document has to
  // be added here too.
  expect(at('settings/settings')).toEqual({
    aboutUs: expect.any(String),
    supportMail: expect.stringContaining('@'),
    supportNumber: expect.any(String),
  });
  expect(at('terms/terms').terms).toEqual(expect.any(String));
  expect(at('terms/privacy').privacy).toEqual(expect.any(String));
  for (const c of list('trends/country', 'countries'))
    expect(c).toEqual({ name: expect.any(String), code: expect.stringMatching(/^[A-Z]{2}$/) });
  // Category codes are numbers, 0 included, whereas countries and states use text.
  for (const c of list('trends/category', 'categories'))
    expect(c).toEqual({ name: expect.any(String), code: expect.any(Number) });
  // A state code is a two-letter country code, a hyphen and a region part of one or more
  // characters, as in IN-DL or GB-ENG.
  for (const c of list('trends/state', 'states'))
    expect(c).toEqual({ name: expect.any(String), code: expect.stringMatching(/^[A-Z]{2}-\w+$/) });
  for (const field of ['homePageBanner', 'menuBanner', 'referralBanner']) {
    expect(list('banner/banner', field).length).toBeGreaterThan(0);
    for (const b of list('banner/banner', field))
      expect(b).toEqual({ imageUrl: expect.any(String), page: expect.any(String) });
  }
  // The page name is compared exactly, in the spelling the seed uses.
  expect(list('banner/banner', 'homePageBanner').some((b) => b.page === 'Referal')).toBe(true);
});

test('languages, tutorials and support numbers line up by language code', () => {
  const codes = collection('language').map((l) => l.languageCode);
  expect(codes).toContain('EN');
  for (const l of collection('language'))
    expect(l).toEqual({ languageName: expect.any(String), languageCode: expect.any(String) });
  const english = collection('tutorials').find((t) => t.language === 'EN');
  for (const key of [
    'homesearch',
    'trendingsearch',
    'PopUpVideoUrl',
    'keywordAndResultPage',
    'videoinfo',
    'hashTag',
    'Activity',
    'VideoSetting',
    'inviteAndShare',
  ]) {
    // Eleven letters, digits, underscores or hyphens, the form of a YouTube video id; the seeded
    // `zTvHomeSrc1` has exactly eleven. Without an English document the value is undefined and the
    // match fails.
    expect(english?.[key]).toMatch(/^[\w-]{11}$/);
    expect(english?.[`${key}desc`]).toEqual(expect.any(String));
  }
  const numbers = collection('whatsappNumbers');
  expect(numbers.some((n) => n.language === 'EN')).toBe(true);
  // Digits only: a leading plus sign or a space would fail.
  for (const n of numbers)
    expect(n).toEqual({ language: expect.any(String), number: expect.stringMatching(/^\d+$/) });
});

test('the demo user has a complete profile and owns the seeded channels', () => {
  const user = at(`users/${s.demoDocumentId}`);
  expect(user).toMatchObject({ uid: s.demoDocumentId, email: s.demoEmail, country: 'IN', language: 'EN' });
  expect(user.created_time).toBeInstanceOf(StoreTimestamp);
  const channels = collection('channels');
  expect(channels.length).toBeGreaterThanOrEqual(2);
  for (const c of channels) {
    expect(c).toMatchObject({
      userId: s.demoDocumentId,
      channelName: expect.any(String),
      channelUrl: expect.stringMatching(/^https:/),
    });
    // Object.keys follows insertion order for these names, so this fixes the order of the fields
    // as well as the set. Moving a line in the seed's channel literal breaks it.
    expect(Object.keys(c)).toEqual([
      'userId',
      'channelName',
      'channelId',
      'businessMail',
      'channelUrl',
      'facebookLink',
      'instaLink',
      'twitterLink',
      'website',
      'pinterestLink',
      'linkedinLink',
      'promoteLink',
      'aboutPromoteLink',
      'addedDate',
    ]);
  }
});

test('seeding writes into an empty store once, and leaves a seeded store as it is', async () => {
  const data = new Map<string, DocData>();
  // Has just the three members seedIfEmpty calls, hence the cast through unknown.
  const store = {
    doc: (path: string) => new DocRef(path),
    getDoc: async (ref: DocRef) => ({
      id: ref.id,
      ref,
      exists: data.has(ref.path),
      data: () => data.get(ref.path),
    }),
    setDoc: async (ref: DocRef, d: DocData) => void data.set(ref.path, d),
  } as unknown as DocumentStore;
  await seedIfEmpty(store, s);
  // Sorted on both sides, so the order of writing does not matter here.
  expect([...data.keys()].sort()).toEqual([...docs.keys()].sort());
  data.set('terms/terms', { terms: 'edited' });
  // The settings document alone decides whether to seed, and it is still present. The second run
  // therefore neither restores this deleted banner nor overwrites the edited terms.
  data.delete('banner/banner');
  await seedIfEmpty(store, s);
  expect(data.get('terms/terms')).toEqual({ terms: 'edited' });
  expect(data.has('banner/banner')).toBe(false);
});
