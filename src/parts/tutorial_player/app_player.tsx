// The tutorial player on phones: the video opens in the YouTube app (or the browser), which plays
// it with its own controls. The page cannot hear the video end there, so it offers the way on.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../ui_kit/app_text';
import { MaterialCommunityIcons } from '../../ui_kit/icons';
import { Tappable } from '../../ui_kit/tappable';
import { palette, useTheme } from '../../ui_kit/theme';
import { CannotPlay } from './cannot_play';
import { openVideoExternally } from './open_video';
import type { TutorialPlayerProps } from './types';

/**
 * A press on play runs `open`, whose result picks one of two states: `opened` adds the way on
 * below the play button, `failed` swaps the whole box for `CannotPlay`. `onEnded` is not taken
 * from the props, so it is not called here.
 */
export function AppPlayer({ videoId, width, height, onGoOn, goOnLabel }: TutorialPlayerProps) {
  const theme = useTheme();
  // Nothing sets this back, not even a new `videoId`; the dialog host gives each opening a new
  // `key`, which starts it afresh.
  const [failed, setFailed] = useState(false);
  const [opened, setOpened] = useState(false);
  // Stays below the hooks, which React needs to run in the same order on each render.
  if (failed) return <CannotPlay width={width} height={height} onGoOn={onGoOn} goOnLabel={goOnLabel} />;
  const open = async () => {
    // A launch that throws also arrives here as false, so no `try` is needed.
    const ok = await openVideoExternally(videoId);
    // True tells only that the launch was accepted, not that the video was watched. The play
    // button stays, so the video can be opened again.
    if (ok) setOpened(true);
    else setFailed(true);
  };
  return (
    <View testID="tutorial-player" style={[styles.box, { width, height, backgroundColor: theme.card }]}>
      <Tappable
        testID="tutorial-open-video"
        accessibilityRole="button"
        accessibilityLabel="play the video"
        onPress={() => void open()}
        style={styles.play}
      >
        <MaterialCommunityIcons name="play-circle" size={72} color={palette.youtubePlay} />
        <AppText style={[styles.label, { color: theme.text }]}>Watch on YouTube</AppText>
      </Tappable>
      {opened && onGoOn ? (
        <Tappable
          testID="tutorial-go-on"
          accessibilityRole="button"
          onPress={onGoOn}
          style={[styles.button, { borderColor: theme.text }]}
        >
          <AppText style={[styles.label, { color: theme.text }]}>{goOnLabel ?? 'Continue'}</AppText>
        </Tappable>
      ) : null}
    </View>
  );
}

/**
 * `label` brings 8 of top margin, so `button` pads only its bottom to keep the text centred.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', borderRadius: 8, padding: 16 },
  play: { alignItems: 'center' },
  label: { fontSize: 15, fontWeight: '600', marginTop: 8 },
  button: { borderWidth: 1, borderRadius: 20, paddingHorizontal: 20, paddingBottom: 8, marginTop: 24 },
});
