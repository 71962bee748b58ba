// The generated part of the result screen: the chosen tags as removable chips and the assembled
// description, each with its copy button; a spinner stands in while the description is built.
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { colorOf, main } from '../../main/main';
import { useAppState } from '../../ui_kit/app_state';
import { FFTheme } from '../../ui_kit/ff_theme';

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
        <View style={styles.cardHead}>
          <Text style={[FFTheme.bodyText1, styles.label, { color: fg }]}>TAG</Text>
          <CopyButton testID="seo-copy-tags" label="copy tags" onPress={props.onCopyTags} />
        </View>
        <View style={styles.chips}>
          {props.tags.map((tag, i) => (
            <Pressable
              key={`${i}:${tag}`}
              testID={`seo-tag-chip-${i}`}
              accessibilityRole="button"
              accessibilityLabel={`remove tag ${tag}`}
              onPress={() => props.onRemoveTag(tag)}
              style={[styles.chip, { backgroundColor: night ? '#000000' : colorOf(0xffe0e0e0) }]}
            >
              <Text style={[styles.chipText, { color: night ? colorOf(0xffeeeeee) : '#000000' }]}>
                {`${tag}   ❌`}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
      <View style={card}>
        <View style={styles.cardHead}>
          <Text style={[FFTheme.bodyText1, styles.label, { color: fg }]}>Description Template</Text>
          <CopyButton
            testID="seo-copy-description"
            label="copy description"
            onPress={props.onCopyDescription}
          />
        </View>
        <Text testID="seo-description" selectable style={[styles.description, { color: fg }]}>
          {props.descriptionShown ? props.description : 'Description'}
        </Text>
      </View>
    </View>
  );
}

function CopyButton({ testID, label, onPress }: { testID: string; label: string; onPress: () => void }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={8}
    >
      <MaterialCommunityIcons name="content-copy" size={20} color="#2196F3" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  spinner: { marginVertical: 24 },
  card: { borderRadius: 10, marginHorizontal: 10, marginTop: 12, padding: 12 },
  cardHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  label: { fontWeight: '600' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  chip: { borderRadius: 20, paddingHorizontal: 10, paddingVertical: 6 },
  chipText: { fontSize: 11 },
  description: { fontSize: 15 },
});
