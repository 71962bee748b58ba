// A tappable icon: bare, as large as its icon, or a round button of a given diameter.
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, type Insets, type StyleProp, type ViewStyle } from 'react-native';

import { MaterialCommunityIcons } from './icons';
import { Tappable } from './tappable';

export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export function IconButton({
  testID,
  label,
  onPress,
  icon,
  color,
  iconSize = 24,
  size,
  style,
  hitSlop,
  children,
}: {
  testID: string;
  /** What a screen reader says. */
  label: string;
  onPress: () => void;
  /** The icon to draw; or `children` for a picture of the page's own. */
  icon?: IconName;
  color?: string;
  iconSize?: number;
  /** The diameter of a round button; without it the button is its icon's size. */
  size?: number;
  /** The round button's border, fill or shadow. */
  style?: StyleProp<ViewStyle>;
  hitSlop?: number | Insets;
  children?: ReactNode;
}) {
  return (
    <Tappable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={hitSlop}
      style={
        size === undefined
          ? style
          : [styles.round, { width: size, height: size, borderRadius: size / 2 }, style]
      }
    >
      {icon !== undefined ? <MaterialCommunityIcons name={icon} size={iconSize} color={color} /> : children}
    </Tappable>
  );
}

const styles = StyleSheet.create({
  round: { alignItems: 'center', justifyContent: 'center' },
});
