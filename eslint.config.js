/**
 * Builds the lint rules for the whole project: Expo's shared rules come first, then entries that
 * each add or replace rules for the paths they match. Under src the entries mostly guard
 * architecture, deciding which layer may import which, where native modules and platform branches
 * may appear, and which primitive draws text. The module lists are declared as data near the top
 * because two entries restrict imports with different combinations of them. When several entries
 * match one file, the last to set a rule wins with its whole option list, so the order of the
 * array is part of the behaviour.
 */
const expoConfig = require('eslint-config-expo/flat');
/**
 * Used by the last entry alone, where its node set declares names such as module, process and
 * __dirname for the scripts and config files that run under Node.
 */
const globals = require('globals');
/**
 * Wraps a plugin whose rules call context methods that newer ESLint versions dropped, so the rules
 * still run there.
 */
const { fixupPluginRules } = require('@eslint/compat');
/**
 * The entry for src registers this under the key react-native-a11y, and the rule ids there must
 * carry that same prefix for ESLint to find them. The plugin's hint rule is switched off there,
 * while the rules on roles, states, actions, values and nesting report errors.
 */
const a11y = fixupPluginRules(require('eslint-plugin-react-native-a11y'));

// Native modules that only the adapters in src/platform import.
const PLATFORM_MODULES = [
  'expo-file-system',
  'expo-image',
  'expo-screen-orientation',
  'expo-splash-screen',
  'expo-video',
  'react-native-onesignal',
  'react-native-share',
  'react-native-version-check',
  'react-native-webview',
  'react-native-youtube-iframe',
];

/**
 * Turns each name into the object that no-restricted-imports expects, so 'expo-video' becomes {
 * name: 'expo-video', message: … }. A path entry matches the import string exactly, so a subpath
 * of a package would need a name of its own in the list. The result is used twice: joined with
 * TEXT_PATHS for src in general, and alone for TEXT_PRIMITIVES, which may import React Native's
 * Text but still no native module.
 */
const NATIVE_MODULE_PATHS = PLATFORM_MODULES.map((name) => ({
  name,
  message: 'Reach native modules through an adapter in src/platform.',
}));

// Text is drawn through the Text primitive, in a type role; fitting is its `fit`.
const TEXT_PATHS = [
  {
    name: 'react-native',
    importNames: ['Text'],
    message: 'Draw text with Text from @/components/Text, in a type role.',
  },
  { name: '@/platform/FitText', message: 'Fit text with the fit prop of @/components/Text.' },
];

// The primitive that draws with React Native's Text itself.
const TEXT_PRIMITIVES = ['src/components/Text.tsx'];

// ESLint replaces a rule's options rather than merging them, so a later entry must repeat whatever
// it wants to keep. A file in src/screens first gets the Platform.OS selector from the layer
// entry, then the screens entry sets no-restricted-syntax again; without its own copy of that
// selector, screens could branch on Platform.OS. The exemptions for src/platform, src/theme and
// the Text primitive likewise work only because they follow the layer entry. The object that holds
// nothing but ignores applies to every entry, whereas ignores beside files narrows just its own
// entry.
module.exports = [
  ...expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      '.expo/*',
      'android/*',
      'ios/*',
      'coverage/*',
      'e2e/artifacts/*',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-native-a11y': a11y },
    rules: {
      'react-native-a11y/has-accessibility-hint': 'off',
      'react-native-a11y/has-valid-accessibility-role': 'error',
      'react-native-a11y/has-valid-accessibility-state': 'error',
      'react-native-a11y/has-valid-accessibility-actions': 'error',
      'react-native-a11y/has-valid-accessibility-value': 'error',
      'react-native-a11y/no-nested-touchables': 'error',
      'react-native-a11y/has-accessibility-props': 'error',
      'import/order': [
        'warn',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  // The layers point one way: screens draw rows, which draw with the theme; screens load
  // through services, which build on lib and the model; only the shell (the composition root)
  // imports screens, and navigation is a leaf (route types, the screen handle, routing,
  // openEvent, navigate) that imports no screen, row, service or navigator.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/!(shell|screens)/**',
              from: './src/screens',
              message: 'Only the shell imports screens.',
            },
            {
              target: ['./src/screens', './src/rows', './src/components'],
              from: './src/navigation',
              except: [
                './types.ts',
                './screenTypes.ts',
                './routing.ts',
                './openEvent.ts',
                './turning.ts',
                './addresses.ts',
                './screenTitle.ts',
              ],
              message:
                'Screens, rows and components navigate through their handle, not navigationRef.',
            },
            {
              target: './src/navigation',
              from: [
                './src/screens',
                './src/rows',
                './src/services',
                './src/components',
                './src/shell',
              ],
              message: 'Navigation is a leaf: it imports no screen, row, service or navigator.',
            },
            {
              target: './src/rows',
              from: ['./src/services', './src/shell'],
              message: 'Rows draw what the mappers made; they load nothing.',
            },
            {
              target: './src/services',
              from: [
                './src/rows',
                './src/navigation',
                './src/theme',
                './src/components',
                './src/platform',
                './src/shell',
              ],
              message: 'Services build on lib and the model only.',
            },
            {
              target: './src/theme',
              from: [
                './src/rows',
                './src/screens',
                './src/services',
                './src/navigation',
                './src/components',
                './src/shell',
              ],
              message: 'The theme depends on no layer above it.',
            },
            {
              target: './src/platform',
              from: [
                './src/rows',
                './src/screens',
                './src/services',
                './src/navigation',
                './src/components',
                './src/shell',
              ],
              message: 'Platform adapters depend on no layer above them.',
            },
            {
              target: ['./src/lib', './src/model'],
              from: './src/!(lib|model)/**',
              message: 'lib and the model sit at the bottom: they import no other layer.',
            },
          ],
        },
      ],
      // Native modules and platform branches live in the adapters (and the theme's platform looks).
      'no-restricted-imports': ['error', { paths: [...NATIVE_MODULE_PATHS, ...TEXT_PATHS] }],
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name='Platform'][property.name='OS']",
          message: 'Branch on isAndroid/isIOS/isWeb from src/platform/detection.',
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: {
      'no-restricted-globals': [
        'error',
        ...['window', 'document', 'HTMLElement'].map((name) => ({
          name,
          message: 'Browser-only code lives in a .web adapter in src/platform.',
        })),
      ],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}', 'src/theme/**/*.{ts,tsx}'],
    rules: { 'no-restricted-syntax': 'off' },
  },
  {
    files: TEXT_PRIMITIVES,
    rules: { 'no-restricted-imports': ['error', { paths: NATIVE_MODULE_PATHS }] },
  },
  // Screens stand on the Screen primitive's ground rather than colour their own.
  {
    files: ['src/screens/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name='Platform'][property.name='OS']",
          message: 'Branch on isAndroid/isIOS/isWeb from src/platform/detection.',
        },
        {
          selector:
            "Property[key.name='backgroundColor'] > MemberExpression[property.name='gray_300']",
          message: 'Stand the screen on Screen (or Ground) from @/components/Screen.',
        },
      ],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // The web build's fonts are WOFF2, an asset type that metro.config.js adds.
    files: ['src/platform/fontFiles.web.ts'],
    rules: { '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.woff2$'] }] },
  },
  {
    files: [
      'demo/**/*.js',
      'e2e/**/*.js',
      'bench/**/*.js',
      'scripts/**/*.js',
      '*.config.js',
      'jest/**',
    ],
    languageOptions: { globals: globals.node },
  },
];
