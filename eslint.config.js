// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const importX = require('eslint-plugin-import-x');

/*
 * The layers go one way: pages → components → providers → platform. Beneath all lie the rules (src/app/rules: what both
 * the app and its embedded back end decide alike), the models and the state; a rule may use the state's money arithmetic.
 * shared and pipes are small helpers the pages, providers and the embedded back end all use; they reach down to the
 * platform's ports at most. The embedded back end plays the server, so it works from the rules and the ports, never from
 * what the app's screens use.
 */
const app = (folder) => `./src/app/${folder}`;
const LAYER_ZONES = [
  { target: app('platform'), from: [app('providers'), app('pages'), app('components')], message: 'The platform lies beneath the app: move the rule it needs to src/app/rules.' },
  { target: app('providers'), from: [app('pages'), app('components')], message: 'Providers lie beneath pages and components.' },
  { target: app('components'), from: app('pages'), message: 'Components lie beneath the pages.' },
  { target: [app('shared'), app('pipes')], from: [app('providers'), app('pages'), app('components')], message: 'shared and pipes lie beneath the providers.' },
  { target: app('shared'), from: app('platform'), except: ['./ports'], message: 'shared reaches the platform through its ports only.' },
  { target: [app('rules'), app('models'), app('state')], from: [app('pages'), app('components'), app('providers'), app('shared'), app('pipes')], message: 'Rules, models and state lie beneath all other layers.' },
  { target: app('models'), from: app('platform'), except: ['./ports'], message: 'Models name the platform\'s port types at most.' },
  { target: app('rules'), from: [app('platform'), './node_modules/@angular', './node_modules/@ionic', './node_modules/@ngrx', './node_modules/@capacitor'], message: 'A rule is a plain function of its inputs: no framework, no platform.' },
  { target: app('state'), from: app('platform'), message: 'The state lies beneath the platform.' },
];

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
      'import-x/no-restricted-paths': ['error', { zones: LAYER_ZONES }],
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
    // These specs check a layer against the app service that talks to it, so they wire that service or its test bed:
    // the demo slots and the AI model functions as the app's providers call them, the cart store on the embedded back end,
    // and the room dialog and the subsidy cap with the pages' dialog and menu price fixtures.
    files: [
      'src/app/platform/embedded/demo-data/demo-time-slots.spec.ts',
      'src/app/platform/embedded/functions/handlers/ai-model-handlers.spec.ts',
      'src/app/state/restaurant/cart-store.spec.ts',
      'src/app/components/select-room/select-room.page.spec.ts',
      'src/app/providers/warenkorb/subvention-cap.spec.ts',
    ],
    rules: { 'import-x/no-restricted-paths': 'off' },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
