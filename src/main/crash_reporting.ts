// Every error that no code handles goes to the crash reporter as a non-fatal error. JavaScript has
// no zones, so the app's guard is the start-up's own try/catch plus the runtime's global hooks.
import { Platform } from 'react-native';

import { hasPlatform, platform } from '../platform';

export function reportError(error: unknown): void {
  const stack = error instanceof Error ? error.stack : undefined;
  if (hasPlatform()) platform().crash.recordError(error, stack, { fatal: false });
  else console.error(error);
}

type ErrorUtilsLike = {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
};

type HermesLike = {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
    onHandled: () => void;
  }) => void;
};

type WindowLike = {
  addEventListener(type: string, listener: (event: { error?: unknown; reason?: unknown }) => void): void;
};

let installed = false;

/** Hooks the runtime's uncaught-error and unhandled-rejection callbacks to the crash reporter, once. */
export function installCrashReporting(): void {
  if (installed) return;
  installed = true;
  const g = globalThis as {
    ErrorUtils?: ErrorUtilsLike;
    HermesInternal?: HermesLike;
    window?: WindowLike;
  };
  if (Platform.OS === 'web') {
    g.window?.addEventListener('error', (event) => reportError(event.error));
    g.window?.addEventListener('unhandledrejection', (event) => reportError(event.reason));
    return;
  }
  const errorUtils = g.ErrorUtils;
  if (errorUtils) {
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error, isFatal) => {
      reportError(error);
      // A fatal error still ends the app the way the runtime does; the rest is only recorded.
      if (isFatal) previous(error, isFatal);
      else if (__DEV__) console.error(error);
    });
  }
  g.HermesInternal?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, error) => reportError(error),
    onHandled: () => undefined,
  });
}
