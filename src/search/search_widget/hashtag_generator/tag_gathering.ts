// The tags a hashtag run records: the topic's search suggestions, then the matching tags of the
// result videos, every past year turned into the current one.
import { yearRewrite } from '../../../services/year_rewrite';

/** Suggestions without repeats (the first stays), year-rewritten, after `tags`. */
export function withSuggestions(
  tags: readonly string[],
  suggestions: readonly string[],
  year: number,
): string[] {
  return [...tags, ...[...new Set(suggestions)].map((s) => yearRewrite(s, year))];
}

/** Below this many tags a run also takes the tags that hold the text exactly as typed. */
const FEW_TAGS = 5;

/**
 * Adds one video's keywords. Pass 1 takes those holding the topic (in any letter case); when that
 * leaves fewer than five tags, pass 2 takes those holding the typed text as it stands. A keyword is
 * compared with the tags as found, before its year rewrite, so two years of one phrase both land.
 */
export function withVideoKeywords(
  tags: readonly string[],
  keywords: readonly string[],
  topic: string,
  typed: string,
  year: number,
): string[] {
  const out = [...tags];
  const pass = (holds: (keyword: string) => boolean) => {
    for (const keyword of keywords) {
      if (!out.includes(keyword) && holds(keyword)) out.push(yearRewrite(keyword, year));
    }
  };
  const lowerTopic = topic.trim().toLowerCase();
  pass((keyword) => keyword.toLowerCase().includes(lowerTopic));
  if (out.length < FEW_TAGS) pass((keyword) => keyword.includes(typed));
  return out;
}
