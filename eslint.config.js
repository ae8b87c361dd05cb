const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'test/server/public/*'] },
  {
    rules: {
      // The package's index loads every icon family, and the web build would ship all their fonts.
      'no-restricted-imports': ['error', { paths: [{ name: '@expo/vector-icons', message: "Import the family itself, e.g. '@expo/vector-icons/MaterialIcons'." }] }],
    },
  },
]);
