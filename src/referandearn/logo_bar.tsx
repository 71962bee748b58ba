// The app bar of the pages that carry the product logo as their title and the support chat at
// their end: the Earn tab and the about page.
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '../ui_kit/theme';

/** The product logo for night and day, and its size at 35 high with its own proportions. */
export const LOGO = {
  night: require('../../assets/images/Zentrova Logo Dark (2).png'),
  day: require('../../assets/images/Zentrova Logo Light (4).png'),
  style: { height: 35, width: (35 * 600) / 140 },
} as const;

export function LogoBar({ testID, onSupport }: { testID: string; onSupport: () => void }) {
  const theme = useTheme();
  return (
    <View style={[styles.bar, { backgroundColor: theme.surface }]}>
      <Image
        source={theme.night ? LOGO.night : LOGO.day}
        accessibilityLabel="Zentrova"
        resizeMode="contain"
        style={LOGO.style}
      />
      <Pressable
        testID={`${testID}-whatsapp`}
        accessibilityRole="button"
        accessibilityLabel="chat with support on WhatsApp"
        onPress={onSupport}
        style={styles.chat}
      >
        <MaterialCommunityIcons name="whatsapp" size={28} color="#25D366" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 12,
  },
  chat: { marginRight: 8, padding: 4 },
});
