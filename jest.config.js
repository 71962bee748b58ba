const expoPreset = require('jest-expo/jest-preset');

const [babelJest, babelOptions] = expoPreset.transform['\\.[jt]sx?$'];
const sources = [
  babelJest,
  {
    ...babelOptions,
    plugins: [...(babelOptions.plugins ?? []), require.resolve('./scripts/jest_dynamic_import.js')],
  },
];

module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.js'],
  // The build's backend (metro.config.js); tests run on the embedded one.
  moduleNameMapper: { '^zentrova-backend$': '<rootDir>/src/platform/backend_local.ts' },
  // A bound against hangs, not a speed check: screen tests render the whole local backend, and
  // a cold or shared machine can take seconds over the first render.
  testTimeout: 30_000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/e2e-contract/', '/dist/', '<rootDir>/functions/'],
  transform: { '\\.[jt]sx?$': sources, '\\.mjs$': sources },
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|firebase|@firebase))',
  ],
};
