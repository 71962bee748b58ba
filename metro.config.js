// Metro keeps its transform cache inside this checkout, and keys it by the build's EXPO_PUBLIC_*
// settings: Expo inlines those values while transforming, so a cache shared with another checkout,
// or kept from a build with other settings, would hand back the other build's values.
const { createHash } = require('node:crypto');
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
config.resolver.resolveRequest = (context, moduleName, platform) =>
  moduleName === 'zentrova-backend'
    ? { type: 'sourceFile', filePath: backend }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
