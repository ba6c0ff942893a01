const { execFileSync } = require('node:child_process');
const { createHash } = require('node:crypto');
const { existsSync, readdirSync, readFileSync, rmSync } = require('node:fs');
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

// The phone bundles carry the Rubik faces cut to the shop's characters, as the web build's are: the
// cut TTFs (scripts/subsetPhoneFonts.ts) stand in for the full ones. They are made before Metro looks
// at the files, in a folder named by the cutting scripts and the font package, so that a new glyph set
// or a new Rubik is cut again.
const FULL_FACES = ['Rubik_400Regular.ttf', 'Rubik_500Medium.ttf', 'Rubik_700Bold.ttf'];
const phoneFontsRoot = path.join(__dirname, 'phone-fonts');
const phoneFonts = path.join(
  phoneFontsRoot,
  createHash('sha256')
    .update(readFileSync(path.join(__dirname, 'scripts/fontSubset.ts')))
    .update(readFileSync(path.join(__dirname, 'scripts/subsetPhoneFonts.ts')))
    .update(readFileSync(require.resolve('@expo-google-fonts/rubik/package.json')))
    .digest('hex')
    .slice(0, 16),
);
if (!existsSync(phoneFonts)) {
  if (existsSync(phoneFontsRoot))
    for (const stale of readdirSync(phoneFontsRoot)) rmSync(path.join(phoneFontsRoot, stale), { recursive: true });
  execFileSync(process.execPath, [require.resolve('tsx/cli'), 'scripts/subsetPhoneFonts.ts', phoneFonts], {
    cwd: __dirname,
    stdio: 'inherit',
  });
}
const isFullFace = (file) => file.includes('@expo-google-fonts/rubik') && FULL_FACES.includes(path.basename(file));

// expo-sqlite requires Expo's dev tools client (about 15 KB with its socket and framing code) from a
// branch that runs in development builds alone; any other build gets an empty module in its place.
const isDevToolsClient = (context, moduleName) =>
  moduleName === 'expo/devtools' && context.originModulePath.includes(`${path.sep}expo-sqlite${path.sep}`);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (!context.dev && isDevToolsClient(context, moduleName)) return { type: 'empty' };
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (platform === 'web' || resolution.type !== 'assetFiles' || !resolution.filePaths.some(isFullFace))
    return resolution;
  return {
    type: 'assetFiles',
    filePaths: resolution.filePaths.map((file) =>
      isFullFace(file) ? path.join(phoneFonts, path.basename(file)) : file,
    ),
  };
};

module.exports = config;
