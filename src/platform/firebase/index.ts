// The production binding: Firebase for data, sign-in and callables, Expo modules for the
// device. In a browser the device services are the browser's own, as on the embedded backend;
// on a phone they are native modules (device_services.native.ts), which the bundler keeps out of
// the web build. Firestore and Functions are the larger part of the SDK and no first screen needs
// them, so each is fetched on its first call (a bundle of its own in the web build).
import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import { Platform as ReactNativePlatform } from 'react-native';

import { createFirebaseAuth } from '../auth/firebase_auth';
import type { PlatformInfo } from '../device/types';
import { createSpreadsheetWriter } from '../device/xlsx_writer';
import { deviceServices } from './device_services';
import { createFetchHttp } from '../http/fetch_http';
import { passThroughImages } from '../images/types';
import { lazyCallables } from '../callables/lazy_callables';
import type { Platform } from '../index';
import type { Settings } from '../settings';
import { lazyStore } from '../store/lazy_store';

function firestoreOf(app: FirebaseApp) {
  return lazyStore(async () => (await import('./firestore_part')).createFirestoreStore(app));
}

function callablesOf(app: FirebaseApp) {
  return lazyCallables(async () =>
    (await import('../callables/firebase_callables')).createFirebaseCallables(app),
  );
}

export function createFirebasePlatform(s: Settings): Platform {
  if (!s.firebase) throw new Error('No Firebase configuration in the settings');
  const app = getApps().length > 0 ? getApp() : initializeApp(s.firebase);
  const os = ReactNativePlatform.OS;
  const info: PlatformInfo = { os: os === 'ios' || os === 'web' ? os : 'android' };
  return {
    kind: 'firebase',
    info,
    store: firestoreOf(app),
    auth: createFirebaseAuth(app, s),
    callables: callablesOf(app),
    http: createFetchHttp(),
    images: passThroughImages,
    spreadsheet: createSpreadsheetWriter(),
    ...deviceServices(s, info),
  };
}
