/*
 * Pins the exact rupee texts, since the formatters differ in the decimals they keep and in how
 * they treat halves, tiny negatives and values that are no number.
 */
import { rewardText, totalEarnedText, withdrawableText, withdrawnText } from './amounts';

// 2.675 is shifted as text to 267.5, rounds to 268 and prints as 2.68.
test.each([
  [totalEarnedText, 152.5, '\u20B9153'],
  [totalEarnedText, 0, '\u20B90'],
  [totalEarnedText, 87.25, '\u20B987'],
  [totalEarnedText, 0.4999, '\u20B90'],
  [withdrawnText, 0, '\u20B90.00'],
  [withdrawnText, 55.5, '\u20B955.50'],
  // Halves as typed round up, though their binary values lie just below them.
  [withdrawnText, 1.005, '\u20B91.01'],
  [withdrawnText, 2.675, '\u20B92.68'],
  [withdrawnText, -0.001, '\u20B90.00'],
  [withdrawableText, 0, '\u20B90.0'],
  [withdrawableText, 150.5, '\u20B9150.5'],
  [withdrawableText, 31.75, '\u20B931.75'],
  [withdrawableText, 15, '\u20B915.0'],
])('%p(%p) is %p', (format, value, text) => {
  expect(format(value)).toBe(text);
});

test.each([
  [15, '\u20B9 15'],
  [14.85, '\u20B9 14.85'],
  [undefined, null],
  ['15', null],
  [Number.NaN, null],
])('a commission of %p shows as %p', (commission, text) => {
  expect(rewardText(commission)).toBe(text);
});
