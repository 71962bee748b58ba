/** Callable server functions, by name. A call resolves with the answer's `data`; errors and time-outs reject. */
export type CallableService = {
  call<T = unknown>(name: string, data: unknown, options?: { timeoutMs?: number }): Promise<T>;
};

export class CallableError extends Error {
  constructor(
    readonly code:
      | 'deadline-exceeded'
      | 'not-found'
      | 'internal'
      | 'invalid-argument'
      | 'unavailable'
      | 'unauthenticated'
      | 'permission-denied'
      | 'resource-exhausted',
    message: string,
  ) {
    super(message);
    this.name = 'CallableError';
  }
}
