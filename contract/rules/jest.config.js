// The rules suite: firestore.rules in the Firestore emulator, which `npm run test:rules` starts
// (it needs Java and, the first time, a download of the emulator).
const contract = require('../jest.config');

module.exports = {
  ...contract,
  rootDir: '../..',
  testMatch: ['<rootDir>/contract/rules/firestore_rules.ts'],
  // The app's settings read the build's environment through Expo's module for it, an ES module.
  moduleNameMapper: { '^expo/virtual/env$': '<rootDir>/contract/rules/process_env.js' },
  testTimeout: 20000,
};
