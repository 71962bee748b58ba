// The profile sheet: who is signed in, night mode, and the way to the profile form, the intro
// tutorial, the about, privacy, terms and support pages, the store rating and logout. It is a
// transparent page on the stack, so the pages it opens go on top of it and going back shows it.
import { useState } from 'react';
import { PanResponder, ScrollView, StyleSheet, Switch, View } from 'react-native';

import { currentUserDisplayName, currentUserEmail, currentUserPhoto } from '../../auth/auth_util';
import { main } from '../../main/main';
import { push } from '../../main/navigation';
import { BannerCarousel } from '../../parts/banner_carousel';
import { useAppState } from '../../ui_kit/app_state';
import { AppText } from '../../ui_kit/app_text';
import { faceOf } from '../../ui_kit/ff_theme';
import { IconButton, type IconName } from '../../ui_kit/icon_button';
import { MaterialCommunityIcons } from '../../ui_kit/icons';
import { RemoteImage } from '../../ui_kit/remote_image';
import { Tappable } from '../../ui_kit/tappable';
import { palette, useTheme } from '../../ui_kit/theme';
import { useController } from '../../ui_kit/use_controller';
import { homeWidget } from '../home_widget/state';
import { ProfileSheetController, type ProfileSheetPage } from './controller';
import { useScreenSize } from '../../ui_kit/screen_size';

/** Opens the sheet over the current page; resolves once it has closed. */
export function profileSection(): Promise<unknown> {
  return push('ProfileSheet');
}

const RED = palette.red;
/**
 * Downward distance, in layout units, that a released drag must exceed to close the sheet.
 */
const CLOSE_DRAG = 80;

// The sheet's carousel turns while the sheet is open: it is the page on show then.
const isSheetOnShow = () => true;

// Sizes that follow the screen width, never below what stays readable on a small phone.
const widthShare = (width: number, share: number) => Math.max(12, width * share);

/**
 * Shows state from three places: the controller holds only the logout in progress, main the night
 * mode and the user's record, homeWidget the carousel's tiles. Presses go to the controller, which
 * changes the shared state, and the subscriptions below bring the result back into the next
 * render. Name, email and photo are plain calls made while rendering, without a subscription of
 * their own here.
 */
export function ProfileSheet() {
  const [controller, s] = useController(() => new ProfileSheetController());
  const theme = useTheme();
  // Both sizes are needed: the height sets how far up the sheet reaches, the width sets the text
  // sizes and the carousel.
  const { width, height } = useScreenSize();
  // Feeds both the sun or moon icon and the switch's position. The switch keeps no value of its
  // own, so it moves because controller.setNightMode changes main, not because it was touched.
  const switchValue = useAppState(main, (v) => v.switchValue);
  // The record can be absent; the phone line then shows an empty text instead of failing.
  const record = useAppState(main, (v) => v.currentUserRecord);
  const menuSliders = useAppState(homeWidget, (v) => v.menuSliders);
  // Set by the image's onError and never reset while the sheet stays mounted. From then on only
  // the card-coloured circle behind the photo is drawn, the same as for a user without a photo.
  const [photoFailed, setPhotoFailed] = useState(false);
  // A downward drag of the sheet's top closes it.
  const [drag] = useState(() =>
    PanResponder.create({
      // The drag is claimed only after more than 10 units downward and when it is steeper than it
      // is wide, so a plain tap still reaches the close button. A move of 12 down and 5 across is
      // taken; 12 down and 20 across is not. The handlers sit on the top strip alone, which leaves
      // vertical drags in the list below to its scrolling.
      onMoveShouldSetPanResponder: (_, g) => g.dy > 10 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderRelease: (_, g) => {
        // dy is the net distance at release, so pulling down 120 and back up to 60 keeps the sheet
        // open, and exactly 80 does too.
        if (g.dy > CLOSE_DRAG) controller.close();
      },
    }),
  );

  const text = theme.text;
  const photo = currentUserPhoto();
  // The floor of 12 decides on phones: at width 400 the share is 10, so 12 is used, while at 600
  // it is 15. The 0.03 share used for name and email passes 12 above width 400, the 0.02 share of
  // the footer only above 600.
  const small = widthShare(width, 0.025);
  // The order here is the order on screen. The label does more than show text: it is the React
  // key, so it must stay unique, and it gives the testID, as in "Terms and Conditions" becoming
  // profile-sheet-terms-and-conditions. A row without a color takes the theme's text colour. The
  // satisfies clause makes the compiler reject a page name that the controller's open does not
  // accept.
  const rows: { label: string; icon: IconName; onPress: () => void; color?: string; bold?: boolean }[] = [
    { label: 'Profile', icon: 'account', onPress: () => controller.openProfile() },
    { label: 'Tutorial', icon: 'video-box', onPress: () => controller.openTutorial() },
    ...(
      [
        ['About Zentrova', 'card-account-details-outline', 'AboutUs'],
        ['Privacy Policy', 'shield-lock-outline', 'PrivacyPolicy'],
        ['Terms and Conditions', 'note-text-outline', 'TermsAndConditions'],
        ['Help and Support', 'help-circle-outline', 'CustomerSupport'],
      ] as const satisfies readonly (readonly [string, IconName, ProfileSheetPage])[]
    ).map(([label, icon, page]) => ({ label, icon, onPress: () => controller.open(page) })),
    { label: 'Rate Zentrova', icon: 'star-outline', onPress: () => void controller.rate(), bold: true },
    {
      label: 'Logout',
      icon: 'logout',
      // The promise can be dropped because logout catches a failed sign-out itself and shows the
      // message. While it runs the row is disabled through a comparison with the label 'Logout',
      // so renaming the label means changing that comparison too.
      onPress: () => void controller.logout(),
      color: RED,
      bold: true,
    },
  ];

  // The full-screen press area comes before the sheet so that the sheet is drawn over it and takes
  // the touches within its own bounds. The sheet is 95% of the height and held at the bottom: on a
  // screen 800 high it covers 760, and a press on the 40 left above it closes the sheet.
  return (
    <View style={styles.page}>
      <Tappable
        style={StyleSheet.absoluteFill}
        testID="profile-sheet-outside"
        accessibilityLabel="close the profile sheet"
        onPress={() => controller.close()}
      />
      <View
        testID="profile-sheet"
        style={[
          styles.sheet,
          { height: height * 0.95, backgroundColor: theme.night ? theme.surface : palette.white },
        ]}
      >
        <View {...drag.panHandlers} style={styles.top}>
          <IconButton
            testID="profile-sheet-close"
            label="close"
            onPress={() => controller.close()}
            size={20}
            style={{ backgroundColor: text }}
          >
            <AppText style={[styles.closeText, { color: theme.inverse }]}>X</AppText>
          </IconButton>
        </View>
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.userBox}>
            <View style={[styles.photo, { backgroundColor: theme.card }]}>
              {photo && !photoFailed ? (
                <RemoteImage uri={photo} style={styles.photo} onError={() => setPhotoFailed(true)} />
              ) : null}
            </View>
            <AppText
              style={[styles.name, { color: text, fontSize: widthShare(width, 0.03) }]}
              testID="profile-sheet-name"
            >
              {currentUserDisplayName()}
            </AppText>
            <AppText style={{ color: text, fontSize: widthShare(width, 0.03) }}>{currentUserEmail()}</AppText>
            <AppText style={{ color: text, fontSize: small }}>{record?.phoneNumber ?? ''}</AppText>
          </View>
          <BannerCarousel tiles={menuSliders} width={width} isCurrentRoute={isSheetOnShow} />
          <View style={styles.row}>
            <MaterialCommunityIcons
              name={switchValue ? 'weather-night' : 'white-balance-sunny'}
              size={24}
              color={text}
            />
            <AppText style={[styles.label, styles.bold, { color: theme.switchLabel, fontSize: small }]}>
              Night Mode
            </AppText>
            <Switch
              testID="profile-sheet-night-mode"
              accessibilityLabel="Night Mode"
              value={switchValue}
              onValueChange={(value) => controller.setNightMode(value)}
              trackColor={{ false: palette.grey400, true: palette.brandBlue }}
              thumbColor={palette.white}
            />
          </View>
          {rows.map((row) => (
            <Tappable
              key={row.label}
              testID={`profile-sheet-${row.label.toLowerCase().replace(/ /g, '-')}`}
              accessibilityRole="button"
              onPress={row.onPress}
              disabled={row.label === 'Logout' && s.isLoggingOut}
              style={styles.row}
            >
              <MaterialCommunityIcons name={row.icon} size={24} color={row.color ?? text} />
              <AppText
                style={[
                  styles.label,
                  { color: row.color ?? text, fontSize: small, fontWeight: row.bold ? '600' : '400' },
                ]}
              >
                {row.label}
              </AppText>
            </Tappable>
          ))}
        </ScrollView>
        <View style={styles.footer}>
          <AppText style={{ color: text, fontSize: widthShare(width, 0.02) }}>
            Made with <MaterialCommunityIcons name="heart" size={widthShare(width, 0.02)} color={RED} /> by{' '}
            <AppText style={{ color: RED, fontWeight: '600', fontSize: small }}>Kelvarin</AppText>
          </AppText>
          <AppText style={{ color: text, fontSize: widthShare(width, 0.02) }}>Version 1.0.0</AppText>
        </View>
      </View>
    </View>
  );
}

/**
 * The page's flex-end keeps the sheet at the bottom edge. The photo's radius is half its side,
 * which makes the circle, and the same style serves the backing and the image so that they
 * coincide. The label's flex of 1 takes the free width and so pushes the night mode switch to the
 * right end of its row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'flex-end', backgroundColor: palette.scrimDark },
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  top: { paddingHorizontal: 16, paddingTop: 14, paddingBottom: 4 },
  closeText: { fontWeight: 'bold', fontSize: 11 },
  content: { paddingBottom: 16 },
  userBox: { alignItems: 'center', paddingBottom: 12 },
  photo: { width: 50, height: 50, borderRadius: 25, overflow: 'hidden', marginBottom: 6 },
  name: { ...faceOf('Poppins', 'bold') },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 12 },
  label: { flex: 1, marginLeft: 16, ...faceOf('Poppins') },
  bold: { fontWeight: 'bold' },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
});
