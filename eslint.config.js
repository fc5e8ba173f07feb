// Flat config on the Expo preset; app code may not escape the type system.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'e2e/out/*', 'node_modules/*', '.expo/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'no-console': 'error',
    },
  },
  {
    // A cycle leaves one module half-loaded while the other runs; type-only imports vanish at build
    // time and cannot form one, and the rule skips them.
    files: ['src/**', 'e2e/**', 'scripts/**', 'index.ts'],
    rules: { 'import/no-cycle': 'error' },
  },
  {
    // The app shell sits on top: what lies below it never reaches up into it.
    files: ['src/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: ['src/core', 'src/ui', 'src/device', 'src/i18n', 'src/care', 'src/screens', 'src/test'].map(
            (target) => ({ target: `./${target}`, from: './src/app', message: 'Move what both need below src/app.' }),
          ),
        },
      ],
    },
  },
  {
    // The drawing package's index loads every element it has; the app takes the ones it draws
    // from src/ui/svg (an element's own module on the phone).
    files: ['src/**', 'e2e/**'],
    ignores: ['src/ui/svg.ts', 'src/ui/svg.web.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: 'react-native-svg', allowTypeImports: true, message: 'Import from src/ui/svg.' }] },
      ],
    },
  },
  {
    // jest.mock factories load their stand-ins with require().
    files: ['src/test/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['e2e/**', 'scripts/**'],
    rules: { 'no-console': 'off' },
  },
]);
