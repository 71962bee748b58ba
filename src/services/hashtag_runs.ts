// The hashtags written in video descriptions, as the tools and the result screen both read them:
// a "#" opens one and a closing character, or the end of its description, ends it.

/** One hashtag as written, and whether the text ran out before anything closed it. */
export type HashtagRun = { readonly tag: string; readonly isCutByEnd: boolean };

/**
 * The hashtags of `descriptions`, read one description after the other. Inside a hashtag every
 * character that `closes` refuses is kept, a second "#" too ("#a#b"). The end of a description
 * closes an open hashtag as a closing character would: descriptions very often end on their
 * hashtags, and the next video's first word is no part of them. Only the last description's
 * end counts as the end of the text.
 */
export function hashtagRuns(descriptions: readonly string[], closes: (c: string) => boolean): HashtagRun[] {
  const runs: HashtagRun[] = [];
  let open: string | null = null;
  for (const description of descriptions) {
    if (open !== null) {
      runs.push({ tag: open, isCutByEnd: false });
      open = null;
    }
    for (const c of description) {
      if (open === null) {
        if (c === '#') open = '#';
      } else if (closes(c)) {
        runs.push({ tag: open, isCutByEnd: false });
        open = null;
      } else {
        open += c;
      }
    }
  }
  if (open !== null) runs.push({ tag: open, isCutByEnd: true });
  return runs;
}
