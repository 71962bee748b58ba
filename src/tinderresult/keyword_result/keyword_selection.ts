// The tick selection of the keyword list: the counter, the select-all box and the copy text.

/** Select-all shows ticked whenever as many keywords are ticked as are listed, even zero. */
export function allTicked(checked: readonly string[], listed: readonly string[]): boolean {
  return checked.length === listed.length;
}

// Rows ask "am I ticked?" on each selection change; one set per selection version keeps that to
// a single walk however many rows are mounted.
const tickedSets = new WeakMap<readonly string[], ReadonlySet<string>>();

export function isTicked(checked: readonly string[], keyword: string): boolean {
  let ticked = tickedSets.get(checked);
  if (!ticked) {
    ticked = new Set(checked);
    tickedSets.set(checked, ticked);
  }
  return ticked.has(keyword);
}

/** Ticking a ticked keyword unticks its first occurrence; otherwise it joins at the end. */
export function toggleTicked(checked: readonly string[], keyword: string): readonly string[] {
  const at = checked.indexOf(keyword);
  if (at < 0) return [...checked, keyword];
  return [...checked.slice(0, at), ...checked.slice(at + 1)];
}

/** The ticked keywords, or every listed one when none is ticked, each ending in a line break. */
export function copiedKeywordsText(checked: readonly string[], listed: readonly string[]): string {
  const keywords = checked.length > 0 ? checked : listed;
  return keywords.map((keyword) => `${keyword}\n`).join('');
}
