// The terms and privacy texts, read from Firestore each time a page opens. The login pages open
// them before anyone has signed in. These pages keep their own fixed colours, by day and night.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { ActivityIndicator, Platform, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { pop, push } from '../../main/navigation';
import { AppText } from '../../ui_kit/app_text';
import { IconButton } from '../../ui_kit/icon_button';
import { Body, Page } from '../../ui_kit/screen_frame';
import { Tappable } from '../../ui_kit/tappable';
import { palette } from '../../ui_kit/theme';
import { useController } from '../../ui_kit/use_controller';
import { LegalController } from './controller';
import { useScreenSize } from '../../ui_kit/screen_size';

/** A white page inside the safe area, with the browser's back row on top. */
function LegalPage({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <Page testID={testID} background={palette.white}>
      <SafeAreaView style={styles.safeArea}>
        <WebBack />
        {children}
      </SafeAreaView>
    </Page>
  );
}

/** The chooser between the two texts. */
export function Legal() {
  const { width } = useScreenSize();
  return (
    <LegalPage testID="legal">
      <Body style={styles.chooser}>
        <Tappable
          testID="legal-terms"
          accessibilityRole="button"
          onPress={() => void push('TermsAndConditions')}
          style={[styles.choice, { width }]}
        >
          <AppText color={palette.white} style={styles.choiceText}>
            Terms And Conditions
          </AppText>
        </Tappable>
        <Tappable
          testID="legal-privacy"
          accessibilityRole="button"
          onPress={() => void push('PrivacyPolicy')}
          style={[styles.choice, { width }]}
        >
          <AppText color={palette.white} style={styles.choiceText}>
            Privacy Policy
          </AppText>
        </Tappable>
      </Body>
    </LegalPage>
  );
}

// A browser has no system back action for these pages, which have no title bar: a row with a
// back arrow stands in for it there.
function WebBack() {
  if (Platform.OS !== 'web') return null;
  return (
    <IconButton testID="legal-back" label="Back" onPress={() => pop()} style={styles.back}>
      <MaterialIcons name="arrow-back" size={24} color={palette.black} />
    </IconButton>
  );
}

function LegalText({
  page,
  path,
  field,
  testID,
}: {
  page: string;
  path: string;
  field: string;
  testID: string;
}) {
  const [, { loaded }] = useController(() => new LegalController(path));
  let body;
  if (loaded === null) {
    body = (
      <Body style={styles.centre}>
        <ActivityIndicator testID="legal-loading" color={palette.brandBlue} />
      </Body>
    );
  } else if ('failed' in loaded) {
    body = (
      <Body style={styles.centre}>
        <AppText testID="legal-error" color={palette.black}>
          This page could not be loaded. Please check your internet connection and open it again.
        </AppText>
      </Body>
    );
  } else {
    const value = loaded.legalDocument.data()?.[field];
    body = (
      <Body scroll contentContainerStyle={styles.scroll}>
        <AppText testID={testID} color={palette.black}>
          {typeof value === 'string' ? value : ''}
        </AppText>
      </Body>
    );
  }
  return <LegalPage testID={page}>{body}</LegalPage>;
}

export function TermsAndConditions() {
  return <LegalText page="terms" path="terms/terms" field="terms" testID="terms-text" />;
}

export function PrivacyPolicy() {
  return <LegalText page="privacy" path="terms/privacy" field="privacy" testID="privacy-text" />;
}

const styles = StyleSheet.create({
  safeArea: { flex: 1 },
  chooser: { justifyContent: 'space-evenly', alignItems: 'center' },
  choice: {
    height: 100,
    backgroundColor: palette.legalChoice,
    alignItems: 'center',
    justifyContent: 'center',
  },
  choiceText: { fontSize: 15, textAlign: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 8 },
  scroll: { padding: 8 },
  back: { alignSelf: 'flex-start', padding: 8 },
});
