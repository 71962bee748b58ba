// Which hashtags go into the text the user copies: at most 15 ticked ones, in list order.

/** More hashtags than this dilute a video's ranking; the copy text never holds more. */
export const HASHTAG_LIMIT = 15;

export const HASHTAG_LIMIT_MESSAGE =
  '15 hashtags is the optimum count for seo.\n remove unwanted from the list';

export type HashtagPick = {
  readonly selectedHashtags: readonly string[];
  /** Each picked hashtag followed by one blank. */
  readonly hashtagsText: string;
  /** True when more are ticked than the text can take. */
  readonly isOverLimit: boolean;
};

/** The copy text of a selection: the first 15 ticked hashtags in list order. */
export function pickOf(hashtagList: readonly string[], selectedHashtags: readonly string[]): HashtagPick {
  const ticked = new Set(selectedHashtags);
  const picked = hashtagList.filter((h) => ticked.has(h)).slice(0, HASHTAG_LIMIT);
  return {
    selectedHashtags,
    hashtagsText: picked.map((h) => `${h} `).join(''),
    isOverLimit: picked.length === HASHTAG_LIMIT && selectedHashtags.length > HASHTAG_LIMIT,
  };
}

/** A run's starting pick: its first 15 hashtags. */
export function preselect(hashtagList: readonly string[]): HashtagPick {
  return pickOf(hashtagList, hashtagList.slice(0, HASHTAG_LIMIT));
}

/** Ticks or unticks `hashtag`; a ticked one past the limit stays ticked but out of the text. */
export function toggleHashtag(
  hashtagList: readonly string[],
  selectedHashtags: readonly string[],
  hashtag: string,
): HashtagPick {
  const at = selectedHashtags.indexOf(hashtag);
  const next =
    at >= 0
      ? [...selectedHashtags.slice(0, at), ...selectedHashtags.slice(at + 1)]
      : [...selectedHashtags, hashtag];
  return pickOf(hashtagList, next);
}
