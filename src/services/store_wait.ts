// A time limit on the store calls a screen waits on, and the words for how such a call ended.
import { DeadlineError, withDeadline } from './deadline';
import { platform } from '../platform';

/** Long enough for a slow network, short enough that nobody gives up on the screen first. */
export const STORE_WAIT_MS = 15_000;

export type StoreOutcome<T> =
  | { readonly ok: true; readonly value: T }
  /**
   * `timedOut`: no answer within the limit; `offline` says the device was offline then, so a
   * write has been kept by the store and goes out once the device is back online.
   */
  | { readonly ok: false; readonly timedOut: boolean; readonly offline: boolean; readonly error: unknown };

/** Waits at most `ms` for `call`; the failure is reported to the crash reporter. */
export async function waitForStore<T>(call: Promise<T>, ms = STORE_WAIT_MS): Promise<StoreOutcome<T>> {
  try {
    return { ok: true, value: await withDeadline(call, ms, 'The store') };
  } catch (error) {
    platform().crash.recordError(error, undefined, { fatal: false });
    const timedOut = error instanceof DeadlineError;
    let offline = false;
    if (timedOut)
      offline = !(await platform()
        .connectivity.isOnline()
        .catch(() => true));
    return { ok: false, timedOut, offline, error };
  }
}

export const STORE_SLOW_MESSAGE = 'The server did not answer in time, please try again';
export const SENT_WHEN_ONLINE_MESSAGE = 'You are offline: it will be sent when the device is back online';
