// Errors the handlers end with. The codes are the callable error codes, so the Cloud Functions
// wrapper and the embedded backend pass them on unchanged.

export type HandlerErrorCode =
  | 'invalid-argument'
  | 'unauthenticated'
  | 'unavailable'
  | 'deadline-exceeded'
  | 'internal'
  | 'resource-exhausted';

export class HandlerError extends Error {
  constructor(
    readonly code: HandlerErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'HandlerError';
  }
}
