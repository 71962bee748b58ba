// One saved SEO entry, read-only: title, thumbnails, tags and description, each to copy, and the
// thumbnails to download. Removing a tag chip changes only this page, never the stored entry.
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colorOf, main } from '../main/main';
import { pop } from '../main/navigation';
import type { RouteParams } from '../main/routes';
import { platform } from '../platform';
import { tinderresultWidget } from '../tinderresult/tinderresult_widget';
import { useAppState } from '../ui_kit/app_state';
import { BackButton } from '../ui_kit/back_button';
import { CopyButton, CopyHeading } from '../ui_kit/copy_button';
import { queueSnackBar } from '../ui_kit/ff_util';
import { TagChip } from '../ui_kit/tag_chip';
import { seoDataText } from './resultseo_widget/description';
import { isImageResponse } from './resultseo_widget/result_view';

/** Colors.red */
const RED = '#F44336';

/** The chips of a tags text: its pieces between commas, blanks kept, the last one after the final comma. */
export function splitTagsText(tagsText: string): string[] {
  // "a, b" gives "a" and " b". An empty text gives one empty piece, not an empty list, so it still
  // shows one chip.
  return tagsText.split(',');
}

/** The tags text after chip removals: every remaining piece followed by ", ". */
export function joinTagPieces(pieces: readonly string[]): string {
  // Pieces are joined as they were split, without trimming, and the last one gets its ", " too: a
  // lone "a" becomes "a, ". An empty list gives "", which the page's copy step does not put on the
  // clipboard.
  return pieces.map((p) => `${p}, `).join('');
}

/** `pieces` without the first one equal to `piece`. */
export function withoutPiece(pieces: readonly string[], piece: string): string[] {
  // Of equal pieces only the first goes: removing "a" from "a", "b", "a" leaves "b", "a". The
  // result is a new array even when nothing matches, so the list held as React state is never
  // changed in place.
  const at = pieces.indexOf(piece);
  return at < 0 ? [...pieces] : [...pieces.slice(0, at), ...pieces.slice(at + 1)];
}

/**
 * Downloads an image address into "images/thumbnail.jpg" of the external-storage folder and opens
 * it. Only an image answer is written, so an error page never stands in for a thumbnail.
 */
export async function downloadThumbnail(address: string): Promise<void> {
  // An entry may have been saved without a thumbnail. That ends here with its own message, before
  // any request is made and without a crash record.
  if (address === '') {
    queueSnackBar({ message: 'thumbnail url not found', backgroundColor: RED });
    return;
  }
  const { http, files, crash } = platform();
  try {
    const response = await http.getBytes(address);
    // Checked before the folder or the file is touched, so a bad answer leaves an earlier download
    // as it was. The throw leads to the same failure message as a failed request.
    if (!isImageResponse(response.status, response.contentType)) {
      throw new Error(`No image at ${address} (${response.status} ${response.contentType})`);
    }
    const folder = `${await files.externalStorageDirectory()}/images`;
    // The name is fixed, so both thumbnails, and those of other entries, are written to this one
    // path.
    const path = `${folder}/thumbnail.jpg`;
    // The folder has to be there before the write, so this is awaited first.
    await files.makeDirectory(folder);
    await files.writeBytes(path, response.bytes);
    // Not awaited: the picture is already saved, so a viewer that fails to open it is only
    // recorded and the success message still shows. It needs its own catch because the one below
    // sees only what is awaited or thrown directly.
    files.open(path, 'image/jpeg').catch((error: unknown) => crash.recordError(error));
    queueSnackBar({ message: 'thumbnail downloaded in application directory', backgroundColor: RED });
  } catch (error) {
    // Fetching, checking, making the folder and writing all end here, so the tap handler can drop
    // the promise without leaving a rejection unhandled.
    crash.recordError(error);
    queueSnackBar({ message: 'thumbnail could not be downloaded', backgroundColor: RED });
  }
}

/**
 * Everything shown comes in as route parameters. Only the tags have local state: the chips and the
 * tags copy button follow removals, while the button that copies the whole entry keeps using the
 * tagsText it was given.
 */
export function SeoView({ thumbnail, thumbnail2, title, tagsText, description }: RouteParams['SeoView']) {
  const night = useAppState(main, (v) => v.switchValue);
  const primary = useAppState(main, (v) => colorOf(v.primaryColor));
  const { width, height } = useWindowDimensions();
  // The initial value is taken on the first render only, so a later change of the tagsText
  // parameter would not reach the chips.
  const [tagList, setTagList] = useState(() => splitTagsText(tagsText));
  // Kept beside the list, not derived from it, so an untouched entry is copied exactly as stored.
  // Joining the pieces of "a, b" again would change its blanks and add a final ", ".
  const [editedTagsText, setEditedTagsText] = useState(tagsText);

  // Clears the loading flag in another module's app state once this page has mounted. The write
  // sits in an effect because rendering must not change shared state, and the empty list keeps it
  // to the mount.
  useEffect(() => {
    tinderresultWidget.update({ seoLoading: false });
  }, []);

  const partBackground = night ? primary : colorOf(0xff616161);

  // The clipboard takes only a non-empty text; the message shows either way.
  const copy = async (text: string, message: string, backgroundColor: string) => {
    if (text !== '') {
      try {
        // Awaited so that the success message appears only after the text has been set.
        await platform().clipboard.setString(text);
      } catch (error) {
        platform().crash.recordError(error);
        queueSnackBar({ message: 'Could not copy to clipboard', backgroundColor: RED });
        // Without this return the success message would be queued right after the failure one.
        return;
      }
    }
    queueSnackBar({ message, backgroundColor });
  };

  const removeChip = (piece: string) => {
    // The chip is found by its text and not its position. Both states are set from the same
    // remaining list, so the chips on screen and the text to copy stay in step.
    const remaining = withoutPiece(tagList, piece);
    setTagList(remaining);
    setEditedTagsText(joinTagPieces(remaining));
  };

  const fg = night ? '#FFFFFF' : '#000000';
  const card = [styles.card, { backgroundColor: night ? colorOf(0xff212121) : '#FFFFFF' }];
  // On a window 400 wide a thumbnail takes 280 plus 20 on either side, 320 in all, so part of the
  // second one shows and hints at scrolling. An empty second address sets the width to 0, while an
  // empty first one keeps its place and answers a tap with the "not found" message.
  const slot = {
    width: width * 0.7,
    marginTop: 5,
    marginBottom: width * 0.05,
    marginHorizontal: width * 0.05,
  };

  // Chip keys join position and text, because tags may repeat and the text alone would not be
  // unique.
  return (
    <View
      style={[styles.page, { backgroundColor: night ? '#000000' : colorOf(0xffeeeeee) }]}
      testID="seo-view"
    >
      <View style={[styles.appBar, { backgroundColor: night ? '#000000' : '#FFFFFF' }]}>
        <BackButton testID="seo-view-back" onPress={() => pop()} color={fg} />
        <CopyButton
          testID="seo-view-copy-all"
          label="copy the whole entry"
          color={RED}
          onPress={() =>
            void copy(
              seoDataText({ title, thumbnail, thumbnail2, tagsText, description }),
              'Seo data copied to clipboard',
              RED,
            )
          }
        />
      </View>
      <ScrollView>
        <View style={[card, { height: height * 0.25 }]}>
          <CopyHeading
            title="TITLE"
            color={fg}
            testID="seo-view-copy-title"
            label="copy title"
            onPress={() => void copy(title, 'Title copied to clipboard', partBackground)}
          />
          <Text testID="seo-view-title" selectable style={[styles.title, { color: fg }]}>
            {title}
          </Text>
        </View>
        <Text style={[styles.heading, { color: fg }]}>High CTR Thumbnails</Text>
        <Text style={[styles.hint, { color: night ? colorOf(0xffe0e0e0) : '#000000' }]}>
          {'Try creating thumbnail better than this \nOr make thumbnails exactly like this'}
        </Text>
        <ScrollView horizontal style={{ height: height * 0.25 }}>
          {[thumbnail, thumbnail2].map((address, i) => (
            <Pressable
              key={i}
              testID={`seo-view-thumbnail-${i + 1}`}
              accessibilityRole="button"
              accessibilityLabel={`download thumbnail ${i + 1}`}
              onPress={() => void downloadThumbnail(address)}
              style={[styles.slot, address === '' && i === 1 ? { ...slot, width: 0 } : slot]}
            >
              {address !== '' ? (
                <Image source={{ uri: address }} resizeMode="contain" style={styles.image} />
              ) : null}
            </Pressable>
          ))}
        </ScrollView>
        <View style={card}>
          <CopyHeading
            title="TAGS"
            color={fg}
            testID="seo-view-copy-tags"
            label="copy tags"
            onPress={() => void copy(editedTagsText, 'Tags copied to clipboard', partBackground)}
          />
          <View style={styles.chips}>
            {tagList.map((piece, i) => (
              <TagChip
                key={`${i}:${piece}`}
                testID={`seo-view-chip-${i}`}
                text={piece}
                accessibilityLabel={`remove tag ${piece.trim()}`}
                night={night}
                onRemove={() => removeChip(piece)}
              />
            ))}
          </View>
        </View>
        <View style={card}>
          <CopyHeading
            title="Description Template"
            color={fg}
            testID="seo-view-copy-description"
            label="copy description"
            onPress={() => void copy(description, 'Description copied to clipboard', partBackground)}
          />
          <Text testID="seo-view-description" selectable style={[styles.description, { color: fg }]}>
            {description}
          </Text>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The image has no size of its own: it fills its slot, whose height comes from the horizontal
 * list, a quarter of the window. Hiding the overflow lets the slot's rounded corners clip the
 * picture.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    elevation: 4,
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.25)',
  },
  card: {
    borderRadius: 10,
    marginHorizontal: 10,
    marginTop: 10,
    padding: 12,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.15)',
  },
  title: { fontWeight: 'bold', fontSize: 16, lineHeight: 24 },
  heading: { fontWeight: '600', fontSize: 16, marginHorizontal: 10, marginTop: 14 },
  hint: { fontSize: 12, marginHorizontal: 10 },
  slot: { borderRadius: 10, overflow: 'hidden' },
  image: { flex: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 10, rowGap: 5 },
  description: { fontSize: 15 },
});
