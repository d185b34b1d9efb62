import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// Import patterns for the direction rules; relative forms and the "@/" alias alike.
const NO_DEMO = [{ regex: String.raw`(^|/)demo(/|$)`, message: 'Product code reaches the demo only through main.' }];
const NO_ROUTER = [
  {
    regex: String.raw`(^|/)app/router(/|$)|^(\.\./)+router(/|$)|^\./router(/|$)`,
    message: 'Only the route tables and the app root import the router: use useNavigator() or a navigator from the constructor.',
  },
];
const NO_FEATURES = [{ regex: String.raw`(^|/)features(/|$)`, message: 'Nothing below the features imports a feature.' }];
const BELOW_APP = [
  ...NO_DEMO,
  { regex: String.raw`^(\./|(\.\./)+)app(/|$)|^@/app(/|$)`, message: 'common, the HTTP client and the platform layers never import the app.' },
];

export default tseslint.config(
  { ignores: ['dist', 'dist-demo', 'coverage', 'test-results', 'playwright-report', 'android', 'node_modules'] },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.strictTypeChecked],
    languageOptions: {
      ecmaVersion: 2023,
      globals: { ...globals.browser },
      parserOptions: {
        projectService: true,
        tsconfigRootDir: import.meta.dirname,
      },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true, allowBoolean: true }],
      '@typescript-eslint/no-extraneous-class': 'off',
      '@typescript-eslint/no-confusing-void-expression': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  // Imports run one way: route tables → features → app core and utils → common, http client, platform.
  {
    files: ['src/common/**/*.{ts,tsx}', 'src/http_client/**/*.{ts,tsx}', 'src/platform/**/*.{ts,tsx}', 'src/settings.ts'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [...BELOW_APP] }] },
  },
  {
    files: ['src/app/core/**/*.{ts,tsx}', 'src/app/utils/**/*.{ts,tsx}', 'src/app/network/**/*.{ts,tsx}', 'src/app/app_lifecycle.ts'],
    ignores: ['**/*.test.{ts,tsx}', 'src/app/utils/di/di_service.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [...NO_ROUTER, ...NO_FEATURES, ...NO_DEMO] }] },
  },
  {
    // The registry names the repositories of the features, and nothing above them.
    files: ['src/app/utils/di/di_service.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [...NO_ROUTER, ...NO_DEMO] }] },
  },
  {
    files: ['src/app/features/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [...NO_ROUTER, ...NO_DEMO] }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "JSXAttribute[name.name='sx'] Literal[value=/^#[0-9a-fA-F]{3,8}$/]",
          message: 'No raw hex colour in sx: take it from AppColors, or name it as a constant of the feature.',
        },
        {
          selector: "NewExpression[callee.name='AppColors']",
          message: 'Use the one palette `appColors` (app_colors.ts): no palette is made per use.',
        },
      ],
    },
  },
  {
    files: ['src/app/core/resources/app_colors.ts'],
    rules: { 'no-restricted-syntax': 'off' },
  },
  {
    files: ['e2e/**/*.ts', 'bench/**/*.ts', '*.config.ts', 'scripts/**/*.mjs', 'demo/scripts/**/*.mjs'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { globals: { ...globals.node } },
  },
);
