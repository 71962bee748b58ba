/*
 * Feeds small environment objects to readBuildSettings and checks both what it refuses and what
 * the generators make of the settings it returns. No files are written: the statements are
 * compared as objects and the landing page as a string.
 */
import { readBuildSettings } from '../app.config';
import { appleAppSiteAssociation, assetLinks, landingPage } from './hosting_files';

/**
 * Thirty-two colon-joined hex pairs, 00 to 1f; padStart keeps 10 as "0a" rather than "a".
 */
const FINGERPRINT = Array.from({ length: 32 }, (_, i) => i.toString(16).padStart(2, '0')).join(':');

test('the well-known statements name the app of the build settings', () => {
  const s = readBuildSettings({
    EXPO_PUBLIC_ANDROID_APP_ID: 'com.zentrova.sample',
    EXPO_PUBLIC_IOS_BUNDLE_ID: 'com.zentrova.ios',
    ANDROID_CERT_SHA256: ` ${FINGERPRINT.toLowerCase()} ,`,
    APPLE_TEAM_ID: 'ABCDE12345',
  });
  // The input was lower case, padded with spaces and ended in a comma; a single upper-case entry
  // shows that it is trimmed, raised and its empty last piece dropped.
  expect(assetLinks(s)).toEqual([
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: 'com.zentrova.sample',
        sha256_cert_fingerprints: [FINGERPRINT.toUpperCase()],
      },
    },
  ]);
  expect(appleAppSiteAssociation(s)).toEqual({
    applinks: { details: [{ appIDs: ['ABCDE12345.com.zentrova.ios'], components: [{ '/': '/referral' }] }] },
  });
});

test.each([
  [
    { EXPO_PUBLIC_REFERRAL_DOMAIN: 'http://zentrova.app' },
    'EXPO_PUBLIC_REFERRAL_DOMAIN must be an https origin',
  ],
  [{ EXPO_PUBLIC_REFERRAL_DOMAIN: 'zentrova.app' }, 'EXPO_PUBLIC_REFERRAL_DOMAIN must be an https origin'],
  [{ EXPO_PUBLIC_ANDROID_APP_ID: 'zentrova' }, 'EXPO_PUBLIC_ANDROID_APP_ID: "zentrova" is no reverse-DNS'],
  [{ EXPO_PUBLIC_ANDROID_APP_ID: 'com.1zentrova.app' }, 'no reverse-DNS'],
  [{ EXPO_PUBLIC_ANDROID_APP_ID: 'a</script><script>alert(1)//' }, 'no reverse-DNS'],
  [
    { EXPO_PUBLIC_IOS_BUNDLE_ID: 'com.zentrova app' },
    'EXPO_PUBLIC_IOS_BUNDLE_ID: "com.zentrova app" is no reverse-DNS',
  ],
  [{ EXPO_PUBLIC_IOS_BUNDLE_ID: 'com..zentrova' }, 'no reverse-DNS'],
  [{ ANDROID_CERT_SHA256: 'AB:CD' }, 'no SHA-256 fingerprint'],
  [{ APPLE_TEAM_ID: 'team' }, 'no team id'],
  [{ EXPO_PUBLIC_IOS_APP_STORE_ID: 'id123' }, 'no App Store id'],
])('build settings %p are refused', (env, message) => {
  // toThrow with a string looks for a substring, so a row may give just the telling part of the
  // message.
  expect(() => readBuildSettings(env)).toThrow(message);
});

test('the referral host comes from the referral origin', () => {
  // The trailing slash goes: an origin has no path.
  expect(readBuildSettings({ EXPO_PUBLIC_REFERRAL_DOMAIN: 'https://ref.zentrova.app/' })).toMatchObject({
    referralOrigin: 'https://ref.zentrova.app',
    referralHost: 'ref.zentrova.app',
  });
});

test('a value cannot end the landing page script', () => {
  // The build settings refuse such an id before it gets here; the page escapes it all the same.
  const settings = { ...readBuildSettings({}), androidPackage: 'a</script><script>alert(1)//' };
  // The one match is the page's own closing tag. The id's tag is already percent-encoded in the
  // store address, before scriptValue escapes any "<".
  expect(landingPage(settings).match(/<\/script>/g)).toHaveLength(1);
});

test.each([
  ['com.zentrova.app', 'com.zentrova.app'],
  ['com.Zentrova_2.app', 'com.zentrova-2.app'],
  ['io.zentrova', 'io.zentrova'],
])('%s and %s are app ids', (android, ios) => {
  // Capitals, digits and underscores pass for Android, hyphens for iOS, and two segments are
  // enough; both ids come back unchanged.
  expect(
    readBuildSettings({ EXPO_PUBLIC_ANDROID_APP_ID: android, EXPO_PUBLIC_IOS_BUNDLE_ID: ios }),
  ).toMatchObject({ androidPackage: android, iosBundleId: ios });
});
