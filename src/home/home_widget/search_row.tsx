// The home's search row: tutorial, search box, paste search and the avatar.
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import { faceOf } from '../../ui_kit/ff_theme';
import { MaterialCommunityIcons } from '../../ui_kit/icons';
import { useTheme } from '../../ui_kit/theme';
import type { HomeWidgetController } from './controller';
import { IMAGES } from '../../parts/images';

export type SearchRowProps = {
  controller: HomeWidgetController;
  /** The search box's text. */
  text: string;
  photoUrl: string;
  /** The user's name, whose initial stands in for a photo that cannot load. */
  displayName: string;
  onTutorial: () => void;
  onAvatar: () => void;
};

export function SearchRow({ controller, text, photoUrl, displayName, onTutorial, onAvatar }: SearchRowProps) {
  const { width } = useWindowDimensions();
  const theme = useTheme();
  const fg = theme.text;
  // The address whose picture failed; a new address in the record is tried afresh.
  const [failedPhoto, setFailedPhoto] = useState<string | null>(null);
  const initial = displayName.trim().charAt(0).toUpperCase();
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="play the search tutorial"
        onPress={onTutorial}
      >
        <Image source={IMAGES.play} style={styles.tutorial} />
      </Pressable>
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
          <Pressable
            testID="home-search-clear"
            accessibilityRole="button"
            accessibilityLabel="clear the search box"
            onPress={() => controller.setSearchText('')}
          >
            <MaterialCommunityIcons name="close-circle" size={16} color={fg} />
          </Pressable>
        ) : null}
      </View>
      <Pressable
        testID="home-paste-button"
        accessibilityRole="button"
        accessibilityLabel="paste keywords to search"
        onPress={() => controller.openPasteDialog()}
      >
        <MaterialCommunityIcons name="clipboard-search-outline" size={26} color={fg} />
      </Pressable>
      <Pressable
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
              <Text style={[styles.initial, { color: theme.inverse }]}>{initial}</Text>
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
      </Pressable>
    </View>
  );
}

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
  avatar: { width: 25, height: 25, borderRadius: 12.5, borderWidth: 1, borderColor: '#FFFFFF' },
  fallback: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  initial: { fontSize: 13, fontWeight: 'bold', lineHeight: 16 },
});
