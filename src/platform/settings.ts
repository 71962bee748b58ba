// Built-in settings. Each one can be given at build time through an EXPO_PUBLIC_* variable
// (Expo inlines them into the bundle); the defaults are those of the embedded local backend.
// Expo only inlines `process.env.EXPO_PUBLIC_…` when it is written out literally, hence the
// repetition below.

export type FirebaseWebConfig = {
  apiKey: string;
  authDomain: string;
  projectId: string;
  appId: string;
  storageBucket?: string;
  messagingSenderId?: string;
};

export type Settings = {
  /** Null: run on the embedded local backend. */
  readonly firebase: FirebaseWebConfig | null;
  /** Google OAuth client id used by the account picker of the Firebase binding. */
  readonly googleWebClientId: string;
  /** The demo account's e-mail; its password is the sign-in service's to check. */
  readonly demoEmail: string;
  readonly demoDocumentId: string;
  readonly defaultSupportNumber: string;
  /** Origin of referral links, e.g. "https://zentrova.app". */
  readonly referralLinkDomain: string;
  readonly androidAppId: string;
  readonly iosBundleId: string;
  readonly storeAppId: string;
  readonly reachabilityHost: string;
  /** Host of WhatsApp's click-to-chat web links, e.g. "wa.me". */
  readonly whatsappWebHost: string;
  /** reCAPTCHA v3 site key of the web app's App Check; "" sends no App Check token. */
  readonly appCheckSiteKey: string;
  /** Crash reports go to Crashlytics on a phone of the Firebase binding; off: to the console. */
  readonly crashReports: boolean;
};

function env(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function firebaseFromEnv(): FirebaseWebConfig | null {
  const apiKey = process.env.EXPO_PUBLIC_FIREBASE_API_KEY;
  const projectId = process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID;
  if (!apiKey || !projectId) return null;
  return {
    apiKey,
    projectId,
    authDomain: env(process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN, `${projectId}.firebaseapp.com`),
    appId: env(process.env.EXPO_PUBLIC_FIREBASE_APP_ID, ''),
    storageBucket: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
    messagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
  };
}

export const LOCAL_DEMO_EMAIL = 'demo@zentrova.app';

export function readSettings(): Settings {
  return {
    firebase: firebaseFromEnv(),
    googleWebClientId: env(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID, ''),
    demoEmail: env(process.env.EXPO_PUBLIC_DEMO_EMAIL, LOCAL_DEMO_EMAIL),
    demoDocumentId: env(process.env.EXPO_PUBLIC_DEMO_DOCUMENT_ID, 'demo-user'),
    defaultSupportNumber: env(process.env.EXPO_PUBLIC_SUPPORT_NUMBER, '919000000000'),
    referralLinkDomain: env(process.env.EXPO_PUBLIC_REFERRAL_DOMAIN, 'https://zentrova.app'),
    androidAppId: env(process.env.EXPO_PUBLIC_ANDROID_APP_ID, 'com.zentrova.app'),
    iosBundleId: env(process.env.EXPO_PUBLIC_IOS_BUNDLE_ID, 'com.zentrova.app'),
    storeAppId: env(process.env.EXPO_PUBLIC_STORE_APP_ID, 'com.zentrova.app'),
    reachabilityHost: env(process.env.EXPO_PUBLIC_REACHABILITY_HOST, 'www.google.com'),
    whatsappWebHost: env(process.env.EXPO_PUBLIC_WHATSAPP_WEB_HOST, 'wa.me'),
    appCheckSiteKey: env(process.env.EXPO_PUBLIC_APP_CHECK_SITE_KEY, ''),
    crashReports: env(process.env.EXPO_PUBLIC_CRASH_REPORTS, 'on') !== 'off',
  };
}

let current: Settings | null = null;

/** The settings of this run, read once. */
export function settings(): Settings {
  if (!current) current = readSettings();
  return current;
}
