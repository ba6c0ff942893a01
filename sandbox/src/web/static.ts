import { createHash } from 'node:crypto';
import { existsSync, readFileSync, statSync, type Stats } from 'node:fs';
import type { IncomingHttpHeaders } from 'node:http';
import { basename, extname, join, resolve, sep } from 'node:path';

import { chooseEncoding, compressQuickly, isCompressible, type Encoding } from '../http/compression';
import { escapeMarkup } from '../http/markup';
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

/** The meta tag whose content names the card gateway's origin to the web build (read by the app's settings). */
export const GATEWAY_META_NAME = 'tavrosh:gateway-url';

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
  /** index.html with the gateway's meta tag, by the gateway origin it names. */
  pages: Map<string, Served>;
}

function servedFrom(identity: Buffer, stats: { size: number; mtimeMs: number }): Served {
  return {
    size: stats.size,
    mtimeMs: stats.mtimeMs,
    identity,
    etag: createHash('sha256').update(identity).digest('base64url').slice(0, 27),
    encoded: new Map(),
    pages: new Map(),
  };
}

/**
 * The app's web build: files by path, and index.html for any other page address the app routes itself.
 * Hashed files are cached by browsers for good; the rest are revalidated with their ETag and
 * Last-Modified. Text, scripts, wasm and unpacked fonts go out in brotli or gzip as the browser accepts,
 * from the `.br` and `.gz` files the build made beside them, or else compressed here once per content.
 * The page carries the gateway's origin as this sandbox serves it, so a build runs unchanged against a
 * sandbox on any pair of ports.
 */
export class WebRoot {
  private readonly root: string | undefined;
  private readonly served = new Map<string, Served>();

  constructor(folder: string | undefined) {
    this.root = folder === undefined ? undefined : resolve(folder);
  }

  serve(path: string, headers: IncomingHttpHeaders, gatewayUrl?: string): Reply | undefined {
    const acceptsHtml = (headers.accept ?? '').includes('text/html');
    const root = this.root;
    if (root === undefined || !existsSync(join(root, 'index.html'))) {
      return path === '/' || acceptsHtml ? html(path === '/' ? 200 : 404, MISSING_BUILD) : undefined;
    }
    const file = resolve(root, `.${path}`);
    // Never serve anything outside the build folder, whatever the path says.
    const inside = file === root || file.startsWith(root + sep);
    const index = join(root, 'index.html');
    if (inside && path !== '/' && file !== index && statOf(file)) return this.file(file, this.load(file), headers);
    if (acceptsHtml || path === '/' || file === index) return this.page(index, headers, gatewayUrl);
    return undefined;
  }

  private page(index: string, request: IncomingHttpHeaders, gatewayUrl: string | undefined): Reply {
    const source = this.load(index);
    if (gatewayUrl === undefined) return this.file(index, source, request);
    let page = source.pages.get(gatewayUrl);
    if (!page) {
      const meta = `<meta name="${GATEWAY_META_NAME}" content="${escapeMarkup(gatewayUrl)}">`;
      page = servedFrom(Buffer.from(withMeta(source.identity.toString('utf8'), meta)), source);
      source.pages.set(gatewayUrl, page);
    }
    // No build-made compressed copy holds the meta tag, so the page is compressed here.
    return this.file(undefined, page, request);
  }

  /** `file` is undefined for an answer made here, which has no name and no compressed copy beside it. */
  private file(file: string | undefined, served: Served, request: IncomingHttpHeaders): Reply {
    const contentType =
      file === undefined ? TYPES['.html'] : (TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream');
    const compressible = isCompressible(contentType);
    const encoding = compressible ? chooseEncoding(request['accept-encoding']) : undefined;
    const etag = encoding ? `"${served.etag}-${encoding}"` : `"${served.etag}"`;
    const headers: Record<string, string> = {
      'Cache-Control': file !== undefined && isHashedName(file) ? IMMUTABLE : REVALIDATE,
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
    const loaded = servedFrom(readFileSync(file), stats);
    this.served.set(file, loaded);
    return loaded;
  }

  private encoded(file: string | undefined, served: Served, encoding: Encoding): Buffer {
    const known = served.encoded.get(encoding);
    if (known) return known;
    // The build's own compressed copy counts only when it is at least as new as the file.
    const made = file === undefined ? undefined : statOf(file + ENCODED_SUFFIX[encoding]);
    const body =
      file !== undefined && made && made.mtimeMs >= served.mtimeMs
        ? readFileSync(file + ENCODED_SUFFIX[encoding])
        : compressQuickly(served.identity, encoding);
    served.encoded.set(encoding, body);
    return body;
  }
}

/** Puts a tag first into the page's head, or right after its doctype when it writes no head. */
function withMeta(page: string, meta: string): string {
  const head = /<head(\s[^>]*)?>/i.exec(page) ?? /<!doctype[^>]*>/i.exec(page);
  if (!head) return meta + page;
  const end = head.index + head[0].length;
  return page.slice(0, end) + meta + page.slice(end);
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
