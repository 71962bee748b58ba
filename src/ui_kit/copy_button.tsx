// The small copy icon, and a card's heading with that icon at its end.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FFTheme } from './ff_theme';
import { MaterialCommunityIcons } from './icons';

type CopyProps = { testID: string; label: string; onPress: () => void };

export function CopyButton({ testID, label, onPress, color = '#2196F3' }: CopyProps & { color?: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={8}
    >
      <MaterialCommunityIcons name="content-copy" size={20} color={color} />
    </Pressable>
  );
}

/** `title` in `color`, and the copy icon (`testID`, `label`, `onPress`) at the row's end. */
export function CopyHeading({ title, color, ...copy }: CopyProps & { title: string; color: string }) {
  return (
    <View style={styles.head}>
      <Text style={[FFTheme.bodyText1, styles.title, { color }]}>{title}</Text>
      <CopyButton {...copy} />
    </View>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  title: { fontWeight: '600' },
});
