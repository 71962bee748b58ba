// How a typed link is stored on the channel and profile records.

/**
 * A link as the records store it: unchanged when it holds "http" anywhere (case-sensitive),
 * else with "http://" in front, so an empty field is stored as "http://".
 */
export function linkRule(text: string): string {
  return text.includes('http') ? text : `http://${text}`;
}
