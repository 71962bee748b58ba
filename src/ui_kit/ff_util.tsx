// Shared UI helpers: the standard snack bar, the page snack bar and the current time.
import { faceOf } from './ff_theme';
import { hideCurrentSnackBar, queueSnackBar } from './snack_bar';

export { queueSnackBar, SnackBarHost, type SnackBarOptions } from './snack_bar';

/** Hides the current snack bar and shows `message` for 4 s. `context` names the page; one host serves all. */
export function showSnackbar(context: unknown, message: string): void {
  void context;
  hideCurrentSnackBar();
  queueSnackBar({ message, durationMs: 4000 });
}

/** Colors.redAccent */
export const RED_ACCENT = '#FF5252';

/** The page snack bar of the keyword, SEO and referral screens: red accent, 2 s, white bold Poppins. */
export function showPageSnackbar(message: string): void {
  queueSnackBar({
    message,
    durationMs: 2000,
    backgroundColor: RED_ACCENT,
    textStyle: {
      color: '#FFFFFF',
      ...faceOf('Poppins', 'bold'),
      letterSpacing: 0.6,
    },
  });
}

/** The current local date-time. */
export function getCurrentTimestamp(): Date {
  return new Date();
}
