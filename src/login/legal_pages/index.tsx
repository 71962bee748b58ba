// The terms and privacy texts, read from Firestore each time a page opens. The login pages open
// them before anyone has signed in.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { pop, push } from '../../main/navigation';
import { useController } from '../../ui_kit/use_controller';
import { LegalController } from './controller';

/** The chooser between the two texts. */
export function Legal() {
  const { width } = useWindowDimensions();
  return (
    <SafeAreaView style={styles.page}>
      <WebBack />
      <View style={styles.chooser}>
        <Pressable
          testID="legal-terms"
          accessibilityRole="button"
          onPress={() => void push('TermsAndConditions')}
          style={[styles.choice, { width }]}
        >
          <Text style={styles.choiceText}>Terms And Conditions</Text>
        </Pressable>
        <Pressable
          testID="legal-privacy"
          accessibilityRole="button"
          onPress={() => void push('PrivacyPolicy')}
          style={[styles.choice, { width }]}
        >
          <Text style={styles.choiceText}>Privacy Policy</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

// A browser has no system back action for these pages, which have no title bar: a row with a
// back arrow stands in for it there.
function WebBack() {
  if (Platform.OS !== 'web') return null;
  return (
    <Pressable
      testID="legal-back"
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={() => pop()}
      style={styles.back}
    >
      <MaterialIcons name="arrow-back" size={24} color="#000000" />
    </Pressable>
  );
}

function LegalText({ path, field, testID }: { path: string; field: string; testID: string }) {
  const [, { loaded }] = useController(() => new LegalController(path));
  let body;
  if (loaded === null) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator testID="legal-loading" color="#3474E0" />
      </View>
    );
  } else if ('failed' in loaded) {
    body = (
      <View style={styles.centre}>
        <Text testID="legal-error" style={styles.text}>
          This page could not be loaded. Please check your internet connection and open it again.
        </Text>
      </View>
    );
  } else {
    const value = loaded.legalDocument.data()?.[field];
    body = (
      <ScrollView contentContainerStyle={styles.scroll}>
        <Text testID={testID} style={styles.text}>
          {typeof value === 'string' ? value : ''}
        </Text>
      </ScrollView>
    );
  }
  return (
    <SafeAreaView style={styles.page}>
      <WebBack />
      {body}
    </SafeAreaView>
  );
}

export function TermsAndConditions() {
  return <LegalText path="terms/terms" field="terms" testID="terms-text" />;
}

export function PrivacyPolicy() {
  return <LegalText path="terms/privacy" field="privacy" testID="privacy-text" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  chooser: { flex: 1, justifyContent: 'space-evenly', alignItems: 'center' },
  choice: { height: 100, backgroundColor: 'red', alignItems: 'center', justifyContent: 'center' },
  choiceText: { color: '#FFFFFF', fontSize: 15, textAlign: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 8 },
  scroll: { padding: 8 },
  text: { color: '#000000' },
  back: { alignSelf: 'flex-start', padding: 8 },
});
