// The rules of the home keyword search: what each of its three sources takes from its answer,
// and the finishing step that turns the gathered keywords into the result list.
import {
  keywordsOf,
  searchPageObject,
  searchResults,
  videoIdOf,
  watchPageObjects,
} from '../../services/page_readers';
import { rankedQueries, textForm } from '../../services/ranked_queries';
import { yearRewrite } from '../../services/year_rewrite';

/** The three sources of a search; the one that ends last finishes the search. */
export type KeywordSource = 'tags' | 'suggestions' | 'related';

/** The items in order, each kept at its first occurrence only. */
export function firstOccurrences<T>(items: readonly T[]): T[] {
  return [...new Set(items)];
}

/**
 * The ids of the videos on a search-results page, in page order; null when no script of the page
 * decodes (a page cut off, or an error page), which is no search that found nothing.
 */
export function videoIdsOf(page: string): string[] | null {
  const data = searchPageObject(page);
  if (data === null) return null;
  const ids: string[] = [];
  for (const video of searchResults(data)) {
    const id = videoIdOf(video);
    if (id !== undefined) ids.push(id);
  }
  return ids;
}

/**
 * The tags of a watch page: for every data object holding `videoDetails.keywords`, in page order,
 * its keyword list without repeats, each keyword year-rewritten.
 */
export function watchPageKeywords(page: string, currentYear: number): string[] {
  const keywords: string[] = [];
  for (const object of watchPageObjects(page)) {
    const list = keywordsOf(object);
    if (!list) continue;
    for (const keyword of firstOccurrences(list)) keywords.push(yearRewrite(textForm(keyword), currentYear));
  }
  return keywords;
}

/** The suggestions of a `youtubeSugUrl` answer without repeats, year-rewritten; null when `data` is not a list. */
export function suggestionKeywords(data: unknown, currentYear: number): string[] | null {
  if (!Array.isArray(data)) return null;
  return firstOccurrences(data).map((s) => yearRewrite(textForm(s), currentYear));
}

export type RelatedKeywords = {
  readonly keywords: string[];
  /** How many related queries the answer held: the search query added at the end does not count. */
  readonly found: number;
  /** The answer held ranked lists to read; one that breaks off before its first query does not. */
  readonly readable: boolean;
};

/**
 * The related queries of a ranked answer, year-rewritten, then the search query, all without
 * repeats. An answer that breaks off part-way keeps the queries read before the break.
 */
export function relatedKeywords(data: unknown, searchQuery: string, currentYear: number): RelatedKeywords {
  const { queries, complete } = rankedQueries(data);
  const rewritten = queries.map((q) => yearRewrite(q, currentYear));
  return {
    keywords: firstOccurrences([...rewritten, searchQuery]),
    found: queries.length,
    readable: complete || queries.length > 0,
  };
}

export type FinishedKeywords = {
  readonly newResults: string[];
  readonly newResultsOG: string[];
};

/**
 * The finishing step. `newResults` loses its repeats. The result list is its entries holding a
 * blank (lower-cased unless the related-queries source finished), after the search query as typed,
 * all year-rewritten and without repeats.
 */
export function finishKeywords(
  newResults: readonly string[],
  searchQuery: string,
  finisher: KeywordSource,
  currentYear: number,
): FinishedKeywords {
  const unique = firstOccurrences(newResults);
  let phrases = unique.filter((k) => k.includes(' '));
  if (finisher !== 'related') phrases = phrases.map((k) => k.toLowerCase());
  const newResultsOG = firstOccurrences([searchQuery, ...phrases].map((k) => yearRewrite(k, currentYear)));
  return { newResults: unique, newResultsOG };
}
