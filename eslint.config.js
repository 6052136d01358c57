// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Order matters: for the same rule a later entry wins, so prettier follows the Expo set to turn
// off rules that clash with formatting, and the project's own entries come last. The ignores stand
// alone in their entry because only then do they apply to the whole run.
module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-*/*', '.expo/*', 'node_modules/*', 'e2e/.artifacts/*'],
  },
  {
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message:
                "Import one family by subpath ('@expo/vector-icons/MaterialIcons'): the root pulls every icon font into the bundle.",
            },
          ],
        },
      ],
    },
  },
  {
    // Node-side scripts and Jest set-up.
    files: ['*.config.js', 'jest.setup.js', 'tools/**/*.js', 'plugins/**/*.js'],
    languageOptions: {
      globals: {
        jest: 'readonly',
        beforeAll: 'readonly',
        afterEach: 'readonly',
        afterAll: 'readonly',
        __dirname: 'readonly',
        require: 'readonly',
        module: 'writable',
      },
    },
  },
]);
