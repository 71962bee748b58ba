const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const houseRules = require('./scripts/lint_rules');

// Module files are snake case, named after their screen or rule. The one mixed-case name,
// customer_Support, is the support page's module name as the app has always called it.
const fileNames = {
  rules: {
    'snake-case': {
      meta: { type: 'suggestion', schema: [] },
      create(context) {
        const base = context.filename
          .split(/[\\/]/)
          .pop()
          .replace(/\.(test|e2e|bench)?\.?[jt]sx?$/, '')
          .replace(/\.(test|e2e|bench)$/, '')
          // Platform variants ("x.web.ts") share the module's name.
          .replace(/\.(web|native|ios|android)$/, '');
        if (!/^[a-z0-9]+(_[a-z0-9]+)*$/.test(base) && base !== 'customer_Support') {
          return {
            Program: (node) => context.report({ node, message: `File name "${base}" is not snake case` }),
          };
        }
        return {};
      },
    },
  },
};

// Screens, rules, services and the kit reach device and cloud services only through the platform
// contracts.
const platformBoundary = {
  group: [
    'firebase-functions',
    'firebase-functions/*',
    'firebase-admin',
    'firebase-admin/*',
    'firebase/*',
    'firebase',
    'expo-*',
    '@react-native-community/*',
    '@react-native-async-storage/*',
    '@react-native-firebase/*',
  ],
  message: 'Device and cloud services are reached through src/platform.',
};

// Colours come from the theme's tokens and taps and text from the kit's pieces, so a screen's look
// changes in one place.
const kitOnlyImports = {
  name: 'react-native',
  importNames: [
    'Pressable',
    'Text',
    'TouchableOpacity',
    'TouchableHighlight',
    'TouchableWithoutFeedback',
    'Button',
  ],
  message: 'Taps and text go through the kit: Tappable, IconButton, AppText (src/ui_kit).',
};
// In a browser the app keeps a phone's width, narrower than the window.
const screenSizeImports = {
  name: 'react-native',
  importNames: ['useWindowDimensions', 'Dimensions'],
  message: "Screens lay out for the kit's useScreenSize (src/ui_kit/screen_size), not the window.",
};
const colourLiterals = [
  {
    selector: 'Literal[value=/^#(?:[0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
    message: 'Colours come from the theme tokens (src/ui_kit/theme.ts).',
  },
  {
    selector: 'Literal[value=/^rgba?\\(/]',
    message: 'Colours come from the theme tokens (src/ui_kit/theme.ts).',
  },
  {
    selector: 'Literal[raw=/^0x[fF]{2}[0-9a-fA-F]{6}$/]',
    message: 'Colours come from the theme tokens (src/ui_kit/theme.ts).',
  },
  {
    selector: "CallExpression[callee.name='colorOf']",
    message: 'Colours come from the theme tokens (src/ui_kit/theme.ts).',
  },
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      '.expo/*',
      'e2e/artifacts/*',
      'functions/lib/*',
      'functions/node_modules/*',
    ],
  },
  { files: ['jest.setup.js'], languageOptions: { globals: { jest: 'readonly' } } },
  {
    files: ['src/**/*.{ts,tsx}', 'e2e/**/*.ts', 'bench/**/*.ts', 'contract/**/*.ts', 'functions/src/**/*.ts'],
    plugins: { files: fileNames },
    rules: { 'files/snake-case': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/services/**', 'src/ui_kit/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [platformBoundary] }] },
  },
  {
    // Tests render stand-ins of their own with the plain pieces.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/services/**', 'src/ui_kit/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [kitOnlyImports, screenSizeImports], patterns: [platformBoundary] },
      ],
    },
  },
  {
    // Tests may arrange app state directly and look into the screens they drive.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    plugins: { house: houseRules },
    rules: { 'house/own-state': 'error', 'house/screen-internals': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/ui_kit/**', 'src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...colourLiterals] },
  },
  {
    // Shared services serve every screen, so they never import a screen or the app state screens
    // keep: only other services, the kit, the platform contracts and the server's plain shared core.
    files: ['src/services/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [kitOnlyImports],
          patterns: [
            platformBoundary,
            {
              regex: '^\\.\\./(?!platform(/|$)|ui_kit/|\\.\\./functions/src/core/)',
              message: 'Services import only services, ui_kit, platform and the shared server core.',
            },
          ],
        },
      ],
    },
  },
  {
    // The kit is the bottom layer above the platform: it imports no screen, service or app state.
    files: ['src/ui_kit/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            platformBoundary,
            { regex: '^\\.\\./(?!platform(/|$))', message: 'ui_kit imports only ui_kit and platform.' },
          ],
        },
      ],
    },
  },
  {
    // The server's modules stay on the server: the app bundles only the plain shared handlers.
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: ['firebase-functions', 'firebase-functions/*', 'firebase-admin', 'firebase-admin/*'] },
      ],
    },
  },
  {
    // The main module's `primaryColor` is app state, held as the toolkit's 0xAARRGGBB number the
    // theme reads; its one starting value is the only colour literal outside the kit.
    files: ['src/main/main.ts'],
    rules: { 'no-restricted-syntax': 'off' },
  },
]);
