// What SUBMIT writes to the user's document.
import { setSearchParam } from '../backend/search_param';

/** Values the form carries from the record to the update without showing them. */
export const CARRIED_KEYS = [
  'channelId',
  'channelUrl',
  'facebookLink',
  'instaLink',
  'twitterLink',
  'website',
  'secondName',
  'pinterestLink',
  'linkedinLink',
  'promoteLink',
  'aboutPromoteLink',
  'businessEmail',
] as const;

export type CarriedKey = (typeof CARRIED_KEYS)[number];
export type Carried = Readonly<Record<CarriedKey, string>>;

const LINK_KEYS: ReadonlySet<CarriedKey> = new Set([
  'channelUrl',
  'facebookLink',
  'instaLink',
  'twitterLink',
  'website',
  'pinterestLink',
  'linkedinLink',
  'promoteLink',
]);

/** A link without "http" anywhere gets "http://" in front, so an empty one becomes "http://". */
export function linkRule(value: string): string {
  return value.includes('http') ? value : `http://${value}`;
}

export type ProfileValues = {
  country: string;
  category: number;
  language: string;
  phoneNumber: string;
  carried: Carried;
  displayName: string;
  email: string;
};

/** The update, in the order the keys are written. */
export function profileUpdateMap(v: ProfileValues): Record<string, unknown> {
  const map: Record<string, unknown> = { country: v.country, category: v.category, language: v.language };
  const carried = (key: CarriedKey) => (LINK_KEYS.has(key) ? linkRule(v.carried[key]) : v.carried[key]);
  for (const key of [
    'channelId',
    'channelUrl',
    'facebookLink',
    'instaLink',
    'twitterLink',
    'website',
  ] as const) {
    map[key] = carried(key);
  }
  map.phoneNumber = v.phoneNumber;
  for (const key of [
    'secondName',
    'pinterestLink',
    'linkedinLink',
    'promoteLink',
    'aboutPromoteLink',
    'businessEmail',
  ] as const) {
    map[key] = carried(key);
  }
  map.search = setSearchParam(`${v.displayName} ${v.email} ${v.phoneNumber}`);
  return map;
}

/** The first name, in insertion order, that maps to the code; null shows the hint. */
export function nameOfCode(map: Readonly<Record<string, unknown>>, code: string): string | null {
  if (code === '') return null;
  for (const [name, value] of Object.entries(map)) if (value === code) return name;
  return null;
}
