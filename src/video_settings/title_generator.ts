// Candidate titles for one keyword: the channel-name titles, the first videos of the search page,
// the search suggestions, then a clean-up that brings old years up to date and drops short titles.
// All lengths count UTF-16 code units, as String.length does.
import { yearRewrite } from '../services/year_rewrite';

const SHORTS_SUFFIX = ' #YTShorts #Shorts';
const SHORTS_MAX = 80;
const VIDEO_TITLES = 9;
const SUGGESTION_MAX = 100;
/** Titles shorter than this are dropped by the clean-up. */
export const MIN_TITLE_LENGTH = 50;

/** The single title of a Shorts video: the keyword without its own Shorts tags, then both tags. */
export function shortsTitle(keyword: string): string {
  // "#YTShorts" goes first, or removing "#Shorts" would leave "#YT" behind.
  const k = keyword.split('#YTShorts').join('').split('#Shorts').join('');
  return (k.length <= SHORTS_MAX ? k : k.slice(0, SHORTS_MAX - 1)) + SHORTS_SUFFIX;
}

/** What the generator needs of one search-page video. */
export type TitleVideo = { readonly title: string; readonly owner: string };

/**
 * The title and owner of a search page's `videoRenderer`. A video without either fails the run,
 * as the generator cannot tell which owner to replace.
 */
export function titleVideoOf(videoRenderer: unknown): TitleVideo {
  const v = videoRenderer as {
    title?: { runs?: { text?: unknown }[] };
    ownerText?: { runs?: { text?: unknown }[] };
  };
  const title = v?.title?.runs?.[0]?.text;
  const owner = v?.ownerText?.runs?.[0]?.text;
  if (typeof title !== 'string' || typeof owner !== 'string') {
    throw new Error('A search result lacks its title or owner');
  }
  return { title, owner };
}

function prefixed(text: string, upperKeyword: string): string {
  return text.toUpperCase().startsWith(upperKeyword) ? text : `${upperKeyword}: ${text}`;
}

/**
 * A video title with the owner's name swapped for the user's channel name, prefixed with the
 * keyword unless it already starts with it. An empty owner replaces nothing: splitting on ""
 * would put the channel name between every character.
 */
export function videoTitle(video: TitleVideo, keyword: string, channelName: string): string {
  let t = video.title;
  if (video.owner !== '' && t.includes(video.owner)) t = t.split(video.owner).join(channelName);
  return prefixed(t, keyword.toUpperCase());
}

/** A suggestion upper-cased, prefixed with the keyword when it lacks it, cut to 99 past 100. */
export function suggestionTitle(suggestion: string, keyword: string): string {
  const u = prefixed(suggestion.toUpperCase(), keyword.toUpperCase());
  return u.length > SUGGESTION_MAX ? u.slice(0, SUGGESTION_MAX - 1) : u;
}

export function withoutRepeats<T>(items: readonly T[]): T[] {
  return [...new Set(items)];
}

function removeFirst(list: string[], value: string): void {
  const at = list.indexOf(value);
  if (at >= 0) list.splice(at, 1);
}

/**
 * Each title of the list as it stands is brought up to date (an old year becomes `currentYear`,
 * the new form going to the end unless present already), and then dropped when it is shorter than
 * 50. Only the original texts meet the length test: an updated form stays whatever its length.
 */
export function cleanUpTitles(titles: readonly string[], currentYear: number): string[] {
  const live = [...titles];
  for (const original of titles) {
    const updated = yearRewrite(original, currentYear);
    if (live.includes(updated)) {
      if (updated !== original) removeFirst(live, original);
    } else {
      live.push(updated);
      removeFirst(live, original);
    }
    if (original.length < MIN_TITLE_LENGTH) removeFirst(live, original);
  }
  return live;
}

export type TitleSources = {
  readonly keyword: string;
  readonly channelName: string;
  /** The search page's first section's videos, in page order. */
  readonly videos: readonly TitleVideo[];
  /** The suggestion call's answer, each element by its text form. */
  readonly suggestions: readonly unknown[];
  readonly currentYear: number;
};

/**
 * The keyword road's titles, in order: the "-" title (keyword over 40), the " - " title (over 50),
 * the first nine video titles, the suggestions, then the clean-up.
 */
export function generateTitles(s: TitleSources): string[] {
  const titles: string[] = [];
  if (s.keyword.length > 40) titles.push(`${s.keyword}-${s.channelName}`);
  if (s.keyword.length > 50) titles.push(`${s.keyword} - ${s.channelName}`);
  for (const video of s.videos.slice(0, VIDEO_TITLES)) {
    titles.push(videoTitle(video, s.keyword, s.channelName));
  }
  for (const suggestion of withoutRepeats(s.suggestions)) {
    titles.push(suggestionTitle(String(suggestion), s.keyword));
  }
  return cleanUpTitles(titles, s.currentYear);
}
