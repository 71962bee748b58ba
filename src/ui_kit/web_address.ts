// Which addresses the app fetches, stores or opens as web links.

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
