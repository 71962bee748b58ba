// Guarded walks into the objects YouTube's pages embed, and the paths to the members taken.

/** A decoded JSON object, walked by member names and list indexes. */
export type DataObject = { readonly [key: string]: unknown };

/** One `videoRenderer` map of a search page, kept untyped. */
export type VideoRecord = DataObject;

export function isObject(value: unknown): value is DataObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Walks `path` (member names and list indexes) from `value`; undefined where a step is missing. */
export function walk(value: unknown, ...path: readonly (string | number)[]): unknown {
  let at: unknown = value;
  for (const step of path) {
    if (typeof step === 'number') {
      if (!Array.isArray(at) || step < 0 || step >= at.length) return undefined;
      at = at[step];
    } else {
      if (!isObject(at) || !Object.prototype.hasOwnProperty.call(at, step)) return undefined;
      at = at[step];
    }
  }
  return at;
}

/** The text at `path`, or undefined when it is missing or not a text. */
export function textAt(value: unknown, ...path: readonly (string | number)[]): string | undefined {
  const at = walk(value, ...path);
  return typeof at === 'string' ? at : undefined;
}

/** The list at `path`, or undefined when it is missing or not a list. */
export function listAt(
  value: unknown,
  ...path: readonly (string | number)[]
): readonly unknown[] | undefined {
  const at = walk(value, ...path);
  return Array.isArray(at) ? at : undefined;
}

/**
 * The item lists of a search page's results, in page order: the `itemSectionRenderer.contents`
 * of every section of `primaryContents.sectionListRenderer.contents` (sections without one are
 * passed over), or the items of a rich grid at `primaryContents.richGridRenderer.contents`.
 * Undefined when the page has neither.
 */
export function resultItemLists(data: unknown): (readonly unknown[])[] | undefined {
  const primary = walk(data, 'contents', 'twoColumnSearchResultsRenderer', 'primaryContents');
  const sections = listAt(primary, 'sectionListRenderer', 'contents');
  if (sections) {
    const lists: (readonly unknown[])[] = [];
    for (const section of sections) {
      const items = listAt(section, 'itemSectionRenderer', 'contents');
      if (items) lists.push(items);
    }
    return lists;
  }
  const grid = listAt(primary, 'richGridRenderer', 'contents');
  return grid ? [grid] : undefined;
}

/**
 * The video records one result item stands for, in page order: its `videoRenderer`; the videos of
 * a shelf (`shelfRenderer.content.verticalListRenderer.items`, or a horizontal list); the content
 * of a rich grid item; a video `lockupViewModel`, given the members of a video record.
 */
export function itemVideos(item: unknown): VideoRecord[] {
  const video = walk(item, 'videoRenderer');
  if (isObject(video)) return [video];
  const rich = walk(item, 'richItemRenderer', 'content');
  if (rich !== undefined) return itemVideos(rich);
  const lockup = walk(item, 'lockupViewModel');
  if (isObject(lockup)) {
    const record = lockupVideo(lockup);
    return record ? [record] : [];
  }
  const shelf = walk(item, 'shelfRenderer', 'content');
  const shelfItems =
    listAt(shelf, 'verticalListRenderer', 'items') ?? listAt(shelf, 'horizontalListRenderer', 'items');
  if (!shelfItems) return [];
  const videos: VideoRecord[] = [];
  // A shelf holds videos only; a shelf inside a shelf is not looked into.
  for (const inner of shelfItems) {
    const v = walk(inner, 'videoRenderer') ?? walk(inner, 'richItemRenderer', 'content', 'videoRenderer');
    if (isObject(v)) videos.push(v);
    else {
      const l = walk(inner, 'lockupViewModel');
      const record = isObject(l) ? lockupVideo(l) : undefined;
      if (record) videos.push(record);
    }
  }
  return videos;
}

/**
 * A video `lockupViewModel` as a video record: the id, the first picture, the title, and the
 * first two metadata rows as the owner and the views line. Lockups of playlists, channels or
 * other content give undefined.
 */
function lockupVideo(lockup: DataObject): VideoRecord | undefined {
  if (lockup.contentType !== 'LOCKUP_CONTENT_TYPE_VIDEO') return undefined;
  const videoId = textAt(lockup, 'contentId');
  if (videoId === undefined) return undefined;
  const record: Record<string, unknown> = { videoId };
  const url = textAt(lockup, 'contentImage', 'thumbnailViewModel', 'image', 'sources', 0, 'url');
  if (url !== undefined) record.thumbnail = { thumbnails: [{ url }] };
  const meta = walk(lockup, 'metadata', 'lockupMetadataViewModel');
  const title = textAt(meta, 'title', 'content');
  if (title !== undefined) record.title = { runs: [{ text: title }] };
  const rows = listAt(meta, 'metadata', 'contentMetadataViewModel', 'metadataRows');
  const rowText = (row: number) => textAt(rows, row, 'metadataParts', 0, 'text', 'content');
  const owner = rowText(0);
  if (owner !== undefined) record.ownerText = { runs: [{ text: owner }] };
  const views = rowText(1);
  if (views !== undefined) record.viewCountText = { simpleText: views };
  return record;
}

/**
 * Search-results chain: every video of the results in page order, from each item of
 * `resultItemLists` (plain videos, shelves, rich grid items, video lockups). Items of other kinds
 * are passed over.
 */
export function searchResults(data: DataObject | null | undefined): VideoRecord[] {
  const videos: VideoRecord[] = [];
  for (const items of resultItemLists(data) ?? []) {
    for (const item of items) videos.push(...itemVideos(item));
  }
  return videos;
}

// Members of a video record.
export const videoIdOf = (video: unknown) => textAt(video, 'videoId');
export const thumbnailUrlOf = (video: unknown) => textAt(video, 'thumbnail', 'thumbnails', 0, 'url');
export const videoTitleOf = (video: unknown) => textAt(video, 'title', 'runs', 0, 'text');
export const ownerNameOf = (video: unknown) => textAt(video, 'ownerText', 'runs', 0, 'text');
export const viewCountTextOf = (video: unknown) => textAt(video, 'viewCountText', 'simpleText');

/** The `videoDetails` map of a watch-page object. */
export function videoDetailsOf(object: unknown): DataObject | undefined {
  const details = walk(object, 'videoDetails');
  return isObject(details) ? details : undefined;
}

/** `videoDetails.keywords`, the video's tags; undefined for a video without tags. */
export const keywordsOf = (object: unknown) => listAt(object, 'videoDetails', 'keywords');
