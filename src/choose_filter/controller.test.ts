/*
 * Checks that the filter controller turns the home's selected codes into names and follows the
 * home only between `initState` and `dispose`. The home state is shared, so it is reset and
 * refilled before the test.
 */
import { homeWidget } from '../home/home_widget/state';
import { resetAppState } from '../ui_kit/app_state';
import { ChooseFilterController } from './controller';

jest.mock('../main/navigation', () => jest.requireActual('../testing/stand_ins').navigationStandIn());

const item = (name: string) => ({ label: name, value: name });

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetAppState();
  homeWidget.update({
    countryMap: { India: 'IN', 'United States': 'US' },
    trendCountryItem: [item('India'), item('United States')],
    categoryMap: { 'All categories': 0, Sports: 20 },
    trendCategoryItem: [item('All categories'), item('Sports')],
    trendState: [
      { name: 'Delhi', code: 'IN-DL' },
      { name: 'Texas', code: 'US-TX' },
    ],
  });
});

test('the page shows the names of the current choices, and the hint where a code has no name', () => {
  // 'XX' is in no country entry, so the lookup finds no name and the dropdown falls back to its
  // hint.
  homeWidget.update({ selectedCategory: 20, selectedCountry: 'XX' });
  const c = new ChooseFilterController();
  expect(c.state.value).toMatchObject({
    categoryName: 'Sports',
    countryName: undefined,
    stateName: undefined,
  });
  c.initState();
  // The country comes first: choosing India narrows the sub-region items to Delhi, leaving Texas
  // out.
  c.chooseCountry('India');
  c.chooseState('Delhi');
  expect(c.state.value).toEqual({
    categoryItems: [item('All categories'), item('Sports')],
    categoryName: 'Sports',
    countryItems: [item('India'), item('United States')],
    countryName: 'India',
    stateItems: [item('Delhi')],
    stateName: 'Delhi',
  });
  c.dispose();
  // After `dispose` the change to 0 no longer reaches the page, which keeps 'Sports'.
  homeWidget.update({ selectedCategory: 0 });
  expect(c.state.value.categoryName).toBe('Sports');
});
