// The native configuration that depends on the build's settings; app.json holds the rest. Referral links open the app on both phones (Android App Links, iOS
// associated domains), and a build given the phone apps' Firebase files carries the native
// Firebase SDK for push messages and crash reports.
import type { ConfigContext, ExpoConfig } from 'expo/config';

// The app's own EXPO_PUBLIC_* settings (src/platform/settings.ts) give the referral origin and the
// store ids here too, with the same defaults, so the app, its native configuration and the hosted
// files (scripts/hosting_files.ts) name one domain and one app. The rest is for the native build
// and the hosting only: the phone apps' Firebase files, the signing certificate's fingerprints and
// the Apple team. Expo loads this file on its own, so it imports no other file of the project.
export type BuildSettings = {
  /** Origin of referral links, e.g. "https://zentrova.app". */
  readonly referralOrigin: string;
  /** Its host name, the App Links and associated-domains host. */
  readonly referralHost: string;
  readonly androidPackage: string;
  readonly iosBundleId: string;
  /** Path of the Android app's google-services.json; none: the phone build has no Firebase SDK. */
  readonly googleServicesJson: string | null;
  /** Path of the iOS app's GoogleService-Info.plist. */
  readonly googleServicesPlist: string | null;
  /** SHA-256 fingerprints of the certificates that sign the Android app ("AB:CD:…"). */
  readonly androidCertFingerprints: readonly string[];
  readonly appleTeamId: string | null;
  /** The numeric App Store id; none: iOS visitors of the landing page go to the web app. */
  readonly iosAppStoreId: string | null;
};

type Env = Record<string, string | undefined>;

function value(env: Env, key: string): string | null {
  const v = env[key]?.trim();
  return v ? v : null;
}

const FINGERPRINT = /^([0-9A-F]{2}:){31}[0-9A-F]{2}$/;
// Reverse-DNS names, as the stores take them: an Android package's parts start with a letter and
// hold letters, digits and "_"; an iOS bundle id's hold letters, digits and "-".
const ANDROID_PACKAGE = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;
const IOS_BUNDLE_ID = /^[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/;

function appId(env: Env, key: string, form: RegExp): string {
  const id = value(env, key) ?? 'com.zentrova.app';
  if (!form.test(id)) throw new Error(`${key}: "${id}" is no reverse-DNS app id such as "com.example.app"`);
  return id;
}

export function readBuildSettings(env: Env = process.env): BuildSettings {
  const referralOrigin = (value(env, 'EXPO_PUBLIC_REFERRAL_DOMAIN') ?? 'https://zentrova.app').replace(
    /\/+$/,
    '',
  );
  const notHttps = () =>
    new Error(`EXPO_PUBLIC_REFERRAL_DOMAIN must be an https origin, not "${referralOrigin}"`);
  let url: URL;
  try {
    url = new URL(referralOrigin);
  } catch {
    throw notHttps();
  }
  if (url.protocol !== 'https:' && url.hostname !== '127.0.0.1' && url.hostname !== 'localhost') {
    throw notHttps();
  }
  const fingerprints = (value(env, 'ANDROID_CERT_SHA256') ?? '')
    .split(',')
    .map((f) => f.trim().toUpperCase())
    .filter((f) => f !== '');
  for (const f of fingerprints) {
    if (!FINGERPRINT.test(f)) throw new Error(`ANDROID_CERT_SHA256: "${f}" is no SHA-256 fingerprint`);
  }
  const team = value(env, 'APPLE_TEAM_ID');
  if (team !== null && !/^[A-Z0-9]{10}$/.test(team))
    throw new Error(`APPLE_TEAM_ID: "${team}" is no team id`);
  const storeId = value(env, 'EXPO_PUBLIC_IOS_APP_STORE_ID');
  if (storeId !== null && !/^\d+$/.test(storeId)) {
    throw new Error(`EXPO_PUBLIC_IOS_APP_STORE_ID: "${storeId}" is no App Store id`);
  }
  return {
    referralOrigin: url.origin,
    referralHost: url.hostname,
    androidPackage: appId(env, 'EXPO_PUBLIC_ANDROID_APP_ID', ANDROID_PACKAGE),
    iosBundleId: appId(env, 'EXPO_PUBLIC_IOS_BUNDLE_ID', IOS_BUNDLE_ID),
    googleServicesJson: value(env, 'GOOGLE_SERVICES_JSON'),
    googleServicesPlist: value(env, 'GOOGLE_SERVICES_PLIST'),
    androidCertFingerprints: fingerprints,
    appleTeamId: team,
    iosAppStoreId: storeId,
  };
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const s = readBuildSettings();
  const hasFirebase = s.googleServicesJson !== null || s.googleServicesPlist !== null;
  return {
    ...config,
    name: config.name ?? 'Zentrova',
    slug: config.slug ?? 'zentrova',
    android: {
      ...config.android,
      package: s.androidPackage,
      ...(s.googleServicesJson ? { googleServicesFile: s.googleServicesJson } : {}),
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          data: [{ scheme: 'https', host: s.referralHost, path: '/referral' }],
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    },
    ios: {
      ...config.ios,
      bundleIdentifier: s.iosBundleId,
      ...(s.googleServicesPlist ? { googleServicesFile: s.googleServicesPlist } : {}),
      associatedDomains: [`applinks:${s.referralHost}`],
    },
    plugins: [
      ...(config.plugins ?? []),
      ...(hasFirebase
        ? [
            // The native Firebase SDK for iOS is built as static frameworks.
            ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
            '@react-native-firebase/app',
            '@react-native-firebase/messaging',
            '@react-native-firebase/crashlytics',
            './plugins/push_messaging',
          ]
        : []),
    ] as ExpoConfig['plugins'],
  };
};
