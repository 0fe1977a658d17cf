const expoConfig = require('eslint-config-expo/flat');

module.exports = [
  ...expoConfig,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', '.test-results/*', 'web-build/*'] },
  {
    rules: {
      'import/no-unresolved': 'off',
    },
  },
];
