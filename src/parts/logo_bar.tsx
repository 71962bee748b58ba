// The app bar of the pages that carry the product logo as their title and the support chat at
// their end: the Earn tab and the about page.
import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppLogo } from '../ui_kit/app_logo';
import { BackButton } from '../ui_kit/back_button';
import { IconButton } from '../ui_kit/icon_button';
import { palette, useTheme } from '../ui_kit/theme';

/**
 * These pages have no back arrow of their own where they stand at the bottom of the stack (the Earn
 * tab). Pushed, they get one: a phone has its back action, but a browser has none.
 */
export function LogoBar({
  testID,
  onSupport,
  onBack,
}: {
  testID: string;
  onSupport: () => void;
  onBack: () => void;
}) {
  const theme = useTheme();
  const isPushed = useContext(NavigationContext)?.canGoBack() ?? false;
  return (
    <View style={[styles.bar, { backgroundColor: theme.surface }]}>
      {isPushed ? (
        <BackButton testID={`${testID}-back`} onPress={onBack} color={theme.text} style={styles.back} />
      ) : null}
      <AppLogo />
      <View style={styles.gap} />
      <IconButton
        testID={`${testID}-whatsapp`}
        label="chat with support on WhatsApp"
        onPress={onSupport}
        icon="whatsapp"
        iconSize={28}
        color={palette.whatsappChat}
        style={styles.chat}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
  },
  back: { marginRight: 12 },
  gap: { flex: 1 },
  chat: { marginRight: 8, padding: 4 },
});
