// @ts-check
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

module.exports = tseslint.config(
  {
    files: ['**/*.ts'],
    extends: [...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'app', style: 'kebab-case' }],
      '@angular-eslint/component-class-suffix': ['error', { suffixes: ['Page', 'Component', 'App'] }],
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // The root entry point pulls every Ionic component into the initial bundle.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: '@ionic/angular', message: 'Import from the per-component entry point, e.g. @ionic/angular/ion-button.' },
            { name: '@ionic/angular/standalone', message: 'Import from the per-component entry point.' },
            // These reach @ionic/angular/common, which brings @angular/forms into the start-up code.
            { name: '@ionic/angular/provide', message: 'Use provideIonic from core/ionic/ionic-providers.' },
            { name: '@ionic/angular/modal-controller', message: 'Use ModalController from core/ionic/modal-controller.' },
            { name: '@ionic/angular/ion-router-outlet', message: 'Use IonRouterOutlet from core/ionic/router-outlet.' },
            // Ionic's own back button looks for its own outlet class and would miss the app's.
            { name: '@ionic/angular/ion-back-button', message: 'Use IonBackButton from core/ionic/back-button.' },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended],
    rules: {},
  },
);
