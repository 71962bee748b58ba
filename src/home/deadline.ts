// A time limit on a request that has none of its own.

export class DeadlineError extends Error {
  constructor(what: string, ms: number) {
    super(`${what} took longer than ${ms} ms`);
    this.name = 'DeadlineError';
  }
}

/** `promise`, or a rejection with `DeadlineError` once `ms` have passed without an answer. */
export function withDeadline<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new DeadlineError(what, ms)), ms);
  });
  return Promise.race([promise, deadline]).finally(() => clearTimeout(timer));
}

/** How long a screen waits on a store call before it stops its spinner and says why. */
export const STORE_WAIT_MS = 15_000;

export const WRITE_QUEUED_MESSAGE =
  'No connection: this is kept on the device and sent once it is back online';

/**
 * Waits for a store write at most `STORE_WAIT_MS`. The database answers a write only once its
 * server has it, and keeps a write made offline to send later: a write still pending then is
 * 'queued', not failed. A write the store refused rejects as it would without the wait.
 */
export async function storeWrite(write: Promise<unknown>, what: string): Promise<'done' | 'queued'> {
  try {
    await withDeadline(write, STORE_WAIT_MS, what);
    return 'done';
  } catch (error) {
    if (!(error instanceof DeadlineError)) throw error;
    // Its later outcome still reaches the crash log if the store gives it up.
    write.catch((late: unknown) => console.warn(`${what} failed after all:`, late));
    return 'queued';
  }
}
