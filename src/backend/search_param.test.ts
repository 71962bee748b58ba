/*
 * Checks `setSearchParam` against full expected lists, including empty text and doubled blanks,
 * where order and repeats count.
 */
import { setSearchParam } from './search_param';

test.each([
  ['ab c', ['A', 'AB', 'AB ', 'AB C', 'AB C ', 'C', 'C ']],
  ['', [' ']],
  ['a  b', ['A', 'A ', 'A  ', 'A  B', 'A  B ', ' ', ' B', ' B ', 'B', 'B ']],
])('setSearchParam(%p)', (text, expected) => {
  expect(setSearchParam(text)).toEqual(expected);
});

test('a search text that ends in a blank ends with a single blank, and duplicates stay', () => {
  const result = setSearchParam('Ann a@b.c ');
  expect(result[result.length - 1]).toBe(' ');
  expect(result.filter((p) => p === 'A').length).toBe(2);
});
