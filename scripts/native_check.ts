// Checks that the config plugins are wired: `expo prebuild` writes the native projects of a
// Firebase phone build (with the sample settings of scripts/native_sample/) into a temporary copy
// of the project, offline, and the generated Android manifest and Gradle files and the iOS
// entitlements must hold the referral App Links, the messaging service, the crash reporter's
// Gradle plugin and the associated domain. No Android SDK or Xcode is needed.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * The parent of the folder this script sits in, so the paths copied below don't depend on the
 * directory the script is started from.
 */
const ROOT = join(__dirname, '..');
/**
 * Passed to prebuild as environment variables. The two file paths are relative and prebuild runs
 * inside the copy, so `copyProject` has to bring scripts/native_sample along.
 */
const SAMPLE = {
  EXPO_PUBLIC_REFERRAL_DOMAIN: 'https://ref.zentrova-sample.app',
  EXPO_PUBLIC_ANDROID_APP_ID: 'com.zentrova.sample',
  EXPO_PUBLIC_IOS_BUNDLE_ID: 'com.zentrova.sample',
  GOOGLE_SERVICES_JSON: 'scripts/native_sample/google-services.json',
  GOOGLE_SERVICES_PLIST: 'scripts/native_sample/GoogleService-Info.plist',
};
const HOST = new URL(SAMPLE.EXPO_PUBLIC_REFERRAL_DOMAIN).hostname;

/**
 * Failed expectations are collected instead of thrown, so one run reports several; the end of the
 * script turns a non-empty list into exit code 1.
 */
const failures: string[] = [];
function expect(ok: boolean, what: string): void {
  console.log(`  ${ok ? 'ok  ' : 'FAIL'} ${what}`);
  if (!ok) failures.push(what);
}

/** The project's files that prebuild reads; node_modules is shared, not copied. */
function copyProject(): string {
  const dir = mkdtempSync(join(tmpdir(), 'zentrova-prebuild-'));
  for (const item of [
    'app.json',
    'app.config.ts',
    'package.json',
    'plugins',
    'assets',
    'scripts/native_sample',
  ]) {
    cpSync(join(ROOT, item), join(dir, item), { recursive: true });
  }
  // Removing the copy later deletes this link and leaves the real node_modules in place.
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

function prebuild(dir: string, platform: 'android' | 'ios'): void {
  // A non-zero exit makes `execFileSync` throw, which ends in the catch at the bottom. Standard
  // output is dropped, but errors still reach the console. `SAMPLE` is spread after `process.env`,
  // so the sample settings win over values set on the developer's machine.
  execFileSync('npx', ['expo', 'prebuild', '--platform', platform, '--no-install'], {
    cwd: dir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      ...SAMPLE,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_NO_GIT_STATUS: '1',
    },
  });
}

function checkAndroid(dir: string): void {
  const manifest = readFileSync(join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  // The lazy match stops at the first closing tag, so one match holds one filter. `match` gives
  // null when nothing is found, hence the empty list.
  const filters = manifest.match(/<intent-filter[^>]*>[\s\S]*?<\/intent-filter>/g) ?? [];
  // Both marks must sit in the same filter: autoVerify in one and the host in another would not
  // count.
  const appLinks = filters.find(
    (f) => /android:autoVerify="true"/.test(f) && f.includes(`android:host="${HOST}"`),
  );
  expect(appLinks !== undefined, `an App Links intent filter with autoVerify for ${HOST}`);
  // Testing for undefined again lets a missing filter count as a second failure instead of
  // throwing and skipping the remaining checks.
  expect(
    appLinks !== undefined &&
      /android:scheme="https"/.test(appLinks) &&
      /android:path="\/referral"/.test(appLinks) &&
      appLinks.includes('android.intent.action.VIEW') &&
      appLinks.includes('android.intent.category.BROWSABLE'),
    'the App Links filter opens https "/referral" links from a browser',
  );
  expect(
    /<service android:name="io\.invertase\.firebase\.messaging\.ReactNativeFirebaseMessagingService"[\s\S]*?com\.google\.firebase\.MESSAGING_EVENT/.test(
      manifest,
    ),
    'the messaging service receives FCM messages',
  );
  expect(
    /com\.google\.firebase\.messaging\.default_notification_channel_id" android:value="high_importance_channel"/.test(
      manifest,
    ),
    "FCM's own notifications go on the app's channel",
  );
  const appGradle = readFileSync(join(dir, 'android/app/build.gradle'), 'utf8');
  const projectGradle = readFileSync(join(dir, 'android/build.gradle'), 'utf8');
  expect(
    /apply plugin: 'com\.google\.firebase\.crashlytics'/.test(appGradle),
    "the crash reporter's Gradle plugin",
  );
  expect(
    projectGradle.includes('com.google.firebase:firebase-crashlytics-gradle'),
    "the crash reporter's plugin dependency",
  );
  expect(/apply plugin: 'com\.google\.gms\.google-services'/.test(appGradle), 'the Google services plugin');
  expect(existsSync(join(dir, 'android/app/google-services.json')), 'google-services.json in the app');
}

function checkIos(dir: string): void {
  // The app folder's name isn't fixed here: it is the folder X under ios that holds
  // X/X.entitlements.
  const project = readdirSync(join(dir, 'ios')).find((f) =>
    existsSync(join(dir, 'ios', f, `${f}.entitlements`)),
  );
  // Without such a folder the text is empty, so the expectation below fails by itself and no file
  // read throws.
  const entitlements = project
    ? readFileSync(join(dir, 'ios', project, `${project}.entitlements`), 'utf8')
    : '';
  // The pattern wants an "applinks:" entry first in the associated-domains array; the second test
  // wants the exact host, closing tag included, so a longer host name doesn't pass.
  expect(
    /<key>com\.apple\.developer\.associated-domains<\/key>\s*<array>\s*<string>applinks:/.test(
      entitlements,
    ) && entitlements.includes(`<string>applinks:${HOST}</string>`),
    `the associated domain applinks:${HOST}`,
  );
  expect(
    project !== undefined && existsSync(join(dir, 'ios', project, 'GoogleService-Info.plist')),
    'GoogleService-Info.plist in the app',
  );
}

/**
 * Made outside the `try` so that `finally` can still see the path.
 */
const dir = copyProject();
try {
  const started = Date.now();
  prebuild(dir, 'android');
  checkAndroid(dir);
  prebuild(dir, 'ios');
  checkIos(dir);
  console.log(`  prebuild and checks: ${((Date.now() - started) / 1000).toFixed(1)} s`);
} catch (error) {
  // A failed prebuild or an unreadable file counts as one failure and skips the steps after it.
  failures.push(String(error));
  console.error(error);
} finally {
  rmSync(dir, { recursive: true, force: true });
}
// Runs after `finally`, because `process.exit` inside the `try` would end the process before the
// copy is removed.
if (failures.length > 0) {
  console.error(`native check: ${failures.length} failed`);
  process.exit(1);
}
