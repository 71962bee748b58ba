// The first-run intro: the welcome video in a card in place of the home's content.
import { StyleSheet, View } from 'react-native';

import { CannotPlay } from '../../parts/tutorial_player/cannot_play';
import { ASPECT_RATIO } from '../../parts/tutorial_player/player_settings';
import { TutorialPlayer } from '../../parts/tutorial_player/tutorial_player';
import { AppText } from '../../ui_kit/app_text';
import { faceOf } from '../../ui_kit/ff_theme';
import { useTheme } from '../../ui_kit/theme';
import { useController } from '../../ui_kit/use_controller';
import { IntroVideoPageController } from './controller';
import { useScreenSize } from '../../ui_kit/screen_size';

/**
 * Used by both the card's style and the player's width, so the two stay in step when a value
 * changes.
 */
const CARD_MARGIN = 5;
const CARD_PADDING = 8;

export function PlayerVideoAndPopPage({
  popUpVideoUrl,
  popUpVideoUrldesc,
}: {
  /**
   * Holds a video id and not an address: it goes to the player as `videoId`, and an empty text
   * means there is nothing to play.
   */
  popUpVideoUrl: string;
  popUpVideoUrldesc: string;
}) {
  const theme = useTheme();
  const { width } = useScreenSize();
  const [controller] = useController(() => new IntroVideoPageController());
  // Takes margin and padding off both sides: a screen 360 wide leaves 360 - 2 * (5 + 8) = 334 for
  // the player.
  const playerWidth = width - 2 * (CARD_MARGIN + CARD_PADDING);
  // Serves both the video's end and the user's go-on, so whichever comes second is dropped by the
  // controller's `isEnded`.
  const onEnded = () => controller.onEnded();
  return (
    <View testID="intro-video-page" style={[styles.card, { backgroundColor: theme.surface }]}>
      <AppText style={[styles.title, { color: theme.text, ...faceOf('Roboto') }]}>
        {popUpVideoUrldesc}
      </AppText>
      {popUpVideoUrl === '' ? (
        <CannotPlay width={playerWidth} height={playerWidth} onGoOn={onEnded} />
      ) : (
        <TutorialPlayer
          videoId={popUpVideoUrl}
          width={playerWidth}
          height={playerWidth / ASPECT_RATIO}
          onEnded={onEnded}
          onGoOn={onEnded}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { margin: CARD_MARGIN, padding: CARD_PADDING, borderRadius: 4 },
  title: { fontSize: 18, marginBottom: 12 },
});
