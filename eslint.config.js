import js from '@eslint/js';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  { ignores: ['node_modules', 'dist', 'assets', 'test-results'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Game code talks to the DOM only through src/ui and to WebGL only through src/engine.
      'no-restricted-globals': 'off',
    },
  },
  {
    files: ['src/data/**', 'src/retail/**', 'src/restaurant/**', 'src/shell/**'],
    rules: {
      'no-restricted-globals': ['error', 'document', 'window', 'localStorage', 'requestAnimationFrame'],
    },
  },
);
