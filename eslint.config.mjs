/*
 * Builds the lint configuration as one ordered list of entries, in which a later entry overrides
 * an earlier one for the files it matches. The presets come first, so the project's own rules win
 * over them.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/**
 * An entry holding nothing but `ignores` excludes those paths from the whole run; with `files` or
 * `rules` beside it, it would limit that entry alone. 'no-console' is an error generally, and the
 * last entry must stay after it to switch it off for scripts.
 */
export default tseslint.config(
  { ignores: ['node_modules/**', 'dist/**', 'build/**', 'e2e/screenshots/**', 'coverage/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  reactHooks.configs.flat['recommended-latest'],
  {
    languageOptions: {
      globals: { ...globals.node, ...globals.browser, ...globals.jest, __DEV__: 'readonly' },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-require-imports': 'off',
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    // The preset writes out an import helper in every module that takes a default export
    // together with named ones: 400 bytes of the device bundle each time, for React's.
    files: ['src/**', 'index.js'],
    ignores: ['**/__tests__/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "ImportDeclaration[source.value='react'][importKind='value']:has(ImportDefaultSpecifier):has(ImportSpecifier[importKind='value'])",
          message:
            "Import React's named exports alone; take its namespace for types with `import type React from 'react'`.",
        },
      ],
    },
  },
  {
    files: ['scripts/**', 'demo/**', 'bench/**', 'e2e/**', 'web/server/**'],
    rules: { 'no-console': 'off' },
  },
);
