// How long a typed keyword or topic may be. The callables refuse longer texts, and a page fetch
// for one only spends the device's time, so every search box refuses it before anything is sent.
import { MAX_TEXT_LENGTH } from '../../functions/src/core/args';

/** The server's own limit, counted as it counts: UTF-16 code units of the text as typed. */
export const MAX_KEYWORD_LENGTH = MAX_TEXT_LENGTH;

export const KEYWORD_TOO_LONG_MESSAGE = `Please keep each keyword to at most ${MAX_KEYWORD_LENGTH} characters`;

export function isKeywordTooLong(keyword: string): boolean {
  return keyword.length > MAX_KEYWORD_LENGTH;
}
