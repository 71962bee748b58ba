/*
 * Covers a loader that fails once and then succeeds, with three calls made one after another
 * through the same lazy callables.
 */
import { lazyCallables } from './lazy_callables';
import { CallableError, type CallableService } from './types';

test('a failed load fails the call as unavailable, and the next call loads again and is answered', async () => {
  const inner: CallableService = { call: jest.fn(async (name: string) => ({ answered: name })) as never };
  const load = jest
    .fn<Promise<CallableService>, []>()
    .mockRejectedValueOnce(new Error('Loading chunk failed'))
    .mockResolvedValue(inner);
  const callables = lazyCallables(load);
  const first = callables.call('getKeywords', { q: 'a' });
  // Both checks look at the one rejected promise, so the second causes no further load.
  await expect(first).rejects.toBeInstanceOf(CallableError);
  await expect(first).rejects.toMatchObject({ code: 'unavailable' });
  await expect(callables.call('getKeywords', { q: 'a' }, { timeoutMs: 5 })).resolves.toEqual({
    answered: 'getKeywords',
  });
  await callables.call('other', null);
  expect(inner.call).toHaveBeenLastCalledWith('other', null, undefined);
  // Two loads for three calls: the failed one is not kept, the successful one is reused.
  expect(load).toHaveBeenCalledTimes(2);
});
