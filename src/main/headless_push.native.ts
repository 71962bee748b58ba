// Android may load the app's bundle only to run the push background handler (a message for an app
// that is not running), without a screen and so without the start-up. The handler is therefore
// registered as the bundle loads; the start-up registers it again in its order, on the same
// binding. A failure here is the start-up's to meet and report.
import { hasPlatform, platform, setPlatform } from '../platform';
import { createPlatform } from '../platform/create_platform';
import { firebaseMessagingBackgroundHandler } from './push_handler';

export function registerHeadlessPush(): void {
  try {
    if (!hasPlatform()) setPlatform(createPlatform());
    platform().messaging.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
  } catch (error) {
    console.warn('The push background handler is registered at start-up instead:', error);
  }
}
