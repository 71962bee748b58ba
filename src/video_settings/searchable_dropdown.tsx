// A dropdown whose list opens in a search dialog (a search field, the list and a "Close" button).
// Whenever the dialog closes it reports the current selection to `onChange`: the entry just
// tapped, else the one chosen before, else null. The clear control reports null.
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

/**
 * The label is what is shown and searched; the value is handed back untouched.
 */
export type DropdownEntry<T> = { readonly label: string; readonly value: T };

/**
 * The selection belongs to the parent: the component shows `selected` and reports through
 * `onChange`, but remembers no choice itself.
 */
type Props<T> = {
  items: readonly DropdownEntry<T>[];
  /** The entry shown as chosen, or null to show the hint. */
  selected: DropdownEntry<T> | null;
  hint: string;
  /** The heading of the search dialog. */
  searchHint: string;
  /**
   * Null means nothing is chosen, so T should not use null as a value of its own. It is also
   * called when the dialog closes without a new pick, so a handler must cope with getting the
   * current value again.
   */
  onChange: (value: T | null) => void;
  /**
   * Adds the clear control, which shows only while something is selected.
   */
  clearable?: boolean;
  textColor: string;
  surface: string;
  /**
   * Base for the ids of the inner parts, such as '-search', '-close' and '-item-0'.
   */
  testID: string;
};

/**
 * Keeps only the open flag and the search text; the visible rows are worked out from `items` on
 * each render, so a changed list shows up even while the dialog is open.
 */
export function SearchableDropdown<T>({
  items,
  selected,
  hint,
  searchHint,
  onChange,
  clearable,
  textColor,
  surface,
  testID,
}: Props<T>) {
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  const needle = search.trim().toLowerCase();
  // Matches anywhere in the label, ignoring case and outer spaces: ' OO ' becomes 'oo' and finds
  // 'Book'. A search of only spaces shows the full list.
  const shown = needle === '' ? items : items.filter((e) => e.label.toLowerCase().includes(needle));

  // The single way out of the dialog. With 'Course' selected, tapping 'Book' reports the value of
  // 'Book', while `close(null)` reports that of 'Course' again; with nothing selected it reports
  // null.
  const close = (picked: DropdownEntry<T> | null) => {
    setOpen(false);
    // Without this the next opening would start with the old filter still applied.
    setSearch('');
    onChange((picked ?? selected)?.value ?? null);
  };

  // The clear control stands beside the opener, not inside it, so clearing does not open the
  // dialog. The backdrop is a plain View, so a tap outside the dialog does not close it. Row keys
  // and ids count positions in the filtered list: after a search, '-item-0' is the first match,
  // not the first of `items`.
  return (
    <View style={[styles.field, { borderColor: textColor }]}>
      <Pressable
        style={styles.opener}
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={selected ? `${hint}: ${selected.label}` : hint}
        testID={testID}
      >
        <Text style={[styles.value, { color: textColor, opacity: selected ? 1 : 0.6 }]} numberOfLines={1}>
          {selected ? selected.label : hint}
        </Text>
        <MaterialCommunityIcons name="menu-down" size={24} color={textColor} />
      </Pressable>
      {clearable && selected ? (
        <Pressable
          onPress={() => onChange(null)}
          accessibilityRole="button"
          accessibilityLabel={`clear ${hint}`}
          testID={`${testID}-clear`}
        >
          <MaterialCommunityIcons name="close" size={20} color={textColor} />
        </Pressable>
      ) : null}
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => close(null)}>
        <View style={styles.backdrop}>
          <View style={[styles.dialog, { backgroundColor: surface }]} testID={`${testID}-dialog`}>
            <Text style={[styles.heading, { color: textColor }]}>{searchHint}</Text>
            <TextInput
              value={search}
              onChangeText={setSearch}
              placeholder="Search"
              placeholderTextColor="#888888"
              style={[styles.search, { color: textColor, borderColor: textColor }]}
              accessibilityLabel={`search ${searchHint}`}
              testID={`${testID}-search`}
            />
            <FlatList
              data={shown}
              keyExtractor={(_, i) => String(i)}
              style={styles.list}
              renderItem={({ item, index }) => (
                <Pressable
                  onPress={() => close(item)}
                  style={styles.item}
                  accessibilityRole="button"
                  testID={`${testID}-item-${index}`}
                >
                  <Text style={{ color: textColor }}>{item.label}</Text>
                </Pressable>
              )}
            />
            <Pressable
              onPress={() => close(null)}
              style={styles.closeButton}
              accessibilityRole="button"
              testID={`${testID}-close`}
            >
              <Text style={[styles.closeText, { color: textColor }]}>Close</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The dialog is capped at 80% of the height, and `flexGrow: 0` keeps a short list from taking more
 * room than its rows need.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 10,
    minHeight: 48,
  },
  opener: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  value: { flex: 1, fontSize: 15 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', padding: 24 },
  dialog: { borderRadius: 8, padding: 16, maxHeight: '80%' },
  heading: { fontSize: 16, fontWeight: '600', marginBottom: 8 },
  search: { borderWidth: 1, borderRadius: 6, paddingHorizontal: 8, paddingVertical: 6, marginBottom: 8 },
  list: { flexGrow: 0 },
  item: { paddingVertical: 12 },
  closeButton: { alignSelf: 'flex-end', paddingVertical: 8, paddingHorizontal: 12 },
  closeText: { fontWeight: '600' },
});
