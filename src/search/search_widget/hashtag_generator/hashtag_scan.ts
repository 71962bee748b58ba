// Hashtags as creators write them in video descriptions: a "#" up to the next blank or line break.

/**
 * The distinct hashtags of `text` in order of first appearance, lower-cased. Only a blank or a line
 * break ends a hashtag, so punctuation stays with it ("#fun!") and a "#" inside one is kept
 * ("##go"); a lone "#" before a blank is a hashtag of its own.
 */
export function scanHashtags(text: string): string[] {
  const found: string[] = [];
  let open: string | null = null;
  for (const c of text) {
    if (open === null) {
      if (c === '#') open = '#';
    } else if (c === ' ' || c === '\n') {
      found.push(open.toLowerCase());
      open = null;
    } else {
      open += c;
    }
  }
  if (open !== null) found.push(open.toLowerCase());
  return [...new Set(found)];
}
