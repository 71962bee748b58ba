// The frame of the home's small dialogs (paste search, video type): a dimmed backdrop that closes
// the dialog on a tap, a rounded panel and a small red close button at its top right.
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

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
        <Pressable style={StyleSheet.absoluteFill} accessibilityLabel={`dismiss ${name}`} onPress={onClose} />
        <View testID={testID} style={[styles.dialog, style]}>
          {children}
          <Pressable
            testID={`${testID}-close`}
            accessibilityRole="button"
            accessibilityLabel={`close ${name}`}
            onPress={onClose}
            style={styles.close}
          >
            <Text style={styles.closeText}>X</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: { borderRadius: 12, padding: 12, alignItems: 'center' },
  close: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#E22828',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { color: '#FFFFFF', fontSize: 11, fontWeight: '700' },
});
