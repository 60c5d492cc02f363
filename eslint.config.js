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
    files: ['fixture_backend/**', 'scripts/**', 'e2e/**', '*.config.ts'],
    rules: { 'no-console': 'off', 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['**/*.js'],
    languageOptions: { globals: { ...globals.node } },
  },
);
