// The demo login page: the configured demo account's e-mail and password.
import { Pressable, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import { main } from '../../main/main';
import { ConsentSentence, LoginFrame } from '../../parts/login_frame';
import { colorOf } from '../../ui_kit/color_of';
import { useAppState } from '../../ui_kit/app_state';
import { useController } from '../../ui_kit/use_controller';
import { DemoLoginController } from './controller';

export { Legal, PrivacyPolicy, TermsAndConditions } from '../legal_pages';

export function DemoLogin() {
  const [controller, { email, password }] = useController(() => new DemoLoginController());
  const { width } = useWindowDimensions();
  const primaryColor = colorOf(useAppState(main, (v) => v.primaryColor));

  const fieldBox = [styles.fieldBox, { marginHorizontal: width * 0.05, borderColor: primaryColor }];
  const label = [styles.label, { marginLeft: width * 0.075 }];
  return (
    <LoginFrame>
      <Text style={styles.title}>Demo Login</Text>
      <View>
        <Text style={label}>Email</Text>
        <View style={fieldBox}>
          <TextInput
            testID="demo-email"
            accessibilityLabel="Email"
            value={email}
            onChangeText={(text) => controller.setEmail(text)}
            placeholder="Enter Email Address"
            placeholderTextColor="rgba(0, 0, 0, 0.25)"
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            style={styles.field}
          />
        </View>
        <View style={{ height: 10 }} />
        <Text style={label}>Password</Text>
        <View style={fieldBox}>
          <TextInput
            testID="demo-password"
            accessibilityLabel="Password"
            value={password}
            onChangeText={(text) => controller.setPassword(text)}
            placeholder="Enter Password"
            placeholderTextColor="rgba(0, 0, 0, 0.25)"
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            style={styles.field}
          />
        </View>
        <View style={{ height: 20 }} />
        <View style={styles.buttonRow}>
          <Pressable
            testID="demo-submit"
            accessibilityRole="button"
            onPress={() => void controller.onLogin()}
            style={[styles.button, { backgroundColor: primaryColor }]}
          >
            <Text style={styles.buttonText}>Login</Text>
          </Pressable>
        </View>
        <View style={{ height: 20 }} />
      </View>
      <ConsentSentence />
    </LoginFrame>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', fontSize: 18, fontWeight: 'bold', color: '#000000' },
  label: { fontSize: 12, fontWeight: '600', color: '#000000', marginBottom: 4 },
  fieldBox: { height: 45, borderWidth: 1, borderRadius: 10, overflow: 'hidden' },
  field: {
    flex: 1,
    backgroundColor: '#F5F5F5',
    color: '#000000',
    fontSize: 12,
    paddingHorizontal: 12,
    borderRadius: 9,
  },
  buttonRow: { paddingHorizontal: 20, alignItems: 'center' },
  button: { width: 150, height: 35, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF', fontWeight: 'bold' },
});
