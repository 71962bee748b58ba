// The save dialog: a title for the ticked keywords and the button that stores them.
import { ActivityIndicator, Modal, StyleSheet, TextInput, View } from 'react-native';

import type { Theme } from '../../ui_kit/theme';
import type { KeywordResultController } from './controller';
import { AppText } from '../../ui_kit/app_text';
import { IconButton } from '../../ui_kit/icon_button';
import { Tappable } from '../../ui_kit/tappable';
import { palette } from '../../ui_kit/theme';

/**
 * Keeps no state of its own: what it shows comes in as props, and each tap or keystroke goes to
 * the controller. The full-screen dismiss area is drawn before the dialog as its sibling, so the
 * dialog lies on top and a tap inside it does not close it.
 */
export function SaveDialog({
  controller,
  theme,
  isOpen,
  title,
  isSaving,
}: {
  controller: KeywordResultController;
  theme: Theme;
  isOpen: boolean;
  /**
   * The input is controlled by this value, so typed text stays in the box only once the controller
   * has passed it back down.
   */
  title: string;
  /**
   * While true the submit button is disabled and shows a spinner, so a second tap cannot start
   * another save. Closing stays possible meanwhile.
   */
  isSaving: boolean;
}) {
  // Shared by the backdrop, the round close button and the modal's own close request, which
  // Android sends for the back button.
  const close = () => controller.closeSaveDialog();
  return (
    <Modal visible={isOpen} transparent animationType="fade" onRequestClose={close}>
      <View style={styles.backdrop}>
        <Tappable style={StyleSheet.absoluteFill} accessibilityLabel="dismiss save dialog" onPress={close} />
        <View testID="keyword-save-dialog" style={[styles.dialog, { backgroundColor: theme.card }]}>
          <IconButton
            testID="keyword-save-close"
            label="close save dialog"
            onPress={close}
            style={styles.close}
            icon="close"
            iconSize={14}
            color={palette.white}
          />
          <AppText style={[styles.title, { color: theme.text }]}>Save keywords </AppText>
          <TextInput
            testID="keyword-save-title"
            value={title}
            onChangeText={(text) => controller.changeSaveTitle(text)}
            placeholder="Enter title you want save these keywords under "
            placeholderTextColor={theme.muted}
            accessibilityLabel="title of the saved keywords"
            style={[styles.input, { color: theme.text, borderColor: theme.border }]}
          />
          <Tappable
            testID="keyword-save-submit"
            accessibilityRole="button"
            accessibilityState={{ disabled: isSaving }}
            disabled={isSaving}
            onPress={() => void controller.save()}
            style={styles.button}
          >
            {isSaving ? (
              <ActivityIndicator color={palette.white} />
            ) : (
              <AppText style={styles.buttonText}>Save </AppText>
            )}
          </Tappable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The dialog is 85% of the width up to 420: 340 on a screen 400 wide, and 420 from about 495 on.
 * The fixed button height keeps the dialog from jumping when the spinner replaces the label.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: palette.scrim, alignItems: 'center', justifyContent: 'center' },
  dialog: { width: '85%', maxWidth: 420, borderRadius: 12, padding: 20, gap: 14 },
  close: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: palette.redAccent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontWeight: 'bold', fontSize: 16 },
  input: { height: 40, borderWidth: 1, borderRadius: 8, paddingHorizontal: 10 },
  button: {
    alignSelf: 'center',
    minWidth: 100,
    height: 38,
    borderRadius: 8,
    backgroundColor: palette.redAccent,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  buttonText: { color: palette.white, fontWeight: 'bold' },
});
