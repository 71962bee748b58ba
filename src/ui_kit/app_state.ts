import { useSyncExternalStore } from 'react';

/**
 * A module's app-state variables: one object, replaced (never mutated) on each write, with a
 * change signal. Screens read it through `useAppState`; logic reads `.value` directly.
 */
export type AppState<T extends object> = {
  readonly value: Readonly<T>;
  update(patch: Partial<T>): void;
  subscribe(listener: () => void): () => void;
  /** Back to the starting values (tests, logout). */
  reset(): void;
};

// Every app state made so far, so that one call can put them all back to their starting values.
const allStates = new Set<AppState<object>>();

/** Puts every app state back to its starting values (tests, between cases). */
export function resetAppState(): void {
  allStates.forEach((state) => state.reset());
}

export function createAppState<T extends object>(initial: () => T): AppState<T> {
  const listeners = new Set<() => void>();
  let value = initial();
  const notify = () => listeners.forEach((l) => l());
  const state: AppState<T> = {
    get value() {
      return value;
    },
    update(patch) {
      value = { ...value, ...patch };
      notify();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    reset() {
      value = initial();
      notify();
    },
  };
  allStates.add(state as unknown as AppState<object>);
  return state;
}

/** Re-renders when the selected part of the state changes (compared with Object.is). */
export function useAppState<T extends object, S>(state: AppState<T>, select: (v: Readonly<T>) => S): S {
  return useSyncExternalStore(
    state.subscribe,
    () => select(state.value),
    () => select(state.value),
  );
}
