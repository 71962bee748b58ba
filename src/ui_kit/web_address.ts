// Which addresses the app fetches, stores or opens as web links.

/** An absolute http(s) address with a host; anything else is refused before it is used. */
export function isWebAddress(address: string): boolean {
  try {
    const url = new URL(address.trim());
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
}
