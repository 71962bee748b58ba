// The Firebase binding's device services in a browser: the browser's own, as on the embedded
// backend. A browser cannot subscribe to FCM topics, so its topics stay with the page.
import { createLocalDevice } from '../device/local_device';
import { consoleCrashReporter } from '../device/console_crash_reporter';
import type { PlatformInfo } from '../device/types';
import type { Platform } from '../index';
import { browserStorage, createLocalPrefs } from '../prefs/local_prefs';
import type { Settings } from '../settings';

export type DeviceServices = Pick<
  Platform,
  | 'clipboard'
  | 'launcher'
  | 'share'
  | 'files'
  | 'messaging'
  | 'notifications'
  | 'links'
  | 'crash'
  | 'connectivity'
  | 'review'
  | 'prefs'
>;

export function deviceServices(s: Settings, info: PlatformInfo): DeviceServices {
  const device = createLocalDevice({ info, androidAppId: s.androidAppId });
  return {
    clipboard: device.clipboard,
    launcher: device.launcher,
    share: device.share,
    files: device.files,
    messaging: device.messaging,
    notifications: device.notifications,
    links: device.links,
    crash: consoleCrashReporter,
    connectivity: device.connectivity,
    review: device.review,
    prefs: createLocalPrefs({ storage: browserStorage() }),
  };
}
