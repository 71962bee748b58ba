// The dialog the shell opens each time the device goes offline.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Modal, StyleSheet, View } from 'react-native';

import { AppText } from '../../ui_kit/app_text';
import { IconButton } from '../../ui_kit/icon_button';
import { Tappable } from '../../ui_kit/tappable';
import { palette, useTheme } from '../../ui_kit/theme';
import { useScreenSize } from '../../ui_kit/screen_size';

/**
 * Stays visible for as long as it is mounted, so the parent has to unmount it in `onClose`, or
 * nothing closes. The backdrop tap, the close button and the system's close request (Android's
 * back button) all end in that one callback. The inner `Tappable` has an empty handler because it
 * must claim the touch: without one, a tap on the text would reach the backdrop and close the
 * dialog.
 */
export function OfflineDialog({ onClose }: { onClose: () => void }) {
  // Both sizes follow the screen: at 360 by 800 the dialog is 280 wide, 40 free on either side,
  // and its body 120 high. Below a width of 80 the result is held at 0 rather than going negative.
  const { width, height } = useScreenSize();
  const theme = useTheme();
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <Tappable style={styles.backdrop} onPress={onClose} accessibilityLabel="Close the dialog">
        {/* A tap inside the dialog stays there. */}
        <Tappable
          testID="offline-dialog"
          onPress={() => undefined}
          style={[styles.dialog, { width: Math.max(0, width - 80), backgroundColor: theme.surface }]}
        >
          <View style={[styles.dialogBody, { height: height * 0.15 }]}>
            <AppText style={styles.dialogText}>Please Check your internet Connection</AppText>
          </View>
          <IconButton
            testID="offline-dialog-close"
            label="Close"
            onPress={onClose}
            size={20}
            style={[styles.closeBadge, { backgroundColor: theme.text }]}
          >
            <MaterialIcons name="close" size={15} color={theme.inverse} />
          </IconButton>
        </Tappable>
      </Tappable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: palette.scrimDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: { borderRadius: 4, paddingVertical: 16, paddingHorizontal: 16 },
  dialogBody: { justifyContent: 'center', alignItems: 'center', paddingVertical: 8 },
  dialogText: { fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
  closeBadge: { position: 'absolute', top: 6, right: 6 },
});
