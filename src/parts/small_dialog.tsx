// The frame of the home's small dialogs (paste search, video type): a dimmed backdrop that closes
// the dialog on a tap, a rounded panel and a small red close button at its top right.
import type { ReactNode } from 'react';
import { Modal, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '../ui_kit/app_text';
import { IconButton } from '../ui_kit/icon_button';
import { Tappable } from '../ui_kit/tappable';
import { palette } from '../ui_kit/theme';

export function SmallDialog({
  visible,
  onClose,
  name,
  testID,
  style,
  children,
}: {
  visible: boolean;
  onClose: () => void;
  /** What the dialog is, for the close controls' labels ("paste dialog"). */
  name: string;
  /** The panel's test id; the close button gets `<testID>-close`. */
  testID: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <Tappable style={StyleSheet.absoluteFill} accessibilityLabel={`dismiss ${name}`} onPress={onClose} />
        <View testID={testID} style={[styles.dialog, style]}>
          {children}
          <IconButton
            testID={`${testID}-close`}
            label={`close ${name}`}
            onPress={onClose}
            size={20}
            style={styles.close}
          >
            <AppText style={styles.closeText}>X</AppText>
          </IconButton>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: palette.scrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: { borderRadius: 12, padding: 12, alignItems: 'center' },
  close: { position: 'absolute', top: 10, right: 10, backgroundColor: palette.dashboardRed },
  closeText: { color: palette.white, fontSize: 11, fontWeight: '700' },
});
