// The three ways to hand the referral link on: WhatsApp, the share sheet, and the link itself.
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FFTheme, override } from '../ui_kit/ff_theme';
import { MaterialCommunityIcons } from '../ui_kit/icons';
import { useTheme } from '../ui_kit/theme';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

const BAR_WIDTH = 320;

function ActionBar({
  icon,
  label,
  color,
  raised,
  onPress,
  testID,
}: {
  icon: IconName;
  label: string;
  color: string;
  raised?: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.bar, { backgroundColor: color }, raised ? styles.raised : null]}
    >
      <MaterialCommunityIcons name={icon} size={22} color="#FFFFFF" />
      <Text style={styles.label}>{label}</Text>
      <MaterialCommunityIcons name="chevron-right" size={24} color="#FFFFFF" />
    </Pressable>
  );
}

export function InviteBars({
  link,
  fontSize,
  onWhatsapp,
  onShare,
  onCopy,
}: {
  link: string | null;
  fontSize: number;
  onWhatsapp: () => void;
  onShare: () => void;
  onCopy: () => void;
}) {
  const theme = useTheme();
  return (
    <View style={styles.column}>
      <ActionBar
        icon="whatsapp"
        label="Whatsapp"
        color="#25D366"
        onPress={onWhatsapp}
        testID="refer-invite-whatsapp"
      />
      <ActionBar
        icon="share-variant"
        label="Share"
        color="#2196F3"
        raised
        onPress={onShare}
        testID="refer-share"
      />
      <View style={[styles.bar, styles.linkBar]}>
        <View style={[styles.linkBox, { backgroundColor: theme.surface }]}>
          <Text
            testID="refer-link"
            selectable
            numberOfLines={1}
            style={[
              override(FFTheme.bodyText1, { fontFamily: 'Poppins', color: theme.text, fontSize }),
              styles.link,
            ]}
          >
            {link ?? ''}
          </Text>
        </View>
        <Pressable
          testID="refer-copy"
          accessibilityRole="button"
          accessibilityLabel="copy the referral link"
          onPress={onCopy}
          style={styles.copy}
        >
          <MaterialCommunityIcons name="content-copy" size={20} color="#FFFFFF" />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 8 },
  bar: {
    width: BAR_WIDTH,
    maxWidth: '95%',
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderRadius: 4,
  },
  raised: { elevation: 4, boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.3)' },
  label: {
    ...override(FFTheme.bodyText1, { fontFamily: 'Poppins', color: '#FFFFFF', fontSize: 16 }),
    flex: 1,
    marginLeft: 12,
  },
  linkBar: { backgroundColor: 'rgba(244, 67, 54, 0.5)', paddingHorizontal: 0, paddingLeft: 4 },
  linkBox: { flex: 1, height: 32, justifyContent: 'center', borderRadius: 2, paddingHorizontal: 6 },
  link: { textAlign: 'center' },
  copy: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
