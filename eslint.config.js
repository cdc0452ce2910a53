import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// Platform calls go through the app's services so that tests can replace them.
const wrappedGlobals = [
  { name: 'localStorage', message: 'Use PreferencesKeyValueStore.' },
  { name: 'indexedDB', message: 'Use SecureKeyValueStore.' },
  { name: 'fetch', message: 'Use ApiClient.' },
];

export default tseslint.config(
  { ignores: ['dist/', 'dist-fixtures/', 'node_modules/', 'test-results/', 'playwright-report/', 'bench/out/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      'no-console': ['error', { allow: ['debug', 'info', 'warn', 'error'] }],
    },
  },
  {
    // Rules that read the types: every promise is awaited, handled or marked `void`; no assertion that changes nothing.
    files: ['**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/await-thenable': 'error',
      '@typescript-eslint/no-unnecessary-type-assertion': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'no-restricted-globals': ['error', ...wrappedGlobals],
    },
  },
  {
    // ui/ and core/ never reach into features/.
    files: ['src/ui/**/*.{ts,tsx}', 'src/core/**/*.{ts,tsx}', 'src/l10n/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['**/features/**'], message: 'ui/ and core/ must not import features/.' }] }],
    },
  },
  {
    // The wrappers themselves.
    files: ['src/core/device/*_key_value_store.ts'],
    rules: { 'no-restricted-globals': 'off' },
  },
  {
    files: ['src/**/*.test.{ts,tsx}', 'src/test/**', 'e2e/**', 'devserver/**', 'bench/**'],
    rules: { 'no-restricted-globals': 'off' },
  },
);
