// Web exports for the benches, each into a temporary folder so that the e2e run's dist/ is left
// alone. Nothing is downloaded: a generated app borrows this checkout's node_modules.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const ROOT = join(__dirname, '..');

/** A Firebase configuration for the build that deployed users load; no bench talks to it. */
export const FIREBASE_SETTINGS: Record<string, string> = {
  EXPO_PUBLIC_FIREBASE_API_KEY: 'bench-api-key',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'zentrova-bench',
};

/** The throttled link of the browser benches: 10 Mbit/s each way with 40 ms latency, for CDP's network emulation. */
export const THROTTLED_LINK = {
  latency: 40,
  downloadThroughput: 10_000_000 / 8,
  uploadThroughput: 10_000_000 / 8,
};

/** Exports the web build of the project in `projectDir` and returns the output folder. */
export function exportWeb(projectDir: string, settings: Record<string, string> = {}): string {
  const out = mkdtempSync(join(tmpdir(), 'zentrova-bench-web-'));
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' };
  // The embedded build is the one measured: no Firebase configuration may leak in from the shell.
  for (const key of Object.keys(env)) if (key.startsWith('EXPO_PUBLIC_')) delete env[key];
  Object.assign(env, settings);
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env,
  });
  return out;
}

export type JsSizes = { bytes: number; gzip: number; files: number };

function sizesOf(paths: readonly string[]): JsSizes {
  let bytes = 0;
  let gzip = 0;
  for (const path of paths) {
    bytes += statSync(path).size;
    gzip += gzipSync(readFileSync(path), { level: 9 }).length;
  }
  return { bytes, gzip, files: paths.length };
}

/** Every JS file of an export, the bundles fetched later included, as served and gzipped. */
export function jsSizes(out: string): JsSizes {
  const dir = join(out, '_expo', 'static', 'js', 'web');
  return sizesOf(
    readdirSync(dir)
      .filter((f) => f.endsWith('.js'))
      .map((f) => join(dir, f)),
  );
}

/**
 * The JS a browser loads before the app starts: the scripts that the export's index.html names.
 * Bundles that the app fetches by itself later (`import()`) are left out.
 */
export function startJsSizes(out: string): JsSizes {
  const html = readFileSync(join(out, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => join(out, m[1]));
  if (scripts.length === 0) throw new Error(`no scripts in ${join(out, 'index.html')}`);
  return sizesOf(scripts);
}

/**
 * A blank Expo app as the project template makes it (one text on a view; the template's status bar
 * is left out, as this project does not install that package), with this checkout's web settings and
 * packages, so it is built by the same Expo, Metro and React.
 */
export function blankApp(): string {
  const dir = mkdtempSync(join(tmpdir(), 'zentrova-bench-blank-'));
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  const appJson = JSON.parse(readFileSync(join(ROOT, 'app.json'), 'utf8')) as {
    expo: { web?: unknown };
  };
  const files: Record<string, string> = {
    'package.json': JSON.stringify({ name: 'blank', version: '1.0.0', private: true, main: 'index.js' }),
    'app.json': JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: appJson.expo.web } }),
    'index.js': [
      "import { registerRootComponent } from 'expo';",
      "import App from './App';",
      'registerRootComponent(App);',
    ].join('\n'),
    'App.js': [
      "import { StyleSheet, Text, View } from 'react-native';",
      'export default function App() {',
      '  return (',
      '    <View style={styles.container}>',
      '      <Text>Open up App.js to start working on your app!</Text>',
      '    </View>',
      '  );',
      '}',
      'const styles = StyleSheet.create({',
      "  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },",
      '});',
    ].join('\n'),
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  return dir;
}
