const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web build loads its SQLite engine as a .wasm asset.
config.resolver.assetExts.push('wasm');

// Bundled modules are cached by their source, not by the EXPO_PUBLIC_* values inlined into them: an
// edge build reusing a sandbox build's settings module would carry its demo keys, and any build could
// carry another's addresses. The cache is keyed by those values too (hashed: some are credentials).
const inlined = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);
config.cacheVersion = createHash('sha256').update(inlined.join('\n')).digest('hex');

// React Navigation tints a few controls with the `color` package, four modules and 6 KB of the first
// page's script; in the browser a small equivalent over the platform's own colour reader stands in.
const colorShim = path.join(__dirname, 'shims/color.ts');
config.resolver.resolveRequest = (context, moduleName, platform) =>
  platform === 'web' && moduleName === 'color'
    ? { type: 'sourceFile', filePath: colorShim }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
