/*
 * Pins which field texts read as whole numbers and which give the fallback 2030.
 */
import { yearOfField } from './year_field';

test.each([
  ['2024', 2024],
  ['20', 20],
  [' 2023 ', 2023],
  ['-7', -7],
  ['', 2030],
  ['20x', 2030],
  ['2024\n', 2024],
  ['99999999999999999999', 2030],
])('the year field %j stands for %i', (text, year) => {
  expect(yearOfField(text, 2030)).toBe(year);
});
