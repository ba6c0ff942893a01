/*
 * Starts a sandbox and checks over real HTTP which requests it refuses, which host its answers
 * name, how it treats ids too large to be exact, and what its log keeps. Most tests share one
 * sandbox that is reset before each of them. Requests that depend on exact headers go through
 * `raw`, which connects to the sandbox whatever Host it claims. Tests that need other start
 * options run a second sandbox and close it in a `finally` block.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { after, before, beforeEach, describe, it, mock } from 'node:test';

import { startSandbox, type Sandbox } from '../src/index';
import { store } from './helpers';

let sandbox: Sandbox;
before(async () => {
  // Port 0 lets the system pick a free port, so tests must take the address from `sandbox.url`.
  sandbox = await startSandbox({ port: 0, quiet: true });
});
after(() => sandbox.close());
// The test that expects exactly one stored fault needs a start without leftovers from other tests.
beforeEach(() => sandbox.reset());

interface Raw {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/** A request with exactly the given headers (fetch will not send a foreign Host). */
const raw = (method: string, path: string, headers: Record<string, string> = {}, body?: string): Promise<Raw> =>
  new Promise((resolve, reject) => {
    // Read on each call, because `sandbox` has no value until the `before` hook has run.
    const url = new URL(sandbox.url);
    // `host` and `port` decide where the connection goes. A Host entry in `headers` replaces only
    // the header Node would send, so a request can name evil.example and still arrive here.
    const outgoing = request({ host: url.hostname, port: url.port, method, path, headers }, (response) => {
      let text = '';
      response.on('data', (chunk: Buffer) => (text += chunk.toString()));
      // Resolves for error statuses too, since the tests assert on them. Only transport errors
      // reject.
      response.on('end', () => resolve({ status: response.statusCode ?? 0, headers: response.headers, body: text }));
    });
    outgoing.on('error', reject);
    // `end` sends the optional body and finishes the request; without it the server would wait for
    // more and no answer would come.
    outgoing.end(body);
  });

/**
 * Lets a case get past the content type check, so that a refused reset with this header is refused
 * for its Origin (403) and not for its type (415).
 */
const JSON_BODY = { 'Content-Type': 'application/json' };

describe('development endpoints answer only their own pages', () => {
  // A body type other than JSON gives 415; a foreign origin, site or host gives 403. The rebound
  // case sends matching Host and Origin, so comparing the two headers with each other is not
  // enough to refuse it.
  const refused: {
    name: string;
    method: string;
    path: string;
    headers: Record<string, string>;
    body?: string;
    status: number;
  }[] = [
    {
      name: 'a text/plain fault from any page',
      method: 'POST',
      path: '/__sandbox/faults',
      headers: { 'Content-Type': 'text/plain' },
      body: '{"pathPrefix":"/wp-json/","status":500}',
      status: 415,
    },
    {
      name: 'a form-encoded reset',
      method: 'POST',
      path: '/__sandbox/reset',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'a=1',
      status: 415,
    },
    {
      name: 'a reset from another site',
      method: 'POST',
      path: '/__sandbox/reset',
      headers: { ...JSON_BODY, Origin: 'http://evil.example' },
      body: '{}',
      status: 403,
    },
    {
      name: 'a cross-site read of the request log',
      method: 'GET',
      path: '/__sandbox/requests',
      headers: { 'Sec-Fetch-Site': 'cross-site' },
      status: 403,
    },
    {
      name: 'a page on a rebound host name',
      method: 'GET',
      path: '/__sandbox/requests',
      headers: { Host: 'evil.example', Origin: 'http://evil.example' },
      status: 403,
    },
    {
      name: 'a preflight',
      method: 'OPTIONS',
      path: '/__sandbox/faults',
      headers: { Origin: 'http://evil.example', 'Access-Control-Request-Method': 'POST' },
      status: 403,
    },
  ];
  // The loop only registers tests. Rows hold fixed paths and no sandbox address, which is not
  // known yet at this point.
  for (const { name, method, path, headers, body, status } of refused) {
    it(`refuses ${name} (${status}), without CORS headers`, async () => {
      const answer = await raw(method, path, headers, body);
      assert.equal(answer.status, status, answer.body);
      // Node lowercases the names of received headers, so the lookup must be in lower case.
      assert.equal(answer.headers['access-control-allow-origin'], undefined);
    });
  }

  it('serves the same page, tests and tools, and never sends CORS headers', async () => {
    const origin = sandbox.url;
    // The fault is set for `/maps/`, while the requests further down go to `/__sandbox/` and the
    // store API.
    const fromPage = await raw(
      'POST',
      '/__sandbox/faults',
      { ...JSON_BODY, Origin: origin, 'Sec-Fetch-Site': 'same-origin' },
      '{"pathPrefix":"/maps/","status":503,"times":1}',
    );
    assert.equal(fromPage.status, 201);
    assert.equal(fromPage.headers['access-control-allow-origin'], undefined);
    // Sends neither Origin nor Sec-Fetch-Site, as a command-line tool would, so missing headers
    // must not count as foreign.
    const fromTool = await raw('GET', '/__sandbox/faults');
    assert.equal(fromTool.status, 200);
    assert.equal(JSON.parse(fromTool.body).length, 1);
    // Browsers send `none` when the user opens an address directly.
    assert.equal((await raw('GET', '/__sandbox/requests', { 'Sec-Fetch-Site': 'none' })).status, 200);
    // The store API stays open to the web app on other origins.
    assert.equal((await raw('GET', store('/products?per_page=1'))).headers['access-control-allow-origin'], '*');
  });
});

describe('addresses in answers', () => {
  const pictureOf = async (headers: Record<string, string>): Promise<string> => {
    const answer = await raw('GET', store('/products/1101'), headers);
    // A product without images gives an empty string, which fails the comparison with a readable
    // message instead of throwing.
    return (JSON.parse(answer.body) as { images: { src: string }[] }).images[0]?.src ?? '';
  };

  it('never point at a host the sandbox does not serve', async () => {
    const port = new URL(sandbox.url).port;
    // An unknown Host falls back to the sandbox's own address, while localhost with the right
    // port, tested next, is kept as the client wrote it.
    assert.equal(await pictureOf({ Host: 'evil.example' }), `${sandbox.url}/wp-content/uploads/tiles/product-1101.svg`);
    assert.equal(
      await pictureOf({ Host: `localhost:${port}` }),
      `http://localhost:${port}/wp-content/uploads/tiles/product-1101.svg`,
    );
    // The category has more than 15 products, so page 1 has a following page for the Link header
    // to point to.
    const listed = await raw('GET', store('/products?category=112&per_page=15&page=1'), { Host: 'evil.example' });
    assert.ok(!String(listed.headers.link).includes('evil.example'));
    const slides = await raw('GET', '/v1/projects/demo-tavrosh/databases/(default)/documents/slider?key=k', {
      Host: 'evil.example',
    });
    assert.ok(!slides.body.includes('evil.example'));
  });

  it('use the configured site address when one is given', async () => {
    // The trailing slash is part of the test: the expected picture address has a single slash
    // after the host.
    const configured = await startSandbox({ port: 0, quiet: true, siteUrl: 'https://shop.example.pk/' });
    try {
      const answer = await fetch(`${configured.url}${store('/products/1101')}`);
      const body = (await answer.json()) as { images: { src: string }[] };
      assert.equal(body.images[0]?.src, 'https://shop.example.pk/wp-content/uploads/tiles/product-1101.svg');
    } finally {
      await configured.close();
    }
  });
});

describe('ids that are not valid integers', () => {
  // 400 nines exceed the largest double (about 1.8e308), so `Number` turns them into Infinity.
  const huge = '9'.repeat(400);
  // 9007199254740993 is 2^53 + 1, which a double rounds to 9007199254740992, so an unchecked parse
  // would ask for a different id. In the second row one bad id refuses the whole list, although
  // 1101 exists.
  const cases: { path: string; param: string }[] = [
    { path: `/products?include=${huge}&per_page=100`, param: 'include' },
    { path: `/products?include=1101,${huge}&per_page=100`, param: 'include' },
    { path: '/products?include=9007199254740993&per_page=100', param: 'include' },
    { path: `/orders?customer=${huge}&per_page=100`, param: 'customer' },
  ];
  for (const { path, param } of cases) {
    // 40 characters keep the 400 digits out of the test name and still tell the cases apart.
    it(`${path.slice(0, 40)}… → 400 rest_invalid_param`, async () => {
      const answer = await raw('GET', store(path));
      assert.equal(answer.status, 400, answer.body);
      const body = JSON.parse(answer.body) as {
        code: string;
        data: { status: number; params: Record<string, string> };
      };
      assert.equal(body.code, 'rest_invalid_param');
      assert.equal(body.data.status, 400);
      assert.ok(param in body.data.params);
    });
  }

  // Unlike the filters above, these give no parameter error. Each answer matches that for an id
  // nobody has: 404 for a product, 400 for an order update and an empty list for a search.
  it('a huge id in a path or a numeric search finds nothing, as an unknown id does', async () => {
    assert.equal((await raw('GET', store(`/products/${huge}`))).status, 404);
    assert.equal((await raw('PUT', store(`/orders/${huge}`), JSON_BODY, '{"status":"processing"}')).status, 400);
    assert.equal((await raw('GET', store(`/customers?search=${huge}`))).body, '[]');
  });
});

describe('personal data in the request log and console', () => {
  it('redacts phone numbers, e-mails and customer searches as it does credentials', async () => {
    const lines: string[] = [];
    // `quiet` is left out because the console lines are under test too.
    const loud = await startSandbox({ port: 0 });
    // The replacement collects lines and prints nothing. It is installed after the start, so
    // start-up output is not collected.
    const spy = mock.method(console, 'log', (...parts: unknown[]) => void lines.push(parts.join(' ')));
    try {
      // The third path decodes to "call +92 300 1234567", a spaced number inside free text. The
      // last holds only product ids, which must stay readable.
      const paths = [
        store('/customers?search=03001234567'),
        store('/customers?search=ahmed'),
        store('/products?search=call%20%2B92%20300%201234567'),
        store('/coupons/?code=a.b%40example.com'),
        store('/products?include=1101,1201&per_page=100'),
      ];
      for (const path of paths) await fetch(`${loud.url}${path}`);
      const logged = JSON.stringify(loud.requests()) + lines.join('\n');
      // `1234567` also catches the spaced number, which `3001234567` would miss, and `%40` catches
      // an e-mail left in encoded form.
      for (const personal of ['3001234567', '1234567', 'ahmed', 'example.com', '%40']) {
        assert.ok(!logged.includes(personal), `${personal} in ${logged}`);
      }
      // The parameter name stays and only its value is masked, so a log that simply dropped the
      // query would fail here.
      assert.match(logged, /search=\*\*\*/);
      assert.match(logged, /include=1101,1201/);
    } finally {
      // Restored even after a failed assertion, or later tests would log into this array.
      spy.mock.restore();
      await loud.close();
    }
  });
});
