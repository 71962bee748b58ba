/*
 * Calls Firebase's callable functions and turns whatever a call throws into a `CallableError`, so
 * callers deal with one error type and a fixed set of codes.
 */
import type { FirebaseApp } from 'firebase/app';
import { getFunctions, httpsCallable } from 'firebase/functions';

import { CallableError, type CallableService } from './types';

const KNOWN_CODES: readonly CallableError['code'][] = [
  'deadline-exceeded',
  'not-found',
  'internal',
  'invalid-argument',
  'unavailable',
  'unauthenticated',
  'permission-denied',
  'resource-exhausted',
];

function toCallableError(error: unknown): CallableError {
  const raw = (error as { code?: unknown } | null)?.code;
  // The SDK prefixes its codes: "functions/not-found" becomes "not-found". A missing or non-text
  // code becomes '', which matches no known code.
  const code = typeof raw === 'string' ? raw.replace(/^functions\//, '') : '';
  const message = error instanceof Error ? error.message : String(error);
  const known = KNOWN_CODES.find((c) => c === code);
  // A code outside the list, such as "cancelled", is reported as "internal" with its message kept.
  return new CallableError(known ?? 'internal', message);
}

/** The callables of the default region; a call resolves with the answer's `data`. */
export function createFirebaseCallables(app: FirebaseApp): CallableService {
  const functions = getFunctions(app);
  return {
    async call<T>(name: string, data: unknown, options?: { timeoutMs?: number }): Promise<T> {
      // Without a `timeoutMs` no options are passed, which leaves the SDK's own timeout in force.
      const callable = httpsCallable(
        functions,
        name,
        options?.timeoutMs !== undefined ? { timeout: options.timeoutMs } : undefined,
      );
      try {
        return (await callable(data)).data as T;
      } catch (error) {
        throw toCallableError(error);
      }
    },
  };
}
