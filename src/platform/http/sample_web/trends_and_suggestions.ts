// A stand-in of the two upstream services the server callables ask: YouTube's search-suggestion
// service and Google Trends' explore and widget-data API, with their answers' shapes and guards.
// The figures are derived from the request alone, so a search gives the same list every time and
// a test can rely on it. They are spread so that a keyword list gets a mix of statuses: about a
// third without timeline data ("free"), a third with data ("evergreen") and a third whose region
// list is led by a high-revenue country ("revenue").
import type { Address } from './address';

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

/** Search suggestions that extend a query; a hashtag grows into longer hashtags. */
function suggestionsFor(query: string): string[] {
  const q = normalise(query);
  if (q === '' || q === '#') return [];
  if (q.startsWith('#')) return [q, ...pick(HASHTAG_ENDINGS, q, 7).map((e) => `${q}${e}`)];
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

/** Monthly interest in one to five keywords, side by side. */
function timelineFor(keywords: readonly string[]): string {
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

/** Interest in one keyword by country, strongest first, as Google Trends orders it. */
function regionsFor(keyword: string): string {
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

// ---------------------------------------------------------------------------------------------
// The services' addresses and answers

export const SUGGEST_HOSTS: ReadonlySet<string> = new Set(['suggestqueries-clients6.youtube.com']);
export const TRENDS_HOSTS: ReadonlySet<string> = new Set(['trends.google.com']);

export type UpstreamAnswer = { readonly status: number; readonly contentType: string; readonly text: string };

const JSON_TYPE = 'application/json; charset=utf-8';
// What Google Trends writes before its JSON, so that the answer cannot run as a script.
const EXPLORE_GUARD = ")]}'\n";
const WIDGET_GUARD = ")]}',\n";

const ok = (text: string): UpstreamAnswer => ({ status: 200, contentType: JSON_TYPE, text });
const refused = (status: number, text: string): UpstreamAnswer => ({
  status,
  contentType: 'text/html',
  text,
});

type Keywords = { keyword?: { value?: unknown }[] };
type WidgetRequest = {
  time?: string;
  keywords: string[];
  geo: string;
  category: number;
};

function parseRequest(text: string | undefined): Record<string, unknown> | null {
  if (text === undefined) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** The token a widget request comes with, tied to the request so that another one is refused. */
function tokenOf(kind: string, request: WidgetRequest): string {
  return `APP6_${stableHash(`${kind}|${JSON.stringify(request)}`).toString(36)}`;
}

function restriction(keywords: readonly string[]): Keywords {
  return { keyword: keywords.map((value) => ({ type: 'BROAD', value }) as { value: string }) };
}

function keywordsIn(r: unknown): string[] {
  const list = (r as Keywords | undefined)?.keyword ?? [];
  return list.map((k) => (typeof k?.value === 'string' ? k.value : ''));
}

/** The explore request's items: one widget each for the timeline, the map and the related queries. */
function explore(query: ReadonlyMap<string, string>): UpstreamAnswer {
  const req = parseRequest(query.get('req'));
  const items = req?.comparisonItem;
  if (!Array.isArray(items) || items.length < 1 || items.length > 5) return refused(400, 'Bad Request');
  const category = typeof req?.category === 'number' ? req.category : 0;
  const keywords = items.map((i: { keyword?: unknown }) => (typeof i?.keyword === 'string' ? i.keyword : ''));
  const first = items[0] as { geo?: unknown; time?: unknown };
  const geo = typeof first.geo === 'string' ? first.geo : '';
  const time = typeof first.time === 'string' ? first.time : 'today 12-m';
  const request: WidgetRequest = { time, keywords, geo, category };
  const widget = (id: string, kind: string, title: string) => ({
    id,
    title,
    token: tokenOf(kind, request),
    request: {
      time,
      geo: geo === '' ? {} : { country: geo },
      comparisonItem: keywords.map((k) => ({ complexKeywordsRestriction: restriction(k === '' ? [] : [k]) })),
      requestOptions: { property: 'youtube', backend: 'IZG', category },
      locale: 'en-US',
    },
  });
  const widgets = [
    widget('TIMESERIES', 'multiline', 'Interest over time'),
    widget('GEO_MAP', 'comparedgeo', 'Compared breakdown by region'),
    widget('RELATED_TOPICS', 'relatedsearches', 'Related topics'),
    widget('RELATED_QUERIES', 'relatedsearches', 'Related queries'),
  ];
  return ok(EXPLORE_GUARD + JSON.stringify({ widgets, keywords: keywords.map((k) => ({ keyword: k })) }));
}

function widgetRequestOf(req: Record<string, unknown>): WidgetRequest {
  const options = (req.requestOptions ?? {}) as { category?: unknown };
  const geo = (req.geo ?? {}) as { country?: unknown };
  const items = Array.isArray(req.comparisonItem) ? req.comparisonItem : [];
  return {
    time: typeof req.time === 'string' ? req.time : undefined,
    keywords: items.map(
      (i: { complexKeywordsRestriction?: unknown }) => keywordsIn(i?.complexKeywordsRestriction)[0] ?? '',
    ),
    geo: typeof geo.country === 'string' ? geo.country : '',
    category: typeof options.category === 'number' ? options.category : 0,
  };
}

function widgetData(kind: string, query: ReadonlyMap<string, string>): UpstreamAnswer {
  const req = parseRequest(query.get('req'));
  if (!req) return refused(400, 'Bad Request');
  const request = widgetRequestOf(req);
  if (query.get('token') !== tokenOf(kind, request)) return refused(401, 'Unauthorized');
  const [keyword = ''] = request.keywords;
  if (kind === 'multiline') return ok(WIDGET_GUARD + timelineFor(request.keywords));
  if (kind === 'comparedgeo') return ok(WIDGET_GUARD + regionsFor(keyword));
  if (normalise(keyword) !== '') {
    const seed =
      request.geo === '' && request.category === 0
        ? normalise(keyword)
        : `${normalise(keyword)}|${request.geo}|${request.category}`;
    return ok(WIDGET_GUARD + relatedFor(keyword, seed));
  }
  const fromDate = (request.time ?? '').split(' ')[0];
  return ok(WIDGET_GUARD + trendingFor(request.geo, request.category, fromDate));
}

/** The stand-in's answer to an address of one of the two services, or null for any other address. */
export function upstreamAnswer({ host, path, query }: Address): UpstreamAnswer | null {
  if (SUGGEST_HOSTS.has(host)) {
    if (path !== '/complete/search') return refused(404, 'Not Found');
    const q = query.get('q') ?? '';
    return ok(JSON.stringify([q, suggestionsFor(q)]));
  }
  if (!TRENDS_HOSTS.has(host)) return null;
  if (path === '/trends/api/explore') return explore(query);
  const widget = /^\/trends\/api\/widgetdata\/(multiline|comparedgeo|relatedsearches)$/.exec(path);
  if (widget) return widgetData(widget[1], query);
  return refused(404, 'Not Found');
}
