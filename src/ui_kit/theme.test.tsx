/*
 * Checks the theme colours in two ways. The first tests build day and night themes directly with
 * themeOf, without the bound setting, and compare their tokens. The last binds a state of its own
 * and follows it through a rendered component and currentTheme. That binding is module-wide and is
 * not undone, so a later test here that reads the bound theme must bind its own.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createAppState } from './app_state';
import { bindTheme, currentTheme, palette, shadows, themeOf, useTheme, type Theme } from './theme';

/**
 * Checks the form alone: six-digit hex, rgb() or rgba(), or a lower-case name such as 'grey'.
 */
const CSS_COLOUR = /^(#[0-9A-Fa-f]{6}|rgba?\([\d., ]+\)|[a-z]+)$/;

test('day and night give every token a colour, and the night surface is the primary colour', () => {
  const day = themeOf(false, 0xff212121);
  const night = themeOf(true, 0xff123456);
  expect(Object.keys(night).sort()).toEqual(Object.keys(day).sort());
  for (const theme of [day, night]) {
    for (const [key, value] of Object.entries(theme)) {
      // The night flag is a boolean, so it is skipped. Comparing the pair makes a failure name its
      // token.
      if (key !== 'night') expect([key, value]).toEqual([key, expect.stringMatching(CSS_COLOUR)]);
    }
  }
  // 0x12, 0x34 and 0x56 are 18, 52 and 86; the leading ff does not appear in the result.
  expect(night.surface).toBe('rgb(18, 52, 86)');
  expect(night.primary).toBe(night.surface);
  expect(night.copyMessage).toBe(night.surface);
  expect(day.primary).toBe('rgb(33, 33, 33)');
  for (const value of [...Object.values(palette), ...Object.values(shadows)]) {
    expect(typeof value).toBe('string');
  }
});

test.each<[boolean, Partial<Theme>]>([
  [
    false,
    {
      surface: '#FFFFFF',
      text: '#000000',
      muted: '#616161',
      card: '#F5F5F5',
      border: '#E0E0E0',
      backdrop: '#EEEEEE',
      raised: '#FFFFFF',
      inverse: '#FFFFFF',
    },
  ],
  [
    true,
    {
      surface: 'rgb(33, 33, 33)',
      text: '#FFFFFF',
      muted: '#BDBDBD',
      card: '#2C2C2C',
      border: '#424242',
      backdrop: '#000000',
      raised: '#212121',
      inverse: '#000000',
    },
  ],
])('the page colours screens already use stay as they were (night %s)', (night, colours) => {
  expect(themeOf(night, 0xff212121)).toMatchObject(colours);
});

test('useTheme and currentTheme follow the bound night-mode setting', () => {
  const setting = createAppState(() => ({ switchValue: false, primaryColor: 0xff212121 }));
  bindTheme(setting);
  function Probe() {
    return <Text testID="probe">{useTheme().text}</Text>;
  }
  render(<Probe />);
  expect(screen.getByTestId('probe')).toHaveTextContent('#000000');
  expect(currentTheme().night).toBe(false);
  act(() => setting.update({ switchValue: true }));
  expect(screen.getByTestId('probe')).toHaveTextContent('#FFFFFF');
  expect(currentTheme()).toEqual(themeOf(true, 0xff212121));
});
