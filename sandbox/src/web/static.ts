import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, resolve, sep } from 'node:path';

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

/**
 * The app's web build: files by path, and index.html for any other page address the app routes itself.
 * The page carries the gateway's origin as this sandbox serves it, so a build runs unchanged against a
 * sandbox on any pair of ports.
 */
export class WebRoot {
  private readonly root: string | undefined;

  constructor(folder: string | undefined) {
    this.root = folder === undefined ? undefined : resolve(folder);
  }

  serve(path: string, acceptsHtml: boolean, gatewayUrl?: string): Reply | undefined {
    const root = this.root;
    if (root === undefined || !existsSync(join(root, 'index.html'))) {
      return path === '/' || acceptsHtml ? html(path === '/' ? 200 : 404, MISSING_BUILD) : undefined;
    }
    const file = resolve(root, `.${path}`);
    // Never serve anything outside the build folder, whatever the path says.
    const inside = file === root || file.startsWith(root + sep);
    const index = join(root, 'index.html');
    if (inside && path !== '/' && isFile(file) && file !== index) return this.file(file);
    if (acceptsHtml || path === '/' || file === index) return this.page(index, gatewayUrl);
    return undefined;
  }

  private page(file: string, gatewayUrl: string | undefined): Reply {
    const page = readFileSync(file, 'utf8');
    const meta =
      gatewayUrl === undefined ? '' : `<meta name="${GATEWAY_META_NAME}" content="${escapeMarkup(gatewayUrl)}">`;
    const body = meta === '' ? page : withMeta(page, meta);
    return { status: 200, body, contentType: TYPES['.html'], headers: { 'Cache-Control': 'no-cache' } };
  }

  private file(file: string): Reply {
    const type = TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
    const immutable = file.includes(`${sep}_expo${sep}static${sep}`);
    return {
      status: 200,
      body: readFileSync(file),
      contentType: type,
      headers: { 'Cache-Control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache' },
    };
  }
}

/** Puts a tag first into the page's head, or right after its doctype when it writes no head. */
function withMeta(page: string, meta: string): string {
  const head = /<head(\s[^>]*)?>/i.exec(page) ?? /<!doctype[^>]*>/i.exec(page);
  if (!head) return meta + page;
  const end = head.index + head[0].length;
  return page.slice(0, end) + meta + page.slice(end);
}

function isFile(file: string): boolean {
  try {
    return statSync(file).isFile();
  } catch {
    return false;
  }
}
