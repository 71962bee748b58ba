// Builds the web app with Firebase settings and checks its JS, every file it emits (the bundles
// fetched later included): the build's own settings are in it, the embedded backend's demo password
// and the phones' native Firebase SDK are not, and it differs from the embedded build given as the
// argument (a build with other settings must never come back from the transform cache).
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { LOCAL_DEMO_PASSWORD } from '../src/platform/auth/local_auth';

const ROOT = join(__dirname, '..');
const PROJECT_ID = 'zentrova-bundle-check';
// Names of React Native Firebase's native modules: a web bundle holding one carries the phone SDK.
const PHONE_ONLY = ['NativeRNFBTurboMessaging', 'NativeRNFBTurboCrashlytics'];

function bundleOf(dir: string): string {
  const folder = join(dir, '_expo', 'static', 'js', 'web');
  return readdirSync(folder)
    .filter((f) => f.endsWith('.js'))
    .sort()
    .map((f) => readFileSync(join(folder, f), 'utf8'))
    .join('\n');
}

function main(): number {
  const embedded = process.argv[2];
  const out = mkdtempSync(join(tmpdir(), 'zentrova-bundle-check-'));
  const problems: string[] = [];
  try {
    const env: NodeJS.ProcessEnv = { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' };
    for (const key of Object.keys(env)) if (key.startsWith('EXPO_PUBLIC_')) delete env[key];
    Object.assign(env, {
      EXPO_PUBLIC_FIREBASE_API_KEY: 'bundle-check-api-key',
      EXPO_PUBLIC_FIREBASE_PROJECT_ID: PROJECT_ID,
      EXPO_PUBLIC_DEMO_EMAIL: 'demo@bundle-check.example',
    });
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
      cwd: ROOT,
      env,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    const bundle = bundleOf(out);
    console.log(`bundle check: the Firebase build's bundle is ${Math.round(bundle.length / 1024)} KB`);
    if (!bundle.includes(PROJECT_ID)) problems.push('the Firebase settings are not in the Firebase build');
    if (bundle.includes(LOCAL_DEMO_PASSWORD)) problems.push('the Firebase build holds the demo password');
    for (const name of PHONE_ONLY) {
      if (bundle.includes(name)) problems.push(`the Firebase web build holds the phone-only ${name}`);
    }
    if (embedded) {
      if (!existsSync(embedded)) problems.push(`no embedded build at ${embedded}`);
      else {
        const other = bundleOf(embedded);
        if (other === bundle) problems.push('the two builds with different settings gave the same bundle');
        if (other.includes(PROJECT_ID))
          problems.push("the embedded build holds the Firebase build's settings");
      }
    }
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
  for (const p of problems) console.log(`bundle check: ${p}`);
  if (problems.length === 0) console.log('bundle check: no demo password, settings of its own');
  return problems.length === 0 ? 0 : 1;
}

process.exit(main());
