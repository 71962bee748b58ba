// The tag swipe page: one card per candidate tag. A like adds the tag to the selection, and the
// page closes once the selection no longer fits the budget, when the user is done, or after the
// last card. The generation that opened the page waits for it and takes the selection as it is.
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useEffect, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { main } from '../main/main';
import { pop } from '../main/navigation';
import type { RouteParams } from '../main/routes';
import { resultseoWidget } from '../resultseo/resultseo_widget/state';
import { isOverBudget } from '../resultseo/resultseo_widget/tag_budget';
import { useAppState } from '../ui_kit/app_state';
import { BackButton } from '../ui_kit/back_button';
import { queueSnackBar } from '../ui_kit/ff_util';
import { SwipeEngine, SwipeStack, type SwipeItem } from './swipe_stack';
import { YoutubeSearch, type Content } from './tinder_cards';

/** Colors.red */
const RED = '#F44336';

/**
 * Metro resolves the image when it bundles, so the path has to be a literal string.
 */
const NOPE_IMAGE = require('../../assets/images/ythb.png');

/** The done button shows once the selection holds more than this. */
const DONE_AFTER = 5;

/**
 * The page's cards and their handlers. `close` must close the page at most once: a like of the
 * last card can take the selection past the budget and also end the stack.
 */
export function setup(tags: readonly string[], close: () => void, rebuild: () => void): SwipeItem<Content>[] {
  return tags.map((text) => ({
    content: { text },
    decision: 'undecided',
    likeAction: () => {
      const selectedTags = [...resultseoWidget.value.selectedTags, text];
      resultseoWidget.update({ selectedTags });
      rebuild();
      if (isOverBudget(selectedTags, resultseoWidget.value.totalTagCount)) close();
    },
    nopeAction: rebuild,
    superlikeAction: rebuild,
  }));
}

// Closing pops this page only: once closed, later closes (the stack finishing right after an
// over-budget like, a second button tap) do nothing, so the result screen below stays.
function closeOnce(): () => boolean {
  let closed = false;
  return () => {
    if (closed) return false;
    closed = true;
    pop();
    return true;
  };
}

export function TagsTinder({ tags }: RouteParams['TagsTinder']) {
  const night = useAppState(main, (v) => v.switchValue);
  const selectedCount = useAppState(resultseoWidget, (v) => v.selectedTags.length);
  const { height } = useWindowDimensions();
  const [, setVersion] = useState(0);
  const [swipeEngine] = useState(() => {
    const close = closeOnce();
    const rebuild = () => setVersion((v) => v + 1);
    const swipeItems = setup(tags, () => void close(), rebuild);
    const engine = new SwipeEngine(swipeItems, () => {
      if (close()) queueSnackBar({ message: 'Stack Finished', backgroundColor: RED });
    });
    return Object.assign(engine, { close });
  });
  useEffect(() => () => swipeEngine.dispose(), [swipeEngine]);

  const close = swipeEngine.close;
  const onDone = () => {
    swipeEngine.dispose();
    close();
  };

  const fg = night ? '#FFFFFF' : '#000000';
  const bg = night ? '#000000' : '#FFFFFF';

  return (
    <View style={[styles.page, { backgroundColor: bg }]} testID="tags-tinder">
      <View style={[styles.appBar, { backgroundColor: bg }]}>
        <BackButton testID="tinder-back" onPress={() => void close()} color={fg} style={styles.back} />
        <Text style={[styles.title, { color: fg }]}>{'Like Relevant Tags Only'.toUpperCase()}</Text>
        <View style={styles.back} />
      </View>
      {swipeEngine.items.length === 0 ? (
        <View style={styles.centre}>
          <ActivityIndicator testID="tinder-empty" size="large" color={fg} />
        </View>
      ) : (
        <View style={{ height: height * 0.85 }}>
          <SwipeStack
            engine={swipeEngine}
            itemBuilder={(index) => <YoutubeSearch keyword={swipeEngine.items[index].content.text} />}
          />
          <View style={styles.buttons}>
            <RoundButton
              testID="tinder-rewind"
              label="rewind"
              size={44}
              onPress={() => swipeEngine.rewind()}
              icon={<MaterialCommunityIcons name="arrow-left" size={22} color="#F5A623" />}
            />
            <RoundButton
              testID="tinder-nope"
              label="nope"
              size={64}
              onPress={() => swipeEngine.decide('nope')}
              icon={<Image testID="tinder-nope-image" source={NOPE_IMAGE} style={styles.nopeImage} />}
            />
            {selectedCount > DONE_AFTER ? (
              <RoundButton
                testID="tinder-done"
                label="done"
                size={52}
                onPress={onDone}
                icon={<MaterialCommunityIcons name="close" size={28} color={RED} />}
              />
            ) : (
              <View style={{ width: 52 }} />
            )}
            <RoundButton
              testID="tinder-like"
              label="like"
              size={64}
              onPress={() => swipeEngine.decide('like')}
              icon={<MaterialCommunityIcons name="heart" size={32} color="#2ECC71" />}
            />
            <RoundButton
              testID="tinder-superlike"
              label="super like"
              size={44}
              onPress={() => swipeEngine.decide('superLike')}
              icon={<MaterialCommunityIcons name="arrow-right" size={22} color="#3B9CFF" />}
            />
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * A circular button around any icon. It keeps no state and knows nothing of the engine; the
 * caller's onPress decides what a press does.
 */
function RoundButton({
  testID,
  label,
  size,
  onPress,
  icon,
}: {
  testID: string;
  /**
   * Read out by screen readers, since the icons carry no text of their own.
   */
  label: string;
  /**
   * The diameter: it sets width and height, and half of it is the corner radius, so 64 gives a
   * radius of 32 and a full circle.
   */
  size: number;
  onPress: () => void;
  icon: ReactNode;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.round, { width: size, height: size, borderRadius: size / 2 }]}
    >
      {icon}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 14, textAlign: 'center', flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttons: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingVertical: 12,
  },
  nopeImage: { width: 40, height: 40, resizeMode: 'contain' },
  round: {
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.3)',
  },
});
