/*
 * Checks the reverse look-up: first of duplicate values wins, and strict equality keeps '20' from
 * matching 20.
 */
import { getKeyFromValue } from './key_from_value';

test.each([
  [{ India: 'IN', Bharat: 'IN', Nepal: 'NP' }, 'IN', 'India'],
  [{ All: 0, Sports: 20 }, 20, 'Sports'],
  [{ Sports: 20 }, '20', undefined],
  [{}, '', undefined],
])('getKeyFromValue(%j, %j) is %j', (map, value, key) => {
  expect(getKeyFromValue(map, value)).toBe(key);
});
