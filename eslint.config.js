// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

module.exports = tseslint.config(
  {
    ignores: ['dist/**', 'node_modules/**', '.angular/**', 'reports/**', 'test-results/**'],
  },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    // Typed linting, each file with the compiler options it is built with (the spec config covers all of src/).
    languageOptions: {
      parserOptions: { project: ['./tsconfig.spec.json', './e2e/tsconfig.json', './mock-api/tsconfig.json'], tsconfigRootDir: __dirname },
    },
    rules: {
      // A promise nobody waits for is marked `void` on purpose; anything else is a forgotten await.
      '@typescript-eslint/no-floating-promises': 'error',
      // Selectors follow the app's own naming: page-*, hyphenated components, custom-* directives.
      '@angular-eslint/component-selector': ['error', { type: 'element', style: 'kebab-case', prefix: '' }],
      // A component's element needs a hyphen, as custom elements do, so it can never take over a
      // native element (`menu`, `header`, `dialog`...) nor one HTML adds later.
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Decorator[expression.callee.name="Component"] Property[key.name="selector"] > Literal:not([value=/-/])',
          message: 'A component selector needs a hyphen (side-menu, not menu): without one it is, or may become, a native element.',
        },
      ],
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', style: 'kebab-case', prefix: '' }],
      '@angular-eslint/component-class-suffix': ['error', { suffixes: ['Component', 'Page', 'Root'] }],
      // The one output named like a DOM event (the winner modal's `close`) says why beside it.
      '@angular-eslint/no-output-native': 'error',
      // The colour directives' inputs take their directive's own attribute name, which the rule allows.
      '@angular-eslint/no-input-rename': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@angular-eslint/prefer-on-push-component-change-detection': 'error',
      // A switch over a union names every member, so a new status or kind cannot slip through a default.
      '@typescript-eslint/switch-exhaustiveness-check': 'error',
      // A promise handed where nothing waits for it (an event handler, a subscriber, a lifecycle hook) fails unheard.
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    files: ['**/*.spec.ts'],
    rules: {
      // Off for arguments in tests only: the doubles made with `vi.fn()` are typed to return nothing,
      // and the fakes they are given answer with promises, as the calls they stand in for do.
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { arguments: false } }],
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
  },
);
