// The first-run intro: the welcome video in a card in place of the home's content. Its end (or,
// where the video cannot play, the user's go-on) ends the intro for this run and starts the shell
// afresh on Home.
import { useRef } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { resetTo } from '../../main/navigation';
import { faceOf } from '../../ui_kit/ff_theme';
import { useTheme } from '../../ui_kit/theme';
import { CannotPlay } from './player/cannot_play';
import { ASPECT_RATIO } from './player/player_settings';
import { TutorialPlayer } from './player/tutorial_player';
import { homeWidget, setVideoPlayed } from './state';

const CARD_MARGIN = 5;
const CARD_PADDING = 8;

/** Ends the intro once: a second end (a late player message) changes nothing. */
export function endIntro(): void {
  if (!homeWidget.value.videoPlayed) return;
  setVideoPlayed(false);
  resetTo('NavBarPage', { initialPage: 'Home' });
}

export function PlayerVideoAndPopPage({
  popUpVideoUrl,
  popUpVideoUrldesc,
}: {
  popUpVideoUrl: string;
  popUpVideoUrldesc: string;
}) {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const isEnded = useRef(false);
  const playerWidth = width - 2 * (CARD_MARGIN + CARD_PADDING);
  const onEnded = () => {
    if (isEnded.current) return;
    isEnded.current = true;
    endIntro();
  };
  return (
    <View testID="intro-video-page" style={[styles.card, { backgroundColor: theme.surface }]}>
      <Text style={[styles.title, { color: theme.text, ...faceOf('Roboto') }]}>{popUpVideoUrldesc}</Text>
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
