// The three orders of the keyword list: by length, by trend status and by popularity on Google
// Trends. Each takes plain lists and returns a new one.
import type { TrendStatus } from '../../main/main';
import { defaultMember, UnreadableAnswer, type TrendStatusList } from '../../services/trend_status';

/** Pieces split at every blank, times 100, plus the length: word count first below 100 characters. */
export function lengthKey(keyword: string): number {
  return keyword.split(' ').length * 100 + keyword.length;
}

export function lengthSorted(keywords: readonly string[], descending: boolean): string[] {
  const keyed = keywords.map((keyword) => ({ keyword, key: lengthKey(keyword) }));
  keyed.sort(descending ? (a, b) => b.key - a.key : (a, b) => a.key - b.key);
  return keyed.map((k) => k.keyword);
}

// The group of each status in the sorted list; other texts are not sorted in.
function groupOf(status: TrendStatus): number {
  switch (status) {
    case 'highRevenue':
      return 0;
    case 'revenue':
      return 1;
    case 'evergreen':
      return 2;
    case 'free':
      return 3;
    default:
      return -1;
  }
}

/**
 * The keywords of the status list: "highRevenue", "revenue", "evergreen", then "free", each
 * group in list order. With keywords ticked only theirs count. A keyword without an entry drops
 * out; one with two entries is listed once per entry.
 */
export function statusSorted(list: TrendStatusList, checked: readonly string[]): string[] {
  const ticked = checked.length > 0 ? new Set(checked) : null;
  const groups: string[][] = [[], [], [], []];
  for (const entry of list) {
    for (const keyword of Object.keys(entry)) {
      const group = groupOf(entry[keyword]);
      if (group < 0 || (ticked !== null && !ticked.has(keyword))) continue;
      groups[group].push(keyword);
    }
  }
  return groups[0].concat(groups[1], groups[2], groups[3]);
}

export const MIN_POPULARITY_KEYWORDS = 2;
export const MAX_POPULARITY_KEYWORDS = 30;
/** Keywords per `interestOverTime` call; the carried winner takes a place from the second on. */
const POPULARITY_BATCH = 4;

export function popularityAllowed(checked: readonly string[]): boolean {
  return checked.length >= MIN_POPULARITY_KEYWORDS && checked.length <= MAX_POPULARITY_KEYWORDS;
}

/** `default.averages` as whole numbers; a value that does not parse makes the answer unreadable. */
export function averagesOf(data: unknown): number[] {
  const averages = defaultMember(data).averages;
  if (!Array.isArray(averages)) throw new UnreadableAnswer('"averages" is not a list');
  return averages.map((value) => {
    const n = Number.parseInt(String(value), 10);
    if (Number.isNaN(n)) throw new UnreadableAnswer(`an average does not parse: ${String(value)}`);
    return n;
  });
}

function firstMaximum(values: readonly number[]): number {
  let best = 0;
  for (let i = 1; i < values.length; i++) if (values[i] > values[best]) best = i;
  return best;
}

/**
 * Ranks the ticked keywords, most popular first, in knock-out stages: each stage asks about the
 * remaining keywords four at a time, the winner of a batch carried to the front of the next, and
 * the stage's winner takes the next place. Every call's batch holds the previous call's winner,
 * so the calls go one after another. Rejects when a call fails or its answer is unreadable.
 */
export async function popularityRanking(
  ticked: readonly string[],
  ask: (batch: readonly string[]) => Promise<unknown>,
  isCancelled: () => boolean = () => false,
): Promise<string[]> {
  const remaining = [...ticked];
  const ranking: string[] = [];
  let winner = '';
  for (let stage = 0; stage < ticked.length; stage++) {
    const batches = Math.ceil(remaining.length / POPULARITY_BATCH);
    for (let n = 0; n < batches; n++) {
      const batch = remaining.slice(n * POPULARITY_BATCH, n * POPULARITY_BATCH + POPULARITY_BATCH);
      if (n > 0) batch.unshift(winner);
      const averages = averagesOf(await ask(batch));
      if (isCancelled()) throw new Error('cancelled');
      winner = averages.length < 2 ? batch[0] : batch[Math.min(firstMaximum(averages), batch.length - 1)];
    }
    ranking.push(winner);
    remaining.splice(remaining.indexOf(winner), 1);
  }
  return ranking;
}
