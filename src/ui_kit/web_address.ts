// Which addresses the app fetches, stores or opens as web links.
import { hasHiddenCharacters } from './hidden_characters';

// Browsers differ on what they accept in a host (Chromium lets blanks through as "%20"), so the
// host is checked here: letters, digits, dots and hyphens, or a bracketed IPv6 address.
const HOST = /^(?:[\p{L}\p{N}-]+(?:\.[\p{L}\p{N}-]+)*\.?|\[[0-9a-f:.]+\])$/iu;

/** An absolute http(s) address with a host; anything else is refused before it is used. */
export function isWebAddress(address: string): boolean {
  if (/[\s\u0000-\u001f]/.test(address)) return false;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  return (url.protocol === 'http:' || url.protocol === 'https:') && HOST.test(url.hostname);
}

// A scheme as a browser reads it, up to the first colon; a host with a port ("shop.example:8080")
// names none.
const SCHEME = /^([a-z][a-z0-9+.-]*):(?!\d+(?:[/?#]|$))/i;

export const UNSAFE_LINK_MESSAGE = 'A link can only be an http or https address, without hidden characters';

/**
 * A link the user typed that is safe to store and later open: no hidden characters, and no scheme
 * but http or https. Anything else is kept as typed ("instagram.com/httpster", "my shop.example").
 */
export function isSafeLink(link: string): boolean {
  if (hasHiddenCharacters(link)) return false;
  const scheme = SCHEME.exec(link.trimStart())?.[1].toLowerCase();
  return scheme === undefined || scheme === 'http' || scheme === 'https';
}
