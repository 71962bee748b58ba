import type { CrashReporter } from './types';

/** Errors to the console (the device log on a phone) with their stacks. */
export const consoleCrashReporter: CrashReporter = {
  recordError(error, stack, options) {
    const label = options?.fatal ? 'Fatal error' : 'Error';
    console.error(`${label}:`, error, stack ?? (error instanceof Error ? error.stack : '') ?? '');
  },
};
