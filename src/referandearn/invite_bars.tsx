// The three ways to hand the referral link on: WhatsApp, the share sheet, and the link itself.
import { StyleSheet, View } from 'react-native';

import { AppText } from '../ui_kit/app_text';
import { IconButton, type IconName } from '../ui_kit/icon_button';
import { MaterialCommunityIcons } from '../ui_kit/icons';
import { Tappable } from '../ui_kit/tappable';
import { palette, shadows, useTheme } from '../ui_kit/theme';

/**
 * Shared by the two action bars and the link bar so that their edges line up. The 95% cap takes
 * over in a parent narrower than about 337: at 320 the bars are 304 wide.
 */
const BAR_WIDTH = 320;

/**
 * The label serves as both the visible text and the accessibility label, so the two cannot drift
 * apart. Its flex of 1 takes the free width and pushes the chevron to the far end.
 */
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
  /**
   * Left out, it puts null in the style array, which React Native ignores, so the bar stays flat.
   */
  raised?: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Tappable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.bar, { backgroundColor: color }, raised ? styles.raised : null]}
    >
      <MaterialCommunityIcons name={icon} size={22} color={palette.white} />
      <AppText variant="subtitle2" color={palette.white} style={styles.label}>
        {label}
      </AppText>
      <MaterialCommunityIcons name="chevron-right" size={24} color={palette.white} />
    </Tappable>
  );
}

/**
 * No bar is disabled while the link is null: all three callbacks still fire, and it is up to the
 * caller to handle a press without a link.
 */
export function InviteBars({
  link,
  fontSize,
  onWhatsapp,
  onShare,
  onCopy,
}: {
  /**
   * Null is drawn as empty text; the box around it has a fixed height, so the bar keeps its shape
   * when the link appears.
   */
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
        color={palette.whatsappChat}
        onPress={onWhatsapp}
        testID="refer-invite-whatsapp"
      />
      <ActionBar
        icon="share-variant"
        label="Share"
        color={palette.blue}
        raised
        onPress={onShare}
        testID="refer-share"
      />
      <View style={[styles.bar, styles.linkBar]}>
        <View style={[styles.linkBox, { backgroundColor: theme.surface }]}>
          <AppText
            testID="refer-link"
            selectable
            numberOfLines={1}
            variant="poppins"
            size={fontSize}
            style={styles.link}
          >
            {link ?? ''}
          </AppText>
        </View>
        <IconButton
          testID="refer-copy"
          label="copy the referral link"
          onPress={onCopy}
          icon="content-copy"
          iconSize={20}
          color={palette.white}
          size={40}
        />
      </View>
    </View>
  );
}

/**
 * linkBar has to follow bar in the style array to replace its horizontal padding of 12. The more
 * specific paddingLeft then sets 4 on the left while the right stays 0, which puts the copy
 * button, as high as the bar at 40, flush with the end.
 */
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
  raised: { elevation: 4, boxShadow: shadows.bar },
  label: { flex: 1, marginLeft: 12 },
  linkBar: { backgroundColor: palette.inviteLink, paddingHorizontal: 0, paddingLeft: 4 },
  linkBox: { flex: 1, height: 32, justifyContent: 'center', borderRadius: 2, paddingHorizontal: 6 },
  link: { textAlign: 'center' },
});
