// Writes the files that Firebase Hosting serves beside the web app (firebase.json's "hosting"),
// from the build's settings (app.config.ts): the App Links and universal-links statements under
// /.well-known/, and the landing page of referral links, "/referral". A phone with the app opens
// such a link in the app; the page meets everyone else: an Android phone goes to the app's store
// listing with the link's "userId" as Play's install referrer (the app reads it at its first
// start), an iPhone to the App Store (which carries no referrer), any other browser to the web
// app with the link's query.
//   npx tsx scripts/hosting_files.ts dist
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { readBuildSettings, type BuildSettings } from '../app.config';

export function assetLinks(s: BuildSettings): unknown {
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: s.androidPackage,
        sha256_cert_fingerprints: s.androidCertFingerprints,
      },
    },
  ];
}

export function appleAppSiteAssociation(s: BuildSettings): unknown {
  return {
    applinks: {
      details:
        s.appleTeamId === null
          ? []
          : [{ appIDs: [`${s.appleTeamId}.${s.iosBundleId}`], components: [{ '/': '/referral' }] }],
    },
  };
}

/** A value inside the page's script: JSON that cannot end the script element. */
function scriptValue(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

export function landingPage(s: BuildSettings): string {
  const store = `https://play.google.com/store/apps/details?id=${encodeURIComponent(s.androidPackage)}`;
  const appStore = s.iosAppStoreId === null ? null : `https://apps.apple.com/app/id${s.iosAppStoreId}`;
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="robots" content="noindex">
<title>Zentrova</title>
<style>body{margin:0;min-height:100vh;display:flex;align-items:center;justify-content:center;background:#212121;color:#fff;font-family:sans-serif}</style>
</head>
<body>
<p>Opening Zentrova&hellip;</p>
<script>
(function () {
  var store = ${scriptValue(store)};
  var appStore = ${scriptValue(appStore)};
  var userId = new URLSearchParams(location.search).get('userId');
  var agent = navigator.userAgent;
  var target;
  if (/Android/i.test(agent)) {
    target = userId === null ? store : store + '&referrer=' + encodeURIComponent('userId=' + userId);
  } else if (/iPhone|iPad|iPod/.test(agent) && appStore !== null) {
    target = appStore;
  } else {
    target = '/' + location.search;
  }
  location.replace(target);
})();
</script>
</body>
</html>
`;
}

function main(): void {
  const out = process.argv[2];
  if (!out) throw new Error('usage: tsx scripts/hosting_files.ts OUTPUT_DIR');
  const s = readBuildSettings();
  mkdirSync(join(out, '.well-known'), { recursive: true });
  writeFileSync(join(out, '.well-known', 'assetlinks.json'), JSON.stringify(assetLinks(s), null, 2));
  writeFileSync(
    join(out, '.well-known', 'apple-app-site-association'),
    JSON.stringify(appleAppSiteAssociation(s), null, 2),
  );
  writeFileSync(join(out, 'referral.html'), landingPage(s));
  if (s.androidCertFingerprints.length === 0)
    console.warn('hosting files: no ANDROID_CERT_SHA256, App Links stay unverified');
  if (s.appleTeamId === null) console.warn('hosting files: no APPLE_TEAM_ID, universal links name no app');
}

if (require.main === module) main();
