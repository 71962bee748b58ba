/*
 * Feeds the cell formatters well-formed, missing and wrongly typed values. Bad input must give an
 * empty text, a zero amount or "Pending", never an exception.
 */
import { StoreTimestamp } from '../platform/store/types';
import { amountText, dateText, statusText, totalOf, userText } from './history_rows';

test('the date is the local calendar day of the stored time', () => {
  // Shortly after midnight UTC is still the day before west of Greenwich.
  const stored = StoreTimestamp.fromDate(new Date(Date.UTC(2024, 4, 1, 0, 30)));
  const local = stored.toDate();
  // Built with local getters so the test holds in any time zone. Months count from 0, hence the +
  // 1; the year is padded to 4 digits, the rest to 2.
  const expected = [local.getFullYear(), local.getMonth() + 1, local.getDate()]
    .map((n, i) => String(n).padStart(i === 0 ? 4 : 2, '0'))
    .join('-');
  expect(dateText(stored)).toBe(expected);
  expect(dateText(undefined)).toBe('');
  expect(dateText('2024-05-01')).toBe('');
});

test.each([
  ['a'.repeat(20), 'a'.repeat(20)],
  ['b'.repeat(21), 'b'.repeat(20)],
  // UTF-16 code units: an emoji counts twice.
  ['\u{1F600}'.repeat(11), '\u{1F600}'.repeat(10)],
  [undefined, ''],
])('the name %p shows as %p', (name, shown) => {
  expect(userText(name)).toBe(shown);
});

// Text is not parsed: "12" counts as zero, like a missing amount.
test.each([
  [15, '\u20B915.00'],
  [20.5, '\u20B920.50'],
  [14.745, '\u20B914.75'],
  [undefined, '\u20B90.00'],
  ['12', '\u20B90.00'],
])('the amount %p shows as %p', (amount, text) => {
  expect(amountText(amount)).toBe(text);
});

test.each([
  [true, 'Approved'],
  [false, 'Pending'],
  [undefined, 'Pending'],
  ['true', 'Pending'],
])('approved %p is %p', (approved, status) => {
  expect(statusText(approved)).toBe(status);
});

// The empty row adds 0, so 15 + 20.5 + 14.75 gives 50.25 rather than NaN.
test('the total adds the listed amounts, a missing one as nothing', () => {
  const rows = [{ commission: 15 }, { commission: 20.5 }, { commission: 14.75 }, {}];
  expect(amountText(totalOf(rows, 'commission'))).toBe('\u20B950.25');
});
