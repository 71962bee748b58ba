// What the SEO result screen shows in each phase, how its arrows step through the titles, and the
// names its thumbnail downloads get.

export type ViewFlags = {
  readonly dataLoaded: boolean;
  readonly tagsChosen: boolean;
  readonly generated: boolean;
  readonly summaryFailed: boolean;
  readonly arrowsEnabled: boolean;
  readonly titleCount: number;
};

export type Visibility = {
  readonly copyAll: boolean;
  readonly copyTitle: boolean;
  readonly arrows: boolean;
  readonly loadingSpinner: boolean;
  readonly generateButton: boolean;
  readonly results: boolean;
  readonly assemblingSpinner: boolean;
  /** The control row centres its items instead of spacing them. */
  readonly centred: boolean;
};

export function visibility(f: ViewFlags): Visibility {
  const done = f.tagsChosen && f.generated;
  return {
    copyAll: f.dataLoaded && done,
    copyTitle: done,
    arrows: !done && f.titleCount !== 1 && f.arrowsEnabled,
    loadingSpinner: !f.dataLoaded,
    // After a generation the button stays only while a summary failed, to try again.
    generateButton: f.dataLoaded && !(done && !f.summaryFailed),
    results: f.generated,
    assemblingSpinner: !f.generated && f.tagsChosen,
    centred: done || f.titleCount === 1,
  };
}

/** Next wraps from the last title to the first. */
export function nextTitleIndex(index: number, count: number): number {
  return index + 1 < count ? index + 1 : 0;
}

/** Previous wraps from the first title to the last. */
export function previousTitleIndex(index: number, count: number): number {
  return index < 1 ? count - 1 : index - 1;
}

/** The shown title, or "" when there are none. */
export function currentTitle(titles: readonly string[], index: number): string {
  return titles[index] ?? '';
}

/**
 * The first thumbnail's file: a new name at each download, from the time written as a stored
 * timestamp prints itself (whole seconds, and the rest in microseconds times 1000).
 */
export function firstThumbnailName(now: Date): string {
  const ms = now.getTime();
  const seconds = Math.floor(ms / 1000);
  const nanoseconds = (ms - seconds * 1000) * 1_000_000;
  return `thumbnailTimestamp(seconds=${seconds}, nanoseconds=${nanoseconds}).jpg`;
}

/** The second thumbnail's file, overwritten by each download. */
export const SECOND_THUMBNAIL_NAME = 'thumbnail.jpg';
