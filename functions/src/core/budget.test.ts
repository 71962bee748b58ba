/*
 * Checks the token bucket's arithmetic and the in-memory store without real waiting. The first two
 * tests give the store a clock that reads their local `now`, so advancing that variable is what
 * refills a bucket, and each take depends on the ones before it. The tables call the pure
 * functions directly, with no state carried between rows.
 */
import { budgetPolicyOf, CALL_BUDGET, memoryBudgetStore, takeToken, type BucketState } from './budget';

const MINUTE = 60_000;

test('a heavy real user gets through: 50 searches an hour, 30 keywords each with both trend statuses', async () => {
  let now = 0;
  const budget = memoryBudgetStore(CALL_BUDGET, () => now);
  let refused = 0;
  for (let hour = 0; hour < 3; hour++) {
    for (let search = 0; search < 50; search++) {
      // Suggestions, related queries and their fallback, two trend calls for each of 30 keywords
      // at four keywords a second, then the titles of one keyword.
      const calls = 3 + 60 + 2;
      for (let i = 0; i < calls; i++) {
        if (!(await budget.take('heavy'))) refused++;
        now += 125;
      }
      // Searches start 72 seconds apart, so 50 fill the hour. Each spends 65 tokens, and 72
      // seconds give back 80 at 4,000 an hour, so every search starts with a full bucket.
      now = hour * 60 * MINUTE + (search + 1) * (72 * 1000);
    }
  }
  expect(refused).toBe(0);
});

test('past its budget a caller is refused until tokens come back; other callers are not affected', async () => {
  let now = 0;
  const budget = memoryBudgetStore({ burst: 5, perHour: 60 }, () => now);
  const answers = [];
  for (let i = 0; i < 7; i++) answers.push(await budget.take('greedy'));
  expect(answers).toEqual([true, true, true, true, true, false, false]);
  expect(await budget.take('other')).toBe(true);
  // At 60 an hour a token takes exactly a minute. The refusal at 59,999 ms stores nothing, so the
  // partial refill still counts from time 0 and one more millisecond completes it.
  now += MINUTE - 1;
  expect(await budget.take('greedy')).toBe(false);
  now += 1;
  expect(await budget.take('greedy')).toBe(true);
  expect(await budget.take('greedy')).toBe(false);
  // Saving up stops at the burst.
  now += 24 * 60 * MINUTE;
  for (let i = 0; i < 5; i++) expect(await budget.take('greedy')).toBe(true);
  expect(await budget.take('greedy')).toBe(false);
});

test.each<[string, BucketState | null, number, boolean, BucketState | null]>([
  ['a new caller starts full', null, 1000, true, { tokens: 9, at: 1000 }],
  ['an empty bucket refuses and writes nothing', { tokens: 0.5, at: 1000 }, 1000, false, null],
  ['a clock that went back gives nothing back', { tokens: 0.5, at: 5000 }, 1000, false, null],
  ['an unreadable state counts as full', { tokens: Number.NaN, at: 0 }, 10, true, { tokens: 9, at: 10 }],
  ['a negative count counts as empty', { tokens: -50, at: 0 }, 0, false, null],
])('%s', (_, state, now, allowed, next) => {
  expect(takeToken(state, now, { burst: 10, perHour: 3600 })).toEqual({ allowed, next });
});

// Each setting falls back on its own; zero and negative numbers are rejected like text that is no
// number.
test.each([
  [undefined, undefined, CALL_BUDGET],
  ['10', '1800', { burst: 10, perHour: 1800 }],
  ['', 'lots', CALL_BUDGET],
  ['-1', '0', CALL_BUDGET],
])('the settings %p and %p give %p', (burst, perHour, policy) => {
  expect(budgetPolicyOf(burst, perHour)).toEqual(policy);
});
