// The tag swipe page: one card per candidate tag, and the buttons that decide the card on top.
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import type { RouteParams } from '../../main/routes';
import { resultseoWidget } from '../../resultseo/resultseo_widget/state';
import { useAppState } from '../../ui_kit/app_state';
import { IconButton } from '../../ui_kit/icon_button';
import { ScreenFrame } from '../../ui_kit/screen_frame';
import { palette, shadows, useTheme } from '../../ui_kit/theme';
import { useController } from '../../ui_kit/use_controller';
import { SwipeStack } from './swipe_stack';
import { TagsTinderController } from './controller';
import { YoutubeSearch } from '../tinder_cards';
import { useScreenSize } from '../../ui_kit/screen_size';

export { setup } from './controller';

/**
 * React Native's bundler resolves image requires at build time, so the path must stay a literal,
 * relative to this folder.
 */
const NOPE_IMAGE = require('../../../assets/images/ythb.png');

/** The done button shows once the selection holds more than this. */
const DONE_AFTER = 5;

/**
 * Draws the page around one controller. The nope, like, super like and rewind buttons talk to the
 * engine directly, and `SwipeStack` follows the engine's changes itself; back and done go through
 * the controller, whose closed flag lets the page be popped once. With no tags there are no cards
 * or buttons, just the spinner.
 */
export function TagsTinder({ tags }: RouteParams['TagsTinder']) {
  // The engine made here holds the position and the decisions, so a new controller would start
  // again at the first card while tags already liked stayed in the selection.
  const [controller] = useController(() => new TagsTinderController(tags));
  const swipeEngine = controller.engine;
  const theme = useTheme();
  // Counts the whole shared selection, including tags chosen before the page opened and repeats
  // from a rewind and second like. Starting with 2 tags, the done button appears at the fourth
  // like, when the count reaches 6.
  const selectedCount = useAppState(resultseoWidget, (v) => v.selectedTags.length);
  const { height } = useScreenSize();
  const onDone = () => controller.done();

  // Cards and buttons together take 85% of the height, 680 of 800 for example, and the stack fills
  // what the button row leaves. While the done button is hidden, an empty view of its width, 52,
  // holds its place so that the like button does not shift under the user's finger.
  return (
    <ScreenFrame
      title={'Like Relevant Tags Only'.toUpperCase()}
      testID="tinder"
      onBack={() => void controller.close()}
      titleStyle={styles.title}
    >
      {swipeEngine.items.length === 0 ? (
        <View style={styles.centre}>
          <ActivityIndicator testID="tinder-empty" size="large" color={theme.text} />
        </View>
      ) : (
        <View style={{ height: height * 0.85 }}>
          <SwipeStack
            engine={swipeEngine}
            itemBuilder={(index) => <YoutubeSearch keyword={swipeEngine.items[index].content.text} />}
          />
          <View style={styles.buttons}>
            <IconButton
              testID="tinder-rewind"
              label="rewind"
              size={44}
              style={styles.round}
              onPress={() => swipeEngine.rewind()}
              icon="arrow-left"
              iconSize={22}
              color={palette.rewind}
            />
            <IconButton
              testID="tinder-nope"
              label="nope"
              size={64}
              style={styles.round}
              onPress={() => swipeEngine.decide('nope')}
            >
              <Image testID="tinder-nope-image" source={NOPE_IMAGE} style={styles.nopeImage} />
            </IconButton>
            {selectedCount > DONE_AFTER ? (
              <IconButton
                testID="tinder-done"
                label="done"
                size={52}
                style={styles.round}
                onPress={onDone}
                icon="close"
                iconSize={28}
                color={palette.red}
              />
            ) : (
              <View style={{ width: 52 }} />
            )}
            <IconButton
              testID="tinder-like"
              label="like"
              size={64}
              style={styles.round}
              onPress={() => swipeEngine.decide('like')}
              icon="heart"
              iconSize={32}
              color={palette.like}
            />
            <IconButton
              testID="tinder-superlike"
              label="super like"
              size={44}
              style={styles.round}
              onPress={() => swipeEngine.decide('superLike')}
              icon="arrow-right"
              iconSize={22}
              color={palette.superLike}
            />
          </View>
        </View>
      )}
    </ScreenFrame>
  );
}

/**
 * `round` sets no size, because the buttons pass their own. `contain` fits the nope picture whole
 * into 40 by 40, inside its 64 button.
 */
const styles = StyleSheet.create({
  title: { fontSize: 14, fontWeight: '400' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttons: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingVertical: 12,
  },
  nopeImage: { width: 40, height: 40, resizeMode: 'contain' },
  round: { backgroundColor: palette.white, elevation: 3, boxShadow: shadows.button },
});
