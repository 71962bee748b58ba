// The device services of the Firebase binding on a phone: the Expo modules. The browser build takes
// device_services.web.ts instead, so these modules stay out of the web bundle.
import { consoleCrashReporter } from '../device/console_crash';
import {
  createNetInfoConnectivity,
  nativeClipboard,
  nativeFiles,
  nativeLauncher,
  nativeLinks,
  nativeNotifications,
  nativeShare,
  nativeStoreReview,
} from '../device/native_device';
import { createPushStandIn } from '../device/push_stand_in';
import type { PlatformInfo } from '../device/types';
import type { Platform } from '../index';
import { createAsyncStoragePrefs } from '../prefs/async_storage_prefs';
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
  void info;
  return {
    clipboard: nativeClipboard,
    launcher: nativeLauncher,
    share: nativeShare,
    files: nativeFiles,
    messaging: createPushStandIn(),
    notifications: nativeNotifications,
    links: nativeLinks,
    crash: consoleCrashReporter,
    connectivity: createNetInfoConnectivity(s.reachabilityHost),
    review: nativeStoreReview,
    prefs: createAsyncStoragePrefs(),
  };
}
