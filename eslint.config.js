import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import { zelvanaPlugin } from './eslint/module_boundaries.js';
import { requireAwait } from './eslint/require_await.js';

const zelvana = { rules: { ...zelvanaPlugin.rules, 'require-await': requireAwait } };

export default tseslint.config(
  {
    ignores: [
      'dist/',
      'dist-*/',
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
    plugins: { 'react-hooks': reactHooks, zelvana },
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
    // Faults the types can see: a promise nobody waits for or catches, a promise where a plain
    // value is expected, an await of what is no promise, a switch that forgets a member, a thrown
    // value that is not an Error, a cast that changes nothing, an async function that awaits
    // nothing. tsconfig.json covers every TypeScript file linted here (one it misses fails).
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/await-thenable': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': 'error',
      '@typescript-eslint/only-throw-error': [
        'error',
        {
          // Apollo types the errors it hands back as its ErrorLike; they are passed on as they came.
          allow: [{ from: 'package', name: 'ErrorLike', package: '@apollo/client' }],
        },
      ],
      '@typescript-eslint/no-unnecessary-type-assertion': 'error',
      'require-await': 'off',
      'zelvana/require-await': 'error',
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
      // Never shown: draws sheets unseen, outside the page, ahead of their first open.
      'src/core/widgets/sheet_warm_up_drawing.tsx',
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
