// Answers of the six server callables for the embedded backend. They follow the answer shapes
// the app reads (Google Trends' widget JSON and YouTube's suggestion lists) and are derived
// from the argument alone, so a search gives the same list every time and a test can rely on
// it. The trend figures are spread so that a keyword list gets a mix of statuses: about a third
// without timeline data ("free"), a third with data ("evergreen") and a third whose region list
// is led by a high-revenue country ("revenue").
import { CallableError } from './types';

/** FNV-1a over UTF-16 code units: small, stable across runs and platforms. */
export function stableHash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h >>> 0;
}

function normalise(text: string): string {
  return text.trim().toLowerCase().replace(/\s+/g, ' ');
}

/** `count` items of `pool`, in an order fixed by `seed`. */
function pick<T>(pool: readonly T[], seed: string, count: number): T[] {
  return pool
    .map((item, i) => ({ item, key: stableHash(`${seed}|${i}`) }))
    .sort((a, b) => a.key - b.key)
    .slice(0, count)
    .map((x) => x.item);
}

function textArgument(name: string, data: unknown): string {
  if (typeof data !== 'string') {
    throw new CallableError('invalid-argument', `${name} takes a text`);
  }
  return data;
}

const SUGGESTION_ENDINGS = [
  'tutorial',
  'for beginners',
  'tips',
  'ideas',
  'in hindi',
  'shorts',
  'explained',
  'live',
  '2024',
  'vlog',
  'challenge',
  'review',
  'step by step',
  'hacks',
  'at home',
  'full video',
  'new',
  'kaise kare',
];

/** `youtubeSugUrl`: search suggestions that extend the query. */
export function youtubeSugUrl(data: unknown): string[] {
  const q = normalise(textArgument('youtubeSugUrl', data));
  if (q === '') return [];
  return [q, ...pick(SUGGESTION_ENDINGS, q, 9).map((e) => `${q} ${e}`)];
}

const HASHTAG_ENDINGS = [
  'shorts',
  'video',
  'tips',
  'vlog',
  'status',
  'challenge',
  'trending',
  'viral',
  'reels',
  '2024',
];

/** `youtubeSingleSug`: suggestions for the text as typed; a hashtag grows into longer hashtags. */
export function youtubeSingleSug(data: unknown): string[] {
  const typed = textArgument('youtubeSingleSug', data);
  const q = normalise(typed);
  if (q === '' || q === '#') return [];
  const joiner = q.startsWith('#') ? '' : ' ';
  return [q, ...pick(HASHTAG_ENDINGS, q, 7).map((e) => `${q}${joiner}${e}`)];
}

const RELATED_PATTERNS = [
  'best %',
  'how to %',
  '% ideas',
  '% for beginners',
  '% tutorial',
  'what is %',
  '% tips',
  '% app',
  'top 10 %',
  '% in hindi',
  'easy %',
  '% online',
  '% 2023',
  '% course',
  'free %',
  '% near me',
];

type RankedKeyword = { query: string; value: number; formattedValue: string; hasData: boolean; link: string };

function rankedEntry(query: string, value: number, formattedValue = String(value)): RankedKeyword {
  return {
    query,
    value,
    formattedValue,
    hasData: true,
    link: `/trends/explore?q=${encodeURIComponent(query)}`,
  };
}

function rankedLists(lists: RankedKeyword[][]): string {
  return JSON.stringify({ default: { rankedList: lists.map((rankedKeyword) => ({ rankedKeyword })) } });
}

function relatedFor(keyword: string, seed: string): string {
  const k = normalise(keyword);
  if (k === '') return rankedLists([[], []]);
  const queries = pick(RELATED_PATTERNS, seed, 14).map((p) => p.replace('%', k));
  const top = queries.slice(0, 9).map((q, i) => rankedEntry(q, 100 - i * 9));
  const rising = queries.slice(9).map((q, i) => {
    const growth = 250 - i * 40;
    return i === 0 ? rankedEntry(q, 5000, 'Breakout') : rankedEntry(q, growth, `+${growth}%`);
  });
  return rankedLists([top, rising]);
}

/** `relatedQueries`: Google Trends' related queries, a "top" and a "rising" list. */
export function relatedQueries(data: unknown): string {
  const keyword = textArgument('relatedQueries', data);
  return relatedFor(keyword, normalise(keyword));
}

// Trending subjects by Google Trends category code; 0 is "All categories".
const SUBJECTS: Record<number, readonly string[]> = {
  0: [
    'cricket',
    'budget phone',
    'election results',
    'monsoon',
    'new movie',
    'gold price',
    'exam results',
    'street food',
  ],
  3: ['movie trailer', 'web series', 'bollywood song', 'music video', 'award show', 'stand up comedy'],
  5: ['smartphone', 'laptop', 'ai tools', 'gaming pc', 'smartwatch', 'android update'],
  7: ['stock market', 'mutual funds', 'crypto', 'home loan', 'income tax', 'credit card'],
  8: ['free fire', 'minecraft', 'gta 6', 'bgmi', 'valorant', 'clash of clans'],
  20: ['cricket', 'football', 'kabaddi', 'tennis', 'formula 1', 'olympics'],
  44: ['skin care', 'hair fall', 'home workout', 'yoga', 'makeup', 'weight loss'],
  45: ['diet plan', 'fever', 'vitamin d', 'heart health', 'sleep', 'diabetes'],
  71: ['biryani', 'cake recipe', 'street food', 'paneer recipe', 'healthy breakfast', 'chai'],
  958: ['exam results', 'admit card', 'government jobs', 'scholarship', 'online course', 'interview tips'],
};
const SUBJECT_ENDINGS = [
  'news',
  'highlights',
  'live',
  'today',
  'update',
  'review',
  'explained',
  'trailer',
  'price',
  'tips',
];

function trendingFor(geo: string, category: number, fromDate: string): string {
  const subjects = SUBJECTS[category] ?? SUBJECTS[0];
  const seed = `${geo}|${category}|${fromDate}`;
  const combos = subjects.flatMap((s) => SUBJECT_ENDINGS.map((e) => `${s} ${e}`));
  const chosen = pick(combos, seed, 20);
  const top = chosen.slice(0, 8).map((q, i) => rankedEntry(q, 100 - i * 10));
  const rising = chosen.slice(8, 14).map((q, i) => rankedEntry(q, 900 - i * 120, `+${900 - i * 120}%`));
  const breakout = chosen.slice(14).map((q) => rankedEntry(q, 5000, 'Breakout'));
  return rankedLists([top, rising, breakout]);
}

/**
 * `relatedTrendQueries`: with a keyword, its related queries in a country; with a blank
 * keyword, what is trending there in the category.
 */
export function relatedTrendQueries(data: unknown): string {
  const arg = data as { keyword?: unknown; geo?: unknown; category?: unknown; fromDate?: unknown } | null;
  if (
    typeof arg !== 'object' ||
    arg === null ||
    typeof arg.keyword !== 'string' ||
    typeof arg.geo !== 'string' ||
    typeof arg.category !== 'number' ||
    typeof arg.fromDate !== 'string'
  ) {
    throw new CallableError(
      'invalid-argument',
      'relatedTrendQueries takes {keyword, geo, category, fromDate}',
    );
  }
  if (normalise(arg.keyword) === '') return trendingFor(arg.geo, arg.category, arg.fromDate);
  return relatedFor(arg.keyword, `${normalise(arg.keyword)}|${arg.geo}|${arg.category}`);
}

/** The trend class of a keyword: 0 and 1 no data, 2 and 3 steady, 4 and 5 high-revenue regions. */
function trendClass(keyword: string): number {
  return stableHash(normalise(keyword)) % 6;
}

function hasTimeline(keyword: string): boolean {
  return trendClass(keyword) >= 2;
}

function averageOf(keyword: string): number {
  return hasTimeline(keyword) ? 10 + (stableHash(`avg|${normalise(keyword)}`) % 91) : 0;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
// A fixed year of monthly points: the app reads only whether there are points and the averages.
const TIMELINE_START_UTC = Date.UTC(2024, 0, 1);

/** `interestOverTime`: monthly interest in one keyword, or in one to five to compare. */
export function interestOverTime(data: unknown): string {
  const keywords = typeof data === 'string' ? [data] : data;
  if (
    !Array.isArray(keywords) ||
    keywords.length < 1 ||
    keywords.length > 5 ||
    !keywords.every((k) => typeof k === 'string')
  ) {
    throw new CallableError('invalid-argument', 'interestOverTime takes a keyword or a list of one to five');
  }
  const averages = keywords.map(averageOf);
  const anyData = keywords.some(hasTimeline);
  const timelineData = anyData
    ? MONTHS.map((month, m) => {
        const values = keywords.map((k, i) => {
          if (averages[i] === 0) return 0;
          const wobble = (stableHash(`${normalise(k)}|${m}`) % 21) - 10;
          return Math.max(0, Math.min(100, averages[i] + wobble));
        });
        const time = Math.floor(new Date(TIMELINE_START_UTC).setUTCMonth(m) / 1000);
        return {
          time: String(time),
          formattedTime: `${month} 2024`,
          formattedAxisTime: `${month} 2024`,
          value: values,
          hasData: values.map((v) => v > 0),
          formattedValue: values.map(String),
        };
      })
    : [];
  return JSON.stringify({ default: { timelineData, averages } });
}

const REGION_NAMES: Record<string, string> = {
  US: 'United States',
  GB: 'United Kingdom',
  CA: 'Canada',
  AU: 'Australia',
  NZ: 'New Zealand',
  IN: 'India',
  PK: 'Pakistan',
  BD: 'Bangladesh',
  NP: 'Nepal',
  AE: 'United Arab Emirates',
  BR: 'Brazil',
  MX: 'Mexico',
  PH: 'Philippines',
  ID: 'Indonesia',
  NG: 'Nigeria',
};

// Region orders by trend class. Classes 4 and 5 are led by the high-revenue countries the
// status engine looks for; 2 and 3 by countries it does not count.
const REGION_ORDERS: Record<number, readonly string[]> = {
  2: ['IN', 'PK', 'BD', 'NP', 'AE', 'US', 'GB', 'CA'],
  3: ['BR', 'MX', 'PH', 'ID', 'NG', 'IN', 'US', 'GB'],
  4: ['US', 'CA', 'GB', 'AU', 'NZ', 'IN', 'PH', 'AE'],
  5: ['GB', 'US', 'AU', 'CA', 'NZ', 'IN', 'AE', 'PK'],
};

/** `interestByRegion`: interest by country, strongest first, as Google Trends orders it. */
export function interestByRegion(data: unknown): string {
  const keyword = textArgument('interestByRegion', data);
  const order = REGION_ORDERS[trendClass(keyword)] ?? [];
  const k = normalise(keyword);
  let value = 100;
  const geoMapData = order.map((geoCode, i) => {
    if (i > 0) value = Math.max(1, value - 4 - (stableHash(`${k}|${geoCode}`) % 15));
    return {
      geoCode,
      geoName: REGION_NAMES[geoCode] ?? geoCode,
      value: [value],
      formattedValue: [String(value)],
      maxValueIndex: 0,
      hasData: [true],
    };
  });
  return JSON.stringify({ default: { geoMapData } });
}

export const LOCAL_ANSWERS: Record<string, (data: unknown) => unknown> = {
  youtubeSugUrl,
  youtubeSingleSug,
  relatedQueries,
  relatedTrendQueries,
  interestOverTime,
  interestByRegion,
};
