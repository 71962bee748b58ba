// The support page: a mail to the configured support address, or the support chat.
import type { ComponentProps } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { SupportSettingsController } from './home/support_settings';
import { AppLogo } from './ui_kit/app_logo';
import { FFTheme, override } from './ui_kit/ff_theme';
import { MaterialCommunityIcons } from './ui_kit/icons';
import { ScreenFrame } from './ui_kit/screen_frame';
import { useTheme } from './ui_kit/theme';
import { useController } from './ui_kit/use_controller';

/**
 * Taken from the icon component's own props, so a name it does not accept fails type checking.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * The button shows an icon and no text, so `label` is what a screen reader announces. One colour
 * serves both the ring and the icon.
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
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.ring, { borderColor: color }]}
    >
      <MaterialCommunityIcons name={icon} size={30} color={color} />
    </Pressable>
  );
}

/**
 * The controller's state picks one of three contents for the lower part: an error text, a spinner
 * or the two buttons. The frame, the logo and the way back stay the same in all three.
 */
export function CustomerSupport() {
  const [controller, s] = useController(() => new SupportSettingsController());
  const theme = useTheme();

  let buttons;
  // A failure replaces the buttons only while nothing has loaded. Once `isLoaded` is true, a later
  // failure leaves them in place. This test must come before the spinner's, which would otherwise
  // also catch a failed first load.
  if (s.failed && !s.isLoaded) {
    buttons = (
      <Text style={override(FFTheme.bodyText1, { fontFamily: 'Roboto', color: theme.text })}>
        Support could not be loaded
      </Text>
    );
  } else if (!s.isLoaded) {
    buttons = <ActivityIndicator testID="support-loading" color={theme.text} />;
  } else {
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
 * The flex values split the height two to three, so 500 points give the logo 200 and the buttons
 * 300. The ring's radius of 32 is half its side of 64, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  upper: { flex: 2, alignItems: 'center', justifyContent: 'center' },
  lower: { flex: 3, flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-start', gap: 32 },
  ring: {
    width: 64,
    height: 64,
    borderRadius: 32,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
