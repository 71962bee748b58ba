/*
 * Pins the pure rules behind the home screen's settings by feeding them plain values, so no store,
 * rendering or mocks are involved. Tables cover the edges of each rule, and malformed input has to
 * fall back to a default or an empty list instead of throwing. The draw takes its random source as
 * an argument, which makes each pick repeatable.
 */
import {
  bannerLists,
  drawSupportNumber,
  notificationTarget,
  ownReferralRate,
  profileDefaults,
  showsIntro,
} from './home_config';

// Each pair sits on either side of a limit, since the upper limits belong to the lower rate: 10
// still gives 15 and 11 gives 20. A count that is not a number is taken as 0, so the text '12'
// gives 15, not 20.
test.each([
  [0, 15],
  [10, 15],
  [11, 20],
  [50, 20],
  [51, 25],
  [200, 25],
  [201, 30],
  [undefined, 15],
  ['12', 15],
])('%p referrals give the own rate %i', (count, rate) => {
  expect(ownReferralRate(count)).toBe(rate);
});

test('banner lists: a missing or malformed list reads as empty, items without a picture are left out', () => {
  const lists = bannerLists({
    homePageBanner: [
      { imageUrl: 'a.png', page: 'Referal' },
      { page: 'Course' },
      'junk',
      { imageUrl: 'b.png' },
    ],
    referralBanner: 'not a list',
  });
  // Only the picture decides whether an item stays: a missing page becomes '', and url repeats the
  // image address.
  expect(lists.imageSliders).toEqual([
    { image: 'a.png', page: 'Referal', url: 'a.png' },
    { image: 'b.png', page: '', url: 'b.png' },
  ]);
  expect(lists.menuSliders).toEqual([]);
  expect(lists.referralSliders).toEqual([]);
  expect(bannerLists(undefined).imageSliders).toEqual([]);
});

describe('support-number draw', () => {
  const docs = [{ number: '1' }, { number: '2' }, { number: '3' }];
  // The index is the draw times the length, rounded down: 0.34 * 3 = 1.02 takes index 1, and 0.99
  // * 3 = 2.97 takes index 2.
  test.each([
    [0, '1'],
    [0.34, '2'],
    [0.99, '3'],
  ])('with three documents the draw %p takes %p: the last one can be drawn too', (r, number) => {
    expect(drawSupportNumber(docs, () => r)).toBe(number);
  });
  test('no document, or a drawn one without a number text, leaves the number as it is', () => {
    expect(drawSupportNumber([], () => 0)).toBeUndefined();
    expect(drawSupportNumber([{ number: 12 }], () => 0)).toBeUndefined();
  });
});

test.each([
  ['Referal', 'Earn Money'],
  ['Course', null],
  ['other', null],
])('the push target %p leads to %p', (page, target) => {
  expect(notificationTarget(page)).toBe(target);
});

test.each([
  [
    { country: '', language: '' },
    { language: 'EN', country: 'IN' },
  ],
  [{ country: '', language: 'HI' }, { country: 'IN' }],
  [{ country: 'US', language: '' }, { language: 'EN' }],
  [{ country: 'US', language: 'HI' }, {}],
])('a profile left as %j gets %j', (record, defaults) => {
  expect(profileDefaults(record)).toEqual(defaults);
});

// videoPlayed is true while the intro is still due; endIntro sets it to false.
test('the intro shows for a new user once the tutorials have loaded', () => {
  expect(showsIntro({ videoPlayed: true, tutorials: null })).toBe(false);
  expect(showsIntro({ videoPlayed: true, tutorials: {} })).toBe(true);
  expect(showsIntro({ videoPlayed: false, tutorials: {} })).toBe(false);
});
