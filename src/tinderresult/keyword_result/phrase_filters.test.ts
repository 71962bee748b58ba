/*
 * Runs the keyword filters and the trimming of a typed removal phrase on one small list of mixed
 * letter case, by direct calls with no screen or app state.
 */
import { phraseFiltered, removalPhrase, withoutRemoved } from './phrase_filters';

const keywords = ['Cat toys', 'CARE tips', 'dog toys'];

test('the phrase filter keeps keywords holding the text in any letter case', () => {
  expect(phraseFiltered(keywords, 'ca')).toEqual(['Cat toys', 'CARE tips']);
  // `toBe`, not `toEqual`: an empty text gives back the very list passed in, not a copy.
  expect(phraseFiltered(keywords, '')).toBe(keywords);
});

test('filtering a filtered list again, and the same list once more, keeps matching each keyword', () => {
  const narrowed = phraseFiltered(keywords, 'ca');
  // `narrowed` brings along the upper-case forms the first filter kept for it; forms out of step
  // with their keywords would match wrongly here.
  expect(phraseFiltered(narrowed, 'toys')).toEqual(['Cat toys']);
  expect(phraseFiltered(narrowed, 'tips')).toEqual(['CARE tips']);
  expect(phraseFiltered(keywords, 'toys')).toEqual(['Cat toys', 'dog toys']);
  expect(phraseFiltered(phraseFiltered(keywords, 'dog'), 'ca')).toEqual([]);
});

test('removed phrases hide keywords holding any of them in any letter case', () => {
  expect(withoutRemoved(keywords, ['TOYS'])).toEqual(['CARE tips']);
  expect(withoutRemoved(keywords, ['dog', 'care'])).toEqual(['Cat toys']);
});

test.each<[string, string | null]>([
  ['toys ', 'toys'],
  ['toys  ', 'toys '],
  ['toys', 'toys'],
  ['', null],
  [' ', null],
  ['   ', null],
])('the typed text "%s" adds the phrase %p', (text, phrase) => {
  expect(removalPhrase(text)).toBe(phrase);
});
