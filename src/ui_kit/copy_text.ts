// Copy a text to the clipboard and tell the user how it went.
import { platform } from '../platform';

export const COPY_FAILED_MESSAGE = 'Could not copy to clipboard';

/**
 * Copies `text` and calls `say` with `doneMessage`, or with the failure message when the
 * clipboard refuses. Resolves true when the text was copied.
 */
export async function copyWithMessage(
  text: string,
  doneMessage: string,
  say: (message: string) => void,
): Promise<boolean> {
  try {
    await platform().clipboard.setString(text);
  } catch (error) {
    platform().crash.recordError(error, undefined, { fatal: false });
    say(COPY_FAILED_MESSAGE);
    return false;
  }
  say(doneMessage);
  return true;
}
