// The paste dialog: a field for a keyword list and the button that searches it.
import { MaterialCommunityIcons } from '@expo/vector-icons';
import {
  Image,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import type { HomeWidgetController } from './controller';
import { IMAGES } from './images';

export function PasteDialog({ controller, night }: { controller: HomeWidgetController; night: boolean }) {
  const { width } = useWindowDimensions();
  const fg = night ? '#FFFFFF' : '#000000';
  const text = controller.pasteController.text;
  const close = () => controller.closePasteDialog();
  return (
    <Modal visible={controller.isPasteDialogOpen} transparent animationType="fade" onRequestClose={close}>
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityLabel="dismiss paste dialog"
          onPress={close}
        />
        <View
          testID="paste-dialog"
          style={[styles.dialog, { backgroundColor: night ? '#212121' : '#FFFFFF' }]}
        >
          <View style={styles.titleRow}>
            <Text style={[styles.title, { color: fg }]}>Keyword paste SEO</Text>
            <Pressable
              testID="paste-dialog-close"
              accessibilityRole="button"
              accessibilityLabel="close paste dialog"
              onPress={close}
              style={styles.close}
            >
              <Text style={styles.closeText}>X</Text>
            </Pressable>
          </View>
          <View style={[styles.field, { width: width * 0.9, borderColor: fg }]}>
            <TextInput
              testID="paste-dialog-input"
              value={text}
              onChangeText={(t) => controller.pasteController.setText(t)}
              placeholder="Paste keywords here"
              placeholderTextColor={night ? '#BDBDBD' : '#757575'}
              multiline
              textAlignVertical="top"
              style={[styles.input, { color: fg }]}
            />
            {text !== '' ? (
              <Pressable
                testID="paste-dialog-clear"
                accessibilityRole="button"
                accessibilityLabel="clear pasted keywords"
                onPress={() => controller.pasteController.clear()}
              >
                <MaterialCommunityIcons name="close-circle" size={20} color={fg} />
              </Pressable>
            ) : null}
          </View>
          <Pressable
            testID="paste-dialog-submit"
            accessibilityRole="button"
            accessibilityLabel="search pasted keywords"
            onPress={() => void controller.onPasteSubmitted()}
            style={styles.submit}
          >
            <Image source={IMAGES.pasteSearch} style={styles.submitImage} resizeMode="contain" />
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
  titleRow: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  title: { flex: 1, fontFamily: 'Poppins', fontSize: 16, fontWeight: '600' },
  close: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#E22828',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { color: '#FFFFFF', fontSize: 11, fontWeight: '700' },
  field: { height: 200, borderWidth: 1, borderRadius: 12, padding: 8, flexDirection: 'row' },
  input: { flex: 1, fontFamily: 'Poppins', fontSize: 14 },
  submit: { marginTop: 12, alignSelf: 'center' },
  submitImage: { width: 160, height: 44 },
});
