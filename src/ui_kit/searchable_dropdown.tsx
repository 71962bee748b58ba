// A single-choice dropdown whose choices can be searched: a field that shows the current choice
// (or the hint), and a dialog with a search box over the choices.
import { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { faceOf } from './ff_theme';
import { MaterialCommunityIcons } from './icons';
import { useScreenSize } from './screen_size';

export type DropdownEntry<T> = { readonly label: string; readonly value: T };

export type SearchableDropdownProps<T> = {
  items: readonly DropdownEntry<T>[];
  /** The entry shown as chosen, or null to show the hint. */
  selected: DropdownEntry<T> | null;
  hint: string;
  searchHint: string;
  onChange: (value: T | null) => void;
  /**
   * "pick": the search hint is the search box's placeholder, a tap outside dismisses the dialog and
   * only a tapped entry is reported. "report": the dialog is headed by the search hint and has a
   * "Close" button, and whenever it closes it reports the current selection: the entry just
   * tapped, else the one chosen before, else null.
   */
  dialog: 'pick' | 'report';
  /** Adds a clear control, which reports null. */
  clearable?: boolean;
  textColor: string;
  /** The dialog's background. */
  surface: string;
  /** The field's and the dialog's width; the field stretches when not given. */
  width?: number;
  testID: string;
  /** The testID of an entry of the list; `${testID}-item-${index}` when not given. */
  itemTestID?: (entry: DropdownEntry<T>, index: number) => string;
};

export function SearchableDropdown<T>({
  items,
  selected,
  hint,
  searchHint,
  onChange,
  dialog,
  clearable,
  textColor,
  surface,
  width,
  testID,
  itemTestID = (_, index) => `${testID}-item-${index}`,
}: SearchableDropdownProps<T>) {
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  const needle = search.trim().toLowerCase();
  const shown = needle === '' ? items : items.filter((e) => e.label.toLowerCase().includes(needle));
  const reports = dialog === 'report';
  // Without a width of its own the dialog spans the app's column between the backdrop's margins.
  const { width: screenWidth } = useScreenSize();
  const dialogWidth = width ?? screenWidth - 2 * BACKDROP_PADDING;

  const close = (picked: DropdownEntry<T> | null) => {
    setOpen(false);
    setSearch('');
    if (picked !== null) onChange(picked.value);
    else if (reports) onChange(selected?.value ?? null);
  };

  return (
    <View style={[styles.field, { width, borderColor: textColor }]}>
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
          {reports ? null : (
            <Pressable
              style={StyleSheet.absoluteFill}
              accessibilityLabel="close choices"
              onPress={() => close(null)}
            />
          )}
          <View
            style={[styles.dialog, { width: dialogWidth, backgroundColor: surface }]}
            testID={`${testID}-dialog`}
          >
            {reports ? <Text style={[styles.heading, { color: textColor }]}>{searchHint}</Text> : null}
            <TextInput
              value={search}
              onChangeText={setSearch}
              placeholder={reports ? 'Search' : searchHint}
              placeholderTextColor="#888888"
              style={[styles.search, { color: textColor, borderColor: textColor }]}
              accessibilityLabel={`search ${searchHint}`}
              testID={`${testID}-search`}
            />
            <FlatList
              data={shown}
              keyExtractor={(_, i) => String(i)}
              keyboardShouldPersistTaps="handled"
              style={styles.list}
              renderItem={({ item, index }) => (
                <Pressable
                  onPress={() => close(item)}
                  style={styles.item}
                  accessibilityRole="button"
                  testID={itemTestID(item, index)}
                >
                  <Text
                    style={{ color: textColor, fontWeight: item.value === selected?.value ? '700' : '400' }}
                  >
                    {item.label}
                  </Text>
                </Pressable>
              )}
            />
            {reports ? (
              <Pressable
                onPress={() => close(null)}
                style={styles.closeButton}
                accessibilityRole="button"
                testID={`${testID}-close`}
              >
                <Text style={[styles.closeText, { color: textColor }]}>Close</Text>
              </Pressable>
            ) : null}
          </View>
        </View>
      </Modal>
    </View>
  );
}

const BACKDROP_PADDING = 24;

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    minHeight: 48,
  },
  opener: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  value: { flex: 1, ...faceOf('Poppins'), fontSize: 14 },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: BACKDROP_PADDING,
  },
  dialog: { borderRadius: 8, padding: 12, maxHeight: '75%' },
  heading: { fontSize: 16, fontWeight: '600', marginBottom: 8 },
  search: { borderWidth: 1, borderRadius: 6, paddingHorizontal: 10, paddingVertical: 8, marginBottom: 8 },
  list: { flexGrow: 0 },
  item: { paddingVertical: 10, paddingHorizontal: 4 },
  closeButton: { alignSelf: 'flex-end', paddingVertical: 8, paddingHorizontal: 12 },
  closeText: { fontWeight: '600' },
});
