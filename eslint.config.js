const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');
const i18next = require('eslint-plugin-i18next');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', '.expo/*', 'node_modules/*', 'coverage/*', 'e2e/screenshots/*'],
  },
  {
    rules: {
      // `axios.create` and similar default-export members are the libraries' documented use.
      'import/no-named-as-default-member': 'off',
      // The package's sets carry their full glyph maps into the first page's bundle.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...['', '/MaterialIcons', '/MaterialCommunityIcons'].map((set) => ({
              name: `@expo/vector-icons${set}`,
              message: "Draw icons with the app's sets in '@/foundation/icons' (glyph maps of the icons the app draws).",
            })),
            // The web bundle takes only these two from the package (metro.config.js): any other name
            // would be undefined in the browser.
            {
              name: 'react-i18next',
              allowImportNames: ['useTranslation', 'initReactI18next'],
              message: 'The web bundle carries only the hook and the init of react-i18next (see metro.config.js).',
            },
          ],
          // Tests reach the test shop through its typed front door, testing/shop/index.ts.
          patterns: [{ group: ['@/testing/shop/*'], message: "Import the test shop's helpers from '@/testing/shop'." }],
        },
      ],
    },
  },
  {
    // axios loads with the HTTP client code at the first request (foundation/api/clientKit.ts), not
    // with the start-up; elsewhere it is named for its types only.
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['foundation/api/clientKit.ts', 'foundation/api/wooCommerceClient.ts', 'foundation/api/pelmoraClient.ts', '**/__tests__/**', 'testing/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'axios',
              allowTypeImports: true,
              message: "Make clients with '@/foundation/api/httpClient' and tell their errors with isHttpClientError.",
            },
          ],
        },
      ],
    },
  },
  {
    // Shopper-facing texts come from the text tables or, where they stay English, from FIXED_ENGLISH.
    files: ['**/*.tsx'],
    ignores: ['**/__tests__/**', 'testing/**'],
    plugins: { i18next },
    rules: {
      'i18next/no-literal-string': [
        'error',
        {
          mode: 'jsx-only',
          'should-validate-template': true,
          'jsx-attributes': { include: ['accessibilityLabel', 'accessibilityHint', 'placeholder', 'label', 'title'] },
        },
      ],
    },
  },
  {
    files: ['testing/**/*.js', 'e2e/**/*.js', 'e2e/**/*.mjs', 'scripts/**/*.mjs', 'scripts/**/*.js', 'bench/**/*.mjs', '*.config.js', 'bench/baseline/*.config.js', 'buildSettingNames.js', 'buildStamp.js', 'startupChunks.js'],
    languageOptions: { globals: { ...globals.node } },
  },
]);
