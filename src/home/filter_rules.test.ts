/*
 * Checks three small helpers behind the filter choices, each with literal input and no shared
 * state.
 */
import { getKeyFromValue } from './key_from_value';
import { getStateByCountry } from './sub_region_choices';
import { yearOfField } from './year_field';

// Blanks and a line break around the digits are accepted; text that is empty, mixed or far too
// large falls back to the given year, 2030.
test.each([
  ['2024', 2024],
  ['20', 20],
  [' 2023 ', 2023],
  ['-7', -7],
  ['', 2030],
  ['20x', 2030],
  ['2024\n', 2024],
  ['99999999999999999999', 2030],
])('the year field %j stands for %i', (text, year) => {
  expect(yearOfField(text, 2030)).toBe(year);
});

// When two keys hold the same value the first one listed wins, and the number 20 does not match
// the text "20".
test.each([
  [{ India: 'IN', Bharat: 'IN', Nepal: 'NP' }, 'IN', 'India'],
  [{ All: 0, Sports: 20 }, 20, 'Sports'],
  [{ Sports: 20 }, '20', undefined],
  [{}, '', undefined],
])('getKeyFromValue(%j, %j) is %j', (map, value, key) => {
  expect(getKeyFromValue(map, value)).toBe(key);
});

test('sub-regions: every entry is mapped, only those of the chosen country are offered', () => {
  const states = [
    { name: 'Delhi', code: 'IN-DL' },
    { name: 'Texas', code: 'US-TX' },
    { name: 'Kerala', code: 'IN-KL' },
    { name: 'Oddity', code: 'INX' },
  ];
  // "INX" begins with the country code but lacks the hyphen, so it is mapped but not offered.
  expect(getStateByCountry(states, 'IN')).toEqual({
    stateMap: { Delhi: 'IN-DL', Texas: 'US-TX', Kerala: 'IN-KL', Oddity: 'INX' },
    trendStateItem: [
      { label: 'Delhi', value: 'Delhi' },
      { label: 'Kerala', value: 'Kerala' },
    ],
  });
});
