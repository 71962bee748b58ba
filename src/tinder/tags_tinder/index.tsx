// The tag swipe page: one card per candidate tag, and the buttons that decide the card on top.
import type { ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { RouteParams } from '../../main/routes';
import { resultseoWidget } from '../../resultseo/resultseo_widget/state';
import { useAppState } from '../../ui_kit/app_state';
import { MaterialCommunityIcons } from '../../ui_kit/icons';
import { ScreenFrame } from '../../ui_kit/screen_frame';
import { useTheme } from '../../ui_kit/theme';
import { useController } from '../../ui_kit/use_controller';
import { SwipeStack } from './swipe_stack';
import { TagsTinderController } from './controller';
import { YoutubeSearch } from '../tinder_cards';

export { setup } from './controller';

/** Colors.red */
const RED = '#F44336';

const NOPE_IMAGE = require('../../../assets/images/ythb.png');

/** The done button shows once the selection holds more than this. */
const DONE_AFTER = 5;

export function TagsTinder({ tags }: RouteParams['TagsTinder']) {
  const [controller] = useController(() => new TagsTinderController(tags));
  const swipeEngine = controller.engine;
  const theme = useTheme();
  const selectedCount = useAppState(resultseoWidget, (v) => v.selectedTags.length);
  const { height } = useWindowDimensions();
  const onDone = () => controller.done();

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
    </ScreenFrame>
  );
}

function RoundButton({
  testID,
  label,
  size,
  onPress,
  icon,
}: {
  testID: string;
  label: string;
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
  title: { fontSize: 14, fontWeight: '400' },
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
