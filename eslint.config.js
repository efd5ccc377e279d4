// @ts-check
import angular from 'angular-eslint';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  { ignores: ['www/**', '.angular/**', 'node_modules/**', 'test-results/**'] },
  {
    files: ['**/*.ts'],
    extends: [...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
      '@angular-eslint/prefer-standalone': 'off',
      '@angular-eslint/prefer-inject': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_' },
      ],
    },
  },
  // The layers read from the top down: screens (pages/, with their search filters in pipes/),
  // screen bases (base/), services, records (models/), helpers (util/). Records, services and
  // helpers never import a layer above their own: a record no screen, screen base, service or
  // pipe; a service no screen or screen base; a helper nothing of the app. Their tests may use
  // the shared test fakes (base/testing/).
  {
    files: ['src/app/models/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^\\.\\./(base(?!/testing/)|services|pages|pipes)(/|$)',
              message: 'A record imports no screen, screen base, service or pipe.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/app/services/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^\\.\\./(base(?!/testing/)|pages)(/|$)',
              message: 'A service imports no screen or screen base.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/app/util/**/*.ts'],
    ignores: ['**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [{ regex: '^\\.\\./', message: 'The helpers import nothing of the app but each other.' }],
        },
      ],
    },
  },
  {
    // Their tests may also use the shared test fakes.
    files: ['src/app/util/**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^\\.\\./(?!base/testing/)',
              message: 'The helpers import nothing of the app but each other.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
