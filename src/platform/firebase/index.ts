// The production binding: Firebase for data, sign-in and callables, Expo modules for the
// device. In a browser the device services are the browser's own, as on the embedded backend.
import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import { initializeAppCheck, ReCaptchaV3Provider } from 'firebase/app-check';
import { getFirestore } from 'firebase/firestore';
import { Platform as ReactNativePlatform } from 'react-native';

import { createFirebaseAuth } from '../auth/firebase_auth';
import { createFirebaseCallables } from '../callables/firebase_callables';
import { createLocalDevice } from '../device/local_device';
import {
  consoleCrashReporter,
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
import { createSpreadsheetWriter } from '../device/xlsx_writer';
import { createFetchHttp } from '../http/fetch_http';
import { passThroughImages } from '../images/types';
import type { Platform } from '../index';
import { createAsyncStoragePrefs } from '../prefs/async_storage_prefs';
import { browserStorage, createLocalPrefs } from '../prefs/local_prefs';
import type { Settings } from '../settings';
import { createFirebaseStore } from '../store/firebase_store';

type DeviceServices = Pick<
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

function browserServices(s: Settings, info: PlatformInfo): DeviceServices {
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

function phoneServices(s: Settings): DeviceServices {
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

// In a browser, App Check proves the calls come from this web app, so the callables can be set to
// refuse others (ENFORCE_APP_CHECK). The phone build's JS SDK has no attestation to offer.
function startAppCheck(app: FirebaseApp, s: Settings, info: PlatformInfo): void {
  if (info.os !== 'web' || s.appCheckSiteKey === '') return;
  initializeAppCheck(app, {
    provider: new ReCaptchaV3Provider(s.appCheckSiteKey),
    isTokenAutoRefreshEnabled: true,
  });
}

export function createFirebasePlatform(s: Settings): Platform {
  if (!s.firebase) throw new Error('No Firebase configuration in the settings');
  const isFirstStart = getApps().length === 0;
  const app = isFirstStart ? initializeApp(s.firebase) : getApp();
  const os = ReactNativePlatform.OS;
  const info: PlatformInfo = { os: os === 'ios' || os === 'web' ? os : 'android' };
  const device = info.os === 'web' ? browserServices(s, info) : phoneServices(s);
  if (isFirstStart) startAppCheck(app, s, info);
  return {
    kind: 'firebase',
    info,
    store: createFirebaseStore(getFirestore(app)),
    auth: createFirebaseAuth(app, s),
    callables: createFirebaseCallables(app),
    http: createFetchHttp(),
    images: passThroughImages,
    spreadsheet: createSpreadsheetWriter(),
    ...device,
  };
}
