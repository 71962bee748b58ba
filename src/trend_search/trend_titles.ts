// The titles of a filtered search page, one trend card each.
import { listAt, textAt, walk, type DataObject } from '../home/page_readers';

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
  const sections =
    listAt(
      data,
      'contents',
      'twoColumnSearchResultsRenderer',
      'primaryContents',
      'sectionListRenderer',
      'contents',
    ) ?? [];
  for (const section of sections) {
    const items = listAt(section, 'itemSectionRenderer', 'contents') ?? [];
    for (const item of items) {
      const video = walk(item, 'videoRenderer');
      if (video === undefined) continue;
      log(walk(video, 'detailedMetadataSnippets'));
      const owner = textAt(video, 'ownerText', 'runs', 0, 'text');
      const title = textAt(video, 'title', 'runs', 0, 'text');
      if (owner === undefined || title === undefined) break;
      titles.push(title);
    }
  }
  return titles;
}
