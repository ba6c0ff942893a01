/*
 * Runs a real sandbox server against a throwaway web build on disk and checks what travels over
 * HTTP: types, page fallback, compression, caching and revalidation. The setup hook writes the
 * build and starts the server before the tests, and the teardown closes and deletes both. Tests
 * mostly fetch through a raw request helper that keeps the bytes as sent, and a decoding helper
 * undoes brotli or gzip where the text matters. The tests share one server and one build folder,
 * so a test that rewrites a file affects those after it.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { request, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from 'node:zlib';

import { chooseEncoding } from '../src/http/compression';
import { startSandbox, type Sandbox } from '../src/index';
import { CREDENTIALS } from './helpers';

let sandbox: Sandbox;
let folder: string;

/**
 * Serves both as a path inside the build folder and, with a leading slash, as the URL path.
 */
const SCRIPT = '_expo/static/js/web/index-98519a31ecae2b265ac1e024b7387da5.js';
/**
 * Repetitive on purpose: 400 times five characters plus the call around them makes 2016
 * characters, which gzip shrinks far below a quarter.
 */
const SCRIPT_TEXT = `console.log(${JSON.stringify('shop '.repeat(400))});`;
const PRECOMPRESSED_TEXT = `${SCRIPT_TEXT}// made by the build`;

before(async () => {
  folder = mkdtempSync(join(tmpdir(), 'sandbox-web-'));
  const build = join(folder, 'dist');
  mkdirSync(join(build, 'assets'), { recursive: true });
  writeFileSync(join(build, 'index.html'), '<!doctype html><title>shop</title>');
  writeFileSync(join(build, 'assets', 'sqlite.wasm'), Buffer.from([0, 97, 115, 109]));
  // Writing a file does not create its parent folders, so this one must exist before the script
  // and its brotli copy are written.
  mkdirSync(join(build, '_expo', 'static', 'js', 'web'), { recursive: true });
  writeFileSync(join(build, SCRIPT), SCRIPT_TEXT);
  // The build's own brotli copy, told apart from one the sandbox would make by its content.
  writeFileSync(join(build, `${SCRIPT}.br`), brotliCompressSync(Buffer.from(PRECOMPRESSED_TEXT)));
  writeFileSync(
    join(build, 'assets', 'Rubik_400Regular.77e1892c02dc223f0f258e5038423318.woff2'),
    Buffer.alloc(2048, 7),
  );
  // Sits beside `dist`, one level above the web root, so a path that climbs out of the build has
  // something real to hit.
  writeFileSync(join(folder, 'secret.txt'), 'outside the build');
  // Port 0 lets the system pick a free port; the address is known only once the start resolves.
  sandbox = await startSandbox({ port: 0, quiet: true, webRoot: build });
});
after(async () => {
  await sandbox.close();
  rmSync(folder, { recursive: true, force: true });
});

interface RawAnswer {
  status: number;
  type: string;
  /**
   * The bytes read as UTF-8, which is meaningful only when the answer carries no content encoding.
   */
  body: string;
  bytes: Buffer;
  headers: IncomingHttpHeaders;
}

/** A raw request, so that paths reach the server exactly as written and answers arrive undecoded. */
const send = (path: string, headers: Record<string, string> = {}): Promise<RawAnswer> =>
  new Promise((resolve, reject) => {
    // Read at call time because the sandbox is assigned only in the setup hook.
    const url = new URL(sandbox.url);
    const outgoing = request({ host: url.hostname, port: url.port, path, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        const bytes = Buffer.concat(chunks);
        resolve({
          status: response.statusCode ?? 0,
          type: response.headers['content-type'] ?? '',
          body: bytes.toString(),
          bytes,
          headers: response.headers,
        });
      });
    });
    // Without this listener a refused connection would be thrown as an unhandled error event and
    // the promise would never settle.
    outgoing.on('error', reject);
    outgoing.end();
  });

/**
 * The header is left out when no value is given, since Node rejects a header whose value is
 * undefined.
 */
const get = (path: string, accept?: string): Promise<RawAnswer> => send(path, accept ? { accept } : {});

const decoded = (answer: RawAnswer): string => {
  const encoding = answer.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(answer.bytes).toString();
  if (encoding === 'gzip') return gunzipSync(answer.bytes).toString();
  return answer.body;
};

describe('web build', () => {
  it('serves files with their types and the app page for its own addresses', async () => {
    assert.equal((await get('/assets/sqlite.wasm')).type, 'application/wasm');
    // No file in the build matches this address, so a page request gets the app page, while the
    // missing script below must stay a 404.
    const page = await get('/category/112', 'text/html,application/xhtml+xml');
    assert.equal(page.status, 200);
    assert.match(page.body, /<title>shop<\/title>/);
    assert.equal((await get('/assets/missing.js')).status, 404);
  });

  it("names the gateway's origin on the page, on the host name the page was reached by", async () => {
    const gatewayPort = new URL(sandbox.gatewayUrl).port;
    for (const path of ['/', '/index.html', '/cart']) {
      const page = await get(path, 'text/html');
      // The page on disk holds only a doctype and a title, so this tag can only come from the
      // server as it answers.
      assert.match(
        page.body,
        new RegExp(`<meta name="tavrosh:gateway-url" content="http://127\\.0\\.0\\.1:${gatewayPort}">`),
      );
      assert.match(page.body, /<title>shop<\/title>/);
    }
  });

  it('never serves a file outside the build folder', async () => {
    // The same climb in three spellings: plain dots, encoded dots and encoded slashes. The last
    // goes up twice from `dist/assets`, which lands in the folder holding the secret.
    for (const path of ['/../secret.txt', '/%2e%2e/secret.txt', '/assets/..%2f..%2fsecret.txt']) {
      const answer = await get(path);
      // Judges the content, not the status, so either a refusal or the app page passes.
      assert.ok(!answer.body.includes('outside the build'), path);
    }
  });

  it('explains how to build the app when the build is missing', async () => {
    const bare = await startSandbox({ port: 0, quiet: true, webRoot: join(folder, 'no-such-build') });
    try {
      const response = await fetch(`${bare.url}/`);
      assert.match(await response.text(), /npm run build:web/);
    } finally {
      await bare.close();
    }
  });
});

describe('transfer', () => {
  it('picks the encoding from Accept-Encoding', () => {
    // The first row lists br third and still expects it, so order in the header does not decide.
    // Weights do: 0.8 for gzip beats 0.5 for br, and q=0 rules an encoding out. A named encoding
    // overrides the wildcard, so `*;q=0, gzip` leaves gzip.
    const cases: [string | undefined, string | undefined][] = [
      ['gzip, deflate, br, zstd', 'br'],
      ['gzip', 'gzip'],
      ['br;q=0.5, gzip;q=0.8', 'gzip'],
      ['br;q=0, gzip;q=0', undefined],
      ['*', 'br'],
      ['*;q=0, gzip', 'gzip'],
      ['identity', undefined],
      ['', undefined],
      [undefined, undefined],
    ];
    for (const [header, expected] of cases) assert.equal(chooseEncoding(header), expected, String(header));
  });

  it("serves the build's own brotli copy, gzip made here, and plain bytes to a browser that takes neither", async () => {
    const brotli = await send(`/${SCRIPT}`, { 'accept-encoding': 'gzip, br' });
    assert.equal(brotli.headers['content-encoding'], 'br');
    // Only the stored `.br` file ends in the extra comment, so this text proves it was served as
    // it is.
    assert.equal(decoded(brotli), PRECOMPRESSED_TEXT);
    const gzip = await send(`/${SCRIPT}`, { 'accept-encoding': 'gzip' });
    assert.equal(gzip.headers['content-encoding'], 'gzip');
    assert.equal(decoded(gzip), SCRIPT_TEXT);
    // Compares the bytes on the wire, still compressed, with 2016 / 4 = 504.
    assert.ok(gzip.bytes.length < SCRIPT_TEXT.length / 4);
    const plain = await send(`/${SCRIPT}`);
    assert.equal(plain.headers['content-encoding'], undefined);
    assert.equal(plain.body, SCRIPT_TEXT);
    // The plain answer needs Vary too, or a shared cache could hand one encoding to a browser that
    // asked for another.
    for (const answer of [brotli, gzip, plain]) assert.equal(answer.headers.vary, 'Accept-Encoding');
    assert.equal(new Set([brotli, gzip, plain].map((answer) => answer.headers.etag)).size, 3);
  });

  it('never recompresses what is packed already', async () => {
    const font = await send('/assets/Rubik_400Regular.77e1892c02dc223f0f258e5038423318.woff2', {
      'accept-encoding': 'br, gzip',
    });
    assert.equal(font.status, 200);
    assert.equal(font.headers['content-encoding'], undefined);
    // The font is 2048 equal bytes, which any compression would visibly shorten.
    assert.equal(font.bytes.length, 2048);
  });

  it('keeps hashed files for good and makes the rest revalidate', async () => {
    // The script and the font carry a hash in their names, so new content means a new address; the
    // page and the wasm file keep theirs and must be checked again.
    const cases: [string, RegExp][] = [
      [`/${SCRIPT}`, /immutable/],
      ['/assets/Rubik_400Regular.77e1892c02dc223f0f258e5038423318.woff2', /immutable/],
      ['/', /^no-cache$/],
      ['/assets/sqlite.wasm', /^no-cache$/],
    ];
    for (const [path, cacheControl] of cases) {
      const answer = await send(path);
      assert.match(answer.headers['cache-control'] ?? '', cacheControl, path);
      assert.ok(answer.headers.etag, path);
      assert.ok(answer.headers['last-modified'], path);
    }
  });

  it('answers 304 to a browser that holds the current file, and the file once it changed', async () => {
    const first = await send('/', { 'accept-encoding': 'br' });
    const etag = first.headers.etag ?? '';
    const lastModified = first.headers['last-modified'] ?? '';
    const again = await send('/', { 'accept-encoding': 'br', 'if-none-match': etag });
    assert.equal(again.status, 304);
    assert.equal(again.bytes.length, 0);
    assert.equal((await send('/', { 'if-modified-since': lastModified })).status, 304);
    // Another encoding is another representation: its own tag, so the held one does not match.
    assert.equal((await send('/', { 'accept-encoding': 'gzip', 'if-none-match': etag })).status, 200);

    const index = join(folder, 'dist', 'index.html');
    // The new title stays for the rest of the run, so tests expecting the plain `shop` title have
    // to come before this one.
    writeFileSync(index, '<!doctype html><title>shop, rebuilt</title>');
    const later = new Date(Date.now() + 5000);
    // Moves the modification time clearly past the first write, even if both writes fell within
    // the same second, the finest step an HTTP date can show.
    utimesSync(index, later, later);
    const rebuilt = await send('/', { 'accept-encoding': 'br', 'if-none-match': etag });
    assert.equal(rebuilt.status, 200);
    assert.match(decoded(rebuilt), /rebuilt/);
  });

  it('compresses JSON answers above a small size and leaves small ones plain', async () => {
    const large = await send(`/wp-json/wc/v3/products?per_page=20&${CREDENTIALS}`, { 'accept-encoding': 'gzip, br' });
    assert.equal(large.status, 200);
    assert.equal(large.headers['content-encoding'], 'br');
    assert.equal(large.headers.vary, 'Accept-Encoding');
    assert.ok(Array.isArray(JSON.parse(decoded(large))));
    const small = await send('/wp-json/wc/v3/nothing-here', { 'accept-encoding': 'gzip, br' });
    assert.equal(small.status, 404);
    assert.equal(small.headers['content-encoding'], undefined);
    // Parsed straight from the body, which works only because the small answer came uncompressed.
    assert.equal(JSON.parse(small.body).code, 'rest_no_route');
  });
});

describe('pictures', () => {
  it('answers 304 to a browser holding the same picture, and the picture to one holding another', async () => {
    const path = '/wp-content/uploads/tiles/product-1101.svg';
    const first = await send(path);
    assert.equal(first.status, 200);
    assert.equal(first.headers['cache-control'], 'no-cache');
    const etag = first.headers.etag ?? '';
    assert.match(etag, /^W\//);
    // The tag came from a request without Accept-Encoding and must still match when br is offered,
    // unlike the page's tag, which differs per encoding.
    const again = await send(path, { 'if-none-match': etag, 'accept-encoding': 'br' });
    assert.equal(again.status, 304);
    assert.equal(again.bytes.length, 0);

    // Another picture is another version: the held tag does not match it.
    const other = await send('/wp-content/uploads/tiles/product-1102.svg', { 'if-none-match': etag });
    assert.equal(other.status, 200);
    assert.notEqual(other.headers.etag, etag);
  });
});
