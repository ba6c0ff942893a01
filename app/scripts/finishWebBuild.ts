// The web build's last step, after `expo export`: the Rubik faces as small woff2 files declared in the
// page, an icon in the page so that browsers never ask for a missing favicon, and a brotli and a gzip copy beside
// every file that compresses, for servers that send precompressed files (the sandbox does).
// Run: tsx scripts/finishWebBuild.ts [dist folder], from app/.
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { fontFamily } from '../src/ui/fontFamily';
import { firstGlyphs } from '../src/ui/icons/glyphs';
import { FACES, subsetFace, unicodeRange } from './fontSubset';

const dist = path.resolve(process.argv[2] ?? 'dist');

const hashOf = (bytes: Buffer | string): string => createHash('sha256').update(bytes).digest('hex').slice(0, 20);

/** Writes a file under a name carrying its content's hash, so that it can be cached for good. */
function writeHashed(folder: string, stem: string, extension: string, bytes: Buffer | string): string {
  mkdirSync(path.join(dist, folder), { recursive: true });
  const name = `${stem}.${hashOf(bytes)}${extension}`;
  writeFileSync(path.join(dist, folder, name), bytes);
  return `/${folder}/${name}`;
}

/**
 * The faces' rules, and a preload of the regular face: every screen's first text is drawn in it, and
 * without the hint the browser asks for it only once the script has drawn that text. The other weights
 * are left to be found, so that they never hold up the first one.
 */
async function fontFaces(): Promise<string> {
  const rules: string[] = [];
  let preload = '';
  for (const [family, source] of Object.entries(FACES)) {
    const woff2 = await subsetFace(source, 'woff2');
    const url = writeHashed('assets/fonts', path.basename(source, '.ttf'), '.woff2', woff2);
    rules.push(
      `@font-face{font-family:'${family}';src:url(${url}) format('woff2');font-display:swap;unicode-range:${unicodeRange}}`,
    );
    // Fonts are fetched in CORS mode, so the preload must be too, or the browser fetches the face twice.
    if (family === fontFamily.regular)
      preload = `<link rel="preload" href="${url}" as="font" type="font/woff2" crossorigin>`;
  }
  return `${preload}<style id="rubik-faces">${rules.join('')}</style>`;
}

function favicon(): string {
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><rect width="24" height="24" rx="5" fill="#4CAF50"/>' +
    `<path transform="translate(3 3) scale(.75)" fill="#fff" d="${firstGlyphs['storefront-outline']}"/></svg>`;
  // Inline: the icon costs the page no request of its own.
  return `<link rel="icon" type="image/svg+xml" href="data:image/svg+xml,${encodeURIComponent(svg)}">`;
}

const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.wasm',
  '.ttf',
  '.otf',
  '.ico',
  '.txt',
]);

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

/** Every compressible file over 1 KB gets its .br and .gz, each at the smallest setting: made once, sent often. */
function precompress(): { files: number; before: number; after: number } {
  let files = 0;
  let before = 0;
  let after = 0;
  for (const file of filesUnder(dist)) {
    if (!COMPRESSIBLE.has(path.extname(file)) || statSync(file).size < 1024) continue;
    const bytes = readFileSync(file);
    const brotli = brotliCompressSync(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    });
    writeFileSync(`${file}.br`, brotli);
    writeFileSync(`${file}.gz`, gzipSync(bytes, { level: 9 }));
    files += 1;
    before += bytes.length;
    after += brotli.length;
  }
  return { files, before, after };
}

async function main(): Promise<void> {
  const indexFile = path.join(dist, 'index.html');
  const index = readFileSync(indexFile, 'utf8');
  if (index.includes('id="rubik-faces"')) throw new Error(`${indexFile} was finished already: export again first.`);
  const head = `${favicon()}${await fontFaces()}`;
  writeFileSync(indexFile, index.replace('</head>', `${head}</head>`));
  const { files, before, after } = precompress();
  console.log(
    `Finished the web build: Rubik as woff2, a favicon, ${files} files precompressed ` +
      `(${Math.round(before / 1000)} KB, ${Math.round(after / 1000)} KB in brotli).`,
  );
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
