/*
 * Takes a store write through its three outcomes: done, refused, and still unanswered when the
 * wait ends.
 */
import { STORE_WAIT_MS, storeWrite } from './deadline';

afterEach(() => jest.useRealTimers());

test('a store write: done, queued once the wait is over, or refused', async () => {
  await expect(storeWrite(Promise.resolve(), 'w')).resolves.toBe('done');
  await expect(storeWrite(Promise.reject(new Error('refused')), 'w')).rejects.toThrow('refused');

  jest.useFakeTimers();
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Keeps the promise's reject function, so the write can fail after it has already been reported
  // as queued.
  let fail: (e: Error) => void = () => undefined;
  const pending = storeWrite(new Promise((_, reject) => (fail = reject)), 'Saving');
  jest.advanceTimersByTime(STORE_WAIT_MS);
  await expect(pending).resolves.toBe('queued');
  // A later failure is not lost.
  fail(new Error('given up'));
  // The late rejection reaches its handler through microtasks, which fake timers do not run here,
  // so the test yields twice.
  await Promise.resolve();
  await Promise.resolve();
  expect(warn).toHaveBeenCalledWith('Saving failed after all:', expect.any(Error));
});
