// The phone's crash reporter with React Native Firebase's Crashlytics replaced at its module boundary.
import * as Crashlytics from '@react-native-firebase/crashlytics';

import { createNativeCrashReporter } from './native_crash_reporter';

jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: jest.fn(() => ({ app: 'default' })),
  log: jest.fn(),
  recordError: jest.fn(),
  setCrashlyticsCollectionEnabled: jest.fn(async () => null),
}));

const crashlytics = jest.mocked(Crashlytics);
let consoleError: jest.SpyInstance;

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations given in the factory, so the counts
  // below belong to one test.
  jest.clearAllMocks();
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => consoleError.mockRestore());

test('errors are recorded as non-fatal reports with their stacks; a thrown value becomes an error', () => {
  const reporter = createNativeCrashReporter({ enabled: true });
  expect(crashlytics.setCrashlyticsCollectionEnabled).toHaveBeenCalledWith({ app: 'default' }, true);
  const error = new Error('the listener failed');
  reporter.recordError(error, error.stack, { fatal: false });
  reporter.recordError('no document', 'at load (home.ts:1:1)');
  // Argument 0 of each call is the Crashlytics instance; argument 1 is the error.
  const [first, second] = crashlytics.recordError.mock.calls.map((call) => call[1]);
  // An `Error` passes through `asError` as the same object, hence identity rather than equality.
  expect(first).toBe(error);
  expect(second).toBeInstanceOf(Error);
  // The thrown string becomes the message, and the caller's stack replaces the one the wrapper got
  // when it was built.
  expect(second).toMatchObject({ message: 'no document', stack: 'at load (home.ts:1:1)' });
  expect(crashlytics.log).not.toHaveBeenCalled();
});

test('an error that ended the app is marked in the log before its report', () => {
  createNativeCrashReporter({ enabled: true }).recordError(new Error('boom'), undefined, { fatal: true });
  expect(crashlytics.log).toHaveBeenCalledWith({ app: 'default' }, 'The next error ended the app');
  expect(crashlytics.recordError).toHaveBeenCalledTimes(1);
});

test('with the setting off Crashlytics collects nothing and errors go to the device log', () => {
  const reporter = createNativeCrashReporter({ enabled: false });
  // The switch is sent before the early return of the console reporter, so a disabled reporter
  // still makes this call.
  expect(crashlytics.setCrashlyticsCollectionEnabled).toHaveBeenCalledWith({ app: 'default' }, false);
  reporter.recordError(new Error('offline'));
  expect(crashlytics.recordError).not.toHaveBeenCalled();
  expect(consoleError).toHaveBeenCalledWith('Error:', expect.any(Error), expect.stringContaining('offline'));
});
