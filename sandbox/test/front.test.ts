/*
 * Tests a small HTTP proxy that picks one of two upstream servers by request path. Two local
 * servers play the upstreams and echo what reached them, so a test can compare what it sent with
 * what arrived. All tests share one front and depend on their order: the first needs it before any
 * `route` call, and the last shuts the edge server down.
 */
import assert from 'node:assert/strict';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';

import { FRONT_BODY_LIMIT, startFront, type Front } from '../src/index';

/** A service that answers with its own name, the path and the Host it was asked with. */
async function named(name: string): Promise<{ server: Server; url: string }> {
  const server = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString()));
    request.on('end', () => {
      // The two services answer with different statuses, so a 201 seen through the front shows
      // that the edge's own status was passed on.
      response.writeHead(name === 'edge' ? 201 : 200, { 'Content-Type': 'application/json', 'X-Served-By': name });
      response.end(JSON.stringify({ name, url: request.url, host: request.headers.host, body }));
    });
  });
  // Port 0 lets the system choose a free port, which `address()` can report once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { server, url: `http://127.0.0.1:${(server.address() as AddressInfo).port}` };
}

describe('the front', () => {
  let front: Front;
  let site: { server: Server; url: string };
  let edge: { server: Server; url: string };
  before(async () => {
    front = await startFront({ port: 0 });
    site = await named('site');
    edge = await named('edge');
  });
  after(async () => {
    await front.close();
    site.server.close();
    edge.server.close();
  });

  it('answers 503 until it knows where to send requests', async () => {
    assert.equal((await fetch(`${front.url}/`)).status, 503);
  });

  it("sends the store's and the edge's paths to the edge and the rest to the site, as they came", async () => {
    front.route({ site: site.url, edge: edge.url });
    // The third element is a body and turns the request into a POST. The pair `/wp-json/wc/v3` and
    // `/wp-json/wc/v3x` pins the match to whole path segments: the first goes to the edge, the
    // second to the site.
    const cases: [string, string, string?][] = [
      ['/wp-json/wc/v3/products?tag=5&page=1', 'edge'],
      ['/wp-json/wc/v3', 'edge'],
      ['/edge/v1/orders/7/intention', 'edge', '{"a":1}'],
      ['/wp-json/wc/v3x', 'site'],
      ['/wp-json/', 'site'],
      ['/', 'site'],
      ['/wp-content/uploads/rice.svg', 'site'],
      ['/v1/projects/demo-tavrosh/databases/(default)/documents/charges', 'site'],
    ];
    for (const [path, target, body] of cases) {
      const response = await fetch(`${front.url}${path}`, { method: body ? 'POST' : 'GET', body });
      const answer = (await response.json()) as { name: string; url: string; host: string; body: string };
      // The upstream must see the front's host, not its own. The path comes first on both sides so
      // that a failure names its case.
      assert.deepEqual(
        [path, answer.name, answer.url, answer.host, answer.body],
        [path, target, path, new URL(front.url).host, body ?? ''],
      );
      assert.equal(response.headers.get('x-served-by'), target);
    }
  });

  it('passes a body on whole with its length, and answers one over its limit with 413 itself', async () => {
    front.route({ site: site.url, edge: edge.url });
    /** A body sent in pieces without a declared length, as a client streaming an upload does. */
    const streamed = (size: number): RequestInit =>
      ({
        body: new ReadableStream<Uint8Array>({
          start(controller) {
            // For 100,000 bytes this sends pieces of 65,536 and 34,464. Each byte decodes to one
            // character, so the echoed text length equals the byte count.
            for (let sent = 0; sent < size; sent += 64 * 1024) {
              controller.enqueue(new Uint8Array(Math.min(64 * 1024, size - sent)).fill(120));
            }
            controller.close();
          },
        }),
        duplex: 'half',
      }) as RequestInit;
    // A case without `passedOn` must be refused by the front itself. A stream can be read once, so
    // each `init` serves a single request.
    const cases: [name: string, init: RequestInit, status: number, passedOn?: number][] = [
      ['a body at the limit', { body: 'x'.repeat(FRONT_BODY_LIMIT) }, 201, FRONT_BODY_LIMIT],
      ['a streamed body under the limit', streamed(100_000), 201, 100_000],
      ['a 50 MB body', { body: 'x'.repeat(50 * 1024 * 1024) }, 413],
      ['a streamed body over the limit', streamed(2 * FRONT_BODY_LIMIT), 413],
    ];
    for (const [name, init, status, passedOn] of cases) {
      const response = await fetch(`${front.url}/edge/v1/orders/7/intention`, { method: 'POST', ...init });
      const answer = (await response.json()) as { body?: string; code?: string; data?: unknown };
      assert.equal(response.status, status, name);
      if (passedOn === undefined) {
        assert.deepEqual([answer.code, answer.data], ['front_body_too_large', { status: 413 }], name);
      } else {
        assert.equal(answer.body?.length, passedOn, name);
      }
    }
  });

  it('answers 502 in the store error shape when the service behind it is down', async () => {
    // The port has to be read before closing, because a closed server has no address.
    const down = `http://127.0.0.1:${(edge.server.address() as AddressInfo).port}`;
    // Waiting for the close makes sure that the port no longer accepts connections when the front
    // tries it.
    await new Promise<void>((resolve) => edge.server.close(() => resolve()));
    front.route({ site: site.url, edge: down });
    const response = await fetch(`${front.url}/wp-json/wc/v3/products`);
    assert.equal(response.status, 502);
    assert.deepEqual(((await response.json()) as { data: unknown }).data, { status: 502 });
  });
});
