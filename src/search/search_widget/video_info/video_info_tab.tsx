// The video info extractor's tab: the address field, then the video's parts with copy actions,
// its thumbnail with a download button, and an overview of four tiles.
import { Image, Keyboard, StyleSheet, View } from 'react-native';

import { MaterialIcons } from '../../../ui_kit/icons';
import { RemoteImage } from '../../../ui_kit/remote_image';
import { useTheme, palette } from '../../../ui_kit/theme';
import { SearchField } from '../../../ui_kit/search_field';
import { useAppState } from '../../../ui_kit/app_state';
import type { VideoInfoController } from './controller';
import { CopyCard, FieldRow, HeaderBar, IntroText, ToolSpinner, TutorialIcon } from '../tool_parts';
import { AppText } from '../../../ui_kit/app_text';
import { IconButton } from '../../../ui_kit/icon_button';

/**
 * Shown in place of the remote picture when the state has no thumbnail address. The path stays a
 * literal string because the React Native bundler resolves require for assets at build time and
 * cannot follow a computed path.
 */
const PLACEHOLDER = require('../../../../assets/images/WhatsApp_Image_2021-09-15_at_4.18.51_PM.jpg');

const INTRO =
  'YouTube All in one Free Video Info Extracter which includes free video details extractor, free channel details extracter, With built-in free youtube thumbnail downloader & Free YouTube Tags Extracter to Generate the tags from a Youtube Video. Just paste the URL of the video in the below input.';

/** The overview tiles keep their light grey by night too. */
function Tile({
  label,
  value,
  size,
  testID,
}: {
  label: string;
  /**
   * Text only, so the caller converts numbers first. The value is held to one line and may shrink
   * to half its font size before it is cut, which lets a long channel name fit the same tile as a
   * short count.
   */
  value: string;
  /**
   * Used for width and height alike, which keeps the tile square.
   */
  size: number;
  testID: string;
}) {
  return (
    <View style={[styles.tile, { width: size, height: size }]}>
      <AppText style={styles.tileLabel}>{label}</AppText>
      <AppText
        testID={testID}
        style={styles.tileValue}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.5}
      >
        {value}
      </AppText>
    </View>
  );
}

/**
 * Below the address field the tab draws one of three things: the spinner while a run is under way,
 * nothing while the title is empty, or the results. The title alone decides between the last two,
 * so a state with a description but no title still shows nothing. Loading is tested first, which
 * hides the results of an earlier video during a new run.
 */
export function VideoInfoTab({
  controller,
  isLoading,
  width,
}: {
  /**
   * Holds the address text and the video's fields; the tab keeps no state of its own and sends
   * every edit and tap here.
   */
  controller: VideoInfoController;
  /** A run of either tool is under way. */
  isLoading: boolean;
  /** The screen width. */
  width: number;
}) {
  const theme = useTheme();
  // The selector returns the whole state because nearly all of it is drawn below, from the address
  // text to the tiles.
  const s = useAppState(controller.state, (v) => v);
  // Two tiles share a row. A width of 400 gives 108 for each, so 216 is taken and the row's
  // space-evenly layout spreads what remains around them.
  const tile = Math.round(width * 0.27);
  // Leaves 24 free on a narrow screen and stops growing at 360: a width of 320 gives 296, while
  // 400 would give 376 and is capped.
  const boxWidth = Math.min(360, width - 24);
  return (
    <View testID="video-info-tab">
      <IntroText>{INTRO}</IntroText>
      <FieldRow>
        <TutorialIcon testID="video-info-tutorial" onPress={() => controller.openTutorial()} />
        <SearchField
          testID="video-url-input"
          value={s.urlController}
          hint="Paste the YouTube URL here"
          hasIcon={false}
          fontSize={12}
          onChange={(text) => controller.setUrlText(text)}
          onSubmit={() => {
            // The keyboard is closed right after this call, without waiting for a result, so it
            // does not cover the spinner or the results drawn under the field.
            controller.submitUrl();
            Keyboard.dismiss();
          }}
          onClear={() => controller.setUrlText('')}
        />
      </FieldRow>
      {isLoading ? (
        <ToolSpinner />
      ) : s.videoTitle === '' ? null : (
        <View testID="video-info-results">
          <HeaderBar title="INFO" />
          <CopyCard
            title="TITLE"
            text={s.videoTitle}
            testID="video-title"
            onCopy={() => void controller.copyPart('videoTitle')}
          />
          <AppText style={[styles.label, { color: theme.text }]}>THUMBNAIL</AppText>
          <View style={[styles.thumbnailBox, { width: boxWidth }]}>
            {s.thumbnailUrl === '' ? (
              <Image source={PLACEHOLDER} style={styles.thumbnail} resizeMode="cover" />
            ) : (
              <RemoteImage
                uri={s.thumbnailUrl}
                testID="video-thumbnail"
                style={styles.thumbnail}
                resizeMode="cover"
              />
            )}
            <IconButton
              testID="thumbnail-download"
              label="download thumbnail"
              onPress={() => void controller.downloadThumbnail()}
              style={styles.download}
            >
              <MaterialIcons name="file-download" size={22} color={palette.white} />
            </IconButton>
          </View>
          <CopyCard
            title="TAGS"
            text={s.tagsText}
            placeholder="TAG SECTION"
            testID="video-tags"
            onCopy={() => void controller.copyPart('tagsText')}
          />
          <CopyCard
            title="VIDEO DESCRIPTIONS"
            text={s.videoDescription}
            placeholder="Description"
            fontSize={12}
            testID="video-description"
            onCopy={() => void controller.copyPart('videoDescription')}
          />
          <HeaderBar title="OVERVIEW" />
          <View style={styles.tiles}>
            <Tile label="CHANNEL" value={s.author} size={tile} testID="video-channel" />
            <Tile label="COUNTRY" value="India" size={tile} testID="video-country" />
          </View>
          <View style={styles.tiles}>
            <Tile label="VIEWS" value={s.viewCount || '0'} size={tile} testID="video-views" />
            <Tile label="Duration" value={String(s.lengthSeconds)} size={tile} testID="video-duration" />
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * The thumbnail box clips its picture to the rounded corners and is the frame in which the
 * download button is placed, 10 from the right and bottom edges. That button is a circle because
 * its radius of 20 is half its side of 40.
 */
const styles = StyleSheet.create({
  label: { fontWeight: 'bold', fontSize: 14, marginTop: 10, marginBottom: 6 },
  thumbnailBox: { height: 180, borderRadius: 12, overflow: 'hidden', alignSelf: 'center' },
  thumbnail: { width: '100%', height: '100%' },
  download: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: palette.toolRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tiles: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: 8 },
  tile: {
    backgroundColor: palette.infoTile,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
    gap: 6,
  },
  tileLabel: { color: palette.black, fontSize: 13 },
  tileValue: { color: palette.black, fontWeight: 'bold', fontSize: 15 },
});
