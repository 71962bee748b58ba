// Page routes that can be awaited, on top of React Navigation's stack. `push` resolves with the
// value passed to `pop` (or undefined) once the pushed route has left the stack for any reason:
// pop, back button, or a reset of the whole stack.
import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
} from '@react-navigation/native';

import type { RouteName, RouteParams } from './routes';

export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

// A pushed route is tracked by a private param, since the stack makes up route keys itself.
const PUSH_ID = '__pushId';
type Pending = { resolve: (value: unknown) => void; result: unknown; seen: boolean };
const pending = new Map<string, Pending>();
let counter = 0;

type RouteLike = { key: string; params?: object };

function stackRoutes(): RouteLike[] {
  if (!navigationRef.isReady()) return [];
  return (navigationRef.getRootState()?.routes ?? []) as RouteLike[];
}

function pushIdOf(route: RouteLike | undefined): string | undefined {
  const params = route?.params as Record<string, unknown> | undefined;
  return typeof params?.[PUSH_ID] === 'string' ? (params[PUSH_ID] as string) : undefined;
}

/** Called by the navigation container on each state change. */
export function onNavigationStateChange(): void {
  const present = new Set(stackRoutes().map(pushIdOf));
  for (const [id, p] of [...pending]) {
    if (present.has(id)) p.seen = true;
    else if (p.seen) {
      pending.delete(id);
      p.resolve(p.result);
    }
  }
}

export function push<K extends RouteName>(name: K, ...params: ParamsArg<K>): Promise<unknown> {
  if (!navigationRef.isReady()) return Promise.resolve(undefined);
  const id = `${name}-${++counter}`;
  return new Promise((resolve) => {
    pending.set(id, { resolve, result: undefined, seen: false });
    navigationRef.dispatch(StackActions.push(name, { ...(params[0] as object | undefined), [PUSH_ID]: id }));
  });
}

/** Closes the top route with a result for its awaiting caller. */
export function pop(result?: unknown): void {
  const routes = stackRoutes();
  const id = pushIdOf(routes[routes.length - 1]);
  const p = id ? pending.get(id) : undefined;
  if (p) p.result = result;
  if (routes.length > 1) navigationRef.dispatch(StackActions.pop());
}

/** Replaces the top route. */
export function replace<K extends RouteName>(name: K, ...params: ParamsArg<K>): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.replace(name, params[0] as object | undefined));
}

/** Replaces the whole stack with one route. */
export function resetTo<K extends RouteName>(name: K, ...params: ParamsArg<K>): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params: params[0] as object }] }));
}

/**
 * Replaces the whole stack with one route, taking the replaced routes out of the browser's history
 * too: the reset keeps the stack's own identity, so the browser goes back to the stack's first
 * entry and gives it the new route, where `resetTo` would write the route over the top entry only
 * and leave the ones below it for Back to find.
 */
export function resetDroppingHistory<K extends RouteName>(name: K, ...params: ParamsArg<K>): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(droppingHistoryTo(name, ...params));
}

/** The action of `resetDroppingHistory`, for a screen to dispatch through its own navigation. */
export function droppingHistoryTo<K extends RouteName>(name: K, ...params: ParamsArg<K>) {
  return (state: NavigationState) =>
    CommonActions.reset({ ...state, index: 0, routes: [{ name, params: params[0] as object }] });
}

type ParamsArg<K extends RouteName> = RouteParams[K] extends undefined ? [] : [RouteParams[K]];
