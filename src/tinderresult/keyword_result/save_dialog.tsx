// The save dialog: a title for the ticked keywords and the button that stores them.
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { MaterialCommunityIcons } from '../../ui_kit/icons';
import type { Theme } from '../../ui_kit/theme';
import type { KeywordResultController } from './controller';

const ACCENT_RED = '#FF5252';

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
  title: string;
  isSaving: boolean;
}) {
  const close = () => controller.closeSaveDialog();
  return (
    <Modal visible={isOpen} transparent animationType="fade" onRequestClose={close}>
      <View style={styles.backdrop}>
        <Pressable style={StyleSheet.absoluteFill} accessibilityLabel="dismiss save dialog" onPress={close} />
        <View testID="keyword-save-dialog" style={[styles.dialog, { backgroundColor: theme.card }]}>
          <Pressable
            testID="keyword-save-close"
            accessibilityRole="button"
            accessibilityLabel="close save dialog"
            onPress={close}
            style={styles.close}
          >
            <MaterialCommunityIcons name="close" size={14} color="#FFFFFF" />
          </Pressable>
          <Text style={[styles.title, { color: theme.text }]}>Save keywords </Text>
          <TextInput
            testID="keyword-save-title"
            value={title}
            onChangeText={(text) => controller.changeSaveTitle(text)}
            placeholder="Enter title you want save these keywords under "
            placeholderTextColor={theme.muted}
            accessibilityLabel="title of the saved keywords"
            style={[styles.input, { color: theme.text, borderColor: theme.border }]}
          />
          <Pressable
            testID="keyword-save-submit"
            accessibilityRole="button"
            accessibilityState={{ disabled: isSaving }}
            disabled={isSaving}
            onPress={() => void controller.save()}
            style={styles.button}
          >
            {isSaving ? <ActivityIndicator color="#FFFFFF" /> : <Text style={styles.buttonText}>Save </Text>}
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  dialog: { width: '85%', maxWidth: 420, borderRadius: 12, padding: 20, gap: 14 },
  close: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: ACCENT_RED,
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
    backgroundColor: ACCENT_RED,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  buttonText: { color: '#FFFFFF', fontWeight: 'bold' },
});
