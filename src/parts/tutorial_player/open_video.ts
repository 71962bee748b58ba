// Hands a tutorial video to the YouTube app or the browser.
import { platform } from '../../platform';
import { watchAddress } from './player_settings';

/** Resolves false when nothing could open it. */
export async function openVideoExternally(videoId: string): Promise<boolean> {
  try {
    return await platform().launcher.launch(watchAddress(videoId));
  } catch (error) {
    platform().crash.recordError(error);
    return false;
  }
}
