// The production binding: Firebase for data, sign-in and callables, Expo modules for the
// device. In a browser the device services are the browser's own, as on the embedded backend;
// on a phone they are native modules (device_services.native.ts), which the bundler keeps out of
// the web build.
import { getApp, getApps, initializeApp } from 'firebase/app';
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

export function createFirebasePlatform(s: Settings): Platform {
  if (!s.firebase) throw new Error('No Firebase configuration in the settings');
  const app = getApps().length > 0 ? getApp() : initializeApp(s.firebase);
  const os = ReactNativePlatform.OS;
  const info: PlatformInfo = { os: os === 'ios' || os === 'web' ? os : 'android' };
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
