// The six callable server functions, under their own names, with the arguments they take. Each
// call resolves with the answer's `data`, left unread: the callers read the members they rely on
// (the answer shapes below) and decide what a missing member means.
import { TOO_LONG_WORDS } from '../../functions/src/core/args';
import { platform } from '../platform';
import { REFUSED_AS_TOO_LONG_MESSAGE } from './keyword_limit';

/** What every screen says when the server refused a call because its caller used up their budget. */
export const SEARCHED_A_LOT_MESSAGE =
  'You have searched a lot in a short time. Please try again in a few minutes.';

/** The server refused the call for the caller's budget, not for a fault: waiting is the cure. */
export function isBudgetRefusal(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === 'resource-exhausted';
}

/** The server refused a text for its length: trying again gives the same answer. */
export function isLengthRefusal(error: unknown): boolean {
  const e = error as { code?: unknown; message?: unknown } | null;
  return (
    e?.code === 'invalid-argument' && typeof e.message === 'string' && e.message.includes(TOO_LONG_WORDS)
  );
}

/**
 * Why the server refused a call, when the user can act on it: a spent budget passes with time,
 * and a keyword too long is refused at every try. Null for a failure another try may mend.
 */
export function refusalReason(error: unknown): string | null {
  if (isBudgetRefusal(error)) return SEARCHED_A_LOT_MESSAGE;
  return isLengthRefusal(error) ? REFUSED_AS_TOO_LONG_MESSAGE : null;
}

/** A failed call's message for the user: the screen's own, unless the server refused it with a reason. */
export function callFailureMessage(error: unknown, ownMessage: string): string {
  return refusalReason(error) ?? ownMessage;
}

/** The callers give every callable this long before the call counts as failed. */
export const CALL_TIMEOUT_MS = 60_000;

/** `relatedQueries` and `relatedTrendQueries`: `data` is this object as JSON text. */
export type RankedQueriesAnswer = {
  default: { rankedList: { rankedKeyword: { query: string }[] }[] };
};

/** `interestOverTime`: `data` is this object as JSON text; `averages` follow the argument's keywords. */
export type InterestOverTimeAnswer = {
  default: { timelineData?: unknown[]; averages: number[] };
};

/** `interestByRegion`: `data` is this object as JSON text, regions in the server's order. */
export type InterestByRegionAnswer = {
  default: { geoMapData: { geoCode: string; value: number[] }[] };
};

/** The argument of `relatedTrendQueries`; "fromDate" is a year-month-day text. */
export type TrendQueriesArgument = {
  keyword: string;
  geo: string;
  category: number;
  fromDate: string;
};

function call(name: string, data: unknown, timeoutMs: number): Promise<unknown> {
  return platform().callables.call<unknown>(name, data, { timeoutMs });
}

/** Related queries of a keyword, sent as a plain text. */
export function relatedQueries(keyword: string, timeoutMs = CALL_TIMEOUT_MS): Promise<unknown> {
  return call('relatedQueries', keyword, timeoutMs);
}

/** Related or trending queries in a country and category; a blank keyword asks for what is trending. */
export function relatedTrendQueries(
  argument: TrendQueriesArgument,
  timeoutMs = CALL_TIMEOUT_MS,
): Promise<unknown> {
  // The server reads the members by name; they are written in this order all the same.
  const data = {
    keyword: argument.keyword,
    geo: argument.geo,
    category: argument.category,
    fromDate: argument.fromDate,
  };
  return call('relatedTrendQueries', data, timeoutMs);
}

/** Search suggestions for a query: `data` is a list whose elements' text forms are the suggestions. */
export function youtubeSugUrl(query: string, timeoutMs = CALL_TIMEOUT_MS): Promise<unknown> {
  return call('youtubeSugUrl', query, timeoutMs);
}

/** Suggestions for the text as typed, in the same list form as `youtubeSugUrl`. */
export function youtubeSingleSug(text: string, timeoutMs = CALL_TIMEOUT_MS): Promise<unknown> {
  return call('youtubeSingleSug', text, timeoutMs);
}

/** Interest over time of one keyword, or of one to five keywords side by side. */
export function interestOverTime(
  keywords: string | readonly string[],
  timeoutMs = CALL_TIMEOUT_MS,
): Promise<unknown> {
  return call('interestOverTime', typeof keywords === 'string' ? keywords : [...keywords], timeoutMs);
}

/** Interest in one keyword by country. */
export function interestByRegion(keyword: string, timeoutMs = CALL_TIMEOUT_MS): Promise<unknown> {
  return call('interestByRegion', keyword, timeoutMs);
}
