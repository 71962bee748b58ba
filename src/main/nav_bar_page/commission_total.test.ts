/*
 * Checks that commissionTotal adds finite numbers alone: in the last row just the 10 counts, not
 * the text '20', null or NaN.
 */
import { commissionTotal } from './commission_total';

test.each([
  [[{ commission: 100 }, { commission: 50.5 }], 150.5],
  [[], 0],
  [[{ commission: 10 }, {}, { commission: '20' }, { commission: null }, undefined, { commission: NaN }], 10],
])('documents %j sum to %p', (docs, total) => {
  expect(commissionTotal(docs as Record<string, unknown>[])).toBe(total);
});
