// The production binding: Firebase for data, sign-in and callables, Expo modules for the
// device. In a browser the device services are the browser's own, as on the embedded backend;
// on a phone they are native modules (device_services.native.ts), which the bundler keeps out of
// the web build.
import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import { initializeAppCheck, ReCaptchaV3Provider } from 'firebase/app-check';
import { getFirestore } from 'firebase/firestore';
import { Platform as ReactNativePlatform } from 'react-native';

import { createFirebaseAuth } from '../auth/firebase_auth';
import { createFirebaseCallables } from '../callables/firebase_callables';
import type { PlatformInfo } from '../device/types';
import { createSpreadsheetWriter } from '../device/xlsx_writer';
import { createFetchHttp } from '../http/fetch_http';
import { passThroughImages } from '../images/types';
import type { Platform } from '../index';
import type { Settings } from '../settings';
import { createFirebaseStore } from '../store/firebase_store';
import { deviceServices } from './device_services';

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
    ...deviceServices(s, info),
  };
}
