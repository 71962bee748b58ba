import { scanHashtags } from './hashtag_scan';

test.each([
  ['punctuation stays, case folds, repeats go', '#Travel, #travel #fun!', ['#travel,', '#travel', '#fun!']],
  ['a lone "#" before a blank', 'go # now', ['#']],
  ['a "#" inside a hashtag is kept', '##go', ['##go']],
  ['a line break ends one, the end of text ends the last', '#a\n#b', ['#a', '#b']],
  ['a tab does not end one', '#a\tb c', ['#a\tb']],
  ['text without hashtags', 'no tags here', []],
  ['joined descriptions run on', 'end#one#two next', ['#one#two']],
])('%s', (_name, text, expected) => {
  expect(scanHashtags(text)).toEqual(expected);
});
