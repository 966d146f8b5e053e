import { readdirSync } from 'node:fs';
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// Import boundaries: calls go downward only (app → features → core). A feature's
// layers may use another feature's data, domain and enumeration labels
// (presentation/l10n), never its state holders, pages or widgets; its routes and
// registrations, which assemble it with the app-wide state holders, and its
// tests may.
const features = readdirSync(new URL('./src/features', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

const crossFolder = {
  regex: '^\\.\\./\\.\\./',
  message: 'Imports that climb more than one folder start at the src alias "@/".',
};
const intoApp = { regex: '^@/app/', message: 'Only the app imports the app.' };
const intoFeatures = { regex: '^@/features/', message: 'Core does not import features.' };
const intoPresentationOf = (feature) => ({
  regex: `^@/features/(?!${feature}/)[^/]+/presentation/(?!l10n/)`,
  message: "A feature's layers do not import another feature's presentation.",
});
// Text fields come from one place, which switches autocomplete off.
const ionTextFields = {
  name: '@ionic/react',
  importNames: ['IonInput', 'IonTextarea'],
  message: 'Use TextField or TextArea from @/core/widgets/text_fields: they switch autocomplete off.',
};
// Icons come from one place, which hides them from screen readers unless they are named.
const ionIcons = {
  name: '@ionic/react',
  importNames: ['IonIcon'],
  message: 'Use Icon from @/core/widgets/icon: it hides decorative icons from screen readers.',
};
const boundary = (...patterns) => ({
  'no-restricted-imports': ['error', { paths: [ionTextFields, ionIcons], patterns }],
});
const testFiles = ['src/**/*.test.{ts,tsx}', 'src/**/testing/**'];

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'android', 'test-results', 'playwright-report', '.tmp'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { ecmaVersion: 2022, sourceType: 'module', globals: { ...globals.node } },
  },
  { files: ['src/app/**/*.{ts,tsx}', 'src/main.tsx'], rules: boundary(crossFolder) },
  { files: ['src/core/**/*.{ts,tsx}'], rules: boundary(crossFolder, intoApp, intoFeatures) },
  { files: ['src/features/**/*.{ts,tsx}'], rules: boundary(crossFolder, intoApp) },
  ...features.map((feature) => ({
    files: [`src/features/${feature}/{data,domain,presentation}/**/*.{ts,tsx}`],
    ignores: testFiles,
    rules: boundary(crossFolder, intoApp, intoPresentationOf(feature)),
  })),
  {
    files: ['src/core/widgets/text_fields.tsx', 'src/core/widgets/icon.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: [crossFolder, intoApp, intoFeatures] }] },
  },
);
