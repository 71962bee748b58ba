// A single-choice dropdown whose choices can be searched: a field that shows the current choice
// (or the hint), and a dialog with a search box over the choices.
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useMemo, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { DropdownItem } from './home_widget/state';

/**
 * The component holds no choice of its own: `value` comes from the host, and a tap is only
 * reported through `onChanged`. The host must pass the new value back for the field to change.
 */
export type SearchableDropdownProps = {
  /**
   * Values may repeat: the field then shows the label of the first match, and the list keys add
   * the position to stay distinct.
   */
  items: readonly DropdownItem[];
  /** The value shown; undefined shows the hint. */
  value: string | undefined;
  /**
   * Also leads the accessibility label once something is chosen, as in "Country: Korea".
   */
  hint: string;
  searchHint: string;
  /**
   * Called on a tap on any option, including the one already chosen.
   */
  onChanged: (value: string) => void;
  /**
   * Applied to the field and the dialog alike.
   */
  width: number;
  night: boolean;
  /**
   * The search box and the options derive their ids from it: "x" gives "x-search" and
   * "x-option-<value>".
   */
  testID: string;
};

export function SearchableDropdown({
  items,
  value,
  hint,
  searchHint,
  onChanged,
  width,
  night,
  testID,
}: SearchableDropdownProps) {
  const [open, setOpen] = useState(false);
  const [filter, setFilter] = useState('');
  // Matches anywhere in the label, ignoring case and outer blanks: " KO " finds "Korea". A blank
  // filter returns `items` itself, without a copy.
  const shown = useMemo(() => {
    const f = filter.trim().toLowerCase();
    return f === '' ? items : items.filter((item) => item.label.toLowerCase().includes(f));
  }, [items, filter]);
  const fg = night ? '#FFFFFF' : '#000000';
  // A value that matches no item is shown as it is, so a choice stays visible while its list is
  // absent.
  const label = items.find((item) => item.value === value)?.label ?? value;

  // Clearing the filter lets the next opening start with the full list. The backdrop and the back
  // button only close the dialog, so what was typed is still there afterwards.
  const choose = (item: DropdownItem) => {
    setOpen(false);
    setFilter('');
    onChanged(item.value);
  };

  // The backdrop's Pressable comes before the panel, so the panel lies above it and a tap inside
  // does not close the dialog. `keyboardShouldPersistTaps` lets the first tap on an option choose
  // it while the keyboard is up.
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label ? `${hint}: ${label}` : hint}
        onPress={() => setOpen(true)}
        style={[styles.field, { width, borderColor: fg }]}
      >
        <Text style={[styles.fieldText, { color: fg, opacity: label ? 1 : 0.6 }]} numberOfLines={1}>
          {label ?? hint}
        </Text>
        <MaterialCommunityIcons name="menu-down" size={24} color={fg} />
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <View style={styles.backdrop}>
          <Pressable
            style={StyleSheet.absoluteFill}
            accessibilityLabel="close choices"
            onPress={() => setOpen(false)}
          />
          <View style={[styles.dialog, { width, backgroundColor: night ? '#212121' : '#FFFFFF' }]}>
            <TextInput
              testID={`${testID}-search`}
              value={filter}
              onChangeText={setFilter}
              placeholder={searchHint}
              placeholderTextColor={night ? '#BDBDBD' : '#757575'}
              style={[styles.search, { color: fg, borderColor: fg }]}
            />
            <FlatList
              data={shown}
              keyExtractor={(item, i) => `${item.value}\u0000${i}`}
              keyboardShouldPersistTaps="handled"
              renderItem={({ item }) => (
                <Pressable
                  testID={`${testID}-option-${item.value}`}
                  accessibilityRole="button"
                  onPress={() => choose(item)}
                  style={styles.option}
                >
                  <Text style={{ color: fg, fontWeight: item.value === value ? '700' : '400' }}>
                    {item.label}
                  </Text>
                </Pressable>
              )}
            />
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * `maxHeight` keeps a long list inside the window, where it scrolls.
 */
const styles = StyleSheet.create({
  field: {
    height: 48,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  fieldText: { flex: 1, fontFamily: 'Poppins', fontSize: 14 },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: { maxHeight: '70%', borderRadius: 8, padding: 12 },
  search: { height: 40, borderWidth: 1, borderRadius: 6, paddingHorizontal: 10, marginBottom: 8 },
  option: { paddingVertical: 10, paddingHorizontal: 4 },
});
