import js from '@eslint/js';
import boundaries from 'eslint-plugin-boundaries';
import tseslint from 'typescript-eslint';
import { layerElements, layerPolicies } from './tools/layers.js';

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
  // The layers of the code (docs/building.md): who may import whom.
  {
    files: ['src/**/*.ts', 'tests/**/*.ts', 'tools/**/*.ts', 'bench/**/*.ts'],
    plugins: { boundaries },
    settings: {
      'boundaries/elements': layerElements,
      'import/resolver': { node: { extensions: ['.ts', '.js', '.json'] } },
    },
    rules: {
      'boundaries/dependencies': ['error', { default: 'disallow', policies: layerPolicies }],
    },
  },
);
