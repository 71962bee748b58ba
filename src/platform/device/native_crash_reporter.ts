// Crash reports on a phone through Firebase Crashlytics, in the app's one Firebase project. Every
// recorded error reaches Crashlytics as a non-fatal report with its JavaScript stack; errors that
// end the app are also reported as crashes by Crashlytics' own handler. With the setting off,
// Crashlytics collects nothing (not even native crashes) and errors go to the device log.
import {
  getCrashlytics,
  log,
  recordError,
  setCrashlyticsCollectionEnabled,
} from '@react-native-firebase/crashlytics';

import { consoleCrashReporter } from './console_crash_reporter';
import type { CrashReporter } from './types';

function asError(error: unknown, stack: string | undefined): Error {
  if (error instanceof Error) return error;
  const wrapped = new Error(typeof error === 'string' ? error : `Non-error value thrown: ${String(error)}`);
  if (stack) wrapped.stack = stack;
  return wrapped;
}

export function createNativeCrashReporter(options: { enabled: boolean }): CrashReporter {
  const crashlytics = getCrashlytics();
  // The choice is kept by Crashlytics across starts, so it is set on every start.
  setCrashlyticsCollectionEnabled(crashlytics, options.enabled).catch((error: unknown) =>
    console.warn('Crash reporting could not be switched:', error),
  );
  if (!options.enabled) return consoleCrashReporter;
  return {
    recordError(error, stack, recordOptions) {
      if (recordOptions?.fatal) log(crashlytics, 'The next error ended the app');
      recordError(crashlytics, asError(error, stack));
      if (__DEV__) consoleCrashReporter.recordError(error, stack, recordOptions);
    },
  };
}
