/*
 * Drives the dropdown as a user would, by opening it, searching, tapping and closing, and compares
 * the full list of `onChange` calls, so a surplus report fails as well. The two dialog kinds
 * differ in what closing without a tap reports.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { SearchableDropdown, type DropdownEntry } from './searchable_dropdown';

// Icons become plain text, so no icon font is needed here.
jest.mock('./icons', () => jest.requireActual('./icons_as_text').iconsAsText);

const ITEMS: DropdownEntry<number>[] = [
  { label: 'Apple', value: 1 },
  { label: 'Banana', value: 2 },
  { label: 'Cherry', value: 3 },
];

function renderDropdown(dialog: 'pick' | 'report', selected: DropdownEntry<number> | null) {
  const onChange = jest.fn();
  render(
    <SearchableDropdown
      testID="fruit"
      items={ITEMS}
      selected={selected}
      hint="Select Fruit"
      searchHint="Select Fruit"
      onChange={onChange}
      dialog={dialog}
      clearable
      textColor="#000000"
      surface="#FFFFFF"
    />,
  );
  return onChange;
}

test('the search narrows the list and a tapped entry is reported', () => {
  const onChange = renderDropdown('pick', null);
  fireEvent.press(screen.getByTestId('fruit'));
  // The spaces and capitals must not matter: " AN " has to match the "an" in "Banana".
  fireEvent.changeText(screen.getByTestId('fruit-search'), ' AN ');
  expect(screen.getByText('Banana')).toBeTruthy();
  expect(screen.queryByText('Apple')).toBeNull();
  // The index counts the narrowed list, so item 0 is now Banana and reports 2, not Apple's 1.
  fireEvent.press(screen.getByTestId('fruit-item-0'));
  expect(onChange.mock.calls).toEqual([[2]]);
});

// Closing a "pick" dialog reports nothing, while a "report" dialog repeats the current selection,
// or null when there is none.
test.each([
  ['pick', ITEMS[1], []],
  ['report', ITEMS[1], [[2]]],
  ['report', null, [[null]]],
] as const)('a %s dialog closed without a tap, with %j chosen', (dialog, selected, calls) => {
  const onChange = renderDropdown(dialog, selected);
  fireEvent.press(screen.getByTestId('fruit'));
  fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
  expect(onChange.mock.calls).toEqual(calls);
});

test('the "Close" button reports the selection, and the clear control reports none', () => {
  const onChange = renderDropdown('report', ITEMS[2]);
  fireEvent.press(screen.getByTestId('fruit'));
  fireEvent.press(screen.getByTestId('fruit-close'));
  fireEvent.press(screen.getByTestId('fruit-clear'));
  // The mock never changes `selected`, so closing reports Cherry's 3 and the clear control then
  // adds null.
  expect(onChange.mock.calls).toEqual([[3], [null]]);
});
