// The home's search row: tutorial, search box, paste search and the avatar.
import { useState } from 'react';
import { Image, StyleSheet, TextInput, View } from 'react-native';

import { IMAGES } from '../../parts/images';
import { AppText } from '../../ui_kit/app_text';
import { faceOf } from '../../ui_kit/ff_theme';
import { IconButton } from '../../ui_kit/icon_button';
import { MaterialCommunityIcons } from '../../ui_kit/icons';
import { Tappable } from '../../ui_kit/tappable';
import { palette, useTheme } from '../../ui_kit/theme';
import type { HomeWidgetController } from './controller';
import { useScreenSize } from '../../ui_kit/screen_size';

export type SearchRowProps = {
  controller: HomeWidgetController;
  /** The search box's text. */
  text: string;
  /**
   * May be empty: the bundled avatar picture is then shown, and the initial is not used.
   */
  photoUrl: string;
  /** The user's name, whose initial stands in for a photo that cannot load. */
  displayName: string;
  /**
   * Both taps are left to the parent; the row itself opens neither the tutorial nor the profile.
   */
  onTutorial: () => void;
  onAvatar: () => void;
};

/**
 * The search box is controlled: typing and clearing both go through setSearchText and come back as
 * `text`. A search starts from the keyboard's submit key and is not awaited. For the avatar, a
 * load error stores the failing address, and the next render finds it equal to `photoUrl` and
 * draws the fallback instead. When `photoUrl` changes from A to B, the stored A no longer matches,
 * so B gets its own attempt without any reset.
 */
export function SearchRow({ controller, text, photoUrl, displayName, onTutorial, onAvatar }: SearchRowProps) {
  // Used only to scale the input's font: a width of 400 gives a size of 12.
  const { width } = useScreenSize();
  const theme = useTheme();
  // Also the fallback avatar's background, which is why the initial and the icon on it are drawn
  // in theme.inverse.
  const fg = theme.text;
  // The address whose picture failed; a new address in the record is tried afresh.
  const [failedPhoto, setFailedPhoto] = useState<string | null>(null);
  // Trimming first keeps a leading blank from becoming the initial: " anna" gives "A". An empty or
  // all-blank name gives an empty string, and the fallback then draws the account icon instead of
  // a letter.
  const initial = displayName.trim().charAt(0).toUpperCase();
  return (
    <View style={styles.row}>
      <Tappable accessibilityRole="button" accessibilityLabel="play the search tutorial" onPress={onTutorial}>
        <Image source={IMAGES.play} style={styles.tutorial} />
      </Tappable>
      <View style={[styles.box, { borderColor: fg }]}>
        <MaterialCommunityIcons name="magnify" size={18} color={fg} />
        <TextInput
          testID="home-search-input"
          value={text}
          onChangeText={(t) => controller.setSearchText(t)}
          onSubmitEditing={() => void controller.onSearchSubmitted()}
          placeholder="Keyword Search for Auto SEO"
          placeholderTextColor={theme.muted}
          returnKeyType="search"
          enterKeyHint="search"
          style={[styles.input, { color: fg, fontSize: width * 0.03 }]}
        />
        {text !== '' ? (
          <IconButton
            testID="home-search-clear"
            label="clear the search box"
            onPress={() => controller.setSearchText('')}
            icon="close-circle"
            iconSize={16}
            color={fg}
          />
        ) : null}
      </View>
      <IconButton
        testID="home-paste-button"
        label="paste keywords to search"
        onPress={() => controller.openPasteDialog()}
        icon="clipboard-search-outline"
        iconSize={26}
        color={fg}
      />
      <Tappable
        testID="home-avatar"
        accessibilityRole="button"
        accessibilityLabel="open the profile"
        onPress={onAvatar}
      >
        {photoUrl !== '' && photoUrl === failedPhoto ? (
          // The avatar is the only way into the profile sheet: a photo that cannot load (offline,
          // a broken address) would leave an empty white ring, unseen on the day theme.
          <View
            testID="home-avatar-fallback"
            style={[styles.avatar, styles.fallback, { backgroundColor: fg }]}
          >
            {initial !== '' ? (
              <AppText style={[styles.initial, { color: theme.inverse }]}>{initial}</AppText>
            ) : (
              <MaterialCommunityIcons name="account" size={18} color={theme.inverse} />
            )}
          </View>
        ) : (
          <Image
            source={photoUrl ? { uri: photoUrl } : IMAGES.avatar}
            style={styles.avatar}
            onError={() => setFailedPhoto(photoUrl)}
          />
        )}
      </Tappable>
    </View>
  );
}

/**
 * The box flexes to take the width that the fixed-size items leave. Radii are half the heights, 15
 * of 30 for the box and 12.5 of 25 for the avatar, which gives round ends and a circle; change
 * each pair together. The fallback is layered on the avatar style, so swapping a failed photo for
 * it does not shift the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 10, paddingVertical: 8 },
  tutorial: { width: 20, height: 20 },
  box: {
    flex: 1,
    height: 30,
    borderWidth: 1,
    borderRadius: 15,
    paddingHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
  },
  input: { flex: 1, height: 30, paddingVertical: 0, ...faceOf('Poppins', '500') },
  avatar: { width: 25, height: 25, borderRadius: 12.5, borderWidth: 1, borderColor: palette.white },
  fallback: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  initial: { fontSize: 13, fontWeight: 'bold', lineHeight: 16 },
});
