// The paste dialog: a field for a keyword list and the button that searches it.
import { Image, StyleSheet, TextInput, View } from 'react-native';

import { IMAGES } from '../../parts/images';
import { SmallDialog } from '../../parts/small_dialog';
import { AppText } from '../../ui_kit/app_text';
import { faceOf } from '../../ui_kit/ff_theme';
import { IconButton } from '../../ui_kit/icon_button';
import { Tappable } from '../../ui_kit/tappable';
import { useTheme } from '../../ui_kit/theme';
import type { HomeWidgetController } from './controller';
import { useScreenSize } from '../../ui_kit/screen_size';

/**
 * Holds no state of its own: each edit goes out through setPasteText and shows only when it comes
 * back as `text`, so a parent that failed to pass the new value down would freeze the field. The
 * clear button takes the same path with an empty string. Submitting only starts onPasteSubmitted
 * without awaiting it; nothing here closes the dialog afterwards, so that has to arrive as a
 * changed `isOpen`.
 */
export function PasteDialog({
  controller,
  isOpen,
  text,
}: {
  controller: HomeWidgetController;
  isOpen: boolean;
  /**
   * The raw text, unchecked. A single blank already brings up the clear button, although
   * pasteKeywords finds no keyword in it.
   */
  text: string;
}) {
  // Sizes the bordered field at nine tenths of the screen: a width of 400 gives 360.
  const { width } = useScreenSize();
  const theme = useTheme();
  const fg = theme.text;
  const close = () => controller.closePasteDialog();
  return (
    <SmallDialog
      visible={isOpen}
      onClose={close}
      name="paste dialog"
      testID="paste-dialog"
      style={{ backgroundColor: theme.raised }}
    >
      <View style={styles.titleRow}>
        <AppText style={[styles.title, { color: fg }]}>Keyword paste SEO</AppText>
      </View>
      <View style={[styles.field, { width: width * 0.9, borderColor: fg }]}>
        <TextInput
          testID="paste-dialog-input"
          value={text}
          onChangeText={(t) => controller.setPasteText(t)}
          placeholder="Paste keywords here"
          placeholderTextColor={theme.muted}
          multiline
          textAlignVertical="top"
          style={[styles.input, { color: fg }]}
        />
        {text !== '' ? (
          <IconButton
            testID="paste-dialog-clear"
            label="clear pasted keywords"
            onPress={() => controller.setPasteText('')}
            icon="close-circle"
            iconSize={20}
            color={fg}
          />
        ) : null}
      </View>
      <Tappable
        testID="paste-dialog-submit"
        accessibilityRole="button"
        accessibilityLabel="search pasted keywords"
        onPress={() => void controller.onPasteSubmitted()}
        style={styles.submit}
      >
        <Image source={IMAGES.pasteSearch} style={styles.submitImage} resizeMode="contain" />
      </Tappable>
    </SmallDialog>
  );
}

/**
 * Border colour and field width are set inline above because they depend on theme and screen. The
 * input's flex takes whatever width the clear button leaves in the row.
 */
const styles = StyleSheet.create({
  titleRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 10,
    paddingRight: 28,
  },
  title: { flex: 1, ...faceOf('Poppins', '600'), fontSize: 16 },
  field: { height: 200, borderWidth: 1, borderRadius: 12, padding: 8, flexDirection: 'row' },
  input: { flex: 1, ...faceOf('Poppins'), fontSize: 14 },
  submit: { marginTop: 12, alignSelf: 'center' },
  submitImage: { width: 160, height: 44 },
});
