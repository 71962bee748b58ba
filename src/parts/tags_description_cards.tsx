// The tags card (removable chips) and the description card, each with its copy icon: the same two
// cards on the result screen and on the saved entry's page.
import { StyleSheet, View } from 'react-native';

import { AppText } from '../ui_kit/app_text';
import { CopyHeading } from '../ui_kit/copy_button';
import { TagChip } from '../ui_kit/tag_chip';
import { shadows, useTheme } from '../ui_kit/theme';

/**
 * Keeps no state of its own: a press on a chip only calls `onRemoveTag`, and the chip goes away
 * once the caller renders again with a shorter `tags`. Both cards are drawn even when `tags` or
 * `description` is empty.
 */
export function TagsDescriptionCards({
  testIDPrefix,
  tagsTitle,
  tags,
  description,
  cardColor,
  onRemoveTag,
  onCopyTags,
  onCopyDescription,
}: {
  /** `<prefix>-copy-tags`, `<prefix>-tag-chip-<i>`, `<prefix>-copy-description`, `<prefix>-description`. */
  testIDPrefix: string;
  tagsTitle: string;
  /**
   * The same text may occur twice, so the chip keys join place and text: two "cat" tags get
   * `0:cat` and `1:cat`. Removing the first of `a`, `b` turns the key `1:b` into `0:b`, so that
   * chip is mounted anew and keeps no state.
   */
  tags: readonly string[];
  description: string;
  cardColor: string;
  /** The chip's text and its place in `tags`. */
  onRemoveTag: (tag: string, index: number) => void;
  /**
   * Gets no text, so the caller copies from its own data, which must match the `tags` it passes
   * in.
   */
  onCopyTags: () => void;
  onCopyDescription: () => void;
}) {
  const theme = useTheme();
  // The colour comes last, so it wins over a background set in `styles.card`.
  const card = [styles.card, { backgroundColor: cardColor }];
  return (
    <>
      <View style={card}>
        <CopyHeading
          title={tagsTitle}
          color={theme.text}
          testID={`${testIDPrefix}-copy-tags`}
          label="copy tags"
          onPress={onCopyTags}
        />
        <View style={styles.chips}>
          {tags.map((tag, i) => (
            <TagChip
              key={`${i}:${tag}`}
              testID={`${testIDPrefix}-tag-chip-${i}`}
              text={tag}
              accessibilityLabel={`remove tag ${tag.trim()}`}
              onRemove={() => onRemoveTag(tag, i)}
            />
          ))}
        </View>
      </View>
      <View style={card}>
        <CopyHeading
          title="Description Template"
          color={theme.text}
          testID={`${testIDPrefix}-copy-description`}
          label="copy description"
          onPress={onCopyDescription}
        />
        <AppText testID={`${testIDPrefix}-description`} selectable style={styles.description}>
          {description}
        </AppText>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 10,
    marginHorizontal: 10,
    marginTop: 12,
    padding: 12,
    boxShadow: shadows.tile,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 10, rowGap: 5 },
  description: { fontSize: 15 },
});
