// The answer cache: one entry per callable and argument, fresh for a day, so a keyword asked by
// many users costs one upstream request a day. When an upstream refuses (429) the handlers stop
// asking it for a while, doubling the pause on each refusal, and serve the last answer they had.
import type { Service } from './upstream';

export const FRESH_MS = 24 * 60 * 60 * 1000;
/** How long an entry may still serve while the upstream refuses or fails. */
export const STALE_MS = 30 * FRESH_MS;
export const FIRST_BACKOFF_MS = 60 * 1000;
export const MAX_BACKOFF_MS = 60 * 60 * 1000;

export type CacheEntry = { readonly key: string; readonly answer: unknown; readonly fetchedAt: number };
export type Backoff = { readonly until: number; readonly refusals: number };

/** Where entries and back-off states are kept: Firestore on the server, memory on the device. */
export type CacheStore = {
  get(id: string): Promise<CacheEntry | null>;
  put(id: string, entry: CacheEntry): Promise<void>;
  getBackoff(service: Service): Promise<Backoff | null>;
  putBackoff(service: Service, state: Backoff | null): Promise<void>;
};

function fnv1a(text: string, seed: number): string {
  let h = seed;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return (h >>> 0).toString(16).padStart(8, '0');
}

/**
 * A document id for a key (keys hold slashes and may be long). Two hashes make a clash unlikely;
 * the entry keeps its whole key, and a read whose key differs counts as a miss, so a clash can
 * cost an upstream request but never serve another argument's answer.
 */
export function entryId(key: string): string {
  return `${fnv1a(key, 0x811c9dc5)}${fnv1a(key, 0x01234567)}${key.length.toString(16)}`;
}

export function isFresh(entry: CacheEntry, now: number, maxAgeMs = FRESH_MS): boolean {
  return now - entry.fetchedAt < maxAgeMs && entry.fetchedAt <= now;
}

export function isServableStale(entry: CacheEntry, now: number): boolean {
  return now - entry.fetchedAt < STALE_MS;
}

export function isBackingOff(state: Backoff | null, now: number): boolean {
  return state !== null && now < state.until;
}

/** The pause after one more refusal: one minute, doubling up to an hour. */
export function nextBackoff(state: Backoff | null, now: number): Backoff {
  const refusals = (state?.refusals ?? 0) + 1;
  const pause = Math.min(MAX_BACKOFF_MS, FIRST_BACKOFF_MS * 2 ** (refusals - 1));
  return { until: now + pause, refusals };
}

/** A store that keeps everything in this process: the embedded backend's and the tests'. */
export function memoryCacheStore(): CacheStore & { readonly entries: Map<string, CacheEntry> } {
  const entries = new Map<string, CacheEntry>();
  const backoffs = new Map<Service, Backoff>();
  return {
    entries,
    async get(id) {
      return entries.get(id) ?? null;
    },
    async put(id, entry) {
      entries.set(id, entry);
    },
    async getBackoff(service) {
      return backoffs.get(service) ?? null;
    },
    async putBackoff(service, state) {
      if (state) backoffs.set(service, state);
      else backoffs.delete(service);
    },
  };
}
