/*
 * Pins both sides of the limit: 480 still fills the window, 481 drops to the 412 column.
 */
import { phoneColumnWidth } from './phone_column';

test.each([
  ['a small phone', 360, 360],
  ['a large phone', 430, 430],
  ['the widest phone window', 480, 480],
  ['a window just wider', 481, 412],
  ['a desktop window', 1280, 412],
])('%s (%i px) lays out %i px wide', (_, window, column) => {
  expect(phoneColumnWidth(window)).toBe(column);
});
