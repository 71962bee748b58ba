// One saved SEO entry, read-only: title, thumbnails, tags and description, each to copy, and the
// thumbnails to download. Removing a tag chip changes only this page, never the stored entry.
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../ui_kit/app_text';
import { CopyButton, CopyHeading } from '../../ui_kit/copy_button';
import { RemoteImage } from '../../ui_kit/remote_image';
import { ScreenFrame } from '../../ui_kit/screen_frame';
import { Tappable } from '../../ui_kit/tappable';
import { palette, shadows, useTheme } from '../../ui_kit/theme';
import { useController } from '../../ui_kit/use_controller';
import { SeoViewController, type SeoViewProps } from './controller';
import { TagsDescriptionCards } from '../../parts/tags_description_cards';
import { useScreenSize } from '../../ui_kit/screen_size';

export { joinTagPieces, splitTagsText, withoutPiece } from './controller';

/**
 * Title, thumbnails and description are drawn straight from the props, since nothing on the page
 * edits them. The chips come from the controller's state, which each removal replaces.
 */
export function SeoView(props: SeoViewProps) {
  // The controller splits the tags text into chips when it is constructed, and `s` holds its
  // current fields.
  const [controller, s] = useController(() => new SeoViewController(props));
  const theme = useTheme();
  // Heights and widths below are shares of the screen: at 800 high, the title card and the
  // thumbnail strip are each 200 high.
  const { width, height } = useScreenSize();
  const { thumbnail, thumbnail2, title, description } = props;

  // Worked out on each render because it depends on the screen width, which the static styles
  // cannot know. On a screen 400 wide a slot is 280 with 20 on either side, 320 in all, so part of
  // the next one shows and hints that the strip scrolls.
  const slot = {
    width: width * 0.7,
    marginTop: 5,
    marginBottom: width * 0.05,
    marginHorizontal: width * 0.05,
  };

  // An empty address gets no RemoteImage, but its slot stays in the strip and a press on it still
  // reaches downloadThumbnail, which answers with NO_THUMBNAIL_MESSAGE. Only the second slot
  // shrinks to width 0 when empty; the first keeps its full width, so the strip never loses its
  // leading place.
  return (
    <ScreenFrame
      title=""
      testID="seo-view"
      onBack={() => controller.back()}
      right={
        <CopyButton
          testID="seo-view-copy-all"
          label="copy the whole entry"
          color={palette.red}
          onPress={() => void controller.copyAll()}
        />
      }
    >
      <ScrollView style={{ backgroundColor: theme.backdrop }}>
        <View style={[styles.card, { height: height * 0.25, backgroundColor: theme.raised }]}>
          <CopyHeading
            title="TITLE"
            color={theme.text}
            testID="seo-view-copy-title"
            label="copy title"
            onPress={() => void controller.copyTitle()}
          />
          <AppText testID="seo-view-title" selectable style={styles.title}>
            {title}
          </AppText>
        </View>
        <AppText style={styles.heading}>High CTR Thumbnails</AppText>
        <AppText color={theme.hint} style={styles.hint}>
          {'Try creating thumbnail better than this \nOr make thumbnails exactly like this'}
        </AppText>
        <ScrollView horizontal style={{ height: height * 0.25 }}>
          {[thumbnail, thumbnail2].map((address, i) => (
            <Tappable
              key={i}
              testID={`seo-view-thumbnail-${i + 1}`}
              accessibilityRole="button"
              accessibilityLabel={`download thumbnail ${i + 1}`}
              onPress={() => void controller.downloadThumbnail(address)}
              style={[styles.slot, address === '' && i === 1 ? { ...slot, width: 0 } : slot]}
            >
              {address !== '' ? (
                <RemoteImage uri={address} resizeMode="contain" style={styles.image} />
              ) : null}
            </Tappable>
          ))}
        </ScrollView>
        <TagsDescriptionCards
          testIDPrefix="seo-view"
          tagsTitle="TAGS"
          tags={s.tagList}
          description={description}
          cardColor={theme.raised}
          onRemoveTag={(piece) => controller.removeChip(piece)}
          onCopyTags={() => void controller.copyTags()}
          onCopyDescription={() => void controller.copyDescription()}
        />
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * Only what depends on neither the theme nor the screen size is kept here; colours, heights and
 * the slot's width are added at render. The slot's hidden overflow clips the picture to the
 * rounded corners, and the picture's flex makes it fill the slot.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 10,
    marginHorizontal: 10,
    marginTop: 10,
    padding: 12,
    boxShadow: shadows.tile,
  },
  title: { fontWeight: 'bold', fontSize: 16, lineHeight: 24 },
  heading: { fontWeight: '600', fontSize: 16, marginHorizontal: 10, marginTop: 14 },
  hint: { fontSize: 12, marginHorizontal: 10 },
  slot: { borderRadius: 10, overflow: 'hidden' },
  image: { flex: 1 },
});
