// Metro keeps its transform cache inside this checkout, and keys it by the build's EXPO_PUBLIC_*
// settings: Expo inlines those values while transforming, so a cache shared with another checkout,
// or kept from a build with other settings, would hand back the other build's values.
const { createHash } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { FileStore } = require('metro-cache');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const publicSettings = Object.keys(process.env)
  .filter((key) => key.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((key) => `${key}=${process.env[key]}`)
  .join('\n');
const settingsKey = createHash('sha256').update(publicSettings).digest('hex').slice(0, 16);

config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];
config.cacheVersion = `${config.cacheVersion ?? ''}:${settingsKey}`;

// A build carries one backend: the Firebase one when the build has a Firebase configuration (the
// same two settings that src/platform/settings.ts asks for), else the embedded one.
const usesFirebase = Boolean(
  process.env.EXPO_PUBLIC_FIREBASE_API_KEY && process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
);
const backend = path.join(
  __dirname,
  'src',
  'platform',
  usesFirebase ? 'backend_firebase.ts' : 'backend_local.ts',
);
// The scroll bench builds its own page in place of the app; the app's builds never carry it.
const benchPage =
  process.env.EXPO_PUBLIC_ZENTROVA_BENCH_PAGE === 'scroll'
    ? path.join(__dirname, 'bench', 'scroll_page', 'app.tsx')
    : null;
const entry = path.join(__dirname, 'index.ts');

// Each icon set ships a map of all its glyphs (some 230 KB of the web bundle for the sets the app
// uses, several thousand icons each). The app names every icon in a string literal, so an exported
// build gets maps cut to the names that appear in src/; an icon name put together at run time from
// pieces would not be found, so name icons whole. Development builds keep the full maps, since a
// running bundler would not see names added after it started.
const glyphMaps = path.join(
  path.dirname(require.resolve('@expo/vector-icons/package.json')),
  'build',
  'vendor',
  'react-native-vector-icons',
  'glyphmaps',
);
const trimmedGlyphMaps = path.join(__dirname, 'node_modules', '.cache', 'zentrova-glyphmaps', settingsKey);

// Every word-like token of the sources, a superset of the icon names written in them (quotes and
// JSX text need no parsing this way).
function sourceWords(dir, found = new Set()) {
  for (const item of fs.readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, item.name);
    if (item.isDirectory()) sourceWords(file, found);
    else if (/\.tsx?$/.test(item.name)) {
      for (const word of fs.readFileSync(file, 'utf8').split(/[^A-Za-z0-9_-]+/)) found.add(word);
    }
  }
  return found;
}

function writeTrimmedGlyphMaps() {
  const names = sourceWords(path.join(__dirname, 'src'));
  fs.mkdirSync(trimmedGlyphMaps, { recursive: true });
  for (const file of fs.readdirSync(glyphMaps).filter((f) => f.endsWith('.json'))) {
    const full = JSON.parse(fs.readFileSync(path.join(glyphMaps, file), 'utf8'));
    // A glyph map is name to code; a "_meta" map is style to its names, each list cut the same way.
    const kept = Object.fromEntries(
      Object.entries(full)
        .map(([key, value]) => [key, Array.isArray(value) ? value.filter((name) => names.has(name)) : value])
        .filter(([key, value]) => Array.isArray(value) || names.has(key)),
    );
    fs.writeFileSync(path.join(trimmedGlyphMaps, file), JSON.stringify(kept));
  }
}

const trimGlyphs = process.env.NODE_ENV === 'production';
if (trimGlyphs) writeTrimmedGlyphMaps();

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'zentrova-backend') return { type: 'sourceFile', filePath: backend };
  if (benchPage && moduleName === './src/main/app' && context.originModulePath === entry) {
    return { type: 'sourceFile', filePath: benchPage };
  }
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (trimGlyphs && resolved.type === 'sourceFile' && path.dirname(resolved.filePath) === glyphMaps) {
    return { type: 'sourceFile', filePath: path.join(trimmedGlyphMaps, path.basename(resolved.filePath)) };
  }
  return resolved;
};

module.exports = config;
