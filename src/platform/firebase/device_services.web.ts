// The device services of the Firebase binding in a browser: the browser's own, as on the embedded
// backend.
import { createLocalDevice } from '../device/local_device';
import { consoleCrashReporter } from '../device/console_crash';
import type { PlatformInfo } from '../device/types';
import { browserStorage, createLocalPrefs } from '../prefs/local_prefs';
import type { Settings } from '../settings';
import type { DeviceServices } from './device_services';

/**
 * One local device object supplies nine of the eleven services; only the crash reporter and the
 * prefs are made apart. createFirebasePlatform calls this with the settings and the platform info,
 * and spreads the result in last, so a key returned here would win over one of the same name
 * there.
 */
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
