// How the Google Trends answers become a keyword's trend status, and how the status list is read
// and written. The list holds one-entry maps {keyword: status}; a keyword's status is that of the
// first map holding it, so every reader goes through `statusOf`.
import type { TrendStatus } from '../ui_kit/status_pictures';

/** One entry per keyword: {keyword: status}. A keyword's status is that of its first entry. */
export type TrendStatusEntry = Readonly<Record<string, TrendStatus>>;

export type TrendStatusList = readonly TrendStatusEntry[];

/** Which caller walks the region answer: the batched loop is stricter than the missed pass. */
export type RegionVariant = 'batched' | 'missed';

/** Keywords per batch of the batched loops, and the most batches a loop fires. */
export const BATCH_SIZE = 4;
export const MAX_BATCHES = 1000;

/** The first wait of the retry timer, and every wait once the SEO options screen was seen open. */
export const FIRST_RETRY_WAIT_MS = 240_000;
export const LATER_RETRY_WAIT_MS = 60_000;
/** Waits that end while the SEO options screen is open; the last one ends the retries. */
export const MAX_COVERED_WAITS = 5;

// The lookup index of a list version: built once for a list that came from elsewhere, and handed
// on (updated, not rebuilt) to the next version that `recordAnswers` makes.
const indexes = new WeakMap<TrendStatusList, Map<string, TrendStatus>>();

function indexOf(list: TrendStatusList): Map<string, TrendStatus> {
  let index = indexes.get(list);
  if (!index) {
    const built = new Map<string, TrendStatus>();
    for (const entry of list) {
      for (const [keyword, status] of Object.entries(entry)) {
        if (status != null && !built.has(keyword)) built.set(keyword, status);
      }
    }
    indexes.set(list, built);
    index = built;
  }
  return index;
}

/** The status of the first map holding the keyword, or undefined when it has no entry. */
export function statusOf(list: TrendStatusList, keyword: string): TrendStatus | undefined {
  return indexOf(list).get(keyword);
}

export function hasEntry(list: TrendStatusList, keyword: string): boolean {
  return statusOf(list, keyword) !== undefined;
}

/** "highRevenue" is never written here but belongs to the revenue class wherever it is read. */
export function isRevenueClass(status: string | undefined): boolean {
  return status === 'revenue' || status === 'highRevenue';
}

/** The keywords of batch `batchNumber`, or an empty list once the list is exhausted. */
export function batchSlice(keywords: readonly string[], batchNumber: number): readonly string[] {
  const start = batchNumber * BATCH_SIZE;
  if (start >= keywords.length) return [];
  return keywords.slice(start, Math.min(start + BATCH_SIZE, keywords.length));
}

/** The wait of the retry timer for the number of waits so far that ended while covered. */
export function retryWaitMs(coveredWaits: number): number {
  return coveredWaits === 0 ? FIRST_RETRY_WAIT_MS : LATER_RETRY_WAIT_MS;
}

/** Thrown when an answer does not have the shape the rules read; the caller records nothing. */
export class UnreadableAnswer extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnreadableAnswer';
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// The callables answer with a JSON text; a binding that already decoded it is read the same way.
export function defaultMember(data: unknown): Record<string, unknown> {
  let decoded: unknown = data;
  if (typeof data === 'string') {
    try {
      decoded = JSON.parse(data);
    } catch {
      throw new UnreadableAnswer('the answer is not JSON');
    }
  }
  if (!isRecord(decoded) || !isRecord(decoded.default))
    throw new UnreadableAnswer('the answer has no "default"');
  return decoded.default;
}

/** "evergreen" when the keyword has interest points over time, "free" when it has none. */
export function timelineStatus(data: unknown): 'free' | 'evergreen' {
  const timeline = defaultMember(data).timelineData;
  if (timeline === undefined || timeline === null) return 'free';
  if (!Array.isArray(timeline)) throw new UnreadableAnswer('"timelineData" is not a list');
  return timeline.length > 0 ? 'evergreen' : 'free';
}

type GeoRecord = { geoCode: unknown; first: unknown };

function geoRecords(data: unknown): GeoRecord[] {
  const geo = defaultMember(data).geoMapData;
  if (geo === undefined || geo === null) return [];
  if (!Array.isArray(geo)) throw new UnreadableAnswer('"geoMapData" is not a list');
  return geo.map((record) => {
    if (!isRecord(record)) throw new UnreadableAnswer('a region record is not a map');
    const value = record.value;
    return { geoCode: record.geoCode, first: Array.isArray(value) ? value[0] : undefined };
  });
}

const LEADING_REGIONS = new Set(['NZ', 'CA', 'AU', 'GB']);
/** Past this position the walk gives up: only the first few regions count. */
const LAST_LEADING_POSITION = 3;

/**
 * Revenue when the US leads at 100, or when a short run of the other big English-speaking markets
 * leads and is followed by the US, by a region with no interest, or by the end of the list. The
 * batched loop also asks the run's last region to stand at 100.
 */
export function regionRevenue(data: unknown, variant: RegionVariant): boolean {
  const g = geoRecords(data);
  for (let i = 0; i < g.length; i++) {
    const here = g[i];
    if (here.geoCode === 'US' && here.first === 100) return true;
    if (i > LAST_LEADING_POSITION) return false;
    if (typeof here.geoCode !== 'string' || !LEADING_REGIONS.has(here.geoCode)) return false;
    const next = g[i + 1];
    if (next === undefined || next.geoCode === 'US' || next.first === 0) {
      return variant === 'missed' || here.first === 100;
    }
  }
  return false;
}

export type StatusAnswer = { readonly keyword: string; readonly status: 'free' | 'evergreen' | 'revenue' };

/**
 * Records answers as `recordTimeline` and `recordRevenue` would one after another, in one new
 * list: a turn's answers cost one copy of the list, and the lookup index moves on to it.
 */
export function recordAnswers(list: TrendStatusList, answers: readonly StatusAnswer[]): TrendStatusList {
  if (answers.length === 0) return list;
  const index = indexOf(list);
  const appended: TrendStatusEntry[] = [];
  const appendedKeywords: string[] = [];
  // Only one appended entry per keyword lives: a later revenue answer drops the earlier ones, so
  // of a keyword answered revenue only the entry of its last revenue answer is kept.
  const lastRevenue = new Map<string, number>();
  for (const { keyword, status } of answers) {
    if (status === 'revenue') lastRevenue.set(keyword, appended.length);
    else if (index.has(keyword)) continue;
    appendedKeywords.push(keyword);
    appended.push({ [keyword]: status });
    index.set(keyword, status);
  }
  if (appended.length === 0) return list;
  let next: TrendStatusEntry[];
  if (lastRevenue.size === 0) {
    next = list.slice();
    for (const entry of appended) next.push(entry);
  } else {
    next = withoutKeywords(list, lastRevenue);
    for (let i = 0; i < appended.length; i++) {
      const kept = lastRevenue.get(appendedKeywords[i]);
      if (kept === undefined || kept === i) next.push(appended[i]);
    }
  }
  // The old version is never recorded into again; whoever still reads it builds its own index.
  indexes.delete(list);
  indexes.set(next, index);
  return next;
}

function withoutKeywords(
  list: TrendStatusList,
  keywords: { has(keyword: string): boolean },
): TrendStatusEntry[] {
  const kept: TrendStatusEntry[] = [];
  for (const entry of list) {
    const keys = Object.keys(entry);
    if (!keys.some((keyword) => keywords.has(keyword))) {
      kept.push(entry);
      continue;
    }
    const rest: Record<string, TrendStatus> = {};
    for (const keyword of keys) if (!keywords.has(keyword)) rest[keyword] = entry[keyword];
    if (Object.keys(rest).length > 0) kept.push(rest);
  }
  return kept;
}

/** Appends {keyword: status} unless the keyword already has an entry. */
export function recordTimeline(
  list: TrendStatusList,
  keyword: string,
  status: 'free' | 'evergreen',
): TrendStatusList {
  if (hasEntry(list, keyword)) return list;
  return [...list, { [keyword]: status }];
}

/**
 * Revenue outranks what the timeline found: every earlier entry of the keyword goes (not only the
 * first, or a later one would surface as its status) and {keyword: "revenue"} goes to the end.
 * Other keywords sharing a map keep their entries.
 */
export function recordRevenue(list: TrendStatusList, keyword: string): TrendStatusList {
  const kept = withoutKeywords(list, new Set([keyword]));
  kept.push({ [keyword]: 'revenue' });
  return kept;
}

/** True when some ticked keyword has a "free" entry, first or not. */
export function freeExistence(checked: readonly string[], list: TrendStatusList): boolean {
  if (checked.length === 0) return false;
  const free = new Set<string>();
  for (const entry of list) {
    for (const [keyword, status] of Object.entries(entry)) if (status === 'free') free.add(keyword);
  }
  return checked.some((keyword) => free.has(keyword));
}

/** True when every ticked keyword, or with none ticked every listed keyword, has an entry. */
export function completeTrendF(
  checked: readonly string[],
  listed: readonly string[],
  list: TrendStatusList,
): boolean {
  const keywords = checked.length > 0 ? checked : listed;
  return keywords.every((keyword) => hasEntry(list, keyword));
}
