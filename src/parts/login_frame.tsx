// The frame both sign-in pages share: the dark surround, the logo and the panel, and the consent
// sentence that opens the legal pages. These pages keep their own fixed colours, by day and night.
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { push } from '../main/navigation';
import { AppText } from '../ui_kit/app_text';
import { Page } from '../ui_kit/screen_frame';
import { Tappable } from '../ui_kit/tappable';
import { palette, shadows } from '../ui_kit/theme';
import { useScreenSize } from '../ui_kit/screen_size';

/**
 * The path has to be a literal, as the bundler resolves `require` when it builds the app.
 */
const LOGO = require('../../assets/images/Screenshot_2022-04-03-19-20-53-99.jpg');

/**
 * Sizes follow the screen: at 400 by 800 the logo box is 176 by 240 and the panel at least 400
 * high. These are minimum heights for the panel and the scrolled content, so longer children make
 * the page scroll instead of being cut off.
 */
export function LoginFrame({ testID, children }: { testID: string; children: ReactNode }) {
  const { width, height } = useScreenSize();
  return (
    <Page testID={testID} background={palette.loginSurround}>
      <SafeAreaView style={styles.surround}>
        <ScrollView style={[styles.area, { width }]} contentContainerStyle={{ minHeight: height }}>
          <View style={styles.logoBlock}>
            <Image
              source={LOGO}
              accessibilityLabel="Zentrova"
              style={{ height: height * 0.3, width: width * 0.44 }}
              resizeMode="contain"
            />
          </View>
          <View style={[styles.panel, { width, minHeight: height / 2 }]}>{children}</View>
        </ScrollView>
      </SafeAreaView>
    </Page>
  );
}

/**
 * The whole sentence is one link, so a tap on any word opens the same legal page. `void` drops the
 * result of `push`, as nothing here waits for it.
 */
export function ConsentSentence() {
  return (
    <Tappable
      testID="legal-link"
      accessibilityRole="link"
      onPress={() => void push('Legal')}
      style={styles.consent}
    >
      <AppText color={palette.black} style={styles.consentText}>
        By Clicking Sign Up with Google or Sign up with e mail you agree with Zentrova terms of services and
        privacy policy.
      </AppText>
    </Tappable>
  );
}

/**
 * The scroll area and the panel are both white, so the shadow and the rounded top corners are what
 * mark the panel's edge. `space-evenly` spreads the children over whatever height the panel has
 * beyond their own.
 */
const styles = StyleSheet.create({
  surround: { flex: 1, alignItems: 'center' },
  area: { flex: 1, backgroundColor: palette.white },
  logoBlock: { marginTop: 30, padding: 20, alignItems: 'center' },
  panel: {
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: palette.white,
    boxShadow: shadows.sheet,
    justifyContent: 'space-evenly',
    paddingVertical: 16,
  },
  consent: { padding: 8 },
  consentText: { textAlign: 'center' },
});
