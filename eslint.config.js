// Lint: Expo's rules (with React's hook rules) and the layering of the code base, which the
// imports below may not cross. ARCHITECTURE.md explains the layers.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const adapters = ['./src/platform/embedded', './src/platform/firebase', './src/platform/device'];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-*/*', '.expo/*', 'coverage/*', 'node_modules/*', 'e2e/.out/*', 'bench/.out/*', 'src/generated/*'] },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      // The bundler takes pictures and fonts only through a literal require().
      '@typescript-eslint/no-require-imports': ['error', { allow: ['^@assets/', '\\.(png|gif|jpg|ttf)$'] }],
    },
  },
  {
    // Tests load modules afresh and build mocks with require(), as jest expects.
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Tests wire adapters and fakes together on purpose; the layering binds the app's own code.
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'test/**', 'e2e/**', 'bench/**'],
    settings: { 'import/resolver': { typescript: { project: './tsconfig.json' } } },
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            { target: './src/ui', from: adapters, message: 'A screen reaches the platform through its ports, never an adapter.' },
            {
              target: ['./src/business_logic', './src/app_backbone_data', './src/services', './src/utilities'],
              from: './src/ui',
              message: 'View models and models never import a screen.',
            },
            {
              target: ['./src/platform', './src/backend'],
              from: ['./src/ui', './src/business_logic/view_models'],
              message: 'Ports and adapters never import a screen or a view model.',
            },
          ],
        },
      ],
    },
  },
]);
