/*
 * Checks how `IconButton` builds on `Tappable`: with a `size` it adds a circle's style, without
 * one it hands the caller's style on untouched. The last test takes `Tappable` alone and shows
 * that props `IconButton` does not use still get through.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { IconButton } from './icon_button';
import { Tappable } from './tappable';

test('a round icon button is a circle of its diameter with its own border, and answers by label', () => {
  const onPress = jest.fn();
  render(
    <IconButton
      testID="mail"
      label="write to support"
      icon="email-outline"
      iconSize={30}
      color="#000000"
      size={64}
      style={{ borderWidth: 2 }}
      onPress={onPress}
    />,
  );
  fireEvent.press(screen.getByRole('button', { name: 'write to support' }));
  expect(onPress).toHaveBeenCalledTimes(1);
  // The whole flattened style is compared, so an extra key would fail too. The radius is half the
  // diameter, 64 / 2 = 32, and the caller's border is merged in last.
  expect(StyleSheet.flatten(screen.getByTestId('mail').props.style)).toEqual({
    alignItems: 'center',
    justifyContent: 'center',
    width: 64,
    height: 64,
    borderRadius: 32,
    borderWidth: 2,
  });
});

test('a bare icon button holds a picture of its own and keeps its plain style', () => {
  render(
    <IconButton testID="play" label="tutorial" onPress={() => undefined} style={{ margin: 3 }}>
      <Text>picture</Text>
    </IconButton>,
  );
  // With no `size` the style is not even wrapped in an array, so it can be compared without
  // flattening.
  expect(screen.getByTestId('play').props.style).toEqual({ margin: 3 });
  expect(screen.getByText('picture')).toBeTruthy();
});

test('Tappable passes on every prop, a style function and accessibility included', () => {
  const onLongPress = jest.fn();
  render(
    <Tappable
      testID="tap"
      accessibilityRole="button"
      accessibilityLabel="open"
      accessibilityState={{ disabled: false }}
      onLongPress={onLongPress}
      style={({ pressed }) => ({ opacity: pressed ? 0.5 : 1 })}
    >
      <Text>open</Text>
    </Tappable>,
  );
  const tap = screen.getByRole('button', { name: 'open' });
  // The style function has been called with `pressed` false, which gives opacity 1 and not 0.5.
  expect(tap).toHaveStyle({ opacity: 1 });
  fireEvent(tap, 'longPress');
  expect(onLongPress).toHaveBeenCalledTimes(1);
});
