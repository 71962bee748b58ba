/*
 * Renders the two filter pages against the real shared homeWidget state and checks what each
 * choice writes there. Only the icons and the navigation module are replaced, so a press runs
 * through dropdown, controller and state before the expectations read the screen or
 * homeWidget.value. That state is shared between tests and is therefore reset and filled again
 * before each one. The APPLY buttons are checked by their call to pop alone, because the choices
 * are already written by then.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ChooseFilter } from './choose_filter';
import { HomeTopFilter } from './home_top_filter';
import { homeWidget } from './home/home_widget/state';
import { pop } from './main/navigation';
import { resetAppState } from './ui_kit/app_state';

jest.mock('./ui_kit/icons', () => jest.requireActual('./ui_kit/icons_as_text').iconsAsText);
jest.mock('./main/navigation', () => jest.requireActual('./testing/stand_ins').navigationStandIn());

const item = (name: string) => ({ label: name, value: name });

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The mock function outlives a single test, so a call left over from an earlier APPLY would
  // satisfy a later toHaveBeenCalled.
  (pop as jest.Mock).mockClear();
  resetAppState();
  // Each of the two countries has one sub-region, enough to show that a list holds its own
  // country's entry and not the other's.
  homeWidget.update({
    currentYear: 2024,
    selectedCountry: 'IN',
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

/**
 * The dropdown has to be opened before its option is pressed; the option's ID is built from the
 * dropdown's ID and the item's name.
 */
function choose(dropdown: string, name: string) {
  fireEvent.press(screen.getByTestId(dropdown));
  fireEvent.press(screen.getByTestId(`${dropdown}-option-${name}`));
}

describe('search filter', () => {
  test('opens on the current country and year; a choice sets country and geo', () => {
    render(<HomeTopFilter />);
    expect(screen.getByTestId('filter-country-dropdown')).toHaveTextContent(/India/);
    expect(screen.getByTestId('filter-year-input')).toHaveProp('value', '2024');
    choose('filter-country-dropdown', 'United States');
    expect(homeWidget.value).toMatchObject({ selectedCountry: 'US', selectedGeo: 'US' });
    expect(screen.getByTestId('filter-country-dropdown')).toHaveTextContent(/United States/);
    fireEvent.press(screen.getByTestId('filter-apply-button'));
    expect(pop).toHaveBeenCalled();
  });

  test('the year follows the field; the clear icon empties it and keeps the year', () => {
    render(<HomeTopFilter />);
    const field = screen.getByTestId('filter-year-input');
    // A half-typed year is stored as it stands, so 20 is kept as the year 20, while an empty text
    // stores the calendar year.
    fireEvent.changeText(field, '20');
    expect(homeWidget.value.currentYear).toBe(20);
    fireEvent.changeText(field, '');
    expect(homeWidget.value.currentYear).toBe(new Date().getFullYear());
    fireEvent.changeText(field, '2022');
    // Unlike deleting the text, the clear icon does not go through onYearChanged, so 2022 stays
    // stored behind an empty field.
    fireEvent.press(screen.getByLabelText('clear year'));
    expect(screen.getByTestId('filter-year-input')).toHaveProp('value', '');
    expect(homeWidget.value.currentYear).toBe(2022);
  });
});

test('trending filter: category, country and the sub-regions of the chosen country', () => {
  render(<ChooseFilter />);
  choose('trending-category-dropdown', 'Sports');
  expect(homeWidget.value.selectedCategory).toBe(20);

  fireEvent.press(screen.getByTestId('trending-state-dropdown'));
  expect(screen.getByTestId('trending-state-dropdown-option-Delhi')).toBeTruthy();
  expect(screen.queryByTestId('trending-state-dropdown-option-Texas')).toBeNull();
  fireEvent.press(screen.getByTestId('trending-state-dropdown-option-Delhi'));
  expect(homeWidget.value).toMatchObject({ selectedState: 'IN-DL', selectedGeo: 'IN-DL' });

  choose('trending-country-dropdown', 'United States');
  // A new country replaces selectedGeo and the listed sub-regions, while selectedState keeps the
  // earlier IN-DL.
  expect(homeWidget.value).toMatchObject({
    selectedCountry: 'US',
    selectedGeo: 'US',
    selectedState: 'IN-DL',
  });
  expect(homeWidget.value.trendStateItem).toEqual([item('Texas')]);
  fireEvent.press(screen.getByTestId('trending-filter-apply-button'));
  expect(pop).toHaveBeenCalled();
});
