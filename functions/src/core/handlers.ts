// The six callables' handlers, shared by the Cloud Functions and the app's embedded backend. Each
// checks its argument, answers from the cache while the entry is fresh, else asks the upstream
// service, and falls back on the last answer it had when the upstream refuses or fails.
import { keywordArg, keywordsArg, textArg, trendQueriesArg } from './args';
import {
  entryId,
  isBackingOff,
  isFresh,
  isServableStale,
  nextBackoff,
  FRESH_MS,
  type CacheEntry,
  type CacheStore,
} from './cache';
import { HandlerError } from './errors';
import {
  DEFAULT_ORIGINS,
  exploreUrl,
  parseExplore,
  parseSuggestions,
  parseWidgetData,
  PAST_YEAR,
  suggestUrl,
  UpstreamRefused,
  widgetDataUrl,
  widgetOf,
  type ExploreItem,
  type FetchText,
  type Service,
  type UpstreamOrigins,
  type Widget,
  type WidgetKind,
} from './upstream';

export const CALLABLE_NAMES = [
  'youtubeSugUrl',
  'youtubeSingleSug',
  'relatedQueries',
  'relatedTrendQueries',
  'interestOverTime',
  'interestByRegion',
] as const;
export type CallableName = (typeof CALLABLE_NAMES)[number];
export type Handler = (data: unknown) => Promise<unknown>;

/** Widget tokens are short-lived; an explore answer is reused only within this time. */
export const EXPLORE_FRESH_MS = 10 * 60 * 1000;
/**
 * Applies to one upstream request, not to a whole call. A Trends call that finds nothing cached
 * makes two in a row, explore and then widget data, so it can spend about 30 seconds on them,
 * still inside the 60 seconds index.ts gives each callable.
 */
export const UPSTREAM_TIMEOUT_MS = 15_000;

export type HandlerOptions = {
  readonly fetchText: FetchText;
  readonly cache: CacheStore;
  readonly origins?: UpstreamOrigins;
  readonly now?: () => number;
  readonly timeoutMs?: number;
  /** Cache failures do not fail a call; they are reported here. */
  readonly onCacheError?: (error: unknown) => void;
};

/**
 * Folds case and shrinks each run of whitespace to one blank, so "Lo   Fi" and "lo fi" share a
 * cache entry. A trailing run is shortened but not removed, which youtubeSingleSug relies on.
 */
function lowerBlanks(text: string): string {
  return text.toLowerCase().replace(/\s+/g, ' ');
}

/**
 * Has the shape of a real related-searches answer, so a client can read both the same way:
 * emptyRanked(2) gives a rankedList of two entries, each with an empty rankedKeyword list.
 */
function emptyRanked(lists: number): string {
  return JSON.stringify({
    default: { rankedList: Array.from({ length: lists }, () => ({ rankedKeyword: [] })) },
  });
}

/**
 * The day is the UTC one, wherever the code runs, as year-month-day text that sorts in date order.
 */
function dayOf(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10);
}

/** `averages` with one number per keyword: Google Trends leaves it out for a single keyword. */
function withAverages(json: string, count: number): string {
  const parsed = JSON.parse(json) as {
    default: { timelineData?: { value?: unknown }[]; averages?: unknown };
  };
  const averages = parsed.default.averages;
  if (Array.isArray(averages) && averages.length === count && averages.every((a) => typeof a === 'number')) {
    return json;
  }
  const points = parsed.default.timelineData ?? [];
  // Fills in each keyword's rounded mean over the timeline. With the values [10, 4], [20, 5] and
  // [25], the first keyword gets 55 / 3, so 18, and the second 9 / 2, so 5: a point with no number
  // at that position becomes NaN and drops out of the mean. A keyword without usable points gets 0
  // instead of a division by zero.
  parsed.default.averages = Array.from({ length: count }, (_, i) => {
    const values = points
      .map((p) => (Array.isArray(p.value) ? Number(p.value[i]) : NaN))
      .filter(Number.isFinite);
    return values.length === 0 ? 0 : Math.round(values.reduce((a, b) => a + b, 0) / values.length);
  });
  return JSON.stringify(parsed);
}

export function createHandlers(options: HandlerOptions): Record<CallableName, Handler> {
  const { fetchText, cache } = options;
  const origins = options.origins ?? DEFAULT_ORIGINS;
  const now = options.now ?? Date.now;
  const timeoutMs = options.timeoutMs ?? UPSTREAM_TIMEOUT_MS;
  const onCacheError = options.onCacheError ?? (() => undefined);

  // Cache steps run through here so that a failing store costs only the caching: a failed read
  // counts as a miss, and a failed write is reported and dropped.
  async function quietly<T>(step: () => Promise<T>, fallback: T): Promise<T> {
    try {
      return await step();
    } catch (error) {
      onCacheError(error);
      return fallback;
    }
  }

  async function request(service: Service, url: string): Promise<string> {
    let response;
    try {
      response = await fetchText(url, { timeoutMs });
    } catch (error) {
      // Read by name: an error of another realm (a DOMException from fetch) is no `Error` here.
      const { name, message } = (error ?? {}) as { name?: unknown; message?: unknown };
      // The pattern covers the names TimeoutError and AbortError as well as the "time-out after"
      // text that withTimeout rejects with.
      const timedOut = /time.?out|abort/i.test(`${String(name)} ${String(message)}`);
      throw new HandlerError(
        'unavailable',
        timedOut ? `${service} did not answer within ${timeoutMs} ms` : `${service} could not be reached`,
      );
    }
    // Tested ahead of the general status check and given its own error class, because cached
    // records a back-off only for UpstreamRefused. As a plain HandlerError, a 429 would not hold
    // back the requests that follow.
    if (response.status === 429) throw new UpstreamRefused(service);
    if (response.status !== 200)
      throw new HandlerError('unavailable', `${service} answered ${response.status}`);
    return response.body;
  }

  /**
   * The answer under `key`: fresh from the cache, else from `produce`. While the service backs
   * off, or when `produce` fails, an older entry serves if `stale` allows it.
   */
  async function cached<T>(
    service: Service,
    key: string,
    produce: () => Promise<T>,
    { maxAgeMs = FRESH_MS, stale = true } = {},
  ): Promise<T> {
    const id = entryId(key);
    const t = now();
    const found = await quietly(() => cache.get(id), null);
    // The stored key is compared too, so an entry found under this id but written for another key
    // is a miss rather than a wrong answer.
    const entry: CacheEntry | null = found && found.key === key ? found : null;
    if (entry && isFresh(entry, t, maxAgeMs)) return entry.answer as T;
    const fallback = stale && entry && isServableStale(entry, t) ? (entry.answer as T) : undefined;

    const backoff = await quietly(() => cache.getBackoff(service), null);
    // Fresh entries have already been returned, so a back-off affects only calls that would need
    // the upstream.
    if (isBackingOff(backoff, t)) {
      if (fallback !== undefined) return fallback;
      throw new HandlerError('unavailable', `${service} is refusing requests; try again later`);
    }
    let answer: T;
    try {
      answer = await produce();
    } catch (error) {
      // When explore is refused inside a Trends call, its own cached step records the back-off and
      // throws a HandlerError. The outer cached step then skips this branch, so one refusal is
      // counted once, and it may still serve its own older entry below. A refused widget-data
      // request arrives here directly.
      if (error instanceof UpstreamRefused) {
        await quietly(() => cache.putBackoff(error.service, nextBackoff(backoff, now())), undefined);
        if (fallback !== undefined) return fallback;
        throw new HandlerError('unavailable', `${error.service} is refusing requests; try again later`);
      }
      if (fallback !== undefined) return fallback;
      throw error;
    }
    // Getting here with a stored state means its wait is over and the service has answered, so the
    // record of refusals is cleared.
    if (backoff) await quietly(() => cache.putBackoff(service, null), undefined);
    // Stamped after produce has finished, not with t, so the time spent waiting does not add to
    // the entry's age.
    await quietly(() => cache.put(id, { key, answer, fetchedAt: now() }), undefined);
    return answer;
  }

  function suggestions(name: CallableName, query: string): Promise<string[]> {
    if (query.trim() === '' || query.trim() === '#') return Promise.resolve([]);
    return cached('suggest', `${name}|${query}`, async () =>
      parseSuggestions(await request('suggest', suggestUrl(origins.suggest, query))),
    );
  }

  function explore(items: ExploreItem[], category: number): Promise<Widget[]> {
    // The key holds no callable name: for the same keyword, relatedQueries, interestByRegion and a
    // one-keyword interestOverTime build the same items with category 0, so one explore answer can
    // serve all three while fresh. The order of the items is part of the key.
    const key = `explore|${category}|${JSON.stringify(items)}`;
    return cached(
      'trends',
      key,
      async () => parseExplore(await request('trends', exploreUrl(origins.trends, items, category))),
      { maxAgeMs: EXPLORE_FRESH_MS, stale: false },
    );
  }

  async function widgetData(widgets: Widget[], id: string, kind: WidgetKind): Promise<string> {
    const widget = widgetOf(widgets, id);
    return parseWidgetData(await request('trends', widgetDataUrl(origins.trends, kind, widget)), kind);
  }

  // Explore is called inside the produce step, so an answer still fresh under `key` costs no
  // upstream request.
  function related(key: string, items: ExploreItem[], category: number): Promise<string> {
    return cached('trends', key, async () =>
      widgetData(await explore(items, category), 'RELATED_QUERIES', 'relatedsearches'),
    );
  }

  return {
    youtubeSugUrl: async (data) => suggestions('youtubeSugUrl', lowerBlanks(textArg('youtubeSugUrl', data))),
    // As typed: a trailing blank asks for the next word.
    youtubeSingleSug: async (data) =>
      suggestions('youtubeSingleSug', lowerBlanks(textArg('youtubeSingleSug', data, false)).trimStart()),
    relatedQueries: async (data) => {
      const keyword = textArg('relatedQueries', data);
      if (keyword === '') return emptyRanked(2);
      return related(`relatedQueries|${keyword}`, [{ keyword, geo: '', time: PAST_YEAR }], 0);
    },
    relatedTrendQueries: async (data) => {
      const arg = trendQueriesArg('relatedTrendQueries', data);
      const today = dayOf(now());
      // A device a time zone ahead may already be on tomorrow.
      const time = `${arg.fromDate < today ? arg.fromDate : today} ${today}`;
      const item: ExploreItem =
        arg.keyword === '' ? { geo: arg.geo, time } : { keyword: arg.keyword, geo: arg.geo, time };
      // The key includes the time range, which ends with today. An answer from one UTC day is
      // therefore not found on the next, not even as a fallback.
      return related(
        `relatedTrendQueries|${JSON.stringify([arg.keyword, arg.geo, arg.category, time])}`,
        [item],
        arg.category,
      );
    },
    interestOverTime: async (data) => {
      const keywords = keywordsArg('interestOverTime', data);
      return cached('trends', `interestOverTime|${JSON.stringify(keywords)}`, async () => {
        const widgets = await explore(
          keywords.map((keyword) => ({ keyword, geo: '', time: PAST_YEAR })),
          0,
        );
        // The averages are added before the answer is stored, so cached and newly fetched answers
        // both carry them.
        return withAverages(await widgetData(widgets, 'TIMESERIES', 'multiline'), keywords.length);
      });
    },
    interestByRegion: async (data) => {
      const keyword = keywordArg('interestByRegion', data);
      return cached('trends', `interestByRegion|${keyword}`, async () =>
        widgetData(await explore([{ keyword, geo: '', time: PAST_YEAR }], 0), 'GEO_MAP', 'comparedgeo'),
      );
    },
  };
}

/** A time-out around any promise, for fetch functions that have none of their own. */
export function withTimeout<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what}: time-out after ${ms} ms`)), ms);
  });
  // Clearing the timer keeps a settled call from holding a Node process open until `ms` runs out.
  // Losing the race does not stop the work behind `promise`; its result is just no longer waited
  // for.
  return Promise.race([promise, deadline]).finally(() => clearTimeout(timer));
}
