// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const importX = require('eslint-plugin-import-x');

module.exports = tseslint.config(
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...tseslint.configs.stylistic, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts'] },
      'import-x/resolver-next': [importX.createNodeResolver({ extensions: ['.ts', '.js', '.mjs'] })],
    },
    rules: {
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'app', style: 'kebab-case' }],
      '@angular-eslint/prefer-standalone': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // An import kept only for its types is dropped from the build; written so, it does not count as a cycle edge.
      // Angular's injection needs no value import for a type, since services are taken with inject() (prefer-inject).
      // A module's type written as import('…') stays allowed: the adapters name the types of SDKs they load on demand.
      '@typescript-eslint/consistent-type-imports': ['error', { prefer: 'type-imports', fixStyle: 'inline-type-imports', disallowTypeAnnotations: false }],
      // An import of types alone is written import type, so no empty import of the module is left behind.
      '@typescript-eslint/no-import-type-side-effects': 'error',
      // Modules that import each other at run time see each other half-initialised, depending on which loads first;
      // a circle of types alone still ties two modules together, so it counts as well.
      'import-x/no-cycle': ['error', { includeTypes: true }],
      // The root provides no modal or popover controller, so their overlays' code does not start with every view;
      // pages and services take MODALS (src/app/shared/modals.ts), which loads the modal with them.
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            { name: '@ionic/angular', importNames: ['ModalController', 'PopoverController'], message: 'Inject MODALS from src/app/shared/modals.ts.', allowTypeImports: true },
            { name: '@ionic/angular/modal-controller', message: 'Inject MODALS from src/app/shared/modals.ts.', allowTypeImports: true },
            { name: '@ionic/angular/popover-controller', message: 'The root provides no popover controller.', allowTypeImports: true },
          ],
        },
      ],
    },
  },
  {
    files: ['src/app/shared/modals.ts', '**/*.spec.ts', 'src/testing/**', '**/testing/**'],
    rules: { '@typescript-eslint/no-restricted-imports': 'off' },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
