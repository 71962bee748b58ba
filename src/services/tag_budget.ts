// The tag step of a generation: the character budget, the candidates offered on the swipe
// cards and their order, and the tags text with its 500-character cap.

/** The two roads on which the keyword is neither budgeted nor pre-picked. */
const TREND_ROUTES = ['trendSearch', 'trendingNow'];

export const TAGS_TEXT_CAP = 500;

export function isTrendRoute(seoRoute: string): boolean {
  return TREND_ROUTES.includes(seoRoute);
}

/**
 * The road of one run. `seoRoute` keeps whatever a trend card last set, so it only describes
 * this run when the result screen was reached through a trend card; a keyword row's run is
 * always the keyword road.
 */
export function routeOfRun(fromDailyTrend: boolean, seoRoute: string): string {
  return fromDailyTrend ? seoRoute : '';
}

/** 499, less the keyword on the keyword road, less the channel name on every road. */
export function tagBudget(keyword: string, channelName: string, seoRoute: string): number {
  let budget = 499;
  if (!isTrendRoute(seoRoute)) budget -= keyword.length;
  return budget - channelName.length;
}

/** What the selection holds before the first card: the keyword (keyword road) and the channel. */
export function startingTags(keyword: string, channelName: string, seoRoute: string): string[] {
  return isTrendRoute(seoRoute) ? [channelName] : [keyword, channelName];
}

export function withoutDuplicates<T>(items: readonly T[]): T[] {
  return [...new Set(items)];
}

function removeFirst(items: string[], value: string): void {
  const at = items.indexOf(value);
  if (at >= 0) items.splice(at, 1);
}

/**
 * Multi-word tags only, without the first copy of the keyword and of the channel name (they are
 * picked already), each once.
 */
export function candidateTags(tags: readonly string[], keyword: string, channelName: string): string[] {
  const kept = tags.filter((t) => t.includes(' '));
  removeFirst(kept, keyword);
  removeFirst(kept, channelName);
  return withoutDuplicates(kept);
}

/** Candidates holding the search query first, then those holding the phrase filter, then the rest. */
export function orderCandidates(
  candidates: readonly string[],
  searchQuery: string,
  releventSearch: string,
): string[] {
  const ordered: string[] = [];
  const placed = new Set<string>();
  const pass = (test: (t: string) => boolean) => {
    for (const t of candidates) {
      if (!placed.has(t) && test(t)) {
        placed.add(t);
        ordered.push(t);
      }
    }
  };
  if (searchQuery !== '') pass((t) => t.includes(searchQuery));
  if (releventSearch !== '') pass((t) => t.includes(releventSearch));
  pass(() => true);
  return ordered;
}

/** The selection as the budget and the card counter measure it: "[a, b]". */
export function selectionText(selectedTags: readonly string[]): string {
  return `[${selectedTags.join(', ')}]`;
}

/** A like that takes the selection past this closes the swipe page. */
export function isOverBudget(selectedTags: readonly string[], totalTagCount: number): boolean {
  return selectionText(selectedTags).length > totalTagCount;
}

/** Each tag followed by ", ", uncapped. */
export function tagsTextOf(tags: readonly string[]): string {
  return tags.map((t) => `${t}, `).join('');
}

/**
 * Over 500 characters: the first 499, back to before their last comma, so the text ends with a
 * whole tag. Without a comma there (a single tag of 499 or more) the text is cut at 499.
 */
export function capTagsText(text: string): string {
  if (text.length <= TAGS_TEXT_CAP) return text;
  const head = text.slice(0, TAGS_TEXT_CAP - 1);
  const comma = head.lastIndexOf(',');
  return comma >= 0 ? head.slice(0, comma) : head;
}
