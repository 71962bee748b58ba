// Faults for the local platform's services, for tests that drive a road through them: a
// callable, page fetch or store call that fails, never answers, or answers nonsense.
import { expect, jest } from '@jest/globals';

import type { HttpTextResponse } from '../platform/http/types';
import type { LocalPlatform } from '../platform/local';
import { memoryPersistence } from '../platform/store/document_persistence';
import { createLocalStore } from '../platform/store/local_store';
import { StoreError, type DocumentStore } from '../platform/store/types';

export type Fault = 'fails' | 'hangs' | 'garbage';
export type StoreCall =
  'getDoc' | 'getDocs' | 'addDoc' | 'setDoc' | 'updateDoc' | 'deleteDoc' | 'onQuery' | 'onDoc';

/** Longer than every time limit a road sets (page fetches, callables, store waits), run one after another. */
export const PAST_EVERY_LIMIT_MS = 10 * 60_000;

/** A page cut off in the middle of its data, as a dropped connection leaves it. */
export const GARBAGE_PAGE =
  '<html><script>var ytInitialData = {"contents":{"twoColumnSearchResultsRenderer":{"pri';
/** A callable answer that is no JSON of the expected shape. */
export const GARBAGE_ANSWER = '{"default": {"timelineData": [1, 2';

const never = <T>(): Promise<T> => new Promise<T>(() => {});
/** Page fetches whose address passes `which` meet `fault`; the others are answered as usual. */
export function pageFault(
  local: LocalPlatform,
  fault: Fault,
  which: (url: string) => boolean = () => true,
): void {
  const real = local.http.getText.bind(local.http);
  jest.spyOn(local.http, 'getText').mockImplementation((url, options) => {
    if (!which(url)) return real(url, options);
    if (fault === 'fails') return Promise.reject(new TypeError('Network request failed'));
    if (fault === 'hangs') return never<HttpTextResponse>();
    return Promise.resolve({ status: 200, contentType: 'text/html', body: GARBAGE_PAGE });
  });
}

export function callableFault(local: LocalPlatform, name: string, fault: Fault): void {
  if (fault === 'fails') local.callables.fail(name);
  else if (fault === 'hangs') local.callables.hang(name);
  else local.callables.answerWith(name, () => GARBAGE_ANSWER);
}

/**
 * The store call meets `fault`. A failing listener reports its error; a hanging one never sends a
 * snapshot. The store's own answers are never garbage, so that fault is not asked of it.
 */
export function storeFault(local: LocalPlatform, call: StoreCall, fault: Exclude<Fault, 'garbage'>): void {
  const store = local.store as DocumentStore;
  const error = new StoreError('unavailable', 'The store is unreachable');
  if (call === 'onQuery' || call === 'onDoc') {
    jest
      .spyOn(store, call)
      .mockImplementation((_ref: unknown, _next: unknown, onError?: (e: Error) => void) => {
        if (fault === 'fails') void Promise.resolve().then(() => onError?.(error));
        return () => undefined;
      });
    return;
  }
  jest
    .spyOn(store, call)
    .mockImplementation((() => (fault === 'fails' ? Promise.reject(error) : never())) as never);
}

/**
 * `local` as it starts on a device that held the documents at `paths` in a form that no longer
 * decodes: its store sets them aside as it loads, and serves the rest as usual.
 */
export function withUndecodable(local: LocalPlatform, paths: readonly string[]): LocalPlatform {
  const saved = memoryPersistence(paths.map((path) => [path, '{"v":1,"data":{"n":{"?":1}}}'] as const));
  return { ...local, store: createLocalStore({ persistence: saved, onProblem: () => undefined }) };
}

/**
 * Runs `road` with every timer run out, so that a hang meets the road's own time limit; the road
 * must have ended by then, and without throwing (nobody would catch it on the screen).
 */
export async function endOf(road: () => Promise<unknown>): Promise<void> {
  let ended = false;
  let thrown: unknown = null;
  road().then(
    () => (ended = true),
    (error: unknown) => {
      ended = true;
      thrown = error;
    },
  );
  await jest.advanceTimersByTimeAsync(PAST_EVERY_LIMIT_MS);
  expect({ ended, thrown }).toEqual({ ended: true, thrown: null });
}

export const STORE_FAULTS = ['fails', 'hangs'] as const;
export const ALL_FAULTS = ['fails', 'hangs', 'garbage'] as const;
export const cross = <A, B>(as: readonly A[], bs: readonly B[]): [A, B][] =>
  as.flatMap((a) => bs.map((b): [A, B] => [a, b]));
