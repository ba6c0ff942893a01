/*
 * Drives one sandbox through its control routes under /__sandbox/ and its in-process accessors,
 * covering faults, reset and the analytics list. The instance is started once for the file and
 * reset before each test, so a fault, a changed product or a stored event cannot leak into the
 * next test. Requests go over HTTP through `call`; results are read from the answers or straight
 * from the sandbox object.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Sandbox } from '../src/index';
import { call, quietSandbox, store } from './helpers';

let sandbox: Sandbox;
before(async () => {
  sandbox = await quietSandbox();
});
after(() => sandbox.close());
beforeEach(() => sandbox.reset());

const fault = (spec: object) => call(sandbox, 'POST', '/__sandbox/faults', JSON.stringify(spec));

describe('fault injection', () => {
  it('answers the next matching requests with the injected status and body, then serves normally', async () => {
    assert.equal((await fault({ pathPrefix: '/wp-json/wc/v3/products', status: 503, times: 2 })).status, 201);
    const path = store('/products?per_page=1');
    // A request outside the prefix must pass through and must not use up one of the two
    // injections. The product requests then give 503, 503 and 200.
    assert.equal((await call(sandbox, 'GET', store('/coupons?code=flat150'))).status, 200);
    assert.equal((await call(sandbox, 'GET', path)).status, 503);
    assert.equal((await call(sandbox, 'GET', path)).status, 503);
    assert.equal((await call(sandbox, 'GET', path)).status, 200);
  });

  it('serves a malformed body with the given content type until cleared', async () => {
    // Without a status the injected answer keeps 200, and without `times` the fault stays active
    // until the DELETE below.
    await fault({ pathPrefix: '/maps/', body: '<html>oops', contentType: 'text/html' });
    const broken = await call(sandbox, 'GET', '/maps/api/place/autocomplete/json?input=x');
    assert.equal(broken.status, 200);
    assert.equal(broken.text, '<html>oops');
    assert.equal(broken.headers.get('content-type'), 'text/html');
    await call(sandbox, 'DELETE', '/__sandbox/faults');
    const healed = await call(sandbox, 'GET', '/maps/api/place/autocomplete/json?input=x');
    assert.equal(healed.json<{ status: string }>().status, 'REQUEST_DENIED');
  });

  it('delays a request and then answers it normally', async () => {
    await fault({ pathPrefix: '/wp-json/wc/v3/products/categories', delayMs: 50, times: 1 });
    const answer = await call(sandbox, 'GET', store('/products/categories?per_page=100'));
    assert.equal(answer.status, 200);
    // The single use is spent by the request above, so the fault has left the list.
    assert.equal((await call(sandbox, 'GET', '/__sandbox/faults')).json<unknown[]>().length, 0);
  });
});

describe('reset', () => {
  it('restores the seed and empties the request log, analytics and faults', async () => {
    const patched = await call(sandbox, 'PATCH', '/__sandbox/products/1101', '{"stock_quantity": 0}');
    assert.equal(patched.json<{ stock_status: string }>().stock_status, 'outofstock');
    await call(
      sandbox,
      'POST',
      '/__sandbox/analytics',
      JSON.stringify({ name: 'screen_view', params: { screen_name: 'home', screen_class: 'Home' } }),
    );
    // This fault has no `times`, so it would still catch the product request below if the reset
    // left it in place.
    await fault({ pathPrefix: '/wp-json/' });
    assert.equal(sandbox.analytics().length, 1);

    // Called directly, not over HTTP, so the reset adds no entry to the request log that must be
    // empty on the next line.
    sandbox.reset();
    assert.deepEqual(sandbox.requests(), []);
    assert.deepEqual(sandbox.analytics(), []);
    const product = await call(sandbox, 'GET', store('/products/1101'));
    assert.equal(product.status, 200);
    assert.equal(product.json<{ stock_status: string }>().stock_status, 'instock');
  });
});

describe('screen views', () => {
  const view = (screen_name: string) => ({ name: 'screen_view', params: { screen_name, screen_class: screen_name } });
  const post = (body: unknown) => call(sandbox, 'POST', '/__sandbox/analytics', JSON.stringify(body));
  const names = () => sandbox.analytics().map((event) => event.params.screen_name);

  it('keeps a batch in its order, beside single events', async () => {
    assert.equal((await post(view('home'))).status, 201);
    const batch = await post([view('category'), view('search'), view('cart')]);
    assert.equal(batch.status, 201);
    assert.equal(batch.json<unknown[]>().length, 3);
    assert.deepEqual(names(), ['home', 'category', 'search', 'cart']);
  });

  it('refuses a batch whole when one event is bad, and an empty one', async () => {
    const bad = await post([view('home'), { name: 'screen view' }]);
    assert.equal(bad.status, 400);
    // Events are numbered from zero, so "Event 1" is the second one, whose name contains a space.
    // The valid event before it must not be stored either.
    assert.match(bad.text, /Event 1/);
    assert.equal((await post([])).status, 400);
    assert.deepEqual(names(), []);
  });
});
