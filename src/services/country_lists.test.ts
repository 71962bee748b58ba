/*
 * Checks that a bad entry ends the list: Peru is well formed but follows the numeric name, so both
 * results omit it.
 */
import { countryLists } from './country_lists';

test('names map to codes in list order, and a name that is no text ends the filling', () => {
  const lists = countryLists([
    { name: 'India', code: 'IN' },
    { name: 'Japan', code: 'JP' },
    { name: 3 },
    { name: 'Peru', code: 'PE' },
  ]);
  expect(lists.countryMap).toEqual({ India: 'IN', Japan: 'JP' });
  expect(lists.trendCountryItem.map((i) => i.value)).toEqual(['India', 'Japan']);
});
