import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import { zelvanaPlugin } from './eslint/module_boundaries.js';

export default tseslint.config(
  {
    ignores: [
      'dist/',
      'dist-gallery/',
      'coverage/',
      'node_modules/',
      'test-results/',
      'playwright-report/',
      'android/',
      'src/core/network/graphql/generated.ts',
      'src/core/network/graphql/schema_enumerations.ts',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks, zelvana: zelvanaPlugin },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'zelvana/module-boundaries': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    // Sheets and dialogs go through the shared ones, which put them on the overlay stack that
    // Back consults; a bare MUI modal would let Back pop the screen from under it.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/**/*.test.{ts,tsx}',
      'src/core/widgets/modal_bottom_sheet.tsx',
      'src/core/widgets/app_dialog.tsx',
      // Drawn inside the phone field, it puts itself on the overlay stack.
      'src/core/widgets/country_picker_sheet.tsx',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@mui/material',
              importNames: ['Dialog', 'Drawer', 'SwipeableDrawer', 'Modal'],
              message:
                'Use showModalBottomSheet or AppDialog (src/core/widgets), which Back closes first.',
            },
          ],
          patterns: [
            {
              group: [
                '@mui/material/Dialog',
                '@mui/material/Drawer',
                '@mui/material/SwipeableDrawer',
                '@mui/material/Modal',
              ],
              message:
                'Use showModalBottomSheet or AppDialog (src/core/widgets), which Back closes first.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['fixture_backend/**', 'scripts/**', 'e2e/**', '*.config.ts'],
    rules: { 'no-console': 'off', 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['**/*.js'],
    languageOptions: { globals: { ...globals.node } },
  },
);
