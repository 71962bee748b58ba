// The app bar's back arrow.
import { MaterialCommunityIcons } from './icons';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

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
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="back"
      onPress={onPress}
      style={style}
    >
      <MaterialCommunityIcons name="arrow-left" size={24} color={color} />
    </Pressable>
  );
}
