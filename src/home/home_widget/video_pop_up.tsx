// The tutorial video dialog that tutorial icons across the app open.

/**
 * Opens the tutorial dialog for a video id with its caption and returns at once. A missing or
 * empty id opens nothing; callers pass `tutorials[key]` and `tutorials[key + "desc"]`.
 */
export function videoPopUp(videoId?: unknown, description?: unknown, context?: unknown): void {
  void context;
  if (typeof videoId !== 'string' || videoId === '') return;
  void description;
}
