/*
 * Renders the shell with its tab screens replaced by stubs that record mounting and unmounting, so
 * that tab switching, the double back press and the measured width can be tested without the real
 * screens. Spies set before each test capture the snack bar messages and the back handler, which a
 * test then calls directly to press back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { BackHandler, Dimensions, Text } from 'react-native';

import { startScreenTest } from '../../testing/screen_test';
import * as snackBars from '../../ui_kit/snack_bar';
import { main } from '../main';
import { NavBarPage } from '.';

/**
 * Names of the stubs mounted now. The mock prefix matters: Jest lifts the jest.mock calls above
 * the imports and rejects factories that refer to ordinary outer variables.
 */
const mockMounted: string[] = [];
const mockHomeProps: Record<string, unknown>[] = [];

/**
 * A function declaration, so it already exists when the lifted factories run during the imports.
 * The arrays are touched later, when a stub renders.
 */
function mockTabScreen(name: string) {
  return function Screen(props: Record<string, unknown>) {
    useEffect(() => {
      mockMounted.push(name);
      // Removes one entry, so a screen mounted twice would still show in the list.
      return () => void mockMounted.splice(mockMounted.indexOf(name), 1);
    }, []);
    if (name === 'HomeWidget') mockHomeProps.push(props);
    return <Text>{name}</Text>;
  };
}

// The icon fonts load asynchronously; the glyphs are of no interest here.
jest.mock('@expo/vector-icons/FontAwesome', () => () => null);
jest.mock('@expo/vector-icons/FontAwesome5', () => () => null);
jest.mock('@expo/vector-icons/MaterialIcons', () => () => null);
jest.mock('../../home/home_widget', () => ({ HomeWidget: mockTabScreen('HomeWidget') }));
jest.mock('../../search/search_widget', () => ({ SearchWidget: mockTabScreen('SearchWidget') }));
jest.mock('../../referandearn', () => ({
  ReferandearnWidget: mockTabScreen('ReferandearnWidget'),
}));
jest.mock('../../seolist/seolist_widget', () => ({ SeolistWidget: mockTabScreen('SeolistWidget') }));

let backHandler: () => boolean | null | undefined;
let shown: string[];

beforeEach(() => {
  startScreenTest({ seed: false });
  shown = [];
  jest.spyOn(snackBars, 'queueSnackBar').mockImplementation((o) => void shown.push(o.message));
  // A later registration replaces the handler kept here, so a test calls the newest one after the
  // shell's effect has run again.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandler = handler;
    return { remove: () => undefined };
  });
});
afterEach(() => jest.restoreAllMocks());

test('only the chosen tab has a screen; leaving a tab drops it', () => {
  render(<NavBarPage initialPage="Earn Money" />);
  expect(mockMounted).toEqual(['ReferandearnWidget']);
  expect(screen.getByTestId('tab-Earn')).toHaveProp('accessibilityState', { selected: true });
  fireEvent.press(screen.getByTestId('tab-Home'));
  expect(mockMounted).toEqual(['HomeWidget']);
  expect(typeof mockHomeProps.at(-1)?.refreshParent).toBe('function');
  fireEvent.press(screen.getByTestId('tab-Earn'));
  fireEvent.press(screen.getByTestId('tab-Home'));
  // Home was opened twice but is listed once, because leaving it unmounted the first copy.
  expect(mockMounted).toEqual(['HomeWidget']);
  for (const label of ['Home', 'Tools', 'Earn', 'Activity']) expect(screen.getByText(label)).toBeTruthy();
});

test('a second back press within 2 s leaves the app', () => {
  // The handler reads Date.now(), so the fake clock has to be in place before the first press.
  jest.useFakeTimers();
  const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  render(<NavBarPage initialPage="Home" />);
  expect(backHandler()).toBe(true);
  expect(shown).toEqual(['Press back again to exit']);
  // 2500 ms truncates to 2 s, outside the window: the next press shows the hint again and restarts
  // the count.
  jest.advanceTimersByTime(2500);
  backHandler();
  expect(shown).toHaveLength(2);
  expect(exit).not.toHaveBeenCalled();
  // Measured from the second press, 1500 ms truncates to 1 s and leaves; from the first press it
  // would be 4000 ms.
  jest.advanceTimersByTime(1500);
  backHandler();
  expect(exit).toHaveBeenCalledTimes(1);
  jest.useRealTimers();
});

test('the shell keeps the measured width as the width every screen reads', () => {
  const { width } = Dimensions.get('window');
  // The state starts at 360. This makes sure the window's width differs, so the last check cannot
  // pass by chance.
  expect(main.value.deviceWidth).not.toBe(width);
  render(<NavBarPage initialPage="Home" />);
  expect(main.value.deviceWidth).toBe(width);
});
