import type { Database } from 'better-sqlite3';

import type { Incoming } from '../http/request';
import type { Reply } from '../http/reply';
import { revalidated } from '../http/validators';
import { BANNER, SQUARE, tileSvg } from './tiles';

export const UPLOADS_PREFIX = '/wp-content/uploads/';

// A picture follows the name it shows, under the same address: browsers ask again each time (a 304 when unchanged).
const svg = (body: string): Reply => ({
  status: 200,
  body,
  contentType: 'image/svg+xml; charset=UTF-8',
  headers: { 'Cache-Control': 'no-cache' },
});

const TILE = /^\/wp-content\/uploads\/tiles\/(product|category|slide)-([a-z0-9-]+)\.svg$/;

/** The name a tile shows: the product's or category's name, or the slide's title. */
function tileName(db: Database, kind: string, key: string): string | undefined {
  if (kind === 'product' || kind === 'category') {
    if (!/^\d+$/.test(key)) return undefined;
    const table = kind === 'product' ? 'products' : 'categories';
    const row = db.prepare(`SELECT name FROM ${table} WHERE id = ?`).get(Number(key)) as { name: string } | undefined;
    return row?.name;
  }
  const row = db.prepare("SELECT fields FROM documents WHERE collection = 'slider' AND doc_id = ?").get(key) as
    { fields: string } | undefined;
  if (!row) return undefined;
  const title = (JSON.parse(row.fields) as { title?: { stringValue?: string } }).title?.stringValue;
  return title ?? key;
}

/** Generated pictures for products, categories and slides, plus the shop's two fixed pictures. */
export function handlePicture(request: Incoming, db: Database): Reply | undefined {
  const picture = pictureFor(request, db);
  return picture && revalidated(request.headers, picture);
}

function pictureFor(request: Incoming, db: Database): Reply | undefined {
  if (request.method !== 'GET' && request.method !== 'HEAD') return undefined;
  if (request.path === `${UPLOADS_PREFIX}woocommerce-placeholder.svg`) return svg(tileSvg('No picture yet', SQUARE));
  if (request.path === `${UPLOADS_PREFIX}category-banner.svg`) return svg(tileSvg('Tavrosh Fresh Groceries', BANNER));
  const found = TILE.exec(request.path);
  if (!found) return undefined;
  const [, kind = '', key = ''] = found;
  const name = tileName(db, kind, key);
  if (name === undefined) return undefined;
  return svg(tileSvg(name, kind === 'slide' ? BANNER : SQUARE));
}
