// The app bar's back arrow.
import type { StyleProp, ViewStyle } from 'react-native';

import { IconButton } from './icon_button';

/**
 * The label stays "back" wherever the arrow is used, while the colour has no default and must come
 * from the caller.
 */
export function BackButton({
  testID,
  onPress,
  color,
  style,
}: {
  testID: string;
  onPress: () => void;
  color: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <IconButton
      testID={testID}
      label="back"
      onPress={onPress}
      icon="arrow-left"
      color={color}
      style={style}
    />
  );
}
