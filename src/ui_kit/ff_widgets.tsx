// The shared button.
import { Pressable, StyleSheet, Text, type ColorValue, type TextStyle } from 'react-native';

/**
 * Values passed per button. Height falls back to 30, and corner radius and border width to 0; a
 * missing `color` leaves the button without a background.
 */
export type FFButtonOptions = {
  /** The label's style; its colour is the button's text colour. */
  textStyle?: TextStyle;
  /** Undefined: the default elevation. */
  elevation?: number;
  height?: number;
  /** Undefined: no fixed width. */
  width?: number;
  color?: ColorValue;
  borderRadius?: number;
  borderSide?: { color: ColorValue; width: number };
};

/**
 * Used only when `elevation` is undefined. An explicit 0 is kept and also drops the shadow; 2
 * gives a shadow offset by 2px with a 4px blur.
 */
const DEFAULT_ELEVATION = 2;
const MIN_LABEL_SIZE = 12;

/**
 * The label doubles as the spoken name unless `accessibilityLabel` is given.
 */
export function FFButtonWidget({
  text,
  onPressed,
  options,
  testID,
  accessibilityLabel,
  disabled,
}: {
  text: string;
  onPressed?: () => void;
  options: FFButtonOptions;
  testID?: string;
  accessibilityLabel?: string;
  disabled?: boolean;
}) {
  const elevation = options.elevation ?? DEFAULT_ELEVATION;
  // Needed only to turn the smallest label size into a scale: at 16 it is 12 / 16 = 0.75. A label
  // set at 10 would give 1.2, so the scale is capped at 1 and the label stays at its own size.
  const fontSize = options.textStyle?.fontSize ?? 14;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text}
      disabled={disabled}
      onPress={onPressed}
      style={({ pressed }) => [
        styles.button,
        {
          height: options.height ?? 30,
          width: options.width,
          backgroundColor: options.color,
          borderRadius: options.borderRadius ?? 0,
          borderColor: options.borderSide?.color ?? 'transparent',
          borderWidth: options.borderSide?.width ?? 0,
          elevation,
          boxShadow: elevation > 0 ? `0px ${elevation}px ${elevation * 2}px rgba(0, 0, 0, 0.25)` : undefined,
          opacity: pressed ? 0.85 : 1,
        },
      ]}
    >
      {/* Shrinks in steps down to size 12 where the platform can; what still does not fit ends in "…". */}
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        adjustsFontSizeToFit
        minimumFontScale={Math.min(1, MIN_LABEL_SIZE / fontSize)}
        style={options.textStyle}
      >
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8, overflow: 'hidden' },
});
