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

/**
 * The text form of an answer element, as the server's list would print it: a text as it is, any
 * other value as JSON. An answer nested too deeply for JSON.stringify is written by a loop
 * instead, so it still has a text form.
 */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null) {
    try {
      return JSON.stringify(value);
    } catch {
      return jsonText(value);
    }
  }
  return String(value);
}

type Frame = {
  readonly value: object;
  /** The member names to write (a map), or undefined for a list. */
  readonly keys: string[] | undefined;
  index: number;
};

/**
 * What JSON.stringify gives for answer data (texts, numbers, booleans, null, lists, maps). The
 * pieces go into one list in writing order and are joined once, so the cost stays linear.
 */
function jsonText(root: object): string {
  const out: string[] = [];
  const frames: Frame[] = [];
  const put = (raw: unknown) => {
    const value = toJsonValue(raw);
    if (typeof value !== 'object' || value === null) {
      out.push(value === undefined ? 'null' : JSON.stringify(value));
    } else if (Array.isArray(value)) {
      out.push('[');
      frames.push({ value, keys: undefined, index: 0 });
    } else {
      out.push('{');
      const keys = Object.keys(value).filter((k) => jsonable((value as Record<string, unknown>)[k]));
      frames.push({ value, keys, index: 0 });
    }
  };
  put(root);
  while (frames.length > 0) {
    const frame = frames[frames.length - 1];
    const list = frame.keys === undefined ? (frame.value as unknown[]) : undefined;
    const length = list ? list.length : frame.keys!.length;
    if (frame.index >= length) {
      frames.pop();
      out.push(list ? ']' : '}');
      continue;
    }
    const i = frame.index++;
    if (i > 0) out.push(',');
    if (list) put(jsonable(list[i]) ? list[i] : null);
    else {
      const key = frame.keys![i];
      out.push(`${JSON.stringify(key)}:`);
      put((frame.value as Record<string, unknown>)[key]);
    }
  }
  return out.join('');
}

/** Values JSON keeps as members: functions, symbols and undefined are left out. */
function jsonable(value: unknown): boolean {
  return value !== undefined && typeof value !== 'function' && typeof value !== 'symbol';
}

/** A value as JSON writes it: `toJSON` applied, non-finite numbers as null. */
function toJsonValue(value: unknown): unknown {
  let v = value;
  if (typeof v === 'object' && v !== null && typeof (v as { toJSON?: unknown }).toJSON === 'function') {
    v = (v as { toJSON: () => unknown }).toJSON();
  }
  return typeof v === 'number' && !Number.isFinite(v) ? null : v;
}
