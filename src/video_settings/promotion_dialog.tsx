// The Add Promotion dialog: a text and a link to promote, and Apply.
import { ActivityIndicator, Modal, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { AppText } from '../ui_kit/app_text';
import { FFButtonWidget } from '../ui_kit/ff_widgets';
import { IconButton } from '../ui_kit/icon_button';
import { MaterialCommunityIcons } from '../ui_kit/icons';
import { Tappable } from '../ui_kit/tappable';
import { palette, useTheme } from '../ui_kit/theme';
import { useScreenSize } from '../ui_kit/screen_size';

/**
 * A controlled input: the text lives with the caller, and both typing and the clear button report
 * through onChange, clearing as "". The clear button exists only while there is text.
 * Capitalisation and correction are off for both uses, so the keyboard does not alter a typed
 * link.
 */
function Field({
  value,
  hint,
  icon,
  multiline,
  onChange,
  testID,
}: {
  value: string;
  /**
   * Serves as placeholder, as accessibility label and inside the clear button's label, so two
   * fields on one screen need different hints to be told apart.
   */
  hint: string;
  icon: 'pencil' | 'link-variant';
  /**
   * A multiline input accepts line breaks; the dialog allows them for the text but not for the
   * link.
   */
  multiline: boolean;
  onChange: (value: string) => void;
  /**
   * Also the stem of the clear button's id, as in "promotion-text-clear".
   */
  testID: string;
}) {
  const theme = useTheme();
  return (
    <View style={[styles.field, { borderColor: theme.border, backgroundColor: theme.card }]}>
      <MaterialCommunityIcons name={icon} size={20} color={theme.muted} />
      <TextInput
        value={value}
        onChangeText={onChange}
        placeholder={hint}
        placeholderTextColor={theme.muted}
        multiline={multiline}
        autoCapitalize="none"
        autoCorrect={false}
        accessibilityLabel={hint}
        style={[styles.input, { color: theme.text }]}
        testID={testID}
      />
      {value !== '' ? (
        <IconButton
          onPress={() => onChange('')}
          label={`clear ${hint}`}
          hitSlop={8}
          testID={`${testID}-clear`}
          icon="close-circle"
          iconSize={18}
          color={theme.muted}
        />
      ) : null}
    </View>
  );
}

/**
 * Keeps no state of its own: what it shows comes from the props, and edits and presses go back
 * through the callbacks. The backdrop, the X and the system's back request all lead to onClose.
 * The inner Tappable's empty handler takes presses on the dialog body; without it they would reach
 * the backdrop and close the dialog.
 */
export function PromotionDialog({
  open,
  text,
  link,
  applying,
  onText,
  onLink,
  onApply,
  onClose,
}: {
  open: boolean;
  text: string;
  link: string;
  /**
   * Swaps the Apply button for a spinner, so it cannot be pressed again meanwhile. The fields and
   * the ways to close stay active.
   */
  applying: boolean;
  onText: (value: string) => void;
  onLink: (value: string) => void;
  /**
   * Receives no values, so the owner must apply the text and link it already holds from onText and
   * onLink.
   */
  onApply: () => void;
  onClose: () => void;
}) {
  const theme = useTheme();
  // Read through a hook, so the sizes are worked out at render. A width of 390 gives a dialog of
  // 390 - 2 * 24 = 342, and a height of 800 gives a scroll area of 280, which keeps the fields and
  // button reachable by scrolling.
  const { width, height } = useScreenSize();
  return (
    <Modal visible={open} transparent animationType="none" onRequestClose={onClose}>
      <Tappable
        style={styles.backdrop}
        onPress={onClose}
        accessibilityLabel="close dialog"
        testID="promotion-backdrop"
      >
        {/* As wide as the app's column between the backdrop's margins, also in a wider window. */}
        <Tappable
          style={[styles.dialog, { width: width - 2 * BACKDROP_PADDING, backgroundColor: theme.surface }]}
          onPress={() => undefined}
        >
          <View style={styles.head}>
            <AppText style={styles.title} role="heading">
              Add Promotion
            </AppText>
            <IconButton
              onPress={onClose}
              size={26}
              style={styles.close}
              label="close"
              testID="promotion-close"
            >
              <AppText color={palette.white} style={styles.closeText}>
                X
              </AppText>
            </IconButton>
          </View>
          <ScrollView style={{ height: height * 0.35 }} contentContainerStyle={styles.content}>
            <Field
              value={text}
              hint="Add text to promote"
              icon="pencil"
              multiline
              onChange={onText}
              testID="promotion-text"
            />
            <Field
              value={link}
              hint="Add link to promote"
              icon="link-variant"
              multiline={false}
              onChange={onLink}
              testID="promotion-link"
            />
            {applying ? (
              <ActivityIndicator color={theme.text} testID="promotion-applying" />
            ) : (
              <FFButtonWidget
                text="Apply"
                onPressed={onApply}
                testID="promotion-apply"
                options={{
                  width: 130,
                  height: 40,
                  color: palette.promotionBlue,
                  borderRadius: 20,
                  textStyle: { color: palette.white, fontWeight: 'bold', fontSize: 16 },
                }}
              />
            )}
          </ScrollView>
        </Tappable>
      </Tappable>
    </Modal>
  );
}

/**
 * Used both as the backdrop's padding and in the dialog's width, so the two agree when it changes.
 * It must stay above `styles`, which reads it while the module loads; the component reads it only
 * when rendering.
 */
const BACKDROP_PADDING = 24;

/**
 * `content` centres its children, which suits the fixed-width button and the spinner; `field`
 * overrides that with alignSelf "stretch" to fill the row. `input` takes the width left between
 * the icon and the clear button.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: palette.scrim, justifyContent: 'center', padding: BACKDROP_PADDING },
  dialog: { alignSelf: 'center', borderRadius: 10, padding: 16, gap: 12 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 18, fontWeight: 'bold' },
  close: { backgroundColor: palette.toolRed },
  closeText: { fontWeight: 'bold' },
  content: { gap: 14, alignItems: 'center', paddingVertical: 4 },
  field: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 10,
    gap: 8,
  },
  input: { flex: 1, paddingVertical: 10, fontSize: 15 },
});
