// Callables whose implementation arrives later: each call waits for it. A failed load fails the
// calls of that moment as "unavailable", and the next call loads again.
import { loadOnce } from '../load_once';
import { CallableError, type CallableService } from './types';

export function lazyCallables(load: () => Promise<CallableService>): CallableService {
  const callables = loadOnce(load);
  return {
    async call(name, data, options) {
      const service = await callables().catch((error: unknown) => {
        const message = error instanceof Error ? error.message : String(error);
        throw new CallableError('unavailable', `The callables could not be loaded: ${message}`);
      });
      return service.call(name, data, options);
    },
  };
}
