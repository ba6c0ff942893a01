const { createHash } = require('node:crypto');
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

module.exports = config;
