/*
 * Checks backPressLeaves around its limit: 1999 ms truncates to 1 s and leaves, 2000 ms does not.
 */
import { backPressLeaves } from './back_press';

test.each([
  [null, 0, false],
  [0, 1500, true],
  [0, 1999, true],
  [0, 2000, false],
  [0, 2500, false],
])('last press at %p, press at %p ms: leaves %p', (last, now, leaves) => {
  expect(backPressLeaves(last, now)).toBe(leaves);
});
