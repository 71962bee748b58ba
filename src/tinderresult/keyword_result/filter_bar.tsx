// The phrase filter, the tutorial button, the "Remove Phrase" box with "Add", and the chips of
// the removed phrases.
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { MaterialCommunityIcons } from '../../ui_kit/icons';
import type { Theme } from '../../ui_kit/theme';
import type { KeywordResultController } from './controller';
import { IMAGES } from './images';

const ACCENT_RED = '#FF5252';

function SearchBox({
  value,
  hint,
  testID,
  theme,
  width,
  onChange,
  onClear,
  onSubmit,
}: {
  value: string;
  hint: string;
  testID: string;
  theme: Theme;
  width: number;
  onChange: (text: string) => void;
  onClear: () => void;
  onSubmit?: () => void;
}) {
  return (
    <View style={[styles.box, { borderColor: theme.border, backgroundColor: theme.card, width }]}>
      <MaterialCommunityIcons name="magnify" size={18} color={theme.muted} />
      <TextInput
        testID={testID}
        value={value}
        onChangeText={onChange}
        onSubmitEditing={onSubmit}
        placeholder={hint}
        placeholderTextColor={theme.muted}
        accessibilityLabel={hint}
        style={[styles.input, { color: theme.text }]}
      />
      {value !== '' ? (
        <Pressable
          onPress={onClear}
          accessibilityRole="button"
          accessibilityLabel={`clear ${hint}`}
          testID={`${testID}-clear`}
        >
          <MaterialCommunityIcons name="close" size={18} color={theme.muted} />
        </Pressable>
      ) : null}
    </View>
  );
}

export function FilterBar({
  controller,
  theme,
  deviceWidth,
  filterText,
  removeText,
  removedPhrases,
}: {
  controller: KeywordResultController;
  theme: Theme;
  deviceWidth: number;
  filterText: string;
  removeText: string;
  removedPhrases: readonly string[];
}) {
  const boxWidth = deviceWidth * 0.7;
  return (
    <View style={styles.bar}>
      <View style={styles.line}>
        <SearchBox
          value={filterText}
          hint="Phrase Filter"
          testID="keyword-filter"
          theme={theme}
          width={boxWidth}
          onChange={(text) => controller.changeFilter(text)}
          onClear={() => controller.clearFilter()}
        />
        <Pressable
          style={styles.tutorial}
          onPress={() => controller.tutorial()}
          accessibilityRole="button"
          accessibilityLabel="play the keyword tutorial"
        >
          <Image source={IMAGES.play} style={styles.play} />
        </Pressable>
      </View>
      <View style={styles.line}>
        <SearchBox
          value={removeText}
          hint="Remove Phrase"
          testID="keyword-remove"
          theme={theme}
          width={boxWidth}
          onChange={(text) => controller.changeRemoveText(text)}
          onClear={() => controller.changeRemoveText('')}
          onSubmit={() => controller.addRemovedPhrase()}
        />
        <Pressable
          style={styles.add}
          onPress={() => controller.addRemovedPhrase()}
          accessibilityRole="button"
          accessibilityLabel="Add"
          testID="keyword-remove-add"
        >
          <MaterialCommunityIcons name="plus" size={16} color="#000000" />
          <Text style={styles.addText}>Add</Text>
        </Pressable>
      </View>
      {removedPhrases.length > 0 ? (
        <View style={styles.chips}>
          {removedPhrases.map((phrase, i) => (
            <Pressable
              key={`${i}:${phrase}`}
              style={[styles.chip, { backgroundColor: theme.card, borderColor: theme.border }]}
              onPress={() => controller.removeChip(phrase)}
              accessibilityRole="button"
              accessibilityLabel={`show keywords with ${phrase} again`}
              testID={`keyword-chip-${i}`}
            >
              <Text style={[styles.chipText, { color: theme.text }]}>{`${phrase}   ❌`}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 8, gap: 6, paddingBottom: 6 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  box: {
    height: 32,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 6,
    gap: 4,
  },
  input: { flex: 1, height: 30, fontSize: 13, padding: 0 },
  tutorial: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: ACCENT_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  play: { width: 20, height: 20, resizeMode: 'contain' },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 30,
    paddingHorizontal: 10,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: ACCENT_RED,
    backgroundColor: '#E0E0E0',
    gap: 2,
  },
  addText: { color: '#000000', fontWeight: '600' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  chip: { borderRadius: 14, borderWidth: 1, paddingHorizontal: 10, paddingVertical: 4 },
  chipText: { fontSize: 11 },
});
