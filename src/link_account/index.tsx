// The bank-details form: the account to which referral bonuses are paid.
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { FFTheme, override } from '../ui_kit/ff_theme';
import { MaterialCommunityIcons } from '../ui_kit/icons';
import { ScreenFrame } from '../ui_kit/screen_frame';
import { useTheme } from '../ui_kit/theme';
import { useController } from '../ui_kit/use_controller';
import { LinkAccountController, type BankField } from './controller';

const FIELDS: readonly {
  field: BankField;
  label: string;
  hint: string;
  numeric: boolean;
  font: string;
}[] = [
  {
    field: 'accountNumber',
    label: 'Account Number',
    hint: 'Enter account number',
    numeric: true,
    font: 'Roboto',
  },
  {
    field: 'confirmNumber',
    label: 'Confirm Account Number',
    hint: 'Confirm account number',
    numeric: true,
    font: 'Nunito',
  },
  {
    field: 'accountName',
    label: 'Account Holder Name',
    hint: 'Account holder name',
    numeric: false,
    font: 'Nunito',
  },
  { field: 'ifsc', label: 'IFSC Code', hint: 'Enter IFSC code', numeric: false, font: 'Nunito' },
];

export function LinkAccount() {
  const [controller, s] = useController(() => new LinkAccountController());
  const theme = useTheme();
  const label = override(FFTheme.bodyText1, {
    fontFamily: 'Roboto',
    color: theme.text,
    fontSize: 12,
    fontWeight: '600',
  });

  return (
    <ScreenFrame title={'Link Account'.toUpperCase()} testID="link-account" onBack={() => controller.back()}>
      {!s.isReady ? (
        <View style={styles.waiting}>
          <ActivityIndicator testID="link-account-loading" color={theme.text} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          {FIELDS.map(({ field, label: text, hint, numeric, font }) => (
            <View key={field} style={styles.field}>
              <Text style={label}>{text}</Text>
              <View style={[styles.box, { backgroundColor: theme.surface, borderColor: theme.border }]}>
                <TextInput
                  testID={`link-account-${field}`}
                  accessibilityLabel={text}
                  value={s[field]}
                  onChangeText={(typed) => controller.setField(field, typed)}
                  placeholder={hint}
                  placeholderTextColor="#9E9E9E"
                  keyboardType={numeric ? 'numeric' : 'default'}
                  autoCapitalize="none"
                  autoCorrect={false}
                  style={[
                    override(FFTheme.bodyText1, { fontFamily: font, color: theme.text, fontSize: 12 }),
                    styles.input,
                  ]}
                />
                {s[field] !== '' ? (
                  <Pressable
                    testID={`link-account-${field}-clear`}
                    accessibilityRole="button"
                    accessibilityLabel={`clear ${text}`}
                    onPress={() => controller.setField(field, '')}
                  >
                    <MaterialCommunityIcons name="close" size={22} color="#9E9E9E" />
                  </Pressable>
                ) : null}
              </View>
            </View>
          ))}
          <Pressable
            testID="link-account-save"
            accessibilityRole="button"
            onPress={() => void controller.saveBankDetails()}
            style={[styles.button, { borderColor: theme.text }]}
          >
            <Text style={override(label, { fontFamily: 'Roboto', fontSize: 14, fontWeight: 'bold' })}>
              LINK ACCOUNT
            </Text>
          </Pressable>
        </ScrollView>
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { paddingTop: 100, paddingHorizontal: 20, paddingBottom: 40, gap: 30 },
  field: { gap: 6 },
  box: {
    height: 40,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  input: { flex: 1, height: 40 },
  button: {
    marginTop: 20,
    alignSelf: 'center',
    width: 150,
    height: 35,
    borderWidth: 1,
    borderRadius: 17.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
