// Each caller's budget of callable calls: a token bucket per uid. Every call takes one token and
// tokens come back at a steady rate, so a burst (a result screen asking its keywords' trends four
// a second) passes, while one account cannot keep the upstream services and the cache busy for
// everybody. A refused call costs no upstream request and no cache read or write.

export type BudgetPolicy = {
  /** Tokens a caller starts with, and the most it can save up. */
  readonly burst: number;
  /** Tokens given back each hour. */
  readonly perHour: number;
};

/**
 * A heavy real user, 50 home searches an hour of 30 keywords each with both trend statuses of
 * every keyword (about 65 calls a search with the titles), needs about 3,300 calls an hour.
 */
export const CALL_BUDGET: BudgetPolicy = { burst: 600, perHour: 4_000 };

export type BucketState = { readonly tokens: number; readonly at: number };

export type BudgetDecision = {
  readonly allowed: boolean;
  /** What to store: the bucket after this call, or null when nothing needs writing. */
  readonly next: BucketState | null;
};

const HOUR_MS = 60 * 60 * 1000;

/** A stored state that cannot be read counts as a full bucket, as a new caller's does. */
function tokensNow(state: BucketState | null, now: number, policy: BudgetPolicy): number {
  if (!state || !Number.isFinite(state.tokens) || !Number.isFinite(state.at)) return policy.burst;
  // A clock that went back gives nothing back rather than taking tokens away.
  const elapsed = Math.max(0, now - state.at);
  return Math.min(policy.burst, Math.max(0, state.tokens) + (elapsed * policy.perHour) / HOUR_MS);
}

/** Takes one token for a call at `now`; a refused call changes nothing, so it writes nothing. */
export function takeToken(state: BucketState | null, now: number, policy: BudgetPolicy): BudgetDecision {
  const tokens = tokensNow(state, now, policy);
  if (tokens < 1) return { allowed: false, next: null };
  return { allowed: true, next: { tokens: tokens - 1, at: now } };
}

/** A policy from settings such as "600" and "4000"; anything unreadable keeps the default. */
export function budgetPolicyOf(burst: string | undefined, perHour: string | undefined): BudgetPolicy {
  const read = (text: string | undefined, fallback: number) => {
    const n = Number(text);
    return text !== undefined && text.trim() !== '' && Number.isFinite(n) && n > 0 ? n : fallback;
  };
  return { burst: read(burst, CALL_BUDGET.burst), perHour: read(perHour, CALL_BUDGET.perHour) };
}

/** Where the buckets are kept: Firestore on the server (one transaction a call), memory on the device. */
export type BudgetStore = {
  /** True when the caller may make one more call now; it is then counted. */
  take(caller: string): Promise<boolean>;
};

export const BUDGET_MESSAGE = 'Too many calls in a short time; try again in a few minutes';

export function memoryBudgetStore(
  policy: BudgetPolicy = CALL_BUDGET,
  now: () => number = Date.now,
): BudgetStore {
  const buckets = new Map<string, BucketState>();
  return {
    async take(caller) {
      const decision = takeToken(buckets.get(caller) ?? null, now(), policy);
      if (decision.next) buckets.set(caller, decision.next);
      return decision.allowed;
    },
  };
}
