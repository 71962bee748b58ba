// The frame both sign-in pages share: the dark surround, the logo and the panel, and the consent
// sentence that opens the legal pages.
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { push } from '../main/navigation';

const LOGO = require('../../assets/images/Screenshot_2022-04-03-19-20-53-99.jpg');

export function LoginFrame({ children }: { children: ReactNode }) {
  const { width, height } = useWindowDimensions();
  return (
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
  );
}

export function ConsentSentence() {
  return (
    <Pressable
      testID="legal-link"
      accessibilityRole="link"
      onPress={() => void push('Legal')}
      style={styles.consent}
    >
      <Text style={styles.consentText}>
        By Clicking Sign Up with Google or Sign up with e mail you agree with Zentrova terms of services and
        privacy policy.
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  surround: { flex: 1, backgroundColor: '#262D34', alignItems: 'center' },
  area: { flex: 1, backgroundColor: '#FFFFFF' },
  logoBlock: { marginTop: 30, padding: 20, alignItems: 'center' },
  panel: {
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: '#FFFFFF',
    boxShadow: '0px -2px 8px rgba(0, 0, 0, 0.12)',
    justifyContent: 'space-evenly',
    paddingVertical: 16,
  },
  consent: { padding: 8 },
  consentText: { textAlign: 'center', color: '#000000' },
});
