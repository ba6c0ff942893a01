/*
 * Checks how the edge behaves when a service it depends on fails: Firebase Auth, the store or the
 * card gateway. Auth trouble is played by small local servers that hang, fail or pause, and
 * `withEdgeAuthAt` points firebase-admin at one of them, starts a new edge, runs the calls and
 * undoes both. Store trouble comes from faults planted in the sandbox, or from a URL with nothing
 * listening. One shop is shared by all suites, and its sandbox is reset before each test. The Auth
 * address is an environment variable of the whole process, so cases that set it must not overlap.
 */
import assert from 'node:assert/strict';
import { createServer as createHttpServer } from 'node:http';
import { connect, createServer, type Server, type Socket } from 'node:net';
import { after, before, beforeEach, describe, it } from 'node:test';

import { closedPortUrl } from '../../sandbox/src/index';
import { REVOKE_PATH } from '../src/index';
import { anotherEdge, call, EMULATOR, emulatorOrSkip, forgedToken, signIn, startShop, type Shop } from './support';

type Json = Record<string, unknown>;

/** A stand-in for an Auth service in trouble, at "host:port". */
interface AuthStandIn {
  host: string;
  close: () => Promise<void>;
}

/**
 * `address()` gives an object once a TCP server is listening, null before that and a string for a
 * pipe; the last two become an empty string. It therefore has to be called after `listen` has
 * finished.
 */
const hostOf = (server: Server): string => {
  const address = server.address();
  return typeof address === 'object' && address !== null ? `127.0.0.1:${address.port}` : '';
};

/** Takes the connection and never answers, as a hung service does. */
async function hangingAuth(): Promise<AuthStandIn> {
  // Kept so that `close` can cut them: a server's `close` callback waits for open connections to
  // end, and these would stay open as long as the client waits.
  const sockets = new Set<Socket>();
  const server = createServer((socket) => sockets.add(socket));
  // Port 0 lets the system pick a free port, which `hostOf` then reads back.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    host: hostOf(server),
    close: () =>
      new Promise((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}

/** Answers every call with a server error page. */
async function failingAuth(): Promise<AuthStandIn> {
  const server = createHttpServer((_request, response) => {
    response.writeHead(500, { 'Content-Type': 'text/html' }).end('<html><body>Internal error</body></html>');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    host: hostOf(server as unknown as Server),
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

/**
 * The real emulator behind a switch, as a process stopped and continued is: while paused, connections
 * are taken and left unanswered (open ones are cut, so nothing slips through on them); once resumed,
 * every one (held or new) reaches the emulator.
 */
async function pausableAuth(target: string): Promise<AuthStandIn & { pause: () => void; resume: () => void }> {
  // Splits "host:port" at the colon. An unset emulator arrives as an empty string, but the tests
  // that use this are skipped then.
  const [targetHost = '', targetPort = ''] = target.split(':');
  // Starts paused, so a test that needs Auth at first has to call `resume` before its first
  // request.
  let paused = true;
  // Connections taken during a pause, waiting for `resume`. `open` has both ends of those already
  // joined to the emulator, so a socket moves from one to the other and is cut by `pause` only
  // once joined.
  const held: Socket[] = [];
  const open = new Set<Socket>();
  // Joins a client socket to a new connection to the emulator, with bytes flowing both ways. An
  // error on one end destroys the other, so neither is left half open.
  const through = (socket: Socket): void => {
    const emulator = connect(Number(targetPort), targetHost);
    for (const end of [socket, emulator]) {
      open.add(end);
      // Ends remove themselves when they close, which keeps `open` down to live sockets for
      // `pause` and `close` to destroy.
      end.on('close', () => open.delete(end));
    }
    socket.pipe(emulator).pipe(socket);
    socket.on('error', () => emulator.destroy());
    emulator.on('error', () => socket.destroy());
  };
  const server = createServer((socket) => {
    // An `error` event without a listener would throw and end the process. A held socket has no
    // other listener, and the client may well drop it while it waits.
    socket.on('error', () => undefined);
    if (paused) held.push(socket);
    else through(socket);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    host: hostOf(server),
    pause: () => {
      // The flag goes up before the cuts, so a client that connects again at once is held and not
      // let through.
      paused = true;
      for (const socket of open) socket.destroy();
    },
    resume: () => {
      paused = false;
      // `splice(0)` empties the list as it returns it, so a second `resume` does not join the same
      // sockets again.
      for (const socket of held.splice(0)) through(socket);
    },
    close: () =>
      new Promise((resolve) => {
        // Both sets have to go: held sockets, like joined ones, would keep the server's `close`
        // from finishing.
        for (const socket of [...open, ...held]) socket.destroy();
        server.close(() => resolve());
      }),
  };
}

async function absentAuth(): Promise<AuthStandIn> {
  return { host: new URL(await closedPortUrl()).host, close: async () => undefined };
}

/** Runs `work` while firebase-admin talks to `host`. */
async function withAuthAt<T>(host: string | undefined, work: () => Promise<T>): Promise<T> {
  // firebase-admin reads this variable itself; each case sets it and puts the shared emulator's back.
  const before = process.env.FIREBASE_AUTH_EMULATOR_HOST;
  // Unsetting needs `delete`: assigning `undefined` to an environment variable stores the text
  // "undefined", which would then be read as a host.
  const set = (value: string | undefined): void => {
    if (value === undefined) delete process.env.FIREBASE_AUTH_EMULATOR_HOST;
    else process.env.FIREBASE_AUTH_EMULATOR_HOST = value;
  };
  set(host);
  try {
    // The `await` matters: returning the bare promise would run `finally` at once and put the old
    // address back while the work was still going on.
    return await work();
  } finally {
    set(before);
  }
}

const AHMED = '+923001234567';
/** A token of the shape the emulator issues: with the emulator's address set, it is read unsigned. */
const emulatorShapedToken = (): string =>
  forgedToken({ sub: 'outage-test-user', user_id: 'outage-test-user', phone_number: AHMED }, 'none');

/**
 * Filled by the file-level `before`, ahead of the tests. The suites below may use it inside tests
 * and hooks, but not while their tables are being built.
 */
let shop: Shop;
before(async () => {
  shop = await startShop();
});
after(() => shop.close());
beforeEach(() => shop.sandbox.reset());

/**
 * An edge of its own whose Auth calls go to `authHost`: firebase-admin fixes the emulator's address when
 * an instance first calls it, so each case starts a fresh one and makes its calls inside.
 */
async function withEdgeAuthAt<T>(
  authHost: string | undefined,
  changes: Parameters<typeof anotherEdge>[1],
  work: (base: string) => Promise<T>,
): Promise<T> {
  // The address is set before the edge starts and restored after it has closed, so no call of this
  // edge can go to the wrong Auth service.
  return withAuthAt(authHost, async () => {
    const edge = await anotherEdge(shop, changes);
    try {
      return await work(edge.url);
    } finally {
      await edge.close();
    }
  });
}

/**
 * A request that needs a signed-in shopper, so the edge has to deal with the token; the number
 * searched for is that of `AHMED` in its local form.
 */
const lookUp = (base: string, token: string) =>
  call(base, 'GET', '/wp-json/wc/v3/customers?search=03001234567', { token });

const STAND_INS: [name: string, start: () => Promise<AuthStandIn>][] = [
  ['hangs', hangingAuth],
  ['answers with server errors', failingAuth],
  ['cannot be reached', absentAuth],
];

describe('when Firebase Auth is in trouble', () => {
  // Without a wait of its own the edge held such a request for minutes and then answered 401; the
  // test's time limit is the measure.
  for (const [name, start] of STAND_INS) {
    it(`answers 503 "sign-in service unavailable" within 6 s when Auth ${name}`, { timeout: 6_000 }, async () => {
      const auth = await start();
      try {
        // The forged token has the emulator's shape, so this test needs no running emulator to
        // sign in with and is not skipped without one.
        const answer = await withEdgeAuthAt(auth.host, {}, (base) => lookUp(base, emulatorShapedToken()));
        assert.equal(answer.status, 503, answer.text);
        const body = answer.json<{ code: string; message: string; data: unknown }>();
        assert.equal(body.code, 'edge_auth_unavailable');
        assert.match(body.message, /sign-in service is unavailable/);
        assert.deepEqual(body.data, { status: 503 });
      } finally {
        await auth.close();
      }
    });
  }

  it(
    "refuses a shopper's real token with 503 while the emulator is paused, and takes it once it runs again",
    { skip: emulatorOrSkip(), timeout: 20_000 },
    async () => {
      const ahmed = await signIn(AHMED);
      const auth = await pausableAuth(EMULATOR ?? '');
      try {
        await withEdgeAuthAt(auth.host, {}, async (base) => {
          // The switch is still paused, so the edge's question is taken and left unanswered. After
          // `resume` the very same token passes, which shows that the 503 was about the service
          // and the edge did not hold it against the token.
          assert.equal((await lookUp(base, ahmed.idToken)).status, 503);
          auth.resume();
          const answer = await lookUp(base, ahmed.idToken);
          assert.equal(answer.status, 200, answer.text);
        });
      } finally {
        await auth.close();
      }
    },
  );

  it(
    'answers a sign-out with 503 while the emulator is paused, and signs out once it runs again',
    { skip: emulatorOrSkip(), timeout: 20_000 },
    async () => {
      const ahmed = await signIn(AHMED);
      const auth = await pausableAuth(EMULATOR ?? '');
      auth.resume();
      try {
        await withEdgeAuthAt(auth.host, {}, async (base) => {
          const signOut = () => call(base, 'POST', REVOKE_PATH, { token: ahmed.idToken });
          // Verified while Auth runs, so the sign-out itself is what meets the pause.
          assert.equal((await lookUp(base, ahmed.idToken)).status, 200);
          // Cuts the connection the lookup may have left open as well, so the sign-out cannot slip
          // through on it.
          auth.pause();
          const refused = await signOut();
          assert.equal(refused.status, 503, refused.text);
          assert.equal(refused.json().code, 'edge_auth_unavailable');
          auth.resume();
          // The same token signs out now, so the refused attempt neither used it up nor left the
          // sign-out half done.
          assert.equal((await signOut()).status, 204);
        });
      } finally {
        await auth.close();
      }
    },
  );
});

describe('liveness and readiness', { skip: emulatorOrSkip() }, () => {
  // Asks both endpoints at once, so the two answers describe the same moment. Just the readiness
  // body is kept, as that is where the services are listed.
  const probe = async (base: string) => {
    const [health, ready] = await Promise.all([
      call(base, 'GET', '/edge/v1/health'),
      call(base, 'GET', '/edge/v1/ready'),
    ]);
    return { health: health.status, ready: ready.status, body: ready.json<Json>() };
  };
  const allUp = { store: 'up', auth: 'up', gateway: 'up' };

  it('is ready while the store, Auth and the gateway all answer', async () => {
    const answer = await withEdgeAuthAt(EMULATOR, {}, probe);
    assert.deepEqual(answer, { health: 200, ready: 200, body: { ready: true, services: allUp } });
  });

  // Unlike the faults planted elsewhere in this file, this one has no `times`, so it is not
  // limited to one request however often the probe asks the store. The reset before the next test
  // takes it away.
  const storeErrorPage = async (): Promise<void> => {
    const added = await fetch(`${shop.sandbox.url}/__sandbox/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        pathPrefix: '/wp-json/',
        status: 503,
        body: '<html>Service Unavailable</html>',
        contentType: 'text/html',
      }),
    });
    assert.equal(added.status, 201);
  };
  // How to bring one service down: another Auth address, other settings for the edge, or a fault
  // in the sandbox. They are functions because they need a running shop or a free port, which
  // exist when the test runs and not when the table is built.
  interface Outage {
    authHost?: () => Promise<string>;
    changes?: () => Promise<Parameters<typeof anotherEdge>[1]>;
    arrange?: () => Promise<void>;
  }
  const outages: [name: string, down: keyof typeof allUp, outage: Outage][] = [
    ['the store cannot be reached', 'store', { changes: async () => ({ storeUrl: await closedPortUrl() }) }],
    ['the store answers 503 with an error page', 'store', { arrange: storeErrorPage }],
    ['Auth cannot be reached', 'auth', { authHost: async () => (await absentAuth()).host }],
    ['the gateway cannot be reached', 'gateway', { changes: async () => ({ gatewayUrl: await closedPortUrl() }) }],
  ];
  for (const [name, down, outage] of outages) {
    // Health stays 200 although readiness is 503: a lost dependency makes the edge unready, not
    // dead.
    it(`stays alive but is not ready when ${name}, and says which`, async () => {
      await outage.arrange?.();
      // Without an address of its own a case uses the real emulator, so that Auth is up and `down`
      // names the one service that fails.
      const authHost = outage.authHost ? await outage.authHost() : EMULATOR;
      const answer = await withEdgeAuthAt(authHost, (await outage.changes?.()) ?? {}, probe);
      // The computed key comes after the spread and so wins: with `down` as `auth`, the expected
      // services are store up, auth down, gateway up, and the message reads "Not ready: auth
      // down."
      assert.deepEqual(answer, {
        health: 200,
        ready: 503,
        body: {
          code: 'edge_not_ready',
          message: `Not ready: ${down} down.`,
          data: { status: 503, services: { ...allUp, [down]: 'down' } },
        },
      });
    });
  }
});

describe('when the store answers with something other than its data', () => {
  // Spoils the next one request under the prefix. An undefined `contentType` is dropped by
  // `JSON.stringify`, so the sandbox receives no such field at all.
  const fault = async (pathPrefix: string, status: number, body: unknown, contentType?: string): Promise<void> => {
    const added = await fetch(`${shop.sandbox.url}/__sandbox/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ pathPrefix, status, body, contentType, times: 1 }),
    });
    assert.equal(added.status, 201);
  };
  const CRITICAL = 'There has been a critical error on this website.';
  // Each case gives the store's answer and the edge's expected one. Refusals of the request itself
  // (400, 404 in JSON) keep their status, code and message; failures, pages that are not JSON and
  // a refusal of the shop's own credentials become 502. Where `expected` has no code or message,
  // the edge's general ones are meant.
  const cases: [name: string, status: number, body: unknown, contentType: string | undefined, expected: Json][] = [
    [
      'an HTML page with 200',
      200,
      '<!DOCTYPE html><html><body>Maintenance</body></html>',
      'text/html',
      { status: 502, code: 'edge_upstream_failed' },
    ],
    ['an HTML page with 503', 503, '<html><body>Service Unavailable</body></html>', 'text/html', { status: 502 }],
    [
      'its own error JSON with 500',
      500,
      { code: 'internal_server_error', message: CRITICAL },
      undefined,
      { status: 502 },
    ],
    [
      "a refusal of the shop's credentials",
      401,
      { code: 'woocommerce_rest_authentication_error', message: 'Consumer secret is invalid.', data: { status: 401 } },
      undefined,
      { status: 502 },
    ],
    [
      'a refusal of the request, with details',
      400,
      {
        code: 'rest_invalid_param',
        message: 'Invalid parameter(s): per_page',
        data: { status: 400, params: { per_page: 'per_page must be between 1 (inclusive) and 100 (inclusive)' } },
      },
      undefined,
      { status: 400, code: 'rest_invalid_param', message: 'Invalid parameter(s): per_page' },
    ],
    [
      'a missing resource',
      404,
      { code: 'woocommerce_rest_term_invalid', message: 'Resource does not exist.', data: { status: 404 } },
      undefined,
      { status: 404, code: 'woocommerce_rest_term_invalid', message: 'Resource does not exist.' },
    ],
    ['a 404 page that is not JSON', 404, '<html>Not Found</html>', 'text/html', { status: 502 }],
  ];
  for (const [name, status, body, contentType, expected] of cases) {
    it(`answers ${String(expected.status)} in its own typed shape for ${name}`, async () => {
      // The cases all ask for the same categories, so an answer kept from before would hide the
      // fault; a new edge with `cacheSeconds: 0` has to ask the store.
      const edge = await anotherEdge(shop, { cacheSeconds: 0 });
      try {
        await fault('/wp-json/wc/v3/products/categories', status, body, contentType);
        const response = await fetch(`${edge.url}/wp-json/wc/v3/products/categories?per_page=200`);
        // Even where the store sent HTML, the shopper's app gets JSON, and this is checked before
        // the body is parsed.
        assert.match(response.headers.get('content-type') ?? '', /^application\/json/);
        const answer = (await response.json()) as Json;
        // Compares `data` whole, so details of the store's answer must not come through: the
        // `params` of the 400 case are left out and `{ status: 400 }` remains.
        assert.deepEqual(
          { status: response.status, code: answer.code, message: answer.message, data: answer.data },
          {
            status: expected.status,
            code: expected.code ?? 'edge_upstream_failed',
            message: expected.message ?? 'The store could not complete the request.',
            data: { status: expected.status },
          },
        );
      } finally {
        await edge.close();
      }
    });
  }

  it(
    "keeps the store's own refusal of a shopper's request, and never sends an error page on",
    {
      skip: emulatorOrSkip(),
    },
    async () => {
      const ahmed = await signIn(AHMED);
      const edge = await anotherEdge(shop, {});
      try {
        // The store already has an account with this address, so the refusal is its own and
        // carries a message meant for the shopper; turning it into the general 502 would lose the
        // reason.
        const exists = await call(edge.url, 'POST', '/wp-json/wc/v3/customers', {
          token: ahmed.idToken,
          body: { username: '03001234567', email: '03001234567@tavrosh.pk', password: 'Rk7#pW2qZx9!' },
        });
        assert.equal(exists.status, 400, exists.text);
        const refusal = exists.json();
        assert.equal(refusal.code, 'registration-error-email-exists');
        assert.match(String(refusal.message), /^An account is already registered with your email address/);
        assert.deepEqual(refusal.data, { status: 400 });

        // A login page with status 200 would pass a check of the status alone. The edge has to see
        // that the body is not the store's JSON and answer 502, on this signed-in route just as on
        // the public categories.
        await fault('/wp-json/wc/v3/orders', 200, '<html><body>Please log in</body></html>', 'text/html');
        const orders = await call(edge.url, 'GET', '/wp-json/wc/v3/orders?customer=7&per_page=100', {
          token: ahmed.idToken,
        });
        assert.equal(orders.status, 502);
        assert.equal(orders.json().code, 'edge_upstream_failed');
      } finally {
        await edge.close();
      }
    },
  );
});
