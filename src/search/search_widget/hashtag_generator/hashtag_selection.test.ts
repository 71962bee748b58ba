/*
 * Checks the path from a run's list to the copy text: preselect makes the first selection,
 * toggleHashtag derives the next one, and both end in pickOf. No state is kept between calls, so
 * each test feeds the returned selectedHashtags into the next toggle.
 */
import { HASHTAG_LIMIT, pickOf, preselect, toggleHashtag } from './hashtag_selection';

const twenty = Array.from({ length: 20 }, (_, i) => `#h${i + 1}`);
/**
 * Mirrors the text format, a blank after each hashtag, so the last one has it too.
 */
const textOf = (list: readonly string[]) => list.map((h) => `${h} `).join('');

test('a run ticks its first 15 hashtags', () => {
  const pick = preselect(twenty);
  expect(pick.selectedHashtags).toEqual(twenty.slice(0, HASHTAG_LIMIT));
  expect(pick.hashtagsText).toBe(textOf(twenty.slice(0, 15)));
  expect(pick.isOverLimit).toBe(false);
});

test('a 16th tick stays ticked but out of the text, and says so', () => {
  const pick = toggleHashtag(twenty, preselect(twenty).selectedHashtags, '#h18');
  expect(pick.selectedHashtags).toContain('#h18');
  expect(pick.hashtagsText).toBe(textOf(twenty.slice(0, 15)));
  expect(pick.isOverLimit).toBe(true);
});

test('the text follows list order, not tick order, and unticking frees a place', () => {
  let selected = preselect(twenty).selectedHashtags;
  selected = toggleHashtag(twenty, selected, '#h20').selectedHashtags;
  const pick = toggleHashtag(twenty, selected, '#h2');
  // 15 - 1 + 1 leaves 15 ticked: #h1, #h3 to #h15 and #h20, which is exactly the limit and so not
  // over it.
  expect(pick.hashtagsText).toBe(textOf([...twenty.slice(0, 1), ...twenty.slice(2, 15), '#h20']));
  expect(pick.isOverLimit).toBe(false);
});

test('unticking every hashtag empties the text', () => {
  let selected: readonly string[] = ['#a', '#b'];
  for (const h of ['#a', '#b']) selected = toggleHashtag(['#a', '#b'], selected, h).selectedHashtags;
  expect(pickOf(['#a', '#b'], selected)).toEqual({
    selectedHashtags: [],
    hashtagsText: '',
    isOverLimit: false,
  });
});
