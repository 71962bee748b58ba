// Hashtags as creators write them in video descriptions: a "#" up to the next blank or line break.
import { hashtagRuns } from '../../../services/hashtag_runs';

/**
 * The distinct hashtags of the descriptions in order of first appearance, lower-cased. Only a
 * blank, a line break or the end of a description ends a hashtag, so punctuation stays with it
 * ("#fun!") and a "#" inside one is kept ("##go"); a lone "#" before a blank is a hashtag of its own.
 */
export function scanHashtags(descriptions: readonly string[]): string[] {
  const runs = hashtagRuns(descriptions, (c) => c === ' ' || c === '\n');
  return [...new Set(runs.map((run) => run.tag.toLowerCase()))];
}
