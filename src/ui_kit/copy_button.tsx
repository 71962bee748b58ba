// The small copy icon, and a card's heading with that icon at its end.
import { StyleSheet, Text, View } from 'react-native';

import { FFTheme } from './ff_theme';
import { IconButton } from './icon_button';
import { palette } from './theme';

type CopyProps = { testID: string; label: string; onPress: () => void };

export function CopyButton({ testID, label, onPress, color = palette.blue }: CopyProps & { color?: string }) {
  return (
    <IconButton
      testID={testID}
      label={label}
      onPress={onPress}
      icon="content-copy"
      iconSize={20}
      color={color}
      hitSlop={8}
    />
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
