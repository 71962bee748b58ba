/*
 * Runs the referral-link functions over tables of inputs, covering link parsing, the uid rule and
 * the rebuilding of a link from an install referrer.
 */
import { isPlainUid, referralLinkOfReferrer, referralUserId } from './referral_link';

// Null means a referral link without a usable uid, undefined a link of another kind. The malformed
// escape `%E0%A4%A` makes decoding throw, so that pair is skipped and `userId` counts as missing.
test.each([
  ['https://zentrova.app/referral?userId=abc123', 'abc123'],
  ['https://zentrova.app/referral?utm=x&userId=u%2D1#top', 'u-1'],
  ['http://localhost:8081/referral?userId=abc&userId=def', 'abc'],
  ['https://zentrova.app/referral', null],
  ['https://zentrova.app/referral?userId=', null],
  ['https://zentrova.app/referral?userId=users%2Fvictim', null],
  ['https://zentrova.app/referral?userId=..', null],
  ['https://zentrova.app/referral?userId=__name__', null],
  ['https://zentrova.app/referral?userId=%E0%A4%A', null],
  ['https://zentrova.app/referrals?userId=abc', undefined],
  ['https://zentrova.app/?userId=abc', undefined],
  ['not a link', undefined],
])('%s carries %p', (url, expected) => {
  expect(referralUserId(url)).toBe(expected);
});

// The pair of 128 and 129 characters pins the upper length limit as inclusive.
test.each([
  ['Xy9_-abc', true],
  ['a'.repeat(128), true],
  ['a'.repeat(129), false],
  ['a b', false],
  ['a/b', false],
  ['', false],
  [7, false],
])('isPlainUid(%p) is %p', (id, expected) => {
  expect(isPlainUid(id)).toBe(expected);
});

// Only the presence of the `userId` key decides here, so an empty value still yields a link;
// `referralUserId` later turns that one into null.
test.each([
  ['userId=abc', 'https://zentrova.app/referral?userId=abc'],
  ['?userId=abc&utm_source=x', 'https://zentrova.app/referral?userId=abc&utm_source=x'],
  ['userId=', 'https://zentrova.app/referral?userId='],
  ['utm_source=google-play&utm_medium=organic', null],
  ['', null],
])('the install referrer %p stands for the link %p', (referrer, link) => {
  expect(referralLinkOfReferrer(referrer, 'https://zentrova.app/')).toBe(link);
});
