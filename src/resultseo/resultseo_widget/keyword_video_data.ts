// The raw material that the result screen gathers for its keyword: the videos of two filtered
// search pages, their thumbnails, the suggestions and video keywords that become candidate tags,
// and the hashtags found in the videos' descriptions.
import { hashtagRuns } from '../../services/hashtag_runs';
import { yearRewrite } from '../../services/year_rewrite';
import { itemVideos, resultItemLists, textAt, type DataObject } from '../../services/page_readers';

/** The two fixed search filters; they go into the address exactly as written. */
export const FILTER_A = 'EgQIBBAB';
export const FILTER_B = 'EgIIBQ%253D%253D';

/** The filters in reading order: a trend card's keyword reads the second filter first. */
export function searchFilters(fromDailyTrend: boolean): readonly [string, string] {
  return fromDailyTrend ? [FILTER_B, FILTER_A] : [FILTER_A, FILTER_B];
}

export type SearchPageVideos = {
  /** Every video id in page order. */
  readonly ids: string[];
  /** The first video's thumbnail address; undefined when the page lists no video. */
  readonly thumbnail: string | undefined;
};

/**
 * Walks every section of a search page's data (its videos, shelves and rich grid items alike). A
 * section that breaks (a video without its id, or a first video without its thumbnail) keeps what
 * it gave so far and loses the rest of its items.
 */
export function searchPageVideoIds(data: DataObject | null): SearchPageVideos {
  const ids: string[] = [];
  let thumbnail: string | undefined;
  let firstSeen = false;
  for (const items of resultItemLists(data) ?? []) {
    section: for (const item of items) {
      for (const video of itemVideos(item)) {
        const id = textAt(video, 'videoId');
        if (id === undefined) break section;
        ids.push(id);
        if (!firstSeen) {
          firstSeen = true;
          thumbnail = textAt(video, 'thumbnail', 'thumbnails', 0, 'url');
          if (thumbnail === undefined) break section;
        }
      }
    }
  }
  return { ids, thumbnail };
}

/** The suggestions, each once, year-rewritten, by their text form. */
export function suggestionTags(suggestions: readonly unknown[], currentYear: number): string[] {
  return [...new Set(suggestions)].map((s) => yearRewrite(String(s), currentYear));
}

/**
 * A watch page's keywords appended to `tags`. A keyword that `tags` holds exactly as scraped is
 * skipped; the others go in year-rewritten (so a rewritten form can come in twice).
 */
export function appendVideoKeywords(
  tags: string[],
  keywords: readonly unknown[] | undefined,
  currentYear: number,
): void {
  for (const keyword of keywords ?? []) {
    if (typeof keyword !== 'string' || tags.includes(keyword)) continue;
    tags.push(yearRewrite(keyword, currentYear));
  }
}

// Characters that end a hashtag: blank, line break, punctuation and the digits.
const CLOSERS = new Set([
  ' ',
  '\n',
  '!',
  ',',
  '.',
  ';',
  ':',
  '@',
  '/',
  '%',
  '^',
  '&',
  '*',
  '(',
  ')',
  ...'0123456789',
]);

/**
 * The hashtags of the descriptions in order of first appearance. A tag runs from "#" to the next
 * closing character or the end of its description; it counts from two characters on, "#"
 * included, and each once. A tag still open at the end of the last description is taken as it
 * stands.
 */
export function scanHashtags(descriptions: readonly string[]): string[] {
  const found: string[] = [];
  // The list's members again, so the duplicate test costs the same however many tags came before.
  const seen = new Set<string>();
  for (const { tag, isCutByEnd } of hashtagRuns(descriptions, (c) => CLOSERS.has(c))) {
    if (isCutByEnd) found.push(tag);
    else if (!seen.has(tag) && tag.length >= 2) {
      seen.add(tag);
      found.push(tag);
    }
  }
  return found;
}

/** The first fifteen hashtags, each followed by a blank. */
export function hashtagsTextOf(hashtags: readonly string[]): string {
  return hashtags
    .slice(0, 15)
    .map((h) => `${h} `)
    .join('');
}
