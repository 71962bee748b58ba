// The generated part of the result screen: the chosen tags as removable chips and the assembled
// description, each with its copy button; a spinner stands in while the description is built.
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colorOf, main } from '../../main/main';
import { useAppState } from '../../ui_kit/app_state';
import { CopyHeading } from '../../ui_kit/copy_button';
import { TagChip } from '../../ui_kit/tag_chip';

export type GeneratedSectionProps = {
  tags: readonly string[];
  description: string;
  /** False after a title change: the card then shows the word "Description" only. */
  descriptionShown: boolean;
  tagsChosen: boolean;
  generated: boolean;
  onRemoveTag: (tag: string) => void;
  onCopyTags: () => void;
  onCopyDescription: () => void;
};

export function GeneratedSection(props: GeneratedSectionProps) {
  const night = useAppState(main, (v) => v.switchValue);
  const surface = useAppState(main, (v) => colorOf(v.primaryColor));
  if (!props.generated) {
    return props.tagsChosen ? (
      <ActivityIndicator
        testID="seo-generating"
        accessibilityLabel="building the description"
        style={styles.spinner}
      />
    ) : null;
  }
  const fg = night ? '#FFFFFF' : '#000000';
  const card = [styles.card, { backgroundColor: night ? surface : '#FFFFFF' }];
  return (
    <View testID="seo-generated">
      <View style={card}>
        <CopyHeading
          title="TAG"
          color={fg}
          testID="seo-copy-tags"
          label="copy tags"
          onPress={props.onCopyTags}
        />
        <View style={styles.chips}>
          {props.tags.map((tag, i) => (
            <TagChip
              key={`${i}:${tag}`}
              testID={`seo-tag-chip-${i}`}
              text={tag}
              accessibilityLabel={`remove tag ${tag}`}
              night={night}
              onRemove={() => props.onRemoveTag(tag)}
            />
          ))}
        </View>
      </View>
      <View style={card}>
        <CopyHeading
          title="Description Template"
          color={fg}
          testID="seo-copy-description"
          label="copy description"
          onPress={props.onCopyDescription}
        />
        <Text testID="seo-description" selectable style={[styles.description, { color: fg }]}>
          {props.descriptionShown ? props.description : 'Description'}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { marginVertical: 24 },
  card: { borderRadius: 10, marginHorizontal: 10, marginTop: 12, padding: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  description: { fontSize: 15 },
});
