// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

const secretLogging = {
  selector:
    'CallExpression[callee.object.name=/^(console|Log|log)$/] Identifier[name=/^(password|passwd|pwd|token|authKey|authkey|digest|secret)$/i]',
  message: 'Never log passwords, digests, tokens or access keys.',
};

const nativeSeamPaths = [
  'expo-secure-store',
  '@react-native-async-storage/async-storage',
  'expo-splash-screen',
  'expo-application',
  'react-native-webview',
  'expo-file-system',
].map((name) => ({ name, message: 'Go through the seam in src/platform/.' }));

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      '**/dist/**',
      'dist-android/**',
      'dist-local/**',
      'e2e-out/**',
      'bench-out/**',
      'test-output/**',
      'sim/data/**',
      '.expo/**',
      'playwright-report/**',
      'test-results/**',
    ],
  },
  {
    rules: {
      'import/no-cycle': 'error',
      'no-restricted-syntax': ['error', secretLogging],
    },
  },
  {
    // jest.mock factories must use require(), which runs lazily inside the factory.
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['src/screens/**', 'src/services/**', 'src/store/**', 'src/common/**', 'src/app/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: nativeSeamPaths }],
    },
  },
  {
    // Screens reach the services through callApi (src/services/apiCall.ts), which gives them a
    // result to act on; tests may still stand in for the client itself.
    files: ['src/screens/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: nativeSeamPaths,
          patterns: [
            {
              group: ['**/services/HttpClient'],
              message: 'Screens send requests with callApi from services/apiCall.',
            },
          ],
        },
      ],
    },
  },
]);
