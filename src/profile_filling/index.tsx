// The profile form: country, customer-care language and WhatsApp number. Every new user passes
// through it; the profile sheet opens it at any time.
import { ActivityIndicator, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { currentUserDisplayName, currentUserEmail, currentUserPhoto } from '../auth/auth_util';
import { homeWidget } from '../home/home_widget/state';
import { pop } from '../main/navigation';
import { useAppState } from '../ui_kit/app_state';
import { AppText } from '../ui_kit/app_text';
import { RemoteImage } from '../ui_kit/remote_image';
import { ScreenFrame } from '../ui_kit/screen_frame';
import { SearchableDropdown } from '../ui_kit/searchable_dropdown';
import { Tappable } from '../ui_kit/tappable';
import { palette, useTheme } from '../ui_kit/theme';
import { useController } from '../ui_kit/use_controller';
import { ProfileUpdateController } from './controller';
import { nameOfCode } from './profile_map';

export { isProfileFormOpen, openProfileForm } from './open_form';

/**
 * The form keeps no values of its own. The controller's state, here `s`, holds the chosen codes
 * and the typed number, while homeWidget holds the choices. The dropdowns work in names and the
 * state in codes, so a value goes out through nameOfCode and comes back through pickCountry or
 * pickLanguage, which look the code up again.
 */
export function ProfileUpdate() {
  // No deps are passed, so messages go to showSnackbar and a saved profile resets the stack to
  // NavBarPage on Home.
  const [controller, s] = useController(() => new ProfileUpdateController());
  const theme = useTheme();
  // The choices may arrive after the form is on screen, as getTrendCountries awaits a store read,
  // so they are followed through a hook instead of being read once.
  const countryMap = useAppState(homeWidget, (v) => v.countryMap);
  const trendCountryItem = useAppState(homeWidget, (v) => v.trendCountryItem);
  const languageMap = useAppState(homeWidget, (v) => v.languageMap);
  const languageItem = useAppState(homeWidget, (v) => v.languageItem);
  // Null, which shows the hint, covers both no code and a code the map does not know yet. With an
  // empty map a record's 'IN' shows the hint, yet `s.country` is set and submit accepts it. If
  // India and Bharat both map to 'IN', picking Bharat shows India, the first match.
  const countryName = nameOfCode(countryMap, s.country);
  const languageName = nameOfCode(languageMap, s.languageController);
  const photo = currentUserPhoto();

  // Each dropdown uses the name as label and value because onChange hands that name back. Clearing
  // hands back null, which the controller stores as '', and submit then refuses with a message.
  // SUBMIT is therefore disabled only while a write is running, not while a choice is missing.
  // Going back just pops the page and writes nothing.
  return (
    <ScreenFrame title="" testID="profile-update" onBack={() => pop()}>
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <View style={[styles.photo, { backgroundColor: theme.card }]}>
          {photo ? <RemoteImage uri={photo} style={styles.photo} /> : null}
        </View>
        <AppText style={[styles.name, { color: theme.text }]}>{currentUserDisplayName()}</AppText>
        <AppText style={[styles.email, { color: theme.text }]}>{currentUserEmail()}</AppText>
        <View style={styles.field}>
          <SearchableDropdown
            testID="profile-country"
            items={trendCountryItem}
            selected={countryName === null ? null : { label: countryName, value: countryName }}
            hint="Select Country"
            searchHint="Select Country"
            dialog="report"
            clearable
            onChange={(name) => controller.pickCountry(name)}
            textColor={theme.text}
            surface={theme.surface}
          />
        </View>
        <View style={styles.field}>
          <SearchableDropdown
            testID="profile-language"
            items={languageItem}
            selected={languageName === null ? null : { label: languageName, value: languageName }}
            hint="Customer Care language"
            searchHint="Customer Care Language"
            dialog="report"
            clearable
            onChange={(name) => controller.pickLanguage(name)}
            textColor={theme.text}
            surface={theme.surface}
          />
        </View>
        <TextInput
          testID="profile-phone"
          value={s.phoneController}
          onChangeText={(text) => controller.setPhone(text)}
          placeholder="Enter your Whatsapp No here..."
          placeholderTextColor={theme.muted}
          keyboardType="numeric"
          style={[styles.phone, { color: theme.text, borderColor: theme.text }]}
        />
        <View style={styles.gap} />
        <Tappable
          testID="profile-submit"
          accessibilityRole="button"
          accessibilityLabel="SUBMIT"
          disabled={s.submitController === 'busy'}
          onPress={() => void controller.submit()}
          style={styles.submit}
        >
          {s.submitController === 'busy' ? (
            <ActivityIndicator testID="profile-submit-busy" color={palette.white} />
          ) : (
            <AppText style={styles.submitText}>SUBMIT</AppText>
          )}
        </Tappable>
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * `photo` styles both the frame and the image inside it, so they must keep one size: a radius of
 * 40 on an 80 square makes the circle, and the hidden overflow clips to it.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', padding: 20 },
  photo: { width: 80, height: 80, borderRadius: 40, overflow: 'hidden' },
  name: { fontWeight: 'bold', fontSize: 16, textAlign: 'center', marginTop: 10 },
  email: { fontSize: 14, textAlign: 'center', marginBottom: 20 },
  field: { alignSelf: 'stretch', marginBottom: 14 },
  phone: {
    alignSelf: 'stretch',
    height: 40,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    fontSize: 14,
  },
  gap: { height: 20 },
  submit: {
    alignSelf: 'stretch',
    height: 48,
    borderRadius: 24,
    backgroundColor: palette.brandBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: palette.white, fontWeight: 'bold', fontSize: 16, letterSpacing: 1 },
});
