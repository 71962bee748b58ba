// The tutorial player in the browser: YouTube's embedded player in a frame. The page learns that
// the player works, and when the video ends, from the player's own messages; a player that has
// not said a word within the time-out (offline, blocked, an id that names no video) counts as
// unplayable, and the page says so instead of waiting for good.
import { useEffect, useRef, useState } from 'react';

import { CannotPlay } from './cannot_play';
import { embedAddress, PLAYER_ORIGIN, PLAYER_READY_TIMEOUT_MS, playerEventOf } from './player_settings';
import type { TutorialPlayerProps } from './types';

type Phase = 'loading' | 'ready' | 'failed';

export function WebPlayer({ videoId, width, height, onEnded, onGoOn, goOnLabel }: TutorialPlayerProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [phase, setPhase] = useState<Phase>('loading');
  const onEndedRef = useRef(onEnded);
  useEffect(() => {
    onEndedRef.current = onEnded;
  }, [onEnded]);

  // A new video id comes with a new player (the callers key it), so the phase starts afresh.
  useEffect(() => {
    let ended = false;
    const timer = setTimeout(
      () => setPhase((p) => (p === 'loading' ? 'failed' : p)),
      PLAYER_READY_TIMEOUT_MS,
    );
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
    return () => {
      clearTimeout(timer);
      window.removeEventListener('message', onMessage);
    };
  }, [videoId]);

  // The player only reports its state to a page that has asked to listen.
  const listen = () =>
    frame.current?.contentWindow?.postMessage(
      JSON.stringify({ event: 'listening', id: videoId, channel: 'widget' }),
      PLAYER_ORIGIN,
    );

  if (phase === 'failed') {
    return <CannotPlay width={width} height={height} onGoOn={onGoOn} goOnLabel={goOnLabel} />;
  }
  return (
    <iframe
      ref={frame}
      data-testid="tutorial-player"
      title="tutorial video"
      src={embedAddress(videoId, window.location.origin)}
      width={width}
      height={height}
      style={{ border: 0, display: 'block' }}
      allow="autoplay; encrypted-media; picture-in-picture"
      allowFullScreen
      onLoad={listen}
    />
  );
}
