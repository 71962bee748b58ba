// The one-line search field of the tools: an optional icon in front, the keyboard's "search"
// action, and a clear icon while it holds text.
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { MaterialIcons } from './icons';
import { useTheme } from './theme';

/**
 * Holds no text of its own: `value` belongs to the caller, and typing only calls `onChange`.
 * Unless the caller passes the new text back, the field does not keep it.
 */
export function SearchField({
  value,
  hint,
  onChange,
  onSubmit,
  onClear,
  testID,
  hasIcon = true,
  fontSize = 14,
}: {
  value: string;
  hint: string;
  onChange: (text: string) => void;
  /**
   * Called without the text; the caller submits the `value` it already holds.
   */
  onSubmit: () => void;
  /**
   * Only reports the tap. The caller must set `value` to the empty string, which also takes the
   * clear icon away.
   */
  onClear: () => void;
  testID: string;
  hasIcon?: boolean;
  /**
   * Applies to the typed text alone; the icons keep their sizes.
   */
  fontSize?: number;
}) {
  const theme = useTheme();
  return (
    <View style={[styles.field, { borderColor: theme.border, backgroundColor: theme.card }]}>
      {hasIcon ? <MaterialIcons name="search" size={22} color={theme.muted} /> : null}
      <TextInput
        testID={testID}
        value={value}
        placeholder={hint}
        placeholderTextColor={theme.muted}
        onChangeText={onChange}
        onSubmitEditing={onSubmit}
        returnKeyType="search"
        enterKeyHint="search"
        autoCorrect={false}
        autoCapitalize="none"
        style={[styles.input, { color: theme.text, fontSize }]}
      />
      {value !== '' ? (
        <Pressable
          testID={`${testID}-clear`}
          accessibilityRole="button"
          accessibilityLabel="clear"
          onPress={onClear}
          hitSlop={8}
        >
          <MaterialIcons name="clear" size={20} color="#9E9E9E" />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `flex: 1` on the field is meant for a row, where it takes the free width beside its neighbours.
 * The input fills the fixed height of 46, and the cast to `object` means that a misspelt key in it
 * goes unreported.
 */
const styles = StyleSheet.create({
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 24,
    paddingHorizontal: 12,
    height: 46,
    gap: 6,
  },
  input: { flex: 1, height: '100%', paddingVertical: 0, outlineWidth: 0 } as object,
});
