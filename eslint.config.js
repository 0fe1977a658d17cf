const expoConfig = require('eslint-config-expo/flat');

module.exports = [
  ...expoConfig,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', '.test-results/*', 'web-build/*'] },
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
];
