// The demo login page: the configured demo account's e-mail and password.
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { ConsentSentence, LoginFrame } from '../../parts/login_frame';
import { AppText } from '../../ui_kit/app_text';
import { Tappable } from '../../ui_kit/tappable';
import { palette, useTheme } from '../../ui_kit/theme';
import { useController } from '../../ui_kit/use_controller';
import { DemoLoginController } from './controller';
import { useScreenSize } from '../../ui_kit/screen_size';

export { Legal, PrivacyPolicy, TermsAndConditions } from '../legal_pages';

/**
 * Both fields are controlled: a keystroke goes through the controller's setter into its state and
 * comes back here as `email` or `password`. The button stays pressable during a sign-in, since
 * repeated taps are dropped inside `onLogin`. That method also does the navigation, so its promise
 * is discarded here.
 */
export function DemoLogin() {
  // Passed as a factory, so a re-render does not by itself construct another controller and lose
  // the typed text.
  const [controller, { email, password }] = useController(() => new DemoLoginController());
  const primaryColor = useTheme().primary;
  return (
    <LoginFrame testID="demo-login">
      <AppText color={palette.black} style={styles.title}>
        Demo Login
      </AppText>
      <View>
        <DemoField
          label="Email"
          testID="demo-email"
          value={email}
          onChangeText={(text) => controller.setEmail(text)}
          placeholder="Enter Email Address"
          keyboardType="email-address"
        />
        <View style={{ height: 10 }} />
        <DemoField
          label="Password"
          testID="demo-password"
          value={password}
          onChangeText={(text) => controller.setPassword(text)}
          placeholder="Enter Password"
          secureTextEntry
        />
        <View style={{ height: 20 }} />
        <View style={styles.buttonRow}>
          <Tappable
            testID="demo-submit"
            accessibilityRole="button"
            onPress={() => void controller.onLogin()}
            style={[styles.button, { backgroundColor: primaryColor }]}
          >
            <AppText color={palette.white} style={styles.buttonText}>
              Login
            </AppText>
          </Tappable>
        </View>
        <View style={{ height: 20 }} />
      </View>
      <ConsentSentence />
    </LoginFrame>
  );
}

/** A labelled field of the page: its label, then the text field in its `primaryColor` box. */
function DemoField({
  label,
  testID,
  ...input
}: { label: string; testID: string } & Pick<
  TextInputProps,
  'value' | 'onChangeText' | 'placeholder' | 'keyboardType' | 'secureTextEntry'
>) {
  // The insets scale with the screen: at a width of 400 the label starts 30 from the edge and the
  // box 20, so the label sits 10 inside the box's left side.
  const { width } = useScreenSize();
  const primaryColor = useTheme().primary;
  // Capitalisation and correction are off because the e-mail is compared exactly, and a changed
  // letter case would be refused. `input` is spread last and so wins over the props before it, but
  // its type admits only the five picked props, which leaves the style and these two settings out
  // of a caller's reach.
  return (
    <>
      <AppText color={palette.black} style={[styles.label, { marginLeft: width * 0.075 }]}>
        {label}
      </AppText>
      <View style={[styles.fieldBox, { marginHorizontal: width * 0.05, borderColor: primaryColor }]}>
        <TextInput
          testID={testID}
          accessibilityLabel={label}
          placeholderTextColor={palette.faintHint}
          autoCapitalize="none"
          autoCorrect={false}
          style={styles.field}
          {...input}
        />
      </View>
    </>
  );
}

/**
 * The field's radius of 9 is the box's 10 less its 1 border, so the grey fill follows the inside
 * of the curve. Change the three together.
 */
const styles = StyleSheet.create({
  title: { textAlign: 'center', fontSize: 18, fontWeight: 'bold' },
  label: { fontSize: 12, fontWeight: '600', marginBottom: 4 },
  fieldBox: { height: 45, borderWidth: 1, borderRadius: 10, overflow: 'hidden' },
  field: {
    flex: 1,
    backgroundColor: palette.grey100,
    color: palette.black,
    fontSize: 12,
    paddingHorizontal: 12,
    borderRadius: 9,
  },
  buttonRow: { paddingHorizontal: 20, alignItems: 'center' },
  button: { width: 150, height: 35, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontWeight: 'bold' },
});
