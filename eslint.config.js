/*
 * Lints the project with the recommended JavaScript, TypeScript and essential Vue rules, then adds
 * stricter rules for application code under `src/`. The restrictions come as a pair because one
 * rule matches bare names such as `fetch`, the other members read from `window`, such as
 * `window.fetch`.
 */
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'

// Browser APIs are reached only through src/platform/.
const platformOnly = {
  'no-restricted-globals': ['error',
    { name: 'localStorage', message: 'use the storage service of src/platform' },
    { name: 'sessionStorage', message: 'use the storage service of src/platform' },
    { name: 'fetch', message: 'use the http service of src/platform' },
    { name: 'XMLHttpRequest', message: 'use the http service of src/platform' },
    { name: 'WebSocket', message: 'use the socket service of src/platform' },
    { name: 'navigator', message: 'use a service of src/platform' },
    { name: 'location', message: 'navigate through the page runtime' },
    { name: 'history', message: 'navigate through the page runtime' },
  ],
  'no-restricted-properties': ['error',
    { object: 'window', property: 'localStorage' },
    { object: 'window', property: 'fetch' },
    { object: 'window', property: 'WebSocket' },
    { object: 'window', property: 'navigator' },
    { object: 'window', property: 'location' },
    { object: 'window', property: 'open' },
    { object: 'window', property: 'history' },
  ],
}

/**
 * Entries apply in order, and for a file matched by several the later setting of a rule wins, so
 * the general entry must stay above the `src` ones. For `src/views/A.vue`, `vue/no-v-html` is
 * first off, then an error; for a `.vue` file in `src/platform/` it stays off. The first entry
 * must hold nothing but `ignores`: with another key beside it, the patterns would limit that entry
 * alone instead of the whole run.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'dist-harness/**', 'node_modules/**', 'test-results/**', 'bench/results/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/essential'],
  {
    files: ['**/*.vue'],
    languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'], sourceType: 'module' } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/no-v-html': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/platform/**'],
    rules: platformOnly,
  },
  {
    // only the platform's RichText may render server HTML
    files: ['src/**/*.vue'],
    ignores: ['src/platform/**'],
    rules: { 'vue/no-v-html': 'error' },
  },
)
