/*
 * Exercises the snack bar helpers through a rendered host under a fake clock, so that display
 * times can be measured to the millisecond, and then the font rules of `override`. The show calls
 * are given no host, so what is queued outlives a single render and has to be cleared between
 * tests.
 */
import { act, render, screen } from '@testing-library/react-native';

import { FFTheme, override } from './ff_theme';
import { showPageSnackbar, showSnackbar, SnackBarHost } from './ff_util';
import { clearSnackBars } from './snack_bar';

beforeEach(() => {
  // Timers are faked before any bar is queued; a display timer started on the real clock would not
  // answer `advanceTimersByTime`.
  jest.useFakeTimers();
  clearSnackBars();
});
afterEach(() => jest.useRealTimers());

test('a second snack bar hides the first at once and shows for 4 s', () => {
  render(<SnackBarHost />);
  act(() => showSnackbar(null, 'first'));
  act(() => showSnackbar(null, 'second'));
  expect(screen.queryByText('first')).toBeNull();
  expect(screen.getByText('second')).toBeTruthy();
  act(() => jest.advanceTimersByTime(3999));
  expect(screen.getByText('second')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByText('second')).toBeNull();
});

test('page snack bars queue behind the one on show and last 2 s', () => {
  render(<SnackBarHost />);
  act(() => showPageSnackbar('saved'));
  act(() => showPageSnackbar('copied'));
  expect(screen.getByText('saved')).toHaveStyle({
    color: '#FFFFFF',
    fontFamily: 'Poppins_700Bold',
    letterSpacing: 0.6,
  });
  expect(screen.queryByText('copied')).toBeNull();
  // The second bar's 2 s start when the first leaves: "copied" appears at 2000 ms and is gone at
  // 4000 ms.
  act(() => jest.advanceTimersByTime(2000));
  expect(screen.getByText('copied')).toBeTruthy();
  act(() => jest.advanceTimersByTime(2000));
  expect(screen.queryByTestId('snack-bar')).toBeNull();
});

test('override keeps what it is not given, switches the font, and carries nothing else', () => {
  const base = { ...FFTheme.subtitle2, fontStyle: 'italic' as const, letterSpacing: 2 };
  // On a phone the weight is the bundled face's name.
  expect(override(base, { fontFamily: 'Roboto', color: 0xff2196f3 })).toEqual({
    fontFamily: 'Roboto_400Regular',
    color: 'rgb(33, 150, 243)',
    fontSize: 16,
    fontStyle: 'italic',
  });
  // Passing the result through `override` again shows that weight 600 survives a change of family
  // without being given a second time.
  const semiBold = override(base, { fontFamily: 'Poppins', fontWeight: '600' });
  expect(override(semiBold, { fontFamily: 'Lexend Deca' }).fontFamily).toBe('LexendDeca_600SemiBold');
  expect(FFTheme.bodyText1).not.toBe(FFTheme.bodyText1);
});
