// The chosen channel's own videos, read from its pages for the description's video sections: the
// videos page (recent), the same sorted by popularity, and the channel's search for the keyword.
import { queryValue } from '../../services/page_fetch';
import {
  isObject,
  lastSearchPageValue,
  listAt,
  searchPageValue,
  textAt,
  walk,
  type DataObject,
} from '../../services/page_readers';

export type ChannelVideo = { readonly title: string; readonly url: string };

export const SHORT_LINK_HOST = 'https://youtu.be';

export function shortLink(videoId: string): string {
  return `${SHORT_LINK_HOST}/${videoId}`;
}

export function recentVideosAddress(channelUrl: string): string {
  return `${channelUrl}/videos`;
}

export function popularVideosAddress(channelUrl: string): string {
  return `${channelUrl}/videos?view=0&sort=p`;
}

/** The channel's search page; the keyword is one percent-encoded value of `query`. */
export function relatedVideosAddress(channelUrl: string, keyword: string): string {
  return `${channelUrl}/search?query=${queryValue(keyword)}`;
}

/**
 * The videos of one item list. Items of another kind are passed over; a video without its title
 * or id ends the list, keeping what came before it.
 */
function videosOf(items: readonly unknown[] | undefined, renderer: string): ChannelVideo[] {
  const videos: ChannelVideo[] = [];
  for (const item of items ?? []) {
    const video = walk(item, renderer);
    if (video === undefined || video === null) continue;
    const title = textAt(video, 'title', 'runs', 0, 'text');
    const id = textAt(video, 'videoId');
    if (title === undefined || id === undefined) break;
    videos.push({ title, url: shortLink(id) });
  }
  return videos;
}

/**
 * A channel's videos page (recent, or sorted by popularity): the grid of its second tab, from the
 * first script that holds that tab's section list. A page without one (today's pages show the
 * videos as a rich grid) is read from its selected tab instead.
 */
export function gridVideos(page: string): ChannelVideo[] {
  const sections = searchPageValue(page, (object) =>
    listAt(
      object,
      'contents',
      'twoColumnBrowseResultsRenderer',
      'tabs',
      1,
      'tabRenderer',
      'content',
      'sectionListRenderer',
      'contents',
    ),
  );
  if (sections) return sectionGridVideos(sections);
  const content = searchPageValue(page, selectedTabContent);
  if (content === undefined) return [];
  const grid = listAt(content, 'richGridRenderer', 'contents');
  if (grid) {
    return videosOf(
      grid.map((item) => walk(item, 'richItemRenderer', 'content') ?? item),
      'videoRenderer',
    );
  }
  return sectionGridVideos(listAt(content, 'sectionListRenderer', 'contents') ?? []);
}

function sectionGridVideos(sections: readonly unknown[]): ChannelVideo[] {
  return sections.flatMap((section) =>
    videosOf(
      listAt(section, 'itemSectionRenderer', 'contents', 0, 'gridRenderer', 'items'),
      'gridVideoRenderer',
    ),
  );
}

/** The content of the tab the page shows, whether a plain or an expandable tab. */
function selectedTabContent(object: DataObject): unknown {
  const tabs = listAt(object, 'contents', 'twoColumnBrowseResultsRenderer', 'tabs');
  for (const tab of tabs ?? []) {
    const renderer = walk(tab, 'tabRenderer') ?? walk(tab, 'expandableTabRenderer');
    if (walk(renderer, 'selected') === true) return walk(renderer, 'content');
  }
  return undefined;
}

/**
 * A channel's search page: the section list of the first expandable tab that has one. Every script
 * is looked at, and a later one that gives a list replaces an earlier one.
 */
export function searchVideos(page: string): ChannelVideo[] {
  const sections = lastSearchPageValue(page, (object) => {
    const tabs = listAt(object, 'contents', 'twoColumnBrowseResultsRenderer', 'tabs');
    for (const tab of tabs ?? []) {
      const list = listAt(tab, 'expandableTabRenderer', 'content', 'sectionListRenderer', 'contents');
      if (list) return list;
    }
    return undefined;
  });
  return (sections ?? []).flatMap((section) =>
    isObject(section) ? videosOf(listAt(section, 'itemSectionRenderer', 'contents'), 'videoRenderer') : [],
  );
}
