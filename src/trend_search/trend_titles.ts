// The titles of a filtered search page, one trend card each.
import { itemVideos, resultItemLists, textAt, walk, type DataObject } from '../services/page_readers';

/** The search filter of trending searches, sent exactly as written. */
export const TREND_FILTER = 'EgIIBA%253D%253D';

/**
 * Every video title of the page's data object, in page order and with repeats (each is a card of
 * its own). A video whose channel name or title cannot be read ends the reading of its section;
 * the titles before it stay and the next section is read.
 */
export function trendTitles(
  data: DataObject | null,
  log: (snippets: unknown) => void = () => undefined,
): string[] {
  const titles: string[] = [];
  // Shelves, rich grids and lockups hold videos too: each yields its videos in page order.
  for (const items of resultItemLists(data) ?? []) {
    section: for (const item of items) {
      for (const video of itemVideos(item)) {
        log(walk(video, 'detailedMetadataSnippets'));
        const owner = textAt(video, 'ownerText', 'runs', 0, 'text');
        const title = textAt(video, 'title', 'runs', 0, 'text');
        if (owner === undefined || title === undefined) break section;
        titles.push(title);
      }
    }
  }
  return titles;
}
