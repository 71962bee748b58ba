import { useEffect, useState } from 'react';

import { useAppState, type AppState } from './app_state';

/**
 * What every screen's controller offers its component: its fields in one `AppState`, a start
 * (`initState`, run once the screen is on the stack) and an end (`dispose`, run when it leaves).
 * The controller holds the screen's logic and makes the platform calls; the component only renders
 * `state.value` and forwards taps to the controller's methods.
 */
export type ScreenController<F extends object> = {
  readonly state: AppState<F>;
  initState?(): void;
  dispose?(): void;
};

/**
 * Creates the screen's controller once, starts it after the first render, ends it on unmount and
 * re-renders on every change of its fields. Returns the controller and its current fields.
 */
export function useController<C extends ScreenController<object>>(
  factory: () => C,
): [C, C['state']['value']] {
  const [controller] = useState(factory);
  useEffect(() => {
    controller.initState?.();
    return () => controller.dispose?.();
  }, [controller]);
  const fields = useAppState(controller.state, (v) => v);
  return [controller, fields];
}
