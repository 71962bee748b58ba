// The dialog the shell opens each time the device goes offline.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useTheme } from '../../ui_kit/theme';

export function OfflineDialog({ onClose }: { onClose: () => void }) {
  const { width, height } = useWindowDimensions();
  const theme = useTheme();
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} accessibilityLabel="Close the dialog">
        {/* A tap inside the dialog stays there. */}
        <Pressable
          testID="offline-dialog"
          onPress={() => undefined}
          style={[styles.dialog, { width: Math.max(0, width - 80), backgroundColor: theme.surface }]}
        >
          <View style={[styles.dialogBody, { height: height * 0.15 }]}>
            <Text style={[styles.dialogText, { color: theme.text }]}>
              Please Check your internet Connection
            </Text>
          </View>
          <Pressable
            testID="offline-dialog-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={onClose}
            style={[styles.closeBadge, { backgroundColor: theme.text }]}
          >
            <MaterialIcons name="close" size={15} color={theme.inverse} />
          </Pressable>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: { borderRadius: 4, paddingVertical: 16, paddingHorizontal: 16 },
  dialogBody: { justifyContent: 'center', alignItems: 'center', paddingVertical: 8 },
  dialogText: { fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
  closeBadge: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
