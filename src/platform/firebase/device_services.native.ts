// The Firebase binding's device services on a phone: Expo modules, and React Native Firebase for
// push messages and crash reports (which needs a development build, not Expo Go).
import { createNativeCrashReporter } from '../device/native_crash_reporter';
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
import { createNativeMessaging } from '../device/native_messaging';
import { createAsyncStoragePrefs } from '../prefs/async_storage_prefs';
import type { Settings } from '../settings';
import type { DeviceServices } from './device_services';

export function deviceServices(s: Settings): DeviceServices {
  return {
    clipboard: nativeClipboard,
    launcher: nativeLauncher,
    share: nativeShare,
    files: nativeFiles,
    messaging: createNativeMessaging(),
    notifications: nativeNotifications,
    links: nativeLinks,
    crash: createNativeCrashReporter({ enabled: s.crashReports }),
    connectivity: createNetInfoConnectivity(s.reachabilityHost),
    review: nativeStoreReview,
    prefs: createAsyncStoragePrefs(),
  };
}
