// The bank-details form: the account to which referral bonuses are paid.
import { ActivityIndicator, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { AppText, textStyleOf, type TextVariant } from '../ui_kit/app_text';
import { IconButton } from '../ui_kit/icon_button';
import { ScreenFrame } from '../ui_kit/screen_frame';
import { Tappable } from '../ui_kit/tappable';
import { palette, useTheme } from '../ui_kit/theme';
import { useController } from '../ui_kit/use_controller';
import { LinkAccountController, type BankField } from './controller';

/**
 * The form is built from this table, in this order. Each field name is at once the key into the
 * controller's state, the React key and part of the test IDs, as in "link-account-ifsc-clear", so
 * renaming one reaches all of these.
 */
const FIELDS: readonly {
  field: BankField;
  /**
   * Shown above the box and reused for accessibility: the input carries it as its label, and the
   * icon becomes, for example, "clear IFSC Code".
   */
  label: string;
  hint: string;
  /**
   * Picks the keyboard only. The value stays a string, so leading zeros as in 0012 are kept, and
   * other characters are not filtered out here.
   */
  numeric: boolean;
  /**
   * Applies to the typed text; the label above the box is set in roboto for every field.
   */
  font: TextVariant;
}[] = [
  {
    field: 'accountNumber',
    label: 'Account Number',
    hint: 'Enter account number',
    numeric: true,
    font: 'roboto',
  },
  {
    field: 'confirmNumber',
    label: 'Confirm Account Number',
    hint: 'Confirm account number',
    numeric: true,
    font: 'nunito',
  },
  {
    field: 'accountName',
    label: 'Account Holder Name',
    hint: 'Account holder name',
    numeric: false,
    font: 'nunito',
  },
  { field: 'ifsc', label: 'IFSC Code', hint: 'Enter IFSC code', numeric: false, font: 'nunito' },
];

/**
 * Until the controller has been filled from the user record, only the loading indicator shows, so
 * nothing can be typed that the prefill would then overwrite. After that each input is controlled:
 * an edit goes through setField and comes back in s. The clear icon takes the same path with an
 * empty string, which also removes the icon. Saving leaves the form open, and its outcome is
 * reported by the controller.
 */
export function LinkAccount() {
  const [controller, s] = useController(() => new LinkAccountController());
  const theme = useTheme();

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
              <AppText variant="roboto" size={12} weight="600">
                {text}
              </AppText>
              <View style={[styles.box, { backgroundColor: theme.surface, borderColor: theme.border }]}>
                <TextInput
                  testID={`link-account-${field}`}
                  accessibilityLabel={text}
                  value={s[field]}
                  onChangeText={(typed) => controller.setField(field, typed)}
                  placeholder={hint}
                  placeholderTextColor={palette.grey500}
                  keyboardType={numeric ? 'numeric' : 'default'}
                  autoCapitalize="none"
                  autoCorrect={false}
                  style={[textStyleOf(font, 12), { color: theme.text }, styles.input]}
                />
                {s[field] !== '' ? (
                  <IconButton
                    testID={`link-account-${field}-clear`}
                    label={`clear ${text}`}
                    onPress={() => controller.setField(field, '')}
                    icon="close"
                    iconSize={22}
                    color={palette.grey500}
                  />
                ) : null}
              </View>
            </View>
          ))}
          <Tappable
            testID="link-account-save"
            accessibilityRole="button"
            onPress={() => void controller.saveBankDetails()}
            style={[styles.button, { borderColor: theme.text }]}
          >
            <AppText variant="roboto" weight="bold">
              LINK ACCOUNT
            </AppText>
          </Tappable>
        </ScrollView>
      )}
    </ScreenFrame>
  );
}

/**
 * The input is as tall as its box, 40, so a tap anywhere along the box's height reaches it. The
 * button's radius of 17.5 is half its height of 35, which gives fully rounded ends; change the two
 * together.
 */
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
