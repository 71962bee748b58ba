/*
 * Checks one new promotion per row against the same two listed ones and expects either null or the
 * reason for refusing it.
 */
import { promotionProblem } from './promotions';

/**
 * "Book" has no link, so the empty link is already taken here; without this entry a new promotion
 * with an empty link would be accepted.
 */
const listed = [
  { name: 'Course', url: 'https://course.example' },
  { name: 'Book', url: '' },
];

test.each([
  ['a new text and link', { name: 'Merch', url: 'https://merch.example' }, null],
  ['both fields empty (allowed once)', { name: '', url: 'https://x.example' }, null],
  ['a text already listed', { name: 'Course', url: 'https://other.example' }, 'listed'],
  ['a link already listed', { name: 'Other', url: 'https://course.example' }, 'listed'],
  ['an empty link beside a promotion without one', { name: 'Other', url: '' }, 'second without link'],
  ['a link without a scheme, stored as typed', { name: 'Other', url: 'merch.example' }, null],
  ['a link with blanks, stored as typed', { name: 'Other', url: 'my merch shop' }, null],
  ['a script link', { name: 'Other', url: 'javascript:alert(1)' }, 'unsafe link'],
  ['a data link', { name: 'Other', url: 'data:text/html,hi' }, 'unsafe link'],
  [
    'a link with a bidi override',
    { name: 'Other', url: 'https://shop.example/\u202egnp.exe' },
    'unsafe link',
  ],
] as const)('promotion problem: %s', (_, promotion, problem) => {
  // The link's safety is judged first, then the text, then the link against the list.
  expect(promotionProblem(promotion, listed)).toBe(problem);
});
