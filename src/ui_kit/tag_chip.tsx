// A tag shown as a chip with a cross; a tap removes it.
import { Pressable, StyleSheet, Text } from 'react-native';

import { useTheme } from './theme';

export function TagChip({
  testID,
  text,
  accessibilityLabel,
  onRemove,
}: {
  testID: string;
  text: string;
  accessibilityLabel: string;
  onRemove: () => void;
}) {
  const colors = useTheme().night ? NIGHT : DAY;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onRemove}
      style={[styles.chip, { backgroundColor: colors.chip }]}
    >
      <Text style={[styles.chipText, { color: colors.text }]}>{`${text}   ❌`}</Text>
    </Pressable>
  );
}

// A chip's own colours: darker than the cards it stands on at night, lighter by day.
const NIGHT = { chip: '#000000', text: '#EEEEEE' };
const DAY = { chip: '#E0E0E0', text: '#000000' };

const styles = StyleSheet.create({
  chip: { borderRadius: 20, paddingHorizontal: 10, paddingVertical: 6 },
  chipText: { fontSize: 11 },
});
