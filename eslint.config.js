import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Layers point one way: ui -> repo/storage/mw -> api/lib -> model.
// Tests of any layer may use the one test harness, src/ui/testing.
const layerRule = (banned, harness) => [
  'error',
  {
    patterns: banned.map((b) => ({
      regex: harness && b === 'ui' ? '^@/ui(?!/testing$)(/|$)' : `^@/${b}(/|$)`,
      message: `This layer must not import from src/${b}.`,
    })),
  },
];
const layer = (files, banned) => [
  { files, rules: { 'no-restricted-imports': layerRule(banned, false) } },
  {
    files: files.map((f) => f.replace(/\*\*$/, '**/*.test.{ts,tsx}')),
    rules: { 'no-restricted-imports': layerRule(banned, true) },
  },
];

export default tseslint.config(
  { ignores: ['dist/**', 'dist-bench/**', 'node_modules/**', 'e2e/screenshots/**', 'android/**', 'ios/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      'react-hooks/refs': 'off',
    },
  },
  ...layer(['src/model/**'], ['ui', 'repo', 'storage', 'mw', 'api', 'http_client_logging', 'launch']),
  ...layer(
    ['src/api/**', 'src/mapper/**', 'src/http_client_logging/**', 'src/lib/**'],
    ['ui', 'repo', 'storage', 'mw', 'launch'],
  ),
  ...layer(['src/repo/**', 'src/storage/**', 'src/mw/**'], ['ui', 'launch']),
);
