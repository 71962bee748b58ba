/*
 * Pins down where a hashtag begins and ends, first within one description and then across several.
 */
import { scanHashtags } from './hashtag_scan';

test.each([
  ['punctuation stays, case folds, repeats go', '#Travel, #travel #fun!', ['#travel,', '#travel', '#fun!']],
  ['a lone "#" before a blank', 'go # now', ['#']],
  ['a "#" inside a hashtag is kept', '##go', ['##go']],
  ['a line break ends one, the end of text ends the last', '#a\n#b', ['#a', '#b']],
  ['a tab does not end one', '#a\tb c', ['#a\tb']],
  ['text without hashtags', 'no tags here', []],
])('%s', (_name, text, expected) => {
  expect(scanHashtags([text])).toEqual(expected);
});

// Descriptions are scanned one by one: if the first pair were joined beforehand, '#Travel' and
// 'Why' would run together as '#travelwhy'.
test.each([
  ['the end of a description closes a hashtag', ['trip #Travel', 'Why go'], ['#travel']],
  ['a "#" inside one description still stays', ['end#one#two', 'next'], ['#one#two']],
  ['a lone "#" at the end of one', ['ask #', 'me'], ['#']],
  ['an empty description between', ['#a', '', '#b'], ['#a', '#b']],
])('%s', (_name, descriptions, expected) => {
  expect(scanHashtags(descriptions)).toEqual(expected);
});
