/*
 * Builds ESLint's flat config as an ordered list, in which a later entry overrides an earlier one
 * for files both match.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/**
 * The first object holds nothing but `ignores`, which makes it exclude those paths globally. The
 * unused-variable and `require` settings must stay after the presets to override them.
 */
export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      '.cache/',
      'dist-web/',
      'out/',
      '**/*.config.js',
      'babel.config.js',
      'metro.config.js',
      'jest.config.js',
      '__mocks__/*.js',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    files: ['**/*.mjs', 'scripts/**', 'e2e/**', 'index.js'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
