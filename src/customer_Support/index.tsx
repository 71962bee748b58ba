// The support page: a mail to the configured support address, or the support chat.
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppLogo } from '../ui_kit/app_logo';
import { AppText } from '../ui_kit/app_text';
import { IconButton, type IconName } from '../ui_kit/icon_button';
import { ScreenFrame } from '../ui_kit/screen_frame';
import { useTheme } from '../ui_kit/theme';
import { useController } from '../ui_kit/use_controller';
import { CustomerSupportController } from './controller';

/**
 * `color` goes to the icon and the border alike, so the two cannot drift apart when the theme
 * changes.
 */
function RingButton({
  icon,
  label,
  color,
  onPress,
  testID,
}: {
  icon: IconName;
  label: string;
  color: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <IconButton
      testID={testID}
      label={label}
      onPress={onPress}
      icon={icon}
      iconSize={30}
      color={color}
      size={64}
      style={[styles.ring, { borderColor: color }]}
    />
  );
}

/**
 * The controller watches the settings, and its state decides what stands below the logo. Both
 * buttons wait for the first answer, although only the mail one uses the address.
 */
export function CustomerSupport() {
  const [controller, s] = useController(() => new CustomerSupportController());
  const theme = useTheme();

  let buttons;
  // The controller leaves `isLoaded` as it is on an error, so a failure after a first answer keeps
  // the buttons and their last address. A later answer clears `failed` and brings the buttons up
  // even after this text was shown.
  if (s.failed && !s.isLoaded) {
    buttons = <AppText variant="roboto">Support could not be loaded</AppText>;
  } else if (!s.isLoaded) {
    buttons = <ActivityIndicator testID="support-loading" color={theme.text} />;
  } else {
    // An answer without an address still shows the mail button; tapping it then says that the
    // address is not available.
    buttons = (
      <>
        <RingButton
          icon="email-outline"
          label="write to support"
          color={theme.text}
          onPress={() => void controller.openMail()}
          testID="support-mail"
        />
        <RingButton
          icon="whatsapp"
          label="chat with support on WhatsApp"
          color={theme.text}
          onPress={() => controller.openSupportChat()}
          testID="support-whatsapp"
        />
      </>
    );
  }

  return (
    <ScreenFrame title="Customer Support" testID="customer-support" onBack={() => controller.back()}>
      <View style={[styles.page, { backgroundColor: theme.backdrop }]}>
        <View style={styles.upper}>
          <AppLogo />
        </View>
        <View style={styles.lower}>{buttons}</View>
      </View>
    </ScreenFrame>
  );
}

/**
 * The ring adds only its border width here, since the size of 64 is passed to the button itself.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  upper: { flex: 2, alignItems: 'center', justifyContent: 'center' },
  lower: { flex: 3, flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-start', gap: 32 },
  ring: { borderWidth: 2 },
});
