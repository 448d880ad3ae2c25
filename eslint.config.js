const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', 'server/data/*', 'e2e/artifacts/*', '.expo/*'] },
  {
    // The barrels ship every locale and every icon font in the phone bundle.
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'date-fns/locale', message: "Import the one locale, e.g. 'date-fns/locale/en-US'." },
            { name: '@expo/vector-icons', message: "Import the icon family, e.g. '@expo/vector-icons/MaterialIcons'." },
          ],
        },
      ],
    },
  },
]);
