// The profile sheet: who is signed in, night mode, and the way to the profile form, the intro
// tutorial, the about, privacy, terms and support pages, the store rating and logout. It is a
// transparent page on the stack, so the pages it opens go on top of it and going back shows it.
import { useState, type ComponentProps } from 'react';
import {
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { currentUserDisplayName, currentUserEmail, currentUserPhoto } from '../../auth/auth_util';
import { main } from '../../main/main';
import { push } from '../../main/navigation';
import { useAppState } from '../../ui_kit/app_state';
import { faceOf } from '../../ui_kit/ff_theme';
import { MaterialCommunityIcons } from '../../ui_kit/icons';
import { RemoteImage } from '../../ui_kit/remote_image';
import { useTheme } from '../../ui_kit/theme';
import { useController } from '../../ui_kit/use_controller';
import { BannerCarousel } from '../../parts/banner_carousel';
import { homeWidget } from '../home_widget/state';
import { ProfileSheetController, type ProfileSheetPage } from './controller';

/** Opens the sheet over the current page; resolves once it has closed. */
export function profileSection(): Promise<unknown> {
  return push('ProfileSheet');
}

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

const RED = '#F44336';
const CLOSE_DRAG = 80;

// The sheet's carousel turns while the sheet is open: it is the page on show then.
const isSheetOnShow = () => true;

// Sizes that follow the screen width, never below what stays readable on a small phone.
const widthShare = (width: number, share: number) => Math.max(12, width * share);

export function ProfileSheet() {
  const [controller, s] = useController(() => new ProfileSheetController());
  const theme = useTheme();
  const { width, height } = useWindowDimensions();
  const switchValue = useAppState(main, (v) => v.switchValue);
  const record = useAppState(main, (v) => v.currentUserRecord);
  const menuSliders = useAppState(homeWidget, (v) => v.menuSliders);
  const [photoFailed, setPhotoFailed] = useState(false);
  // A downward drag of the sheet's top closes it.
  const [drag] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => g.dy > 10 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderRelease: (_, g) => {
        if (g.dy > CLOSE_DRAG) controller.close();
      },
    }),
  );

  const text = theme.text;
  const photo = currentUserPhoto();
  const small = widthShare(width, 0.025);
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
      onPress: () => void controller.logout(),
      color: RED,
      bold: true,
    },
  ];

  return (
    <View style={styles.page}>
      <Pressable
        style={StyleSheet.absoluteFill}
        testID="profile-sheet-outside"
        accessibilityLabel="close the profile sheet"
        onPress={() => controller.close()}
      />
      <View
        testID="profile-sheet"
        style={[
          styles.sheet,
          { height: height * 0.95, backgroundColor: theme.night ? theme.surface : '#FFFFFF' },
        ]}
      >
        <View {...drag.panHandlers} style={styles.top}>
          <Pressable
            testID="profile-sheet-close"
            accessibilityRole="button"
            accessibilityLabel="close"
            onPress={() => controller.close()}
            style={[styles.close, { backgroundColor: text }]}
          >
            <Text style={[styles.closeText, { color: theme.night ? '#000000' : '#FFFFFF' }]}>X</Text>
          </Pressable>
        </View>
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.userBox}>
            <View style={[styles.photo, { backgroundColor: theme.card }]}>
              {photo && !photoFailed ? (
                <RemoteImage uri={photo} style={styles.photo} onError={() => setPhotoFailed(true)} />
              ) : null}
            </View>
            <Text
              style={[styles.name, { color: text, fontSize: widthShare(width, 0.03) }]}
              testID="profile-sheet-name"
            >
              {currentUserDisplayName()}
            </Text>
            <Text style={{ color: text, fontSize: widthShare(width, 0.03) }}>{currentUserEmail()}</Text>
            <Text style={{ color: text, fontSize: small }}>{record?.phoneNumber ?? ''}</Text>
          </View>
          <BannerCarousel tiles={menuSliders} width={width} isCurrentRoute={isSheetOnShow} />
          <View style={styles.row}>
            <MaterialCommunityIcons
              name={switchValue ? 'weather-night' : 'white-balance-sunny'}
              size={24}
              color={text}
            />
            <Text
              style={[
                styles.label,
                styles.bold,
                { color: switchValue ? '#9E9E9E' : '#000000', fontSize: small },
              ]}
            >
              Night Mode
            </Text>
            <Switch
              testID="profile-sheet-night-mode"
              accessibilityLabel="Night Mode"
              value={switchValue}
              onValueChange={(value) => controller.setNightMode(value)}
              trackColor={{ false: '#BDBDBD', true: '#3474E0' }}
              thumbColor="#FFFFFF"
            />
          </View>
          {rows.map((row) => (
            <Pressable
              key={row.label}
              testID={`profile-sheet-${row.label.toLowerCase().replace(/ /g, '-')}`}
              accessibilityRole="button"
              onPress={row.onPress}
              disabled={row.label === 'Logout' && s.isLoggingOut}
              style={styles.row}
            >
              <MaterialCommunityIcons name={row.icon} size={24} color={row.color ?? text} />
              <Text
                style={[
                  styles.label,
                  { color: row.color ?? text, fontSize: small, fontWeight: row.bold ? '600' : '400' },
                ]}
              >
                {row.label}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
        <View style={styles.footer}>
          <Text style={{ color: text, fontSize: widthShare(width, 0.02) }}>
            Made with <MaterialCommunityIcons name="heart" size={widthShare(width, 0.02)} color={RED} /> by{' '}
            <Text style={{ color: RED, fontWeight: '600', fontSize: small }}>Kelvarin</Text>
          </Text>
          <Text style={{ color: text, fontSize: widthShare(width, 0.02) }}>Version 1.0.0</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.54)' },
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  top: { paddingHorizontal: 16, paddingTop: 14, paddingBottom: 4 },
  close: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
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
