/*
 * Pins how pasteKeywords cuts, filters and rewrites a pasted list, with the year fixed at 2024 so
 * the expectations hold in any calendar year.
 */
import { pasteKeywords } from './paste_search';

// In the third row both pieces become "phones 2024" and merge, while searchQuery keeps 2022.
test.each([
  ['best phones, cheap phones', 'best phones', ['best phones', ' cheap phones']],
  ['one\na,b\nthree', 'one', ['one', 'a', 'b', 'three']],
  ['phones 2022\nphones 2023', 'phones 2022', ['phones 2024']],
  ['a, ,  ,\n\nb', 'a', ['a', '  ', 'b']],
  ['one\r\ntwo ', 'one\r', ['one\r', 'two ']],
])('%j', (text, searchQuery, keywords) => {
  expect(pasteKeywords(text, 2024)).toEqual({ searchQuery, keywords });
});

test.each(['', ' ', ',\n, ,', '\n'])('%j holds no keyword', (text) => {
  expect(pasteKeywords(text, 2024)).toBeNull();
});
