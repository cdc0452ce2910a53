import { readdirSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import js from '@eslint/js';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// Platform calls go through the app's services so that tests can replace them.
const wrappedGlobals = [
  { name: 'localStorage', message: 'Use PreferencesKeyValueStore.' },
  { name: 'indexedDB', message: 'Use SecureKeyValueStore.' },
  { name: 'fetch', message: 'Use ApiClient.' },
];

// File and folder names are snake_case: lower-case words joined by "_", a number starting a word of its
// own (`product_3d_view`). A few names are words in themselves.
const nameWords = new Set(['e2e', 'l10n', 'model3d']);
const nameWord = /^(?:[a-z]+|[0-9][a-z0-9]*)$/;
const isSnakeName = (name) => name.split('_').every((word) => nameWord.test(word) || nameWords.has(word));

const snakeCaseFileNames = {
  meta: {
    type: 'suggestion',
    schema: [],
    messages: { name: '"{{name}}" is not snake_case: lower-case words joined by "_", a number starting its own word.' },
  },
  create(context) {
    return {
      Program(node) {
        const parts = relative(import.meta.dirname, context.physicalFilename).split(sep);
        // The name before the first dot: `product_3d_view.test.tsx`, `vite_env.d.ts`.
        const names = [...parts.slice(0, -1), parts.at(-1).split('.')[0]];
        for (const name of names.filter((n) => !isSnakeName(n))) context.report({ node, messageId: 'name', data: { name } });
      },
    };
  },
};

const local = {
  rules: { 'snake-case-file-names': snakeCaseFileNames },
  // Gives files that are not scripts an empty program, so that the name rule sees them too.
  processors: { 'name-only': { preprocess: () => [{ text: '', filename: 'name.js' }], postprocess: (messages) => messages.flat() } },
};

const namedFolders = '{src,e2e,devserver,bench,scripts}';

// A feature reaches another only through its `data/` or its public entry, `index.ts`; no import cycles.
// Tests and their kits mount screens of several features, as the app root does.
export function featureBoundaries(root) {
  const features = readdirSync(join(root, 'src/features'), { withFileTypes: true }).filter((e) => e.isDirectory());
  const zones = features.map(({ name }) => ({
    target: `./src/features/${name}/**/*`,
    from: './src/features/*/**/*',
    except: [`./src/features/${name}/**/*`, './src/features/*/data/**/*', './src/features/*/index.ts'],
    message: 'Import another feature through its data/ or its index.ts.',
  }));
  return [
    {
      files: ['src/**/*.{ts,tsx}'],
      plugins: { 'import-x': importX },
      settings: {
        'import-x/extensions': ['.ts', '.tsx', '.js'],
        'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
        'import-x/resolver-next': [createTypeScriptImportResolver({ project: root })],
      },
      rules: {
        'import-x/no-cycle': ['error', { ignoreExternal: true }],
        'import-x/no-restricted-paths': ['error', { zones, basePath: root }],
      },
    },
    {
      files: ['src/**/*.test.{ts,tsx}', 'src/**/*_test_kit.{ts,tsx}'],
      rules: { 'import-x/no-restricted-paths': 'off' },
    },
  ];
}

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
  ...featureBoundaries(import.meta.dirname),
  {
    // ui/ and core/ never reach into features/.
    files: ['src/ui/**/*.{ts,tsx}', 'src/core/**/*.{ts,tsx}', 'src/l10n/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['**/features/**'], message: 'ui/ and core/ must not import features/.' }] }],
    },
  },
  {
    files: [`${namedFolders}/**/*.{css,html,svg,png,jpg,webp,json}`],
    plugins: { local },
    processor: 'local/name-only',
  },
  {
    files: [`${namedFolders}/**/*`],
    plugins: { local },
    rules: { 'local/snake-case-file-names': 'error' },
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
