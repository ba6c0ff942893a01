/*
 * Answers the REST calls of a cloud document database from the local documents table. handleCloud
 * checks the path, then the key, then the project, and hands over to one of three answers: a
 * structured query, a single document or a paged listing. All three first load the whole
 * collection through collection, which sorts the fields and puts the request's origin in front of
 * picture paths; filtering, ordering and paging then work on that array in memory. The code only
 * reads the table and keeps nothing between requests, so a page token has to carry its own
 * position.
 */
import type { Database } from 'better-sqlite3';

import { lastValue, type Incoming } from '../http/request';
import { json, type Reply } from '../http/reply';
import { parseRunQuery, runQuery, type CloudDocument } from './query';
import type { TypedValue } from './values';

export const CLOUD_PREFIX = '/v1/projects/';

/**
 * Group 1 is the project and group 2 the whole rest, so a path ending in documents/products/5
 * leaves "/products/5" and a query leaves ":runQuery".
 */
const DOCUMENTS_PATH = /^\/v1\/projects\/([^/]+)\/databases\/\(default\)\/documents(.*)$/;

/** Documents keep picture paths on the shop's site; answers give them on the origin that was asked. */
const SITE_PATH = '/wp-content/uploads/';

export interface CloudContext {
  db: Database;
  projectId: string;
}

const cloudError = (code: number, status: string, message: string): Reply =>
  json(code, { error: { code, message, status } });

interface DocumentRow {
  collection: string;
  doc_id: string;
  fields: string;
  create_time: string;
  update_time: string;
}

/**
 * Goes down through maps and arrays, since a picture path may sit at any depth. Only a string that
 * starts with the upload path changes; one that mentions it further on stays as stored. A map
 * without fields or an array without values falls through to the last line unchanged.
 */
function withOrigin(value: TypedValue, origin: string): TypedValue {
  if ('stringValue' in value && value.stringValue.startsWith(SITE_PATH))
    return { stringValue: `${origin}${value.stringValue}` };
  if ('mapValue' in value && value.mapValue.fields) {
    return { mapValue: { fields: fieldsWithOrigin(value.mapValue.fields, origin) } };
  }
  if ('arrayValue' in value && value.arrayValue.values) {
    return { arrayValue: { values: value.arrayValue.values.map((item) => withOrigin(item, origin)) } };
  }
  return value;
}

/**
 * The database promises no order of a document's fields; it is seen to give them sorted by name, so
 * they are given that way here too, never in the order they were written.
 */
const fieldsWithOrigin = (fields: Record<string, TypedValue>, origin: string): Record<string, TypedValue> =>
  Object.fromEntries(
    Object.keys(fields)
      .sort(byName)
      .map((key) => [key, withOrigin(fields[key] as TypedValue, origin)]),
  );

/** Field names compared by their UTF-8 bytes, as the database orders them. */
const byName = (a: string, b: string): number => Buffer.compare(Buffer.from(a), Buffer.from(b));

/**
 * A collection name with no rows gives an empty array, not an error. The doc_id order is what a
 * listing without orderBy pages through.
 */
function collection(db: Database, projectId: string, name: string, origin: string): CloudDocument[] {
  const rows = db.prepare('SELECT * FROM documents WHERE collection = ? ORDER BY doc_id').all(name) as DocumentRow[];
  return rows.map((row) => ({
    name: `projects/${projectId}/databases/(default)/documents/${row.collection}/${row.doc_id}`,
    fields: fieldsWithOrigin(JSON.parse(row.fields) as Record<string, TypedValue>, origin),
    createTime: row.create_time,
    updateTime: row.update_time,
  }));
}

/**
 * Pads milliseconds to six digits: ".123Z" becomes ".123000Z". The pattern has one group, so
 * "$1000" is read as group 1 followed by three zeros.
 */
const readTime = (): string => new Date().toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');

const hasKey = (request: Incoming): boolean => {
  const key = lastValue(request.query, 'key') ?? request.headers['x-goog-api-key'];
  return typeof key === 'string' && key.trim() !== '';
};

/** The cloud document database's REST surface for the shop's two collections. */
export function handleCloud(request: Incoming, { db, projectId }: CloudContext): Reply {
  const found = DOCUMENTS_PATH.exec(request.path);
  if (!found) return cloudError(404, 'NOT_FOUND', 'The requested resource was not found.');
  if (!hasKey(request)) return cloudError(403, 'PERMISSION_DENIED', 'Missing or insufficient permissions.');
  if (found[1] !== projectId) {
    return cloudError(
      404,
      'NOT_FOUND',
      `The project ${found[1]} does not exist or it does not contain an active Cloud Datastore or Cloud Firestore database.`,
    );
  }
  const rest = found[2] ?? '';

  if (rest === ':runQuery') {
    if (request.method !== 'POST') return cloudError(404, 'NOT_FOUND', 'Method not found.');
    let body: unknown;
    try {
      body = JSON.parse(request.body);
    } catch {
      return cloudError(400, 'INVALID_ARGUMENT', 'Invalid JSON payload received.');
    }
    const parsed = parseRunQuery(body);
    if (!parsed.ok) return cloudError(400, 'INVALID_ARGUMENT', parsed.error);
    const documents = runQuery(collection(db, projectId, parsed.query.collectionId, request.origin), parsed.query);
    const time = readTime();
    // An empty result is still an array, with one entry that holds only the read time.
    return json(
      200,
      documents.length === 0 ? [{ readTime: time }] : documents.map((document) => ({ document, readTime: time })),
    );
  }

  // Dropping empty segments makes "/products/" the same as "/products". One segment lists a
  // collection, two name a document, and deeper paths get a 404.
  const segments = rest.split('/').filter((segment) => segment !== '');
  if (request.method !== 'GET' || segments.length < 1 || segments.length > 2) {
    return cloudError(404, 'NOT_FOUND', 'The requested resource was not found.');
  }
  const [collectionId = '', docId] = segments;
  const documents = collection(db, projectId, collectionId, request.origin);
  if (docId !== undefined) {
    // The slash before the id makes the match whole: id 5 does not find document 15.
    const document = documents.find((candidate) => candidate.name.endsWith(`/${collectionId}/${docId}`));
    if (!document) {
      return cloudError(
        404,
        'NOT_FOUND',
        `Document "projects/${projectId}/databases/(default)/documents/${collectionId}/${docId}" not found.`,
      );
    }
    return json(200, document);
  }
  return listReply(request, documents);
}

/** A collection listing with the optional `orderBy` ("field" or "field desc"), `pageSize` and `pageToken`. */
function listReply(request: Incoming, documents: CloudDocument[]): Reply {
  const orderBy = lastValue(request.query, 'orderBy');
  let listed = documents;
  if (orderBy !== undefined) {
    // "price desc" splits into field and direction, and "price" alone sorts ascending. Blank text
    // or another second word is refused; words after the second are ignored.
    const [fieldPath = '', direction = 'asc'] = orderBy.trim().split(/\s+/);
    if (fieldPath === '' || !['asc', 'desc'].includes(direction.toLowerCase())) {
      return cloudError(400, 'INVALID_ARGUMENT', 'Invalid orderBy.');
    }
    listed = runQuery(documents, {
      collectionId: '',
      orderBy: [{ fieldPath, descending: direction.toLowerCase() === 'desc' }],
    });
  }
  const pageSizeText = lastValue(request.query, 'pageSize');
  const pageSize = pageSizeText === undefined ? 300 : Number(pageSizeText);
  // The token is the offset of the next page as text. With 700 documents and the default size the
  // tokens are "300" and "600", and the third page holds the last 100 without a token.
  const offset = Number(lastValue(request.query, 'pageToken') ?? '0');
  if (!Number.isInteger(pageSize) || pageSize < 1 || !Number.isInteger(offset) || offset < 0) {
    return cloudError(400, 'INVALID_ARGUMENT', 'Invalid pageSize or pageToken.');
  }
  const page = listed.slice(offset, offset + pageSize);
  if (page.length === 0) return json(200, {});
  const more = offset + pageSize < listed.length;
  return json(200, more ? { documents: page, nextPageToken: String(offset + pageSize) } : { documents: page });
}
