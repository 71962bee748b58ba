// The tutorial player in the browser: YouTube's embedded player in a frame. The page learns that
// the player works, and when the video ends, from the player's own messages. Until the player has
// said it is ready the frame stays hidden under the app's own placeholder, so a frame that cannot
// load never shows the browser's broken-page picture. The page says the video cannot play as soon
// as that is known: at once when the browser is offline, shortly after a frame that loaded but
// does not answer (blocked, no player), and at the latest after the time-out.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { MaterialCommunityIcons } from '../../ui_kit/icons';
import { palette, useTheme } from '../../ui_kit/theme';
import { CannotPlay } from './cannot_play';
import {
  embedAddress,
  PLAYER_ANSWER_TIMEOUT_MS,
  PLAYER_ORIGIN,
  PLAYER_READY_TIMEOUT_MS,
  playerEventOf,
} from './player_settings';
import type { TutorialPlayerProps } from './types';

type Phase = 'loading' | 'ready' | 'failed';

/** How often the page asks the player to talk to it, as YouTube's own page script does. */
const LISTEN_EVERY_MS = 250;

const isOffline = () => typeof navigator !== 'undefined' && navigator.onLine === false;

export function WebPlayer({ videoId, width, height, onEnded, onGoOn, goOnLabel }: TutorialPlayerProps) {
  const theme = useTheme();
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [phase, setPhase] = useState<Phase>(() => (isOffline() ? 'failed' : 'loading'));
  const [isFrameLoaded, setFrameLoaded] = useState(false);
  const onEndedRef = useRef(onEnded);
  useEffect(() => {
    onEndedRef.current = onEnded;
  }, [onEnded]);

  // A new video id comes with a new player (the callers key it), so the phase starts afresh.
  useEffect(() => {
    let ended = false;
    const fail = () => setPhase((p) => (p === 'loading' ? 'failed' : p));
    const timer = setTimeout(fail, PLAYER_READY_TIMEOUT_MS);
    const onMessage = (message: MessageEvent) => {
      if (message.source !== frame.current?.contentWindow) return;
      const event = playerEventOf(message.origin, message.data);
      if (event === null) return;
      setPhase((p) => (p === 'failed' ? p : 'ready'));
      if (event === 'ended' && !ended) {
        ended = true;
        onEndedRef.current?.();
      }
    };
    window.addEventListener('message', onMessage);
    window.addEventListener('offline', fail);
    return () => {
      clearTimeout(timer);
      window.removeEventListener('message', onMessage);
      window.removeEventListener('offline', fail);
    };
  }, [videoId]);

  // The player only reports its state to a page that has asked to listen. A loaded frame that has
  // not answered within the short wait holds no player (a blocked address shows an error page).
  useEffect(() => {
    if (!isFrameLoaded || phase !== 'loading') return;
    const ask = () =>
      frame.current?.contentWindow?.postMessage(
        JSON.stringify({ event: 'listening', id: videoId, channel: 'widget' }),
        PLAYER_ORIGIN,
      );
    ask();
    const asking = setInterval(ask, LISTEN_EVERY_MS);
    const silent = setTimeout(
      () => setPhase((p) => (p === 'loading' ? 'failed' : p)),
      PLAYER_ANSWER_TIMEOUT_MS,
    );
    return () => {
      clearInterval(asking);
      clearTimeout(silent);
    };
  }, [isFrameLoaded, phase, videoId]);

  if (phase === 'failed') {
    return <CannotPlay width={width} height={height} onGoOn={onGoOn} goOnLabel={goOnLabel} />;
  }
  const isReady = phase === 'ready';
  return (
    <View style={{ width, height }}>
      <iframe
        ref={frame}
        data-testid="tutorial-player"
        title="tutorial video"
        src={embedAddress(videoId, window.location.origin)}
        width={width}
        height={height}
        style={{ border: 0, display: 'block', visibility: isReady ? 'visible' : 'hidden' }}
        allow="autoplay; encrypted-media; picture-in-picture"
        allowFullScreen
        onLoad={() => setFrameLoaded(true)}
      />
      {isReady ? null : (
        <View
          testID="tutorial-player-loading"
          accessibilityLabel="loading the video"
          style={[StyleSheet.absoluteFill, styles.placeholder, { backgroundColor: theme.card }]}
        >
          <MaterialCommunityIcons name="youtube" size={48} color={palette.youtubePlay} />
          <ActivityIndicator color={theme.text} style={styles.spinner} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { alignItems: 'center', justifyContent: 'center', borderRadius: 8 },
  spinner: { marginTop: 12 },
});
