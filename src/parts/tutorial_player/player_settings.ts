// The tutorial player's settings and how the embedded player's messages are read.

/** A portrait video: width over height. */
export const ASPECT_RATIO = 9 / 16;

/** How long the embedded player may take to say it is ready before the video counts as unplayable. */
export const PLAYER_READY_TIMEOUT_MS = 6000;

/**
 * How long a frame that has loaded may leave the page's requests to listen unanswered. A working
 * player answers within moments of its page loading; an error page never does.
 */
export const PLAYER_ANSWER_TIMEOUT_MS = 2500;

export const PLAYER_ORIGIN = 'https://www.youtube.com';

export const CANNOT_PLAY_MESSAGE = 'This video cannot play here.';

/**
 * The embed address: plays by itself from 0 s with sound, English captions on, no looping. The
 * JS API is switched on so the page can hear when the video ends; `origin` is this page's origin,
 * which the player checks before it talks to it.
 */
export function embedAddress(videoId: string, origin: string): string {
  const query = [
    'autoplay=1',
    'start=0',
    'mute=0',
    'cc_load_policy=1',
    'cc_lang_pref=en',
    'loop=0',
    'controls=1',
    'playsinline=1',
    'rel=0',
    'enablejsapi=1',
    `origin=${encodeURIComponent(origin)}`,
  ].join('&');
  return `${PLAYER_ORIGIN}/embed/${encodeURIComponent(videoId)}?${query}`;
}

/** The watch page, for players that hand the video to the YouTube app or the browser. */
export function watchAddress(videoId: string): string {
  return `${PLAYER_ORIGIN}/watch?v=${encodeURIComponent(videoId)}`;
}

export type PlayerEvent = 'ready' | 'ended' | null;

/**
 * Reads one message of the embedded player. Only messages from the player's own origin count;
 * anything else on the page (another frame, an extension) is ignored. The player reports state
 * 0 when the video has played to its end.
 */
export function playerEventOf(origin: string, data: unknown): PlayerEvent {
  if (origin !== PLAYER_ORIGIN) return null;
  let message: unknown = data;
  if (typeof data === 'string') {
    try {
      message = JSON.parse(data);
    } catch {
      return null;
    }
  }
  if (typeof message !== 'object' || message === null) return null;
  const { event, info } = message as { event?: unknown; info?: unknown };
  if (event === 'onStateChange') return info === 0 ? 'ended' : 'ready';
  if (event === 'infoDelivery' || event === 'initialDelivery') {
    const state = (info as { playerState?: unknown } | null)?.playerState;
    return state === 0 ? 'ended' : 'ready';
  }
  if (event === 'onReady') return 'ready';
  return null;
}

/** The largest 9:16 box that fits in the given space. */
export function playerSize(maxWidth: number, maxHeight: number): { width: number; height: number } {
  const width = Math.max(0, Math.min(maxWidth, maxHeight * ASPECT_RATIO));
  return { width, height: width / ASPECT_RATIO };
}
