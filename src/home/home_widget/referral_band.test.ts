/*
 * Checks both rate tables together; a rate outside them, such as 17, gives no text but a full
 * ring.
 */
import { rateBand, ringQuarters } from './referral_band';

test.each([
  [15, '0 - 10 SALES', 1],
  [20, '11 - 50 SALES', 2],
  [25, '51 - 200 SALES', 3],
  [30, '201+ SALES', 4],
  [0, '', 4],
  [17, '', 4],
])('the rate %i reads %j on a ring %i quarters full', (rate, band, quarters) => {
  expect(rateBand(rate)).toBe(band);
  expect(ringQuarters(rate)).toBe(quarters);
});
