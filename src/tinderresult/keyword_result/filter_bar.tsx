// The phrase filter, the tutorial button, the "Remove Phrase" box with "Add", and the chips of
// the removed phrases.
import { Image, StyleSheet, TextInput, View } from 'react-native';

import { MaterialCommunityIcons } from '../../ui_kit/icons';
import type { Theme } from '../../ui_kit/theme';
import type { KeywordResultController } from './controller';
import { IMAGES } from './images';
import { AppText } from '../../ui_kit/app_text';
import { IconButton } from '../../ui_kit/icon_button';
import { Tappable } from '../../ui_kit/tappable';
import { palette } from '../../ui_kit/theme';

/**
 * The box holds no text of its own: each edit goes out through `onChange` and stays on show once
 * the caller passes it back as `value`. The clear button is drawn while `value` is not the empty
 * string, so `onClear` cannot be pressed on an empty box.
 */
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
  /**
   * Serves as placeholder, as the input's accessibility label and as part of the clear button's
   * label, so "Phrase Filter" also yields "clear Phrase Filter". Changing it changes what screen
   * readers say.
   */
  hint: string;
  /**
   * Goes on the input itself; the clear button derives its own from it, as in
   * "keyword-filter-clear".
   */
  testID: string;
  theme: Theme;
  width: number;
  onChange: (text: string) => void;
  onClear: () => void;
  /**
   * Left out by the phrase filter, which reports each change as it is typed. The remove box passes
   * it so that the keyboard's submit key does the same as "Add".
   */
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
        <IconButton
          testID={`${testID}-clear`}
          label={`clear ${hint}`}
          onPress={onClear}
          icon="close"
          iconSize={18}
          color={theme.muted}
        />
      ) : null}
    </View>
  );
}

/**
 * Keeps no state: each press or edit calls the controller, and the bar changes when its parent
 * renders it with new props. Typing in the remove box merely reports the text; the phrase is added
 * by "Add" or by submitting. `addRemovedPhrase` gets no argument, so the controller must already
 * hold the latest text from `changeRemoveText`.
 */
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
  /**
   * The order matters for the chips: the index is part of both the React key and the test ID, so
   * removing the first chip renumbers the rest. With the index in the key, two equal phrases still
   * get distinct keys, such as "0:a" and "1:a". A press hands back the phrase and not the index,
   * so equal chips look the same to the controller.
   */
  removedPhrases: readonly string[];
}) {
  // On a 400-point screen this gives 280; the bar's side padding takes 16 and the gap 8, which
  // leaves 96 for the button beside the box.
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
        <Tappable
          style={styles.tutorial}
          onPress={() => controller.tutorial()}
          accessibilityRole="button"
          accessibilityLabel="play the keyword tutorial"
        >
          <Image source={IMAGES.play} style={styles.play} />
        </Tappable>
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
        <Tappable
          style={styles.add}
          onPress={() => controller.addRemovedPhrase()}
          accessibilityRole="button"
          accessibilityLabel="Add"
          testID="keyword-remove-add"
        >
          <MaterialCommunityIcons name="plus" size={16} color={palette.black} />
          <AppText style={styles.addText}>Add</AppText>
        </Tappable>
      </View>
      {removedPhrases.length > 0 ? (
        <View style={styles.chips}>
          {removedPhrases.map((phrase, i) => (
            <Tappable
              key={`${i}:${phrase}`}
              style={[styles.chip, { backgroundColor: theme.card, borderColor: theme.border }]}
              onPress={() => controller.removeChip(phrase)}
              accessibilityRole="button"
              accessibilityLabel={`show keywords with ${phrase} again`}
              testID={`keyword-chip-${i}`}
            >
              <AppText style={[styles.chipText, { color: theme.text }]}>{`${phrase}   ❌`}</AppText>
            </Tappable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Some sizes depend on each other. The box is 32 high with a 1-point border on both edges, which
 * leaves exactly the input's 30, and the input's zero padding removes the platform default that
 * would squeeze its text. The tutorial button is round because its radius is half its side.
 */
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
    backgroundColor: palette.redAccent,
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
    borderColor: palette.redAccent,
    backgroundColor: palette.grey300,
    gap: 2,
  },
  addText: { color: palette.black, fontWeight: '600' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  chip: { borderRadius: 14, borderWidth: 1, paddingHorizontal: 10, paddingVertical: 4 },
  chipText: { fontSize: 11 },
});
