// @ts-check
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const path = require('node:path');

/**
 * The layers of app/src, top first (docs/ARCHITECTURE.md). A folder may import only from the layers
 * below its own; the root is imported by the entry alone. Within the bottom row the arrows are
 * storage → platform → network, and everything may read config. Under all of them lies shop/, the
 * shop's rules shared with the edge, which imports nothing of the app, the edge or the sandbox.
 */
const LAYERS = [
  ['root'],
  ['checkout'],
  ['catalogue'],
  ['cart'],
  ['account'],
  ['location'],
  ['ui'],
  ['services'],
  ['storage'],
  ['platform'],
  ['network'],
  ['config'],
];
const src = (folder) => path.join(path.dirname(module.filename), 'app/src', folder);
const layerZones = LAYERS.flatMap((layer, index) =>
  layer.map((folder) => ({
    target: src(folder),
    from: LAYERS.slice(0, index)
      .flat()
      .map((above) => src(above)),
    message: `app/src/${folder} may import only from the layers below it (docs/ARCHITECTURE.md).`,
  })),
).filter((zone) => zone.from.length > 0);
const repository = (folder) => path.join(path.dirname(module.filename), folder);
const shopZone = {
  target: repository('shop'),
  from: ['app', 'edge', 'sandbox', 'e2e', 'scripts'].map(repository),
  message: 'shop/ is the bottom row: it imports nothing of the app, the edge or the sandbox (docs/ARCHITECTURE.md).',
};

module.exports = defineConfig([
  {
    ignores: [
      '**/node_modules/**',
      '**/dist/**',
      '**/dist-edge/**',
      '**/.expo/**',
      'e2e/test-results/**',
      'e2e/playwright-report/**',
    ],
  },
  expoConfig,
  prettierConfig,
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // The app logs through app/src/network/log, which redacts credentials and personal data in one place.
      'no-console': 'error',
    },
  },
  {
    files: ['app/src/**/*.ts', 'app/src/**/*.tsx'],
    ignores: ['app/src/**/*.test.ts', 'app/src/**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones }],
    },
  },
  {
    files: ['shop/**/*.ts'],
    ignores: ['shop/**/*.test.ts'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [shopZone] }],
      // The rules run in the app on every platform and in the edge: plain TypeScript, no platform.
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['node:*'], message: 'shop/ runs in the app too: no Node-only module.' },
            {
              group: ['react', 'react-*', 'expo', 'expo-*', '@expo/*', '@react-native*/*'],
              message: 'shop/ is plain TypeScript.',
            },
          ],
        },
      ],
    },
  },
  {
    files: [
      'sandbox/**',
      'edge/src/main.ts',
      'e2e/**',
      'scripts/**',
      'app/scripts/**',
      'app/test/**',
      'app/**/*.test.ts',
      'app/**/*.test.tsx',
    ],
    rules: { 'no-console': 'off' },
  },
  {
    // Playwright fixtures hand their value to a callback named `use`, which is no React hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
