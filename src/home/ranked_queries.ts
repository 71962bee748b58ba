// Reading the ranked-queries answers of `relatedQueries` and `relatedTrendQueries`, and the
// suggestion lists of `youtubeSugUrl`.
import { isObject } from './page_readers';

export type RankedQueries = {
  readonly queries: string[];
  /** False when the answer stopped having the expected shape part-way; `queries` holds what came before. */
  readonly complete: boolean;
};

/**
 * The "query" of every "rankedKeyword" entry of every ranked list from index `fromList` on, in
 * order. `data` is the JSON text of `{"default": {"rankedList": [...]}}`. The walk stops at the
 * first member that is missing or of another kind.
 */
export function rankedQueries(data: unknown, fromList = 0): RankedQueries {
  const queries: string[] = [];
  let decoded: unknown;
  try {
    if (typeof data !== 'string') return { queries, complete: false };
    decoded = JSON.parse(data);
  } catch {
    return { queries, complete: false };
  }
  const def = isObject(decoded) ? decoded.default : undefined;
  const lists = isObject(def) ? def.rankedList : undefined;
  if (!Array.isArray(lists)) return { queries, complete: false };
  for (let i = fromList; i < lists.length; i++) {
    const list = lists[i];
    const entries = isObject(list) ? list.rankedKeyword : undefined;
    if (!Array.isArray(entries)) return { queries, complete: false };
    for (const entry of entries) {
      const query = isObject(entry) ? entry.query : undefined;
      if (typeof query !== 'string') return { queries, complete: false };
      queries.push(query);
    }
  }
  return { queries, complete: true };
}

/** The text form of an answer element, as the server's list would print it. */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null) {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}
