// The theme's text styles. Each read gives a new style object, so callers may change theirs freely.
import type { ColorValue, TextStyle } from 'react-native';

import { colorOf } from './color_of';
import { faceOf, weightOf } from '../platform/fonts/app_fonts';

export type FontWeight = NonNullable<TextStyle['fontWeight']>;

/** The font values for styles set by hand: `...faceOf('Poppins', '600')`. */
export { faceOf };

/** A text style in one of the app's downloadable fonts, with only the given values set. */
function fontStyle(
  fontFamily: string,
  values: {
    color?: ColorValue;
    fontSize?: number;
    fontWeight?: FontWeight;
    fontStyle?: TextStyle['fontStyle'];
  },
): TextStyle {
  // The weight picks the bundled face; on a phone it is part of the face's name.
  const style: TextStyle = faceOf(fontFamily, values.fontWeight);
  if (values.color !== undefined) style.color = values.color;
  if (values.fontSize !== undefined) style.fontSize = values.fontSize;
  if (values.fontStyle !== undefined) style.fontStyle = values.fontStyle;
  return style;
}

export const FFTheme = {
  get bodyText1(): TextStyle {
    return fontStyle('Poppins', { color: '#303030', fontSize: 14, fontWeight: '400' });
  },
  get subtitle2(): TextStyle {
    return fontStyle('Poppins', { color: '#616161', fontSize: 16, fontWeight: '400' });
  },
};

export type OverrideValues = {
  fontFamily: string;
  /** A colour value, or 0xAARRGGBB. */
  color?: ColorValue | number;
  fontSize?: number;
  fontWeight?: FontWeight;
};

/**
 * `style` in another font, with the given colour, size and weight in place of its own. Only those
 * and the upright/italic style carry over; letter spacing, line height and the rest do not.
 */
export function override(style: TextStyle, values: OverrideValues): TextStyle {
  const color = typeof values.color === 'number' ? colorOf(values.color) : values.color;
  return fontStyle(values.fontFamily, {
    color: color ?? style.color,
    fontSize: values.fontSize ?? style.fontSize,
    fontWeight: values.fontWeight ?? weightOf(style),
    fontStyle: style.fontStyle,
  });
}
