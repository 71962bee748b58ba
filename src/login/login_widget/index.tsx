// The login page: Google sign-in, the demo login, and the legal pages.
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { push } from '../../main/navigation';
import { ConsentSentence, LoginFrame } from '../../parts/login_frame';
import { FFTheme, override } from '../../ui_kit/ff_theme';
import { useController } from '../../ui_kit/use_controller';
import { LoginController } from './controller';

export { Legal, PrivacyPolicy, TermsAndConditions } from '../legal_pages';

const GOOGLE_G = require('../../../assets/images/Google__G__Logo.svg.png');
const BLUE = '#2196F3';

export function LoginWidget() {
  const [controller, { loading }] = useController(() => new LoginController());

  return (
    <LoginFrame>
      <Text style={styles.title}>Sign in your Zentrova account</Text>
      <View style={styles.googleRow}>
        <Pressable
          testID="google-sign-in-button"
          accessibilityRole="button"
          accessibilityLabel="Sign in with google"
          accessibilityState={{ busy: loading }}
          disabled={loading}
          onPress={() => void controller.onGoogle()}
          style={styles.googleButton}
        >
          {loading ? (
            <ActivityIndicator testID="google-sign-in-spinner" color={BLUE} />
          ) : (
            <View style={styles.pill}>
              <Image source={GOOGLE_G} style={styles.g} accessibilityIgnoresInvertColors />
              <Text
                style={override(FFTheme.subtitle2, {
                  fontFamily: 'Roboto',
                  color: BLUE,
                  fontWeight: 'bold',
                  fontSize: 14,
                })}
              >
                Sign in with google
              </Text>
            </View>
          )}
        </Pressable>
      </View>
      <Pressable testID="demo-login-button" accessibilityRole="link" onPress={() => void push('DemoLogin')}>
        <Text style={styles.demoLink}>Demo Login</Text>
      </Pressable>
      <ConsentSentence />
    </LoginFrame>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', fontSize: 18, fontWeight: 'bold', color: '#000000' },
  googleRow: { paddingHorizontal: 50, alignItems: 'center' },
  googleButton: {
    width: 300,
    maxWidth: '100%',
    height: 50,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    borderWidth: 1,
    borderColor: BLUE,
    borderRadius: 25,
  },
  g: { width: 24, height: 24 },
  demoLink: { textAlign: 'center', color: BLUE, fontSize: 16, fontWeight: 'bold' },
});
