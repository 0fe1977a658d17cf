const expoConfig = require('eslint-config-expo/flat');
const importBoundaries = require('./lint/import_boundaries');

module.exports = [
  ...expoConfig,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', '.test-results/*', 'web-build/*', 'lint/fixtures/*'] },
  {
    rules: {
      'import/no-unresolved': 'off',
    },
  },
  {
    // Which layer may import which (lint/import_boundaries.js; fixtures in lint/fixtures/).
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    plugins: { layers: { rules: { 'import-boundaries': importBoundaries } } },
    rules: { 'layers/import-boundaries': 'error' },
  },
];
