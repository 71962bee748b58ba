/*
 * Checks the rate steps at 10, 50 and 200; missing, fractional or text counts get 15.
 */
import { referralRate } from './referral_rate';

test.each([
  [undefined, 15],
  [null, 15],
  [0, 15],
  [9, 15],
  [10, 20],
  [49, 20],
  [50, 25],
  [199, 25],
  [200, 30],
  [5000, 30],
  [120.5, 15],
  ['120', 15],
])('a referrer with totalReferrals %p gets rate %p', (count, rate) => {
  expect(referralRate(count)).toBe(rate);
});
