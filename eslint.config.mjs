// @ts-check
// Lint of the whole tree, run by `npm test` (tools/lint.mjs). Formatting is Prettier's.
import eslint from '@eslint/js';
import angular from 'angular-eslint';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import { pluginAtributosDosCampos } from './tools/regraAtributosDosCampos.mjs';

export default tseslint.config(
  { ignores: ['dist/', 'out-tsc/', 'test-results/', 'playwright-report/', '.angular/', 'public/', 'src/app/shared/common/globalConfig.js'] },
  {
    files: ['**/*.ts', '**/*.mts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@angular-eslint/prefer-on-push-component-change-detection': 'error',
      '@typescript-eslint/no-deprecated': 'error',
      // Also catches imports that nothing reads.
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', ignoreRestSiblings: true }],
      // The shared widgets keep the attribute names the screens' markup uses ("vu-form-validation", "confirm-click").
      '@angular-eslint/no-input-rename': 'off',
      '@angular-eslint/no-output-rename': 'off',
    },
  },
  {
    // Specs, harnesses and the browser tests build throwaway screens and stubs.
    files: ['**/*.spec.ts', 'e2e/**/*.ts', 'src/testing/**/*.ts'],
    rules: {
      '@angular-eslint/prefer-on-push-component-change-detection': 'off',
      '@typescript-eslint/no-non-null-assertion': 'off',
    },
  },
  {
    // Record shapes of the back end: the stand-in imports these files with `import type`, so they hold types only.
    files: ['src/app/api/**/*.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: ':matches(VariableDeclaration, FunctionDeclaration, ClassDeclaration, TSEnumDeclaration)', message: 'src/app/api/ guarda só tipos.' },
        { selector: "ImportDeclaration[importKind!='type']", message: 'src/app/api/ importa só tipos.' },
      ],
    },
  },
  {
    files: ['**/*.html'],
    ignores: ['src/index.html', 'src/ie_reject.html', 'e2e/bancada/index.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    plugins: { portal: pluginAtributosDosCampos },
    // The shared field widgets' attributes spelled as the widgets read them (also checked by the build).
    rules: { 'portal/atributos-dos-campos': 'error' },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    extends: [eslint.configs.recommended],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Run in the page as plain scripts: the phone platform's stand-in and the browser check.
    files: ['server/cordovaBridge.js', 'src/assets/scripts/verificarNavegador.js'],
    languageOptions: { sourceType: 'script', globals: { ...globals.browser } },
  },
);
