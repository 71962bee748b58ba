// Cutting a pasted keyword list into keywords.
import { yearRewrite } from '../../services/year_rewrite';
import { firstOccurrences } from './keyword_search';

/**
 * The pieces of the text between line breaks and commas, in order, without the empty ones and
 * those that are exactly one blank. Nothing else is trimmed: other blanks and a carriage return
 * before a line break stay part of a keyword.
 */
export function pastePieces(text: string): string[] {
  return text.split(/[\n,]/).filter((piece) => piece !== '' && piece !== ' ');
}

export type PastedKeywords = {
  /** The first piece as pasted, before the year rewrite. */
  readonly searchQuery: string;
  /** Every piece year-rewritten, without repeats. */
  readonly keywords: string[];
};

/** The keywords of a pasted text, or null when it holds none. */
export function pasteKeywords(text: string, currentYear: number): PastedKeywords | null {
  const pieces = pastePieces(text);
  if (pieces.length === 0) return null;
  return {
    searchQuery: pieces[0],
    keywords: firstOccurrences(pieces.map((piece) => yearRewrite(piece, currentYear))),
  };
}
