// The trend and language lists of the filter pages and the profile form, and what the home reads
// from the trending feed, the trending-keywords answer and a channel page. Every builder makes a
// fresh list and gives it back whole, or null when the source breaks off part-way, so a loader
// never shows half a list and simply asks again next time.
import { isObject, listAt, searchPageValue, textAt } from '../../services/page_readers';
import { rankedQueries } from '../../services/ranked_queries';
import type { DropdownItem } from './state';

export type NamedLists = {
  readonly map: Record<string, unknown>;
  readonly items: DropdownItem[];
};

/**
 * Name to code, and one dropdown item per name, in list order, for entries of the form
 * {<nameKey>: text, <codeKey>: value}. Null as soon as an entry has no name text.
 */
export function namedLists(
  entries: readonly unknown[],
  nameKey = 'name',
  codeKey = 'code',
): NamedLists | null {
  const map: Record<string, unknown> = {};
  const items: DropdownItem[] = [];
  for (const entry of entries) {
    const name = isObject(entry) ? entry[nameKey] : undefined;
    if (typeof name !== 'string') return null;
    map[name] = (entry as Record<string, unknown>)[codeKey];
    items.push({ label: name, value: name });
  }
  return { map, items };
}

/** The trending keywords of a `relatedTrendQueries` answer: every ranked list after the first. */
export function dailyTrendQueries(data: unknown): string[] | null {
  const { queries, complete } = rankedQueries(data, 1);
  return complete ? queries : null;
}

/**
 * The titles of the trending feed's videos, section by section. A section or an item whose path
 * fails ends that section; items without a `videoRenderer` are passed over. Null when the page
 * has no section list.
 */
export function trendingFeedTitles(page: string): string[] | null {
  const sections = searchPageValue(page, (object) =>
    listAt(
      object,
      'contents',
      'twoColumnBrowseResultsRenderer',
      'tabs',
      0,
      'tabRenderer',
      'content',
      'sectionListRenderer',
      'contents',
    ),
  );
  if (!sections) return null;
  const titles: string[] = [];
  for (const section of sections) {
    const items = listAt(
      section,
      'itemSectionRenderer',
      'contents',
      0,
      'shelfRenderer',
      'content',
      'expandedShelfContentsRenderer',
      'items',
    );
    if (!items) continue;
    for (const item of items) {
      if (!isObject(item) || !('videoRenderer' in item)) continue;
      const title = textAt(item, 'videoRenderer', 'title', 'runs', 0, 'text');
      if (title === undefined) break;
      titles.push(title);
    }
  }
  return titles;
}

/** The channel's title on its page, or undefined. */
export function channelPageTitle(page: string): string | undefined {
  return searchPageValue(page, (object) => textAt(object, 'header', 'c4TabbedHeaderRenderer', 'title'));
}
