/*
 * Checks the pure functions behind the profile form: the link rule, the map that SUBMIT writes,
 * the lookup from code to name and the building of the language lists. Plain values go in and the
 * results are compared, with no controller or store started. The update tests share one set of
 * form values and vary only the carried ones.
 */
import { languageLists } from '../services/language_lists';
import { CARRIED_KEYS, linkRule, nameOfCode, profileUpdateMap, type Carried } from './profile_map';

/**
 * LINK_KEYS is not exported, so a link key added there must be added here too.
 */
const LINKS = [
  'channelUrl',
  'facebookLink',
  'instaLink',
  'twitterLink',
  'website',
  'pinterestLink',
  'linkedinLink',
  'promoteLink',
];

const carried = (values: Partial<Carried> = {}): Carried =>
  ({ ...Object.fromEntries(CARRIED_KEYS.map((k) => [k, ''])), ...values }) as Carried;

// The search for "http" is case-sensitive, which is why the upper-case address still gets the
// prefix.
test.each([
  ['', 'http://'],
  ['@mychannel', 'http://@mychannel'],
  ['https://youtube.com/@me', 'https://youtube.com/@me'],
  ['www.site.com/http-guide', 'www.site.com/http-guide'],
  ['HTTPS://SITE.COM', 'http://HTTPS://SITE.COM'],
])('the link %p is written as %p', (value, written) => {
  expect(linkRule(value)).toBe(written);
});

describe('the update map', () => {
  const base = {
    country: 'IN',
    category: 3,
    language: 'HI',
    phoneNumber: '98',
    displayName: 'Sample Creator',
    email: 'c@z.app',
  };

  test("a new user's first submit writes every key in order, each link as http://", () => {
    const map = profileUpdateMap({ ...base, carried: carried() });
    // String keys keep their insertion order, so comparing the key array also pins the order of
    // writing.
    expect(Object.keys(map)).toEqual([
      'country',
      'category',
      'language',
      'channelId',
      'channelUrl',
      'facebookLink',
      'instaLink',
      'twitterLink',
      'website',
      'phoneNumber',
      'secondName',
      'pinterestLink',
      'linkedinLink',
      'promoteLink',
      'aboutPromoteLink',
      'businessEmail',
      'search',
    ]);
    for (const key of LINKS) expect(map[key]).toBe('http://');
    expect(map).toMatchObject({
      country: 'IN',
      category: 3,
      language: 'HI',
      phoneNumber: '98',
      channelId: '',
    });
  });

  test('only the link keys get the link rule', () => {
    const map = profileUpdateMap({
      ...base,
      carried: carried({
        channelId: 'UC1',
        secondName: 'x',
        businessEmail: 'b@c',
        aboutPromoteLink: 'promo',
      }),
    });
    expect(map).toMatchObject({
      channelId: 'UC1',
      secondName: 'x',
      businessEmail: 'b@c',
      aboutPromoteLink: 'promo',
    });
  });

  test('"search" holds the prefixes of name, e-mail and the typed number', () => {
    const search = profileUpdateMap({ ...base, carried: carried() }).search as string[];
    // On an array toContain needs an equal element, so '98' must be an entry of its own.
    expect(search).toContain('SAMPLE CREATOR C@Z.APP 98 ');
    expect(search).toContain('98');
  });
});

test('a code shows as the first name that maps to it, an unknown code as the hint', () => {
  // Two names share 'IN' on purpose: insertion order decides.
  const map = { India: 'IN', Bharat: 'IN', Tamil: 'TA' };
  expect(nameOfCode(map, 'IN')).toBe('India');
  expect(nameOfCode(map, 'XX')).toBeNull();
  expect(nameOfCode(map, '')).toBeNull();
});

test('language lists are built whole or not at all', () => {
  expect(languageLists([{ languageName: 'English', languageCode: 'EN' }])).toEqual({
    languageMap: { English: 'EN' },
    languageItem: [{ label: 'English', value: 'English' }],
  });
  // The valid first row does not save the call.
  expect(() =>
    languageLists([{ languageName: 'English', languageCode: 'EN' }, { languageName: 7 }]),
  ).toThrow();
  expect(() => languageLists([undefined])).toThrow();
});

test('language names are added to the known ones, never removed', () => {
  // Hindi's known code 'X' gives way to the new 'HI', while the items list only the rows passed
  // in.
  expect(
    languageLists([{ languageName: 'Hindi', languageCode: 'HI' }], { English: 'EN', Hindi: 'X' }),
  ).toEqual({
    languageMap: { English: 'EN', Hindi: 'HI' },
    languageItem: [{ label: 'Hindi', value: 'Hindi' }],
  });
});
