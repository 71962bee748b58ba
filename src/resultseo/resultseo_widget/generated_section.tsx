// The generated part of the result screen: the chosen tags as removable chips and the assembled
// description, each with its copy button; a spinner stands in while the description is built.
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTheme } from '../../ui_kit/theme';
import { TagsDescriptionCards } from '../../parts/tags_description_cards';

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
  const theme = useTheme();
  if (!props.generated) {
    return props.tagsChosen ? (
      <ActivityIndicator
        testID="seo-generating"
        accessibilityLabel="building the description"
        color={theme.text}
        style={styles.spinner}
      />
    ) : null;
  }
  return (
    <View testID="seo-generated">
      <TagsDescriptionCards
        testIDPrefix="seo"
        tagsTitle="TAG"
        tags={props.tags}
        description={props.descriptionShown ? props.description : 'Description'}
        cardColor={theme.surface}
        onRemoveTag={(tag) => props.onRemoveTag(tag)}
        onCopyTags={props.onCopyTags}
        onCopyDescription={props.onCopyDescription}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { marginVertical: 24 },
});
