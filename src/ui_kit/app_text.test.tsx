/*
 * Checks text styling at two levels: first the plain style object computed for a variant, size and
 * weight, then the rendered component with a bound theme. The first level compares against the
 * toolkit styles with their colour removed, because colour is added only when the component
 * renders.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { createAppState } from './app_state';
import { AppText, textStyleOf, type TextVariant } from './app_text';
import { FFTheme, override, type FontWeight } from './ff_theme';
import { bindTheme } from './theme';

/**
 * Without this, toEqual would fail on any expected style that carries a colour, as textStyleOf
 * returns none.
 */
function withoutColour({ color, ...style }: TextStyle): TextStyle {
  void color;
  return style;
}

// Each variant is the style the screens built by hand before: the toolkit style, or override()
// of bodyText1 in another family.
test.each<[TextVariant, number | undefined, FontWeight | undefined, TextStyle]>([
  ['bodyText1', undefined, undefined, FFTheme.bodyText1],
  ['subtitle2', undefined, undefined, FFTheme.subtitle2],
  [
    'poppins',
    12,
    'bold',
    override(FFTheme.bodyText1, { fontFamily: 'Poppins', fontSize: 12, fontWeight: 'bold' }),
  ],
  ['roboto', undefined, undefined, override(FFTheme.bodyText1, { fontFamily: 'Roboto' })],
  [
    'roboto',
    20,
    '600',
    override(FFTheme.bodyText1, { fontFamily: 'Roboto', fontSize: 20, fontWeight: '600' }),
  ],
  ['nunito', 12, undefined, override(FFTheme.bodyText1, { fontFamily: 'Nunito', fontSize: 12 })],
  ['lexend', undefined, '500', override(FFTheme.bodyText1, { fontFamily: 'Lexend Deca', fontWeight: '500' })],
  ['plain', undefined, undefined, {}],
  ['plain', 13, 'bold', { fontSize: 13, fontWeight: 'bold' }],
])('%s at %s, %s', (variant, size, weight, expected) => {
  expect(textStyleOf(variant, size, weight)).toEqual(withoutColour(expected));
});

test('text takes the theme colour unless given one, and a style of its own last', () => {
  // This state stands in for the settings behind the theme: switchValue false gives black text,
  // true gives white.
  const setting = createAppState(() => ({ switchValue: false, primaryColor: 0xff212121 }));
  bindTheme(setting);
  render(
    <>
      <AppText testID="themed" variant="roboto">
        a
      </AppText>
      <AppText testID="red" color="red" style={{ fontSize: 30 }} numberOfLines={1}>
        b
      </AppText>
    </>,
  );
  expect(screen.getByTestId('themed')).toHaveStyle({ color: '#000000', fontSize: 14 });
  // The exact match also shows that the default plain variant adds no font family or weight of its
  // own.
  expect(StyleSheet.flatten(screen.getByTestId('red').props.style)).toEqual({ color: 'red', fontSize: 30 });
  expect(screen.getByTestId('red').props.numberOfLines).toBe(1);
  // The switch goes through act so that the re-render it triggers is finished before the colour is
  // read again.
  act(() => setting.update({ switchValue: true }));
  expect(screen.getByTestId('themed')).toHaveStyle({ color: '#FFFFFF' });
});
