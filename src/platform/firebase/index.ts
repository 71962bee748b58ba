// The production binding: Firebase for data, sign-in and callables, Expo modules for the
// device. In a browser the device services are the browser's own, as on the embedded backend;
// on a phone they are native modules (device_services.native.ts), which the bundler keeps out of
// the web build. Firestore and Functions are the larger part of the SDK and no first screen needs
// them, so each is fetched on its first call (a bundle of its own in the web build); Firestore,
// which every sign-in reads from, also ahead of it (`prefetch`).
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

// Only the bundle: the store itself is made on the first call. The bundler keeps one fetch per
// bundle, so a call made while the prefetch is under way waits for that same fetch.
const fetchFirestorePart = () => import('./firestore_part');

function firestoreOf(app: FirebaseApp) {
  return lazyStore(async () => (await fetchFirestorePart()).createFirestoreStore(app));
}

// In a browser, App Check proves the calls come from this web app, so the callables can be set to
// refuse others (ENFORCE_APP_CHECK). The phone build's JS SDK has no attestation to offer. It is
// fetched with the callables, and started before their first call, so that call carries a token.
async function startAppCheck(app: FirebaseApp, siteKey: string): Promise<void> {
  const { initializeAppCheck, ReCaptchaV3Provider } = await import('firebase/app-check');
  initializeAppCheck(app, { provider: new ReCaptchaV3Provider(siteKey), isTokenAutoRefreshEnabled: true });
}

function callablesOf(app: FirebaseApp, appCheckSiteKey: string | null) {
  return lazyCallables(async () => {
    if (appCheckSiteKey !== null) await startAppCheck(app, appCheckSiteKey);
    return (await import('../callables/firebase_callables')).createFirebaseCallables(app);
  });
}

export function createFirebasePlatform(s: Settings): Platform {
  if (!s.firebase) throw new Error('No Firebase configuration in the settings');
  const isFirstStart = getApps().length === 0;
  const app = isFirstStart ? initializeApp(s.firebase) : getApp();
  const os = ReactNativePlatform.OS;
  const info: PlatformInfo = { os: os === 'ios' || os === 'web' ? os : 'android' };
  // Started once per app: a second platform on the same app (a reload in place) finds it running.
  const appCheckSiteKey =
    isFirstStart && info.os === 'web' && s.appCheckSiteKey !== '' ? s.appCheckSiteKey : null;
  return {
    kind: 'firebase',
    info,
    store: firestoreOf(app),
    auth: createFirebaseAuth(app, s),
    callables: callablesOf(app, appCheckSiteKey),
    http: createFetchHttp(),
    images: passThroughImages,
    spreadsheet: createSpreadsheetWriter(),
    prefetch: () => void fetchFirestorePart().catch(() => undefined),
    ...deviceServices(s, info),
  };
}
