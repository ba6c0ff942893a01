/*
 * Runs the sandbox adapter against a local HTTP server that records each parsed body and answers
 * with the current `status`. Logging a view resolves before its post is done, so the tests wait on
 * `nextBody()` or on the first logged message instead. The server and its state are shared by the
 * tests; bodies and status are reset before each one.
 */
import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createSandboxAnalytics } from './sandboxAnalytics';

/** The app's POST over Node's http module (the test environment's global fetch is a stub). */
const nodePost = (url: string, init: { method: 'POST'; headers: Record<string, string>; body: string }) =>
  new Promise<{ ok: boolean; status: number }>((resolve, reject) => {
    // `agent: false` gives the request a connection of its own, so no pooled socket keeps
    // `server.close` waiting at the end.
    const req = request(url, { method: init.method, headers: init.headers, agent: false }, (res) => {
      // The body has to be consumed, or 'end' would not fire and the promise would stay pending.
      res.resume();
      res.on('end', () => resolve({ ok: (res.statusCode ?? 0) < 300, status: res.statusCode ?? 0 }));
    });
    req.on('error', reject);
    req.end(init.body);
  });

/** Resolves with the first message the adapter logs. */
function logSpy() {
  let resolve: (message: string) => void = () => undefined;
  // The executor runs synchronously, so `resolve` is already the real one when the spy is
  // returned. Later messages change nothing, since a promise settles once.
  const first = new Promise<string>((settle) => (resolve = settle));
  return { log: (message: string) => resolve(message), first };
}

describe('sandbox analytics', () => {
  let server: Server;
  let url: string;
  let status = 204;
  const bodies: unknown[] = [];
  let onBody: () => void = () => undefined;
  // There is one waiter at a time: a new call replaces the last one, so it has to be registered
  // before the body it waits for arrives.
  const nextBody = () => new Promise<void>((resolve) => (onBody = resolve));

  beforeAll(async () => {
    server = createServer((req, res) => {
      let body = '';
      req.on('data', (chunk: Buffer) => (body += chunk.toString()));
      req.on('end', () => {
        bodies.push(JSON.parse(body));
        res.writeHead(status).end();
        // Runs after the push, so a test that wakes up here finds its body in `bodies`.
        onBody();
      });
    });
    // Port 0 lets the system choose a free port, which is known only once the server listens; the
    // URL is built after that.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/__sandbox/analytics`;
  });
  afterAll(() => new Promise((resolve) => server.close(resolve)));
  beforeEach(() => {
    bodies.length = 0;
    status = 204;
  });

  it('posts a screen view with its class, and the user id once it is set', async () => {
    const analytics = createSandboxAnalytics(url, nodePost);
    let arrived = nextBody();
    await analytics.logScreenView('home');
    await arrived;
    // A view takes the user id at the moment it is logged, so 'home' keeps null and only
    // 'select_location' carries '42'.
    await analytics.setUserId('42');
    arrived = nextBody();
    await analytics.logScreenView('select_location');
    await arrived;
    expect(bodies).toEqual([
      { name: 'screen_view', params: { screen_name: 'home', screen_class: 'Home' }, userId: null },
      { name: 'screen_view', params: { screen_name: 'select_location', screen_class: 'SelectLocation' }, userId: '42' },
    ]);
  });

  it('sends views logged while a post is under way together, in their order', async () => {
    const analytics = createSandboxAnalytics(url, nodePost);
    let arrived = nextBody();
    // 'home' leaves at once as a bare object; the other three are logged before its answer comes
    // back, so they wait and go out as one array.
    for (const name of ['home', 'category', 'search', 'cart']) await analytics.logScreenView(name);
    await arrived;
    // The second post starts only after the first is answered, so there is still time to register
    // its waiter here.
    arrived = nextBody();
    await arrived;
    expect(bodies).toEqual([
      { name: 'screen_view', params: { screen_name: 'home', screen_class: 'Home' }, userId: null },
      [
        { name: 'screen_view', params: { screen_name: 'category', screen_class: 'Category' }, userId: null },
        { name: 'screen_view', params: { screen_name: 'search', screen_class: 'Search' }, userId: null },
        { name: 'screen_view', params: { screen_name: 'cart', screen_class: 'Cart' }, userId: null },
      ],
    ]);
  });

  it('goes on with the views logged after a failed post', async () => {
    status = 500;
    const { log, first } = logSpy();
    const analytics = createSandboxAnalytics(url, nodePost, log);
    const arrived = nextBody();
    await analytics.logScreenView('home');
    await analytics.logScreenView('setting');
    expect(await first).toBe('Screen view "home" not recorded: status 500');
    // The next post starts right after the failure is logged, but its body has yet to reach the
    // server, so it is answered with 204.
    status = 204;
    // Already settled by the failed post, whose body is recorded before the 500 goes out; the
    // waiter registered next is the one for 'setting'.
    await arrived;
    await new Promise<void>((resolve) => (onBody = resolve));
    expect(bodies.at(-1)).toEqual({
      name: 'screen_view',
      params: { screen_name: 'setting', screen_class: 'Setting' },
      userId: null,
    });
  });

  it('swallows a refused post with one short log line', async () => {
    status = 500;
    const { log, first } = logSpy();
    await expect(createSandboxAnalytics(url, nodePost, log).logScreenView('cart')).resolves.toBeUndefined();
    expect(await first).toBe('Screen view "cart" not recorded: status 500');
  });

  it('swallows a dead collector', async () => {
    const { log, first } = logSpy();
    const analytics = createSandboxAnalytics('http://127.0.0.1:1/__sandbox/analytics', nodePost, log);
    await expect(analytics.logScreenView('search')).resolves.toBeUndefined();
    // The rest of the line is the connection error's own text, so only the prefix is compared.
    expect(await first).toMatch(/^Screen view "search" not recorded: /);
  });
});
