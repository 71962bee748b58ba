import { readBuildSettings } from '../app.config';
import { appleAppSiteAssociation, assetLinks, landingPage } from './hosting_files';

const FINGERPRINT = Array.from({ length: 32 }, (_, i) => i.toString(16).padStart(2, '0')).join(':');

test('the well-known statements name the app of the build settings', () => {
  const s = readBuildSettings({
    EXPO_PUBLIC_ANDROID_APP_ID: 'com.zentrova.sample',
    EXPO_PUBLIC_IOS_BUNDLE_ID: 'com.zentrova.ios',
    ANDROID_CERT_SHA256: ` ${FINGERPRINT.toLowerCase()} ,`,
    APPLE_TEAM_ID: 'ABCDE12345',
  });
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
  [{ EXPO_PUBLIC_REFERRAL_DOMAIN: 'http://zentrova.app' }, 'https origin'],
  [{ ANDROID_CERT_SHA256: 'AB:CD' }, 'no SHA-256 fingerprint'],
  [{ APPLE_TEAM_ID: 'team' }, 'no team id'],
  [{ EXPO_PUBLIC_IOS_APP_STORE_ID: 'id123' }, 'no App Store id'],
])('build settings %p are refused', (env, message) => {
  expect(() => readBuildSettings(env)).toThrow(message);
});

test('the referral host comes from the referral origin', () => {
  expect(readBuildSettings({ EXPO_PUBLIC_REFERRAL_DOMAIN: 'https://ref.zentrova.app/' })).toMatchObject({
    referralOrigin: 'https://ref.zentrova.app',
    referralHost: 'ref.zentrova.app',
  });
});

test('a setting cannot end the landing page script', () => {
  const page = landingPage(readBuildSettings({ EXPO_PUBLIC_ANDROID_APP_ID: 'a</script><script>alert(1)//' }));
  expect(page.match(/<\/script>/g)).toHaveLength(1);
});
