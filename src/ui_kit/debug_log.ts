// Debug prints: shown in development builds, silent in production ones.
declare const __DEV__: boolean | undefined;

const isDevelopment = typeof __DEV__ === 'undefined' ? process.env.NODE_ENV !== 'production' : __DEV__;

export function debugLog(...values: unknown[]): void {
  if (isDevelopment) console.log(...values);
}
