// Referral links: plain deep links with path "/referral" whose "userId" names the referrer's uid.
// That uid is outside input that later becomes a document id, so only a plain id is accepted.

const LINK = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(?:\?([^#]*))?(?:#.*)?$/;

function decode(part: string): string | null {
  try {
    return decodeURIComponent(part.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}

/** The link's path and query parameters (the first value of each key), or null when it is no URL. */
export function parseLink(url: string): { path: string; params: Record<string, string> } | null {
  const m = LINK.exec(url.trim());
  if (!m) return null;
  const params: Record<string, string> = {};
  for (const pair of (m[4] ?? '').split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const key = decode(eq < 0 ? pair : pair.slice(0, eq));
    const value = decode(eq < 0 ? '' : pair.slice(eq + 1));
    if (key === null || value === null || key in params) continue;
    params[key] = value;
  }
  return { path: m[3], params };
}

/** A uid that can stand as one document id: no "/", not empty, no blanks, no reserved names. */
export function isPlainUid(id: unknown): id is string {
  return (
    typeof id === 'string' &&
    id.length > 0 &&
    id.length <= 128 &&
    !/[/\s\u0000-\u001f\u007f]/.test(id) &&
    id !== '.' &&
    id !== '..' &&
    !/^__.*__$/.test(id)
  );
}

/**
 * The referrer uid that a link carries: undefined when the link is no referral link, null when it
 * is one but its "userId" is missing or not a plain uid.
 */
export function referralUserId(url: string): string | null | undefined {
  const link = parseLink(url);
  if (!link || link.path !== '/referral') return undefined;
  const id = link.params.userId;
  return isPlainUid(id) ? id : null;
}

/**
 * The referral link that a store install referrer stands for: the landing page of a referral
 * link sends a phone without the app to the store with that link's query ("userId=<uid>") as the
 * referrer. Null for a referrer without "userId" (an install found in the store, a campaign).
 */
export function referralLinkOfReferrer(referrer: string, domain: string): string | null {
  const query = referrer.trim().replace(/^\?/, '');
  const link = `${domain.replace(/\/+$/, '')}/referral?${query}`;
  const parsed = parseLink(link);
  return parsed && 'userId' in parsed.params ? link : null;
}
