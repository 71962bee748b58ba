// Reading an address the way a web server does: host, decoded path and decoded query values.
// Written out instead of using URL/URLSearchParams, which React Native implements only in part.

export type Address = {
  readonly host: string;
  /** The path, percent-decoded, "/" when empty. */
  readonly path: string;
  /** The query values by key, percent- and plus-decoded; the first value of a repeated key. */
  readonly query: ReadonlyMap<string, string>;
};

const ABSOLUTE = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(?:\?([^#]*))?/;

/** The parts of an http(s) address, or null for anything a browser could not request. */
export function parseAddress(address: string): Address | null {
  const m = ABSOLUTE.exec(address.trim());
  if (!m) return null;
  const scheme = m[1].toLowerCase();
  if (scheme !== 'http' && scheme !== 'https') return null;
  const authority = m[2].slice(m[2].lastIndexOf('@') + 1);
  const host = authority.replace(/:\d*$/, '').toLowerCase();
  if (!host) return null;
  const query = new Map<string, string>();
  for (const pair of (m[4] ?? '').split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    const key = decodeComponent(eq < 0 ? pair : pair.slice(0, eq), true);
    if (!query.has(key)) query.set(key, eq < 0 ? '' : decodeComponent(pair.slice(eq + 1), true));
  }
  return { host, path: decodeComponent(m[3] || '/', false), query };
}

/**
 * Percent-decodes leniently: runs of escapes that form UTF-8 are decoded, anything else (a lone
 * "%", a broken sequence) stays as written, as servers do rather than refusing the request.
 */
export function decodeComponent(text: string, plusIsBlank: boolean): string {
  const spaced = plusIsBlank ? text.replace(/\+/g, ' ') : text;
  if (!spaced.includes('%')) return spaced;
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced.replace(/(?:%[0-9A-Fa-f]{2})+/g, (run) => {
      try {
        return decodeURIComponent(run);
      } catch {
        return run;
      }
    });
  }
}
