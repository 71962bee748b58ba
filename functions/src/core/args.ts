// Argument checks of the six callables. Each check gives the argument in the form the handler
// and the cache key use, or ends with an "invalid-argument" error that says what was expected.
import { HandlerError } from './errors';

/**
 * Longer texts are no keyword at all. The app caps what a person types far below this, so the
 * keywords it builds from a typed search (a suggestion adds words to it) always fit.
 */
export const MAX_TEXT_LENGTH = 1000;
/** The words of every refusal for length, by which the app tells it from the other refusals. */
export const TOO_LONG_WORDS = `a text of at most ${MAX_TEXT_LENGTH} characters`;
export const MAX_COMPARED_KEYWORDS = 5;

export type TrendQueriesArgs = { keyword: string; geo: string; category: number; fromDate: string };

function refuse(message: string): never {
  throw new HandlerError('invalid-argument', message);
}

/** A text of at most `MAX_TEXT_LENGTH` characters; `trim` gives it without outer blanks. */
export function textArg(name: string, data: unknown, trim = true): string {
  if (typeof data !== 'string') refuse(`${name} takes a text`);
  if (data.length > MAX_TEXT_LENGTH) refuse(`${name} takes ${TOO_LONG_WORDS}`);
  return trim ? data.trim() : data;
}

/** One keyword, or one to five keywords to compare; always given as a list. */
export function keywordsArg(name: string, data: unknown): string[] {
  const list = typeof data === 'string' ? [data] : data;
  if (!Array.isArray(list) || list.length < 1 || list.length > MAX_COMPARED_KEYWORDS) {
    refuse(`${name} takes a keyword or a list of one to ${MAX_COMPARED_KEYWORDS} keywords`);
  }
  return list.map((k: unknown) => keywordArg(name, k));
}

/** A keyword: a text with something in it besides blanks. */
export function keywordArg(name: string, data: unknown): string {
  const keyword = textArg(name, data);
  if (keyword === '') refuse(`${name} takes a keyword that is not blank`);
  return keyword;
}

const GEO = /^(?:[A-Z]{2}(?:-[A-Z0-9]{1,3})?)?$/;
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

function isCalendarDate(text: string): boolean {
  const m = DATE.exec(text);
  if (!m) return false;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(y, mo - 1, d));
  return date.getUTCFullYear() === y && date.getUTCMonth() === mo - 1 && date.getUTCDate() === d;
}

/** {keyword, geo, category, fromDate}: a country code (or ""), a category number and a year-month-day. */
export function trendQueriesArg(name: string, data: unknown): TrendQueriesArgs {
  const usage = `${name} takes {keyword: text, geo: country code, category: integer, fromDate: "YYYY-MM-DD"}`;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) refuse(usage);
  const arg = data as Record<string, unknown>;
  const keyword = textArg(name, arg.keyword);
  if (typeof arg.geo !== 'string' || !GEO.test(arg.geo)) refuse(usage);
  if (typeof arg.category !== 'number' || !Number.isInteger(arg.category) || arg.category < 0) refuse(usage);
  if (typeof arg.fromDate !== 'string' || !isCalendarDate(arg.fromDate)) refuse(usage);
  return { keyword, geo: arg.geo, category: arg.category, fromDate: arg.fromDate };
}
