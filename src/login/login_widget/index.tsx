// The login page: Google sign-in, the demo login, and the legal pages.
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { push } from '../../main/navigation';
import { ConsentSentence, LoginFrame } from '../../parts/login_frame';
import { AppText } from '../../ui_kit/app_text';
import { FFTheme, override } from '../../ui_kit/ff_theme';
import { Tappable } from '../../ui_kit/tappable';
import { palette } from '../../ui_kit/theme';
import { useController } from '../../ui_kit/use_controller';
import { LoginController } from './controller';

export { Legal, PrivacyPolicy, TermsAndConditions } from '../legal_pages';

/**
 * The bundler resolves this path at build time, so it has to stay a literal string.
 */
const GOOGLE_G = require('../../../assets/images/Google__G__Logo.svg.png');

/**
 * A tap on the Google button sets `loading` through the controller, which swaps the button's
 * content for a spinner and disables it. The controller clears the flag whether the sign-in
 * succeeds, yields no user or throws, so the button comes back if the page is still there. Moving
 * on to the shell is the controller's work; the page itself only pushes the demo login.
 */
export function LoginWidget() {
  const [controller, { loading }] = useController(() => new LoginController());

  // The button's label is set explicitly because its visible text disappears while the spinner
  // shows; a screen reader then still has a name to read, along with the busy state.
  return (
    <LoginFrame testID="login">
      <AppText color={palette.black} style={styles.title}>
        Sign in your Zentrova account
      </AppText>
      <View style={styles.googleRow}>
        <Tappable
          testID="google-sign-in-button"
          accessibilityRole="button"
          accessibilityLabel="Sign in with google"
          accessibilityState={{ busy: loading }}
          disabled={loading}
          onPress={() => void controller.onGoogle()}
          style={styles.googleButton}
        >
          {loading ? (
            <ActivityIndicator testID="google-sign-in-spinner" color={palette.blue} />
          ) : (
            <View style={styles.pill}>
              <Image source={GOOGLE_G} style={styles.g} accessibilityIgnoresInvertColors />
              <AppText
                style={override(FFTheme.subtitle2, {
                  fontFamily: 'Roboto',
                  color: palette.blue,
                  fontWeight: 'bold',
                  fontSize: 14,
                })}
              >
                Sign in with google
              </AppText>
            </View>
          )}
        </Tappable>
      </View>
      <Tappable testID="demo-login-button" accessibilityRole="link" onPress={() => void push('DemoLogin')}>
        <AppText color={palette.blue} style={styles.demoLink}>
          Demo Login
        </AppText>
      </Tappable>
      <ConsentSentence />
    </LoginFrame>
  );
}

/**
 * The Google button is 300 wide but never wider than its row allows: in a row of 360, the padding
 * of 50 on each side leaves 260, and the button shrinks to that. Its fixed height of 50 keeps the
 * layout still when the spinner replaces the pill, and the pill's radius of 25 is half that
 * height, which gives fully round ends.
 */
const styles = StyleSheet.create({
  title: { textAlign: 'center', fontSize: 18, fontWeight: 'bold' },
  googleRow: { paddingHorizontal: 50, alignItems: 'center' },
  googleButton: {
    width: 300,
    maxWidth: '100%',
    height: 50,
    backgroundColor: palette.white,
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
    borderColor: palette.blue,
    borderRadius: 25,
  },
  g: { width: 24, height: 24 },
  demoLink: { textAlign: 'center', fontSize: 16, fontWeight: 'bold' },
});
