const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*'] },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      // Screens and rules reach services only through the platform contracts.
      'no-restricted-imports': [
        'error',
        { patterns: ['firebase/*', 'firebase', 'expo-*', '@react-native-community/*', '@react-native-async-storage/*'] },
      ],
    },
  },
]);
