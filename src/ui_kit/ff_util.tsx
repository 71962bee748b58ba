// Shared UI helpers. (Being built: the snack-bar host and its behaviour.)

/** Hides the current snack bar and shows `message` for 4 s. `context` names the page; unused here. */
export function showSnackbar(context: unknown, message: string): void {
  void context;
  console.log('[snackbar]', message);
}

/** The current local date-time. */
export function getCurrentTimestamp(): Date {
  return new Date();
}
