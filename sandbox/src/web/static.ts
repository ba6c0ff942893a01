import { createHash } from 'node:crypto';
import { existsSync, readFileSync, statSync, type Stats } from 'node:fs';
import type { IncomingHttpHeaders } from 'node:http';
import { basename, extname, join, resolve, sep } from 'node:path';

import { chooseEncoding, compressQuickly, isCompressible, type Encoding } from '../http/compression';
import { html, type Reply } from '../http/reply';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=UTF-8',
  '.js': 'text/javascript; charset=UTF-8',
  '.mjs': 'text/javascript; charset=UTF-8',
  '.css': 'text/css; charset=UTF-8',
  '.json': 'application/json; charset=UTF-8',
  '.map': 'application/json; charset=UTF-8',
  '.wasm': 'application/wasm',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=UTF-8',
};

const MISSING_BUILD = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Tavrosh sandbox</title></head>
<body style="font-family: Helvetica, Arial, sans-serif; max-width: 40rem; margin: 3rem auto; padding: 0 1rem">
<h1>The web build is missing</h1>
<p>The sandbox is running and serves the store, cloud documents and maps, but there is no web build of the app to show here.</p>
<p>Build it from the repository root with <code>npm run build:web</code> (it writes <code>app/dist</code>), then reload this page.</p>
</body></html>
`;

const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

/**
 * A name that carries its content's hash (the bundler's `index-<hash>.js`, the assets' `name.<hash>.ttf`
 * and their `@2x` variants): a new content gets a new name, so the old one may be kept for good.
 */
const HASHED_NAME = /[.-][0-9a-f]{16,}(@\d+x)?\.[a-z0-9]+$/i;

export const isHashedName = (file: string): boolean => HASHED_NAME.test(basename(file));

const ENCODED_SUFFIX: Record<Encoding, string> = { br: '.br', gzip: '.gz' };

/** One file as served: its bytes in each encoding asked for so far, and its validators. */
interface Served {
  size: number;
  mtimeMs: number;
  identity: Buffer;
  etag: string;
  encoded: Map<Encoding, Buffer>;
}

/**
 * The app's web build: files by path, and index.html for any other page address the app routes itself.
 * Hashed files are cached by browsers for good; the rest are revalidated with their ETag and
 * Last-Modified. Text, scripts, wasm and unpacked fonts go out in brotli or gzip as the browser accepts,
 * from the `.br` and `.gz` files the build made beside them, or else compressed here once per content.
 */
export class WebRoot {
  private readonly root: string | undefined;
  private readonly served = new Map<string, Served>();

  constructor(folder: string | undefined) {
    this.root = folder === undefined ? undefined : resolve(folder);
  }

  serve(path: string, headers: IncomingHttpHeaders): Reply | undefined {
    const acceptsHtml = (headers.accept ?? '').includes('text/html');
    const root = this.root;
    if (root === undefined || !existsSync(join(root, 'index.html'))) {
      return path === '/' || acceptsHtml ? html(path === '/' ? 200 : 404, MISSING_BUILD) : undefined;
    }
    const file = resolve(root, `.${path}`);
    // Never serve anything outside the build folder, whatever the path says.
    const inside = file === root || file.startsWith(root + sep);
    if (inside && path !== '/' && statOf(file)) return this.file(file, headers);
    if (acceptsHtml || path === '/') return this.file(join(root, 'index.html'), headers);
    return undefined;
  }

  private file(file: string, request: IncomingHttpHeaders): Reply {
    const contentType = TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
    const served = this.load(file);
    const compressible = isCompressible(contentType);
    const encoding = compressible ? chooseEncoding(request['accept-encoding']) : undefined;
    const etag = encoding ? `"${served.etag}-${encoding}"` : `"${served.etag}"`;
    const headers: Record<string, string> = {
      'Cache-Control': isHashedName(file) ? IMMUTABLE : REVALIDATE,
      ETag: etag,
      'Last-Modified': new Date(Math.floor(served.mtimeMs / 1000) * 1000).toUTCString(),
    };
    if (compressible) headers.Vary = 'Accept-Encoding';
    if (notModified(request, etag, served.mtimeMs)) return { status: 304, headers };
    if (!encoding) return { status: 200, body: served.identity, contentType, headers };
    headers['Content-Encoding'] = encoding;
    return { status: 200, body: this.encoded(file, served, encoding), contentType, headers };
  }

  /** The file's bytes and validators, read again only when the file changed (a new build). */
  private load(file: string): Served {
    const stats = statOf(file) as Stats;
    const known = this.served.get(file);
    if (known && known.size === stats.size && known.mtimeMs === stats.mtimeMs) return known;
    const identity = readFileSync(file);
    const served: Served = {
      size: stats.size,
      mtimeMs: stats.mtimeMs,
      identity,
      etag: createHash('sha256').update(identity).digest('base64url').slice(0, 27),
      encoded: new Map(),
    };
    this.served.set(file, served);
    return served;
  }

  private encoded(file: string, served: Served, encoding: Encoding): Buffer {
    const known = served.encoded.get(encoding);
    if (known) return known;
    // The build's own compressed copy counts only when it is at least as new as the file.
    const made = statOf(file + ENCODED_SUFFIX[encoding]);
    const body =
      made && made.mtimeMs >= served.mtimeMs
        ? readFileSync(file + ENCODED_SUFFIX[encoding])
        : compressQuickly(served.identity, encoding);
    served.encoded.set(encoding, body);
    return body;
  }
}

/** If-None-Match decides when sent; If-Modified-Since only without it (the HTTP rule). */
function notModified(request: IncomingHttpHeaders, etag: string, mtimeMs: number): boolean {
  const ifNoneMatch = request['if-none-match'];
  if (ifNoneMatch !== undefined) {
    const tags = ifNoneMatch.split(',').map((tag) => tag.trim().replace(/^W\//, ''));
    return tags.includes('*') || tags.includes(etag);
  }
  const since = Date.parse(request['if-modified-since'] ?? '');
  return Number.isFinite(since) && Math.floor(mtimeMs / 1000) * 1000 <= since;
}

function statOf(file: string): Stats | undefined {
  try {
    const stats = statSync(file);
    return stats.isFile() ? stats : undefined;
  } catch {
    return undefined;
  }
}
