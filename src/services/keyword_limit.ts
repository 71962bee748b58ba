// How long a typed keyword or topic may be. Every search box refuses a longer one before anything
// is sent: no one searches for such a text, and its page fetches would only spend the device's time.
import { MAX_TEXT_LENGTH } from '../../functions/src/core/args';

/**
 * The typed cap, in UTF-16 code units as the server counts. The server takes texts five times as
 * long, so the keywords built from a typed search (suggestions add words to it) are never refused
 * for their length.
 */
export const MAX_KEYWORD_LENGTH = 200;

export const KEYWORD_TOO_LONG_MESSAGE = `Please keep each keyword to at most ${MAX_KEYWORD_LENGTH} characters`;

/** What a screen says when the server refused a keyword for its length. */
export const REFUSED_AS_TOO_LONG_MESSAGE = `Keywords longer than ${MAX_TEXT_LENGTH} characters are too long for the keyword services`;

export function isKeywordTooLong(keyword: string): boolean {
  return keyword.length > MAX_KEYWORD_LENGTH;
}
