/*
 * Tests document queries at two levels: the query function called directly on hand-made documents,
 * and the same kind of query posted to a running sandbox that holds the seeded collection. One
 * sandbox serves the whole file without a reset in between, which works because these tests only
 * read. The HTTP requests differ in one important way: those with a `key` parameter are answered,
 * the one without is refused.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { runQuery, type CloudDocument } from '../src/cloud/query';
import { toTypedFields } from '../src/cloud/values';
import type { Sandbox } from '../src/index';
import { call, quietSandbox } from './helpers';

let sandbox: Sandbox;
before(async () => {
  sandbox = await quietSandbox();
});
after(() => sandbox.close());

const DOCUMENTS = '/v1/projects/demo-tavrosh/databases/(default)/documents';

/**
 * The id becomes the last segment of the name, which is where the test below reads it back from.
 */
const document = (id: string, fields: Record<string, string | number>): CloudDocument => ({
  name: `projects/p/databases/(default)/documents/slider/${id}`,
  fields: toTypedFields(fields),
  createTime: '2025-01-01T00:00:00Z',
  updateTime: '2025-01-01T00:00:00Z',
});

describe('runQuery', () => {
  it('orders numerically, leaves out documents without the ordered field, and honours descending', () => {
    // These values separate number order from text order: as text, "10" would come before "2". As
    // numbers they run 2, 2.5, 10, so c, d, a, which also mixes a whole number with a decimal.
    // Document b must be missing in both directions.
    const documents = [
      document('a', { displayOrder: 10 }),
      document('b', { title: 'no order' }),
      document('c', { displayOrder: 2 }),
      document('d', { displayOrder: 2.5 }),
    ];
    const ids = (found: CloudDocument[]) => found.map((item) => item.name.split('/').pop());
    const ascending = runQuery(documents, {
      collectionId: 'slider',
      orderBy: [{ fieldPath: 'displayOrder', descending: false }],
    });
    assert.deepEqual(ids(ascending), ['c', 'd', 'a']);
    const descending = runQuery(documents, {
      collectionId: 'slider',
      orderBy: [{ fieldPath: 'displayOrder', descending: true }],
    });
    assert.deepEqual(ids(descending), ['a', 'd', 'c']);
  });

  it('serves the three slides in display order with typed values and pictures on the asked origin', async () => {
    const answer = await call(
      sandbox,
      'POST',
      `${DOCUMENTS}:runQuery?key=any`,
      JSON.stringify({
        structuredQuery: {
          from: [{ collectionId: 'slider' }],
          orderBy: [{ field: { fieldPath: 'displayOrder' }, direction: 'ASCENDING' }],
        },
      }),
    );
    assert.equal(answer.status, 200);
    type Slide = { document: { fields: Record<string, { stringValue?: string; integerValue?: string }> } };
    const slides = answer.json<Slide[]>().map((item) => item.document.fields);
    // Whole numbers travel as text in typed values, so the expected orders are '1', '2' and '3'.
    assert.deepEqual(
      slides.map((fields) => [fields.type?.stringValue, fields.displayOrder?.integerValue]),
      [
        ['cat', '1'],
        ['text', '2'],
        ['banner', '3'],
      ],
    );
    assert.ok(slides[0]?.ImageUrl?.stringValue?.startsWith(`${sandbox.url}/wp-content/uploads/`));
    // The picture address is absolute, while `call` takes a path, so the origin is cut off its
    // front.
    const picture = await call(sandbox, 'GET', slides[0]?.ImageUrl?.stringValue?.slice(sandbox.url.length) ?? '');
    assert.equal(picture.headers.get('content-type'), 'image/svg+xml; charset=UTF-8');
  });

  it('answers an empty collection with a lone readTime and refuses a request without a key', async () => {
    const body = JSON.stringify({ structuredQuery: { from: [{ collectionId: 'nothing' }] } });
    const empty = await call(sandbox, 'POST', `${DOCUMENTS}:runQuery?key=any`, body);
    const [only, ...rest] = empty.json<{ readTime?: string; document?: unknown }[]>();
    // No result is still an array with one entry, so a reader must look for `document` and not at
    // the length.
    assert.ok(only?.readTime && !only.document && rest.length === 0);

    const refused = await call(sandbox, 'GET', `${DOCUMENTS}/charges`);
    assert.equal(refused.status, 403);
    assert.equal(refused.json<{ error: { status: string } }>().error.status, 'PERMISSION_DENIED');
  });
});
