/*
 * Fixes the exact words shown after a save, which differ by where each system leaves the picture.
 */
import { thumbnailSavedMessage } from './thumbnail_download';

test.each([
  ['android', 'thumbnail downloaded in application directory'],
  ['web', 'thumbnail downloaded'],
  ['ios', 'thumbnail saved in the app folder'],
] as const)('on %s a saved thumbnail says %p', (os, message) => {
  expect(thumbnailSavedMessage(os)).toBe(message);
});
