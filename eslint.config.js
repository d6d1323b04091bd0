import tseslint from 'typescript-eslint';
import deviceGlobals from './eslint/device-globals.js';
import configImports from './eslint/config-imports.js';
import layers from './eslint/layers.js';

export default tseslint.config(
  { ignores: ['dist/**', 'dist-e2e/**', 'dist-e2e-*/**', 'node_modules/**', 'e2e/artifacts/**'] },
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.ts'],
    ignores: ['src/platform/web/**', 'src/**/*.test.ts', 'src/test/**', 'src/main.ts'],
    plugins: { local: { rules: { 'device-globals': deviceGlobals, layers } } },
    rules: { 'local/device-globals': 'error', 'local/layers': 'error' },
  },
  {
    // The wiring names the one global the native host calls: CORE.
    files: ['src/main.ts'],
    plugins: { local: { rules: { 'device-globals': deviceGlobals } } },
    rules: { 'local/device-globals': ['error', { allowWindowAssignments: ['CORE'] }] },
  },
  {
    // The simulator is a test and dev-server tool: product code must build without it.
    files: ['src/**/*.ts'],
    ignores: ['src/**/*.test.ts', 'src/test/**'],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [{ regex: '(^|/)sim(/|$)', message: 'Product code never imports the back-end simulator (sim/); tests reach it through sim/testing.ts.' }],
      }],
    },
  },
  {
    // The start page loads the feature areas on first use (src/features.ts imports them dynamically):
    // a static import from the start page's code would put an area into the start page.
    files: ['src/main.ts', 'src/features.ts', 'src/shell/**/*.ts', 'src/platform/**/*.ts', 'src/i18n/**/*.ts', 'src/pages/**/*.ts', 'src/plugins/**/*.ts'],
    ignores: ['src/**/*.test.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', {
        patterns: [{
          regex: '(^|/)(licensing|vehicles|offices|payments)(/|$)|(^|/)members(/(memberArea|memberInfo|memberUpdate)|$)',
          allowTypeImports: true,
          message: 'This is code of a feature area, loaded on first use: reach it through withModule() of src/shell/areas.ts, or list it in its area in src/features.ts.',
        }],
      }],
    },
  },
  {
    // Product code never runs text as code (tests do, to prove that refused addresses stay refused).
    files: ['src/**/*.ts', 'public/**/*.js'],
    ignores: ['src/**/*.test.ts', 'src/test/**'],
    rules: { 'no-eval': 'error', 'no-implied-eval': 'error', 'no-new-func': 'error', 'no-script-url': 'error' },
  },
  {
    // What the dev server's config loads: the simulator, the build helpers and the config itself.
    files: ['vite.config.ts', 'sim/**/*.ts', 'build/**/*.ts'],
    ignores: ['**/*.test.ts'],
    plugins: { local: { rules: { 'config-imports': configImports } } },
    rules: { 'local/config-imports': 'error' },
  },
  {
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
);
