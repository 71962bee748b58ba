// A part of the platform that is fetched the first time it is needed (a separate bundle in the web
// build), so that the first screen does not wait for it.

/** `load` runs on the first call and its result is kept; a failed load runs again on the next call. */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () => {
    if (!pending) {
      pending = load().catch((error: unknown) => {
        pending = null;
        throw error;
      });
    }
    return pending;
  };
}
