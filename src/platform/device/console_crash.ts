// The crash reporter of the Firebase binding until a crash service is wired in: the console.
import type { CrashReporter } from './types';

export const consoleCrashReporter: CrashReporter = {
  recordError(error, stack, options) {
    const label = options?.fatal ? 'Fatal error' : 'Error';
    console.error(`${label}:`, error, stack ?? (error instanceof Error ? error.stack : '') ?? '');
  },
};
