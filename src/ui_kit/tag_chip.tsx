// A tag shown as a chip with a cross; a tap removes it.
import { Pressable, StyleSheet, Text } from 'react-native';

import { colorOf } from '../main/main';

export function TagChip({
  testID,
  text,
  accessibilityLabel,
  night,
  onRemove,
}: {
  testID: string;
  text: string;
  accessibilityLabel: string;
  night: boolean;
  onRemove: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onRemove}
      style={[styles.chip, { backgroundColor: night ? '#000000' : colorOf(0xffe0e0e0) }]}
    >
      <Text style={[styles.chipText, { color: night ? colorOf(0xffeeeeee) : '#000000' }]}>
        {`${text}   ❌`}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: { borderRadius: 20, paddingHorizontal: 10, paddingVertical: 6 },
  chipText: { fontSize: 11 },
});
