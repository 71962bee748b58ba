// What the video info extractor shows of a watch page: its `videoDetails`.
import { eachWatchPageObject, listAt, textAt, videoDetailsOf } from '../../../services/page_readers';

export type VideoInfo = {
  videoTitle: string;
  videoDescription: string;
  /** Each tag followed by ",". */
  tagsText: string;
  thumbnailUrl: string;
  viewCount: string;
  author: string;
  lengthSeconds: number;
};

export const EMPTY_VIDEO_INFO: VideoInfo = {
  videoTitle: '',
  videoDescription: '',
  tagsText: '',
  thumbnailUrl: '',
  viewCount: '',
  author: '',
  lengthSeconds: 0,
};

class Unreadable extends Error {}

function text(details: unknown, ...path: (string | number)[]): string {
  const value = textAt(details, ...path);
  if (value === undefined) throw new Unreadable(path.join('.'));
  return value;
}

/**
 * Reads the page's player objects in order until one holds a keyword list. Each object sets the
 * fields in a fixed order and stops at its first unreadable member, keeping what it set; the
 * largest thumbnail (the last one listed) is taken.
 */
export function readVideoInfo(page: string): VideoInfo {
  const info: VideoInfo = { ...EMPTY_VIDEO_INFO };
  eachWatchPageObject(page, (object) => {
    const details = videoDetailsOf(object);
    if (details === undefined) return false;
    try {
      info.videoDescription = text(details, 'shortDescription');
      const length = text(details, 'lengthSeconds');
      if (!/^[+-]?\d+$/.test(length.trim())) throw new Unreadable('lengthSeconds');
      info.lengthSeconds = Number.parseInt(length.trim(), 10);
      info.videoTitle = text(details, 'title');
      info.author = text(details, 'author');
      info.viewCount = text(details, 'viewCount');
      const thumbnails = listAt(details, 'thumbnail', 'thumbnails') ?? [];
      info.thumbnailUrl = text(thumbnails, thumbnails.length - 1, 'url');
    } catch (error) {
      if (!(error instanceof Unreadable)) throw error;
      return false;
    }
    const keywords = listAt(details, 'keywords');
    if (keywords === undefined) return false;
    info.tagsText += keywords.map((k) => `${String(k)},`).join('');
    return true;
  });
  return info;
}
