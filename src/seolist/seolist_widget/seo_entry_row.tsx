// One saved SEO entry: its thumbnail and title open it, its badge tells where the keyword came
// from, and its delete icon removes it.
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { AppText } from '../../ui_kit/app_text';
import { IconButton } from '../../ui_kit/icon_button';
import { RemoteImage } from '../../ui_kit/remote_image';
import { Tappable } from '../../ui_kit/tappable';
import { palette, type Theme } from '../../ui_kit/theme';
import { badgePicture } from './badge_picture';
import type { SeolistController } from './controller';
import type { SavedMap } from './saved_rows';
import { useScreenSize } from '../../ui_kit/screen_size';

/**
 * Shown when an entry has no thumbnail address. The path is a literal because the bundler resolves
 * `require` at build time.
 */
const NO_THUMBNAIL = require('../../../assets/images/trendback.png');
/**
 * The badge's width follows from its picture's ratio, so a ratio of 2 gives an image of 60 by 30.
 */
const BADGE_HEIGHT = 30;

/**
 * The delete icon and the badge are siblings of the large tappable area, not children of it, so a
 * press on delete cannot open the entry as well.
 */
export function SeoEntryRow({
  map,
  index,
  controller,
  theme,
}: {
  map: SavedMap;
  /**
   * Used for the test ids alone; the controller is handed the map itself, so opening and deleting
   * do not depend on the row's position.
   */
  index: number;
  controller: SeolistController;
  theme: Theme;
}) {
  const { height } = useScreenSize();
  // A missing or null title becomes an empty text, and a number such as 7 becomes "7", which keeps
  // the accessibility labels free of "undefined".
  const title = String(map.title ?? '');
  // Any value that is not a string counts as no address and leads to the placeholder.
  const thumbnail = typeof map.thumbnail === 'string' ? map.thumbnail : '';
  const badge = badgePicture(map.type);
  // Shared by the thumbnail and title area and by the badge; `void` drops the promise, so the row
  // does not wait for the result.
  const open = () => void controller.openSeoEntry(map);
  return (
    <View style={[styles.entryRow, { height: height * 0.13, backgroundColor: theme.entry }]}>
      <Tappable
        testID={`seolist-entry-${index}`}
        accessibilityRole="button"
        accessibilityLabel={`open ${title}`}
        onPress={open}
        style={styles.entryOpen}
      >
        <View style={styles.entryThumb}>
          {thumbnail !== '' ? (
            <RemoteImage uri={thumbnail} resizeMode="contain" style={styles.thumbImage} />
          ) : (
            // No address was found for this entry's thumbnail: the placeholder with its spinner.
            <View testID={`seolist-entry-nothumb-${index}`} style={styles.thumbImage}>
              <Image source={NO_THUMBNAIL} resizeMode="cover" style={styles.thumbFill} />
              <ActivityIndicator style={StyleSheet.absoluteFill} color={palette.white} />
            </View>
          )}
        </View>
        <AppText numberOfLines={5} color={theme.text} style={styles.entryTitle}>
          {title}
        </AppText>
      </Tappable>
      <View style={styles.entryControls}>
        <IconButton
          testID={`seolist-entry-delete-${index}`}
          label={`delete ${title}`}
          onPress={() => void controller.deleteSeoEntry(map)}
          hitSlop={8}
          icon="delete"
          iconSize={20}
          color={theme.text}
        />
        <IconButton testID={`seolist-entry-badge-${index}`} label={`open ${title}`} onPress={open}>
          <Image
            testID={`seolist-entry-badge-image-${index}`}
            source={badge.source}
            resizeMode="contain"
            style={{ height: BADGE_HEIGHT, width: BADGE_HEIGHT * badge.aspectRatio }}
          />
        </IconButton>
      </View>
    </View>
  );
}

/**
 * Thumbnail and title split the width 3 to 4: with 350 left after the title's margin they get 150
 * and 200. The controls are positioned absolutely and take no width from either.
 */
const styles = StyleSheet.create({
  entryRow: { borderRadius: 10, marginVertical: 4, padding: 6 },
  entryOpen: { flex: 1, flexDirection: 'row' },
  entryThumb: { flex: 3 },
  thumbImage: { flex: 1, borderRadius: 8, overflow: 'hidden' },
  thumbFill: { width: '100%', height: '100%' },
  entryTitle: { flex: 4, marginLeft: 8, fontWeight: 'bold', fontSize: 12 },
  entryControls: {
    position: 'absolute',
    right: 6,
    bottom: 6,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
});
