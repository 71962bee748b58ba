// Text in the theme: one of the app's type styles, in the theme's text colour unless told.
import { Text, type ColorValue, type TextProps, type TextStyle } from 'react-native';

import { faceOf, type FontWeight } from './ff_theme';
import { useTheme } from './theme';

/**
 * `bodyText1` and `subtitle2` are the toolkit styles (Poppins 14 and 16); the family variants are
 * those fonts at 14, the size `override(FFTheme.bodyText1, { fontFamily })` gives; `plain` is
 * the platform's own font and size.
 */
export type TextVariant = 'plain' | 'bodyText1' | 'subtitle2' | 'poppins' | 'roboto' | 'nunito' | 'lexend';

const VARIANTS: Record<Exclude<TextVariant, 'plain'>, { family: string; size: number }> = {
  bodyText1: { family: 'Poppins', size: 14 },
  subtitle2: { family: 'Poppins', size: 16 },
  poppins: { family: 'Poppins', size: 14 },
  roboto: { family: 'Roboto', size: 14 },
  nunito: { family: 'Nunito', size: 14 },
  lexend: { family: 'Lexend Deca', size: 14 },
};

/** The style of `variant` at the given size and weight (each its own unless given), without a colour. */
export function textStyleOf(variant: TextVariant, size?: number, weight?: FontWeight): TextStyle {
  if (variant === 'plain') {
    const style: TextStyle = {};
    if (size !== undefined) style.fontSize = size;
    if (weight !== undefined) style.fontWeight = weight;
    return style;
  }
  const { family, size: ownSize } = VARIANTS[variant];
  return { ...faceOf(family, weight ?? '400'), fontSize: size ?? ownSize };
}

export type AppTextProps = TextProps & {
  variant?: TextVariant;
  /** The theme's text colour unless given. */
  color?: ColorValue;
  size?: number;
  weight?: FontWeight;
};

export function AppText({ variant = 'plain', color, size, weight, style, ...rest }: AppTextProps) {
  const theme = useTheme();
  return (
    <Text style={[textStyleOf(variant, size, weight), { color: color ?? theme.text }, style]} {...rest} />
  );
}
