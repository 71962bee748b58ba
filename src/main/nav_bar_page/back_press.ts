// The shell's double back press: a second press within 2 s of the one that showed the hint leaves.

export const BACK_PRESS_WINDOW_S = 2;

/** Whole seconds since the last press, truncated, below the window: leave the app. */
export function backPressLeaves(lastBackPressMs: number | null, nowMs: number): boolean {
  if (lastBackPressMs === null) return false;
  return Math.trunc((nowMs - lastBackPressMs) / 1000) < BACK_PRESS_WINDOW_S;
}
