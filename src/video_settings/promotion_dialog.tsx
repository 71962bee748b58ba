// The Add Promotion dialog: a text and a link to promote, and Apply.
import {
  ActivityIndicator,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { FFButtonWidget } from '../ui_kit/ff_widgets';
import { MaterialCommunityIcons } from '../ui_kit/icons';
import { useTheme } from '../ui_kit/theme';

function Field({
  value,
  hint,
  icon,
  multiline,
  onChange,
  testID,
}: {
  value: string;
  hint: string;
  icon: 'pencil' | 'link-variant';
  multiline: boolean;
  onChange: (value: string) => void;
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
        <Pressable
          onPress={() => onChange('')}
          accessibilityRole="button"
          accessibilityLabel={`clear ${hint}`}
          hitSlop={8}
          testID={`${testID}-clear`}
        >
          <MaterialCommunityIcons name="close-circle" size={18} color={theme.muted} />
        </Pressable>
      ) : null}
    </View>
  );
}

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
  applying: boolean;
  onText: (value: string) => void;
  onLink: (value: string) => void;
  onApply: () => void;
  onClose: () => void;
}) {
  const theme = useTheme();
  const { height } = useWindowDimensions();
  return (
    <Modal visible={open} transparent animationType="none" onRequestClose={onClose}>
      <Pressable
        style={styles.backdrop}
        onPress={onClose}
        accessibilityLabel="close dialog"
        testID="promotion-backdrop"
      >
        <Pressable style={[styles.dialog, { backgroundColor: theme.surface }]} onPress={() => undefined}>
          <View style={styles.head}>
            <Text style={[styles.title, { color: theme.text }]} role="heading">
              Add Promotion
            </Text>
            <Pressable
              onPress={onClose}
              style={styles.close}
              accessibilityRole="button"
              accessibilityLabel="close"
              testID="promotion-close"
            >
              <Text style={styles.closeText}>X</Text>
            </Pressable>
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
                  color: '#1565C0',
                  borderRadius: 20,
                  textStyle: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 16 },
                }}
              />
            )}
          </ScrollView>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', justifyContent: 'center', padding: 24 },
  dialog: { borderRadius: 10, padding: 16, gap: 12 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 18, fontWeight: 'bold' },
  close: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: '#E53935',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { color: '#FFFFFF', fontWeight: 'bold' },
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
