const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');
const { fixupPluginRules } = require('@eslint/compat');
const a11y = fixupPluginRules(require('eslint-plugin-react-native-a11y'));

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
