// Page fetch: a plain GET of a YouTube page, read as text whatever the status.
//
// Text that the user typed (a keyword, a channel search) is percent-encoded as one query value
// before it goes into an address, so an "&", "#" or "+" in it stays part of the keyword instead of
// starting another query key or a fragment. Fixed query values such as the `sp` filters are
// written into the address exactly as given, percent signs included.
import type { HttpClient } from '../platform/http/types';
import { withDeadline } from './deadline';

export const YOUTUBE_WEB = 'https://www.youtube.com';

/** The trending feed's fixed browse parameter. */
const TRENDING_BP = '6gQJRkVleHBsb3Jl';

/** Percent-encodes `text` as one query value. Lone surrogates, which cannot be encoded, become U+FFFD. */
export function queryValue(text: string): string {
  return encodeURIComponent(wellFormed(text));
}

function wellFormed(text: string): string {
  if (!/[\uD800-\uDFFF]/.test(text)) return text;
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i++;
      } else out += '\uFFFD';
    } else if (code >= 0xdc00 && code <= 0xdfff) out += '\uFFFD';
    else out += text[i];
  }
  return out;
}

/** The search-results page for `query`; `sp`, a fixed filter value, comes first and stays as written. */
export function searchPageAddress(query: string, sp?: string): string {
  const filter = sp === undefined ? '' : `sp=${sp}&`;
  return `${YOUTUBE_WEB}/results?${filter}search_query=${queryValue(query)}`;
}

export function watchPageAddress(videoId: string): string {
  return `${YOUTUBE_WEB}/watch?v=${queryValue(videoId)}`;
}

/** The trending feed of a country (a country code; empty before one is chosen). */
export function trendingFeedAddress(country: string): string {
  return `${YOUTUBE_WEB}/feed/trending?bp=${TRENDING_BP}&persist_gl=1&gl=${queryValue(country)}`;
}

// Characters that may stand in an address as they are: unreserved and reserved ones.
const ADDRESS_SAFE = /[A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=]/;

/**
 * Makes a whole address (one the user pasted, or a stored channel link with a path added) fit to
 * send, the way a lenient address parser does: surrounding blanks and control characters go, tabs
 * and line breaks inside go, and only characters that may not stand in an address (blanks, "%"
 * not starting an escape, "<", "\"", non-ASCII) are percent-encoded. Everything else, and every
 * existing escape, keeps its meaning.
 */
export function escapeAddress(address: string): string {
  const trimmed = address.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');
  let out = '';
  for (let i = 0; i < trimmed.length; i++) {
    const c = trimmed[i];
    if (c === '%') {
      out += /^[0-9A-Fa-f]{2}$/.test(trimmed.slice(i + 1, i + 3)) ? '%' : '%25';
    } else if (ADDRESS_SAFE.test(c)) {
      out += c;
    } else {
      const code = trimmed.charCodeAt(i);
      const next = trimmed.charCodeAt(i + 1);
      const isPair = code >= 0xd800 && code <= 0xdbff && next >= 0xdc00 && next <= 0xdfff;
      out += queryValue(isPair ? trimmed.slice(i, i + 2) : c);
      if (isPair) i++;
    }
  }
  return out;
}

/** The HTTP client sets no time-out of its own, and a page that never answers must not hold a screen up. */
export const PAGE_TIMEOUT_MS = 30_000;

/**
 * GETs `address` with no request headers of our own and returns the body as text, whatever the
 * status: an error page simply yields no data to the readers. A failed request, or one that has
 * not answered within `timeoutMs`, rejects.
 */
export async function fetchPage(
  http: HttpClient,
  address: string,
  timeoutMs = PAGE_TIMEOUT_MS,
): Promise<string> {
  const response = await withDeadline(http.getText(escapeAddress(address)), timeoutMs, 'A web page');
  return response.body;
}
