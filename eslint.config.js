/*
 * Sets the lint rules for scripts and Vue files, and uses them to guard the layers of the source
 * tree. The recommended sets come first; a block after them teaches import-x to read .ts and .vue
 * files, so that it can follow imports, refuse cycles and keep shared folders from importing
 * pages. Another block bars browser globals from `src`, leaving out the platform layer, the tests
 * and the entry script. Prettier's config stands last, to switch off formatting rules the earlier
 * sets turned on.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import vue from 'eslint-plugin-vue';
import vueParser from 'vue-eslint-parser';
import prettier from 'eslint-config-prettier';
import { importX } from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';

/**
 * Where two blocks set the same rule for a file, the later one wins: moved above the Vue set, the
 * 'off' for `vue/multi-word-component-names` would be lost. An object with `ignores` alone takes
 * those folders out of the whole run, while `ignores` beside `files` narrows just its own block.
 * So `fetch` in src/util/a.ts is an error and in src/platform/a.ts it passes, but
 * src/platform/a.ts may not import from src/util, as that zone bars all of `src` except `platform`
 * and `testing`.
 */
export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'coverage/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
      '.service-data/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, sourceType: 'module' } },
  },
  {
    files: ['**/*.{ts,vue,js,mjs}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
      // Without this the plugin parses only .js files, and a cycle through .ts or .vue files goes unseen.
      'import-x/extensions': ['.ts', '.vue', '.js', '.mjs'],
      'import-x/parsers': { 'vue-eslint-parser': ['.vue'], '@typescript-eslint/parser': ['.ts'] },
    },
    languageOptions: {
      // import-x parses an imported .vue file with the importing file's options: name the script parser here.
      parserOptions: { parser: tseslint.parser, sourceType: 'module' },
      globals: {
        console: 'readonly',
        process: 'readonly',
        URL: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
      },
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      // Rules live below the pages: only pages and the app shell may import a page's module.
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: [
                './src/components',
                './src/api',
                './src/util',
                './src/platform',
                './src/types',
                './src/config',
              ],
              from: './src/pages',
              message: 'Move what is shared into util/<domain> or types/.',
            },
            {
              // The platform is the bottom layer.
              target: './src/platform',
              from: './src',
              except: ['./platform', './testing'],
              message: 'The platform layer imports nothing above it.',
            },
          ],
        },
      ],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      'vue/require-default-prop': 'off',
    },
  },
  {
    // Only the platform layer may reach the browser.
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/platform/**', 'src/testing/**', 'src/**/*.test.ts', 'src/test-setup.ts', 'src/main.ts'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'localStorage', message: 'Use storage from @/platform.' },
        { name: 'fetch', message: 'Use http from @/platform.' },
        { name: 'navigator', message: 'Use the platform layer.' },
        { name: 'indexedDB', message: 'Use storage or files from @/platform.' },
        { name: 'history', message: 'Use nav from @/platform.' },
        { name: 'location', message: 'Use nav or system from @/platform.' },
        { name: 'window', message: 'Use the platform layer.' },
        { name: 'document', message: 'Use the platform layer.' },
      ],
    },
  },
  prettier,
);
