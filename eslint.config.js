// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
/**
 * Supplies two things used below: the plugin whose rule compares screen folders by path, and
 * ready-made config blocks that restrict imports for each layer.
 */
const layers = require('./eslint.layers');

// Order matters, because where several blocks match a file, the last one to set a rule replaces
// its options. A file under src/providers/dialogs matches its layer's block and then the narrower
// owners' block, so it keeps the direction check but may import the overlay controllers. The first
// entry holds only `ignores`, which makes it apply to the whole run; with another key beside it,
// it would limit just that entry.
module.exports = tseslint.config(
  {
    ignores: [
      'dist/**',
      '.angular/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
      'bench/**/dist/**',
      'android/**',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      // Screens and records carry the server's and the programme's own names.
      '@angular-eslint/component-selector': 'off',
      '@angular-eslint/component-class-suffix': 'off',
      '@angular-eslint/directive-class-suffix': 'off',
      '@angular-eslint/prefer-standalone': 'error',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
    },
  },
  {
    // A promise is awaited where its outcome matters, and marked `void` where it deliberately runs on.
    files: ['src/**/*.ts', 'demo-server/**/*.ts', 'e2e/**/*.ts'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: { '@typescript-eslint/no-floating-promises': 'error' },
  },
  {
    files: ['src/pages/**/*.ts'],
    plugins: { vistolo: layers.plugin },
    rules: { 'vistolo/screen-folders': 'error' },
  },
  ...layers.restrictedImportBlocks(),
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended],
    rules: {},
  },
);
