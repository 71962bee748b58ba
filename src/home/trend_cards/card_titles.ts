// The trend cards' rules: the first video of a keyword's search page, the candidate titles a go
// action hands over, the channel-name swaps and the cards' own year rule.
import {
  isObject,
  listAt,
  ownerNameOf,
  thumbnailUrlOf,
  videoIdOf,
  videoTitleOf,
  walk,
} from '../../services/page_readers';
import type { VideoRecord } from '../../services/page_readers';
import { textForm } from '../../services/ranked_queries';
import { yearRewrite } from '../../services/year_rewrite';

export type CardKind = 'DailyTrend' | 'KeyCards';

export type FirstVideo = {
  readonly videoId: string;
  readonly thumbnailUrl: string;
  readonly ownerName: string;
};

export type CardLookup = {
  /** Every item with a `videoRenderer`, in page order. */
  readonly results: VideoRecord[];
  /** The first video whose id, thumbnail and channel name can all be read. */
  readonly first: FirstVideo | null;
};

/**
 * Reads a search page's sections for a card. While no video is found yet, an item whose values
 * cannot be read ends its section (it stays in the list); later items only go into the list.
 */
export function cardLookup(data: unknown): CardLookup {
  const results: VideoRecord[] = [];
  let first: FirstVideo | null = null;
  const sections = listAt(
    data,
    'contents',
    'twoColumnSearchResultsRenderer',
    'primaryContents',
    'sectionListRenderer',
    'contents',
  );
  for (const section of sections ?? []) {
    const items = listAt(section, 'itemSectionRenderer', 'contents');
    if (!items) continue;
    for (const item of items) {
      const video = walk(item, 'videoRenderer');
      if (!isObject(video)) continue;
      results.push(video);
      if (first) continue;
      const videoId = videoIdOf(video);
      const thumbnailUrl = thumbnailUrlOf(video);
      const ownerName = ownerNameOf(video);
      if (videoId === undefined || thumbnailUrl === undefined || ownerName === undefined) break;
      first = { videoId, thumbnailUrl, ownerName };
    }
  }
  return { results, first };
}

/** Replaces the first occurrence of `name`, in any letter case, by `by`; an empty name replaces nothing. */
function replaceFirstIgnoringCase(text: string, name: string, by: string): string {
  if (name === '') return text;
  const at = text.toLowerCase().indexOf(name.toLowerCase());
  return at < 0 ? text : text.slice(0, at) + by + text.slice(at + name.length);
}

/** The query swap: the card's channel name in the text becomes the user's channel title. */
export function querySwap(text: string, ownerName: string, channelName: string): string {
  return replaceFirstIgnoringCase(text, ownerName, channelName);
}

/** The title swap: a search title naming its own channel (same case) names the user's instead. */
export function titleSwap(title: string, ownerName: string, channelName: string): string {
  return ownerName !== '' && title.includes(ownerName)
    ? replaceFirstIgnoringCase(title, ownerName, channelName)
    : title;
}

const MAX_SUGGESTION = 100;

function cutSuggestion(entry: string): string {
  return entry.length > MAX_SUGGESTION ? entry.slice(0, MAX_SUGGESTION - 1) : entry;
}

/** The suggestion texts of a `youtubeSugUrl` answer, repeats dropped; null when it is no list. */
export function suggestionTexts(data: unknown): string[] | null {
  if (!Array.isArray(data)) return null;
  return [...new Set(data.map(textForm))];
}

export type TitleInput = {
  readonly kind: CardKind;
  /** The card's keyword. */
  readonly keyword: string;
  /** The keyword, or the keyword, a blank and the typed video type. */
  readonly query: string;
  readonly isTyped: boolean;
  readonly results: readonly VideoRecord[];
  readonly suggestions: readonly string[];
  /** The channel of the card's first video. */
  readonly ownerName: string;
  /** The user's own channel title. */
  readonly channelName: string;
};

/**
 * The candidate titles of a card's go action, before the year rule. Null when one of the first
 * nine results lacks its title or channel text where search titles are needed.
 */
export function cardTitles(input: TitleInput): string[] | null {
  const { kind, keyword, query, isTyped, suggestions, channelName } = input;
  if (kind === 'DailyTrend' && !isTyped) return [querySwap(query, input.ownerName, channelName)];
  const upperQuery = query.toUpperCase();
  const prefixed = (text: string) => `${upperQuery}: ${text}`;
  const titles: string[] = [];
  for (const video of input.results.slice(0, 9)) {
    const title = videoTitleOf(video);
    const owner = ownerNameOf(video);
    if (title === undefined || owner === undefined) return null;
    const swapped = titleSwap(title, owner, channelName);
    const keepsOwnStart = kind === 'KeyCards' && !isTyped && swapped.toUpperCase().startsWith(upperQuery);
    titles.push(kind === 'DailyTrend' || keepsOwnStart ? swapped : prefixed(swapped));
  }
  for (const suggestion of suggestions) {
    const upper = suggestion.toUpperCase();
    const entry =
      kind === 'DailyTrend' || suggestion.startsWith(keyword) || upper.startsWith(upperQuery)
        ? upper
        : prefixed(upper);
    titles.push(cutSuggestion(entry));
  }
  return titles;
}

/**
 * The cards' year rule: each entry is year-rewritten; a rewritten entry moves to the end, and one
 * whose rewritten form is already listed goes.
 */
export function cardYearRule(titles: readonly string[], currentYear: number): string[] {
  const result = [...titles];
  for (const entry of titles) {
    const rewritten = yearRewrite(entry, currentYear);
    if (rewritten === entry) continue;
    const at = result.indexOf(entry);
    if (!result.includes(rewritten)) result.push(rewritten);
    if (at >= 0) result.splice(at, 1);
  }
  return result;
}
