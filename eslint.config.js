/*
 * Sets the lint rules in layers: general TypeScript rules, plain JavaScript for tools and configs,
 * then import rules for the app's sources. The two restriction objects above the export feed one
 * rule, which sends text fields and icons through the app's own widgets.
 */
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

import { importBoundariesPlugin } from './tools/eslint/import_boundaries.mjs';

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

/**
 * Order matters, because for a file matched by several entries the later one wins. The last entry
 * therefore has to stay below the one for src, or the two wrapper files could not import the Ionic
 * components they wrap. It switches the whole rule off there, so each of the two files may import
 * both kinds. Unused names are accepted when they start with an underscore.
 */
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
  {
    // Import boundaries: tools/eslint/import_boundaries.mjs says which imports cross one.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { lumora: importBoundariesPlugin },
    rules: {
      'lumora/import-boundaries': 'error',
      'no-restricted-imports': ['error', { paths: [ionTextFields, ionIcons] }],
    },
  },
  {
    files: ['src/core/widgets/text_fields.tsx', 'src/core/widgets/icon.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
);
