// The hashtag generator's tab: the topic field, then the ready text and every hashtag found.
import { Keyboard, StyleSheet, View } from 'react-native';

import { MaterialCommunityIcons } from '../../../ui_kit/icons';
import { useTheme, palette } from '../../../ui_kit/theme';
import { SearchField } from '../../../ui_kit/search_field';
import { useAppState } from '../../../ui_kit/app_state';
import type { HashtagGeneratorController } from './controller';
import { CopyCard, FieldRow, HeaderBar, IntroText, ToolSpinner, TutorialIcon } from '../tool_parts';
import { AppText } from '../../../ui_kit/app_text';
import { Tappable } from '../../../ui_kit/tappable';

/**
 * Shows one of three things below the field: the spinner while isLoading, nothing while the copy
 * text is empty, otherwise the copy card and the tick list. The spinner is tested first, so
 * results still held in the state stay hidden during a run. The component keeps no state of its
 * own; typing, ticking and copying go through the controller and come back as new state.
 */
export function HashtagTab({
  controller,
  isLoading,
}: {
  controller: HashtagGeneratorController;
  /** A run of either tool is under way. */
  isLoading: boolean;
}) {
  const theme = useTheme();
  // The whole state is selected because the tab reads the field text, the copy text, the list and
  // the selection.
  const s = useAppState(controller.state, (v) => v);
  return (
    <View testID="hashtag-tab">
      <IntroText>Free YouTube Hashtag Generator for Exctracting Hashtags from YouTube</IntroText>
      <FieldRow>
        <TutorialIcon testID="hashtag-tutorial" onPress={() => controller.openTutorial()} />
        <SearchField
          testID="hashtag-input"
          value={s.hashtagController}
          hint="Search for hashtags"
          onChange={(text) => controller.setHashtagText(text)}
          onSubmit={() => {
            // No text is passed along: onChange has already handed it to the controller with
            // setHashtagText.
            controller.submitHashtags();
            Keyboard.dismiss();
          }}
          onClear={() => controller.setHashtagText('')}
        />
      </FieldRow>
      {isLoading ? (
        <ToolSpinner height={500} />
      ) : s.hashtagsText === '' ? null : (
        <View testID="hashtag-results">
          <HeaderBar title="HASHTAGS" />
          <CopyCard
            title="HashTags"
            text={s.hashtagsText}
            testID="hashtags-text"
            onCopy={() => void controller.copyHashtags()}
          />
          {s.hashtagList.map((hashtag, i) => {
            // Read from the selection, not from the copy text, so a 16th tick shows as marked
            // although the text leaves it out.
            const isTicked = s.selectedHashtags.includes(hashtag);
            // The hashtag itself is the React key, so hashtagList must hold no repeats;
            // scanHashtags returns distinct ones. The shown position counts from 1 while the
            // testID counts from 0: the first row reads 1 and is hashtag-tick-0.
            return (
              <View key={hashtag} style={[styles.line, { borderBottomColor: theme.border }]}>
                <AppText style={[styles.position, { color: theme.text }]}>{i + 1}</AppText>
                <Tappable
                  style={styles.tickCell}
                  testID={`hashtag-tick-${i}`}
                  accessibilityRole="checkbox"
                  aria-checked={isTicked}
                  accessibilityLabel={hashtag}
                  onPress={() => controller.tick(hashtag)}
                >
                  <MaterialCommunityIcons
                    name={isTicked ? 'checkbox-marked' : 'checkbox-blank-outline'}
                    size={24}
                    color={isTicked ? palette.blue : theme.muted}
                  />
                </Tappable>
                <AppText selectable numberOfLines={2} style={[styles.hashtag, { color: theme.text }]}>
                  {hashtag}
                </AppText>
              </View>
            );
          })}
        </View>
      )}
    </View>
  );
}

/**
 * Position, tick and hashtag share a row's width 1:1:4. The row height is fixed at 70, which goes
 * with the hashtag being cut at two lines.
 */
const styles = StyleSheet.create({
  line: {
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  position: { flex: 1, textAlign: 'center', fontWeight: 'bold' },
  tickCell: { flex: 1, alignItems: 'center', justifyContent: 'center', height: '100%' },
  hashtag: { flex: 4, fontSize: 14 },
});
