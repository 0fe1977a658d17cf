const expoConfig = require('eslint-config-expo/flat');
const importBoundaries = require('./lint/import_boundaries');
const themeColors = require('./lint/theme_colors');

module.exports = [
  ...expoConfig,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', '.test-results/*', 'web-build/*', 'lint/fixtures/*'] },
  {
    rules: {
      'import/no-unresolved': 'off',
      // The package's index pulls in the glyph map of every icon set (some 500 KB).
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: '@expo/vector-icons', message: "Import one icon set: import Ionicons from '@expo/vector-icons/Ionicons'." }],
        },
      ],
    },
  },
  {
    // Which layer may import which (lint/import_boundaries.js; fixtures in lint/fixtures/).
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    plugins: { layers: { rules: { 'import-boundaries': importBoundaries } } },
    rules: { 'layers/import-boundaries': 'error' },
  },
  {
    // Colours come from the theme (lint/theme_colors.js; fixtures in lint/fixtures/colors/).
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    plugins: { theme: { rules: { colors: themeColors } } },
    rules: { 'theme/colors': 'error' },
  },
  {
    // Rules that need the types: a promise nobody awaits or handles, a promise where a plain
    // callback is expected, and a switch over a union that forgets a member; the stand-in and the
    // end-to-end tests too, where a forgotten promise hides a failure.
    files: ['src/**/*.ts', 'src/**/*.tsx', 'server/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.ts'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: require('node:path').dirname(require.resolve('./package.json')) } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': ['error', { considerDefaultExhaustiveForUnions: true }],
    },
  },
];
