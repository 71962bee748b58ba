/*
 * Checks that the name-to-code map keeps every country's entries while the offered items are
 * narrowed to one country.
 */
import { getStateByCountry } from './sub_region_choices';

test('sub-regions: every entry is mapped, only those of the chosen country are offered', () => {
  const states = [
    { name: 'Delhi', code: 'IN-DL' },
    { name: 'Texas', code: 'US-TX' },
    { name: 'Kerala', code: 'IN-KL' },
    { name: 'Oddity', code: 'INX' },
  ];
  expect(getStateByCountry(states, 'IN')).toEqual({
    stateMap: { Delhi: 'IN-DL', Texas: 'US-TX', Kerala: 'IN-KL', Oddity: 'INX' },
    trendStateItem: [
      { label: 'Delhi', value: 'Delhi' },
      { label: 'Kerala', value: 'Kerala' },
    ],
  });
});
