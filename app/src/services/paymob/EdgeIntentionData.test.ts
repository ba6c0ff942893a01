/*
 * Checks how EdgeIntentionData asks the edge for a payment page, using a real local HTTP server in
 * place of the edge. Each test queues the answers it expects to use, calls `intentionFor`, then
 * compares the Result and often the recorded requests. The server, its address and both lists are
 * shared by the tests, so the lists are emptied before each one.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';

import { nodeFetch } from '../../../test/support/nodeFetch';
import { closedPortUrl } from '../../../test/support/sandbox';
import type { Order } from '@tavrosh/shop/records/Order';
import { EdgeIntentionData } from './EdgeIntentionData';

/** An edge stand-in that answers each request with the next of `answers` and records what it got. */
let server: Server;
let siteUrl = '';
let answers: { status: number; body: string }[] = [];
const received: { method?: string; url?: string; authorization?: string; body: string }[] = [];

beforeAll(async () => {
  server = createServer((request: IncomingMessage, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString()));
    // Recorded only once the request has ended, so `body` is complete even when it arrives in
    // several chunks.
    request.on('end', () => {
      received.push({ method: request.method, url: request.url, authorization: request.headers.authorization, body });
      // An empty queue answers 500, so a request the test did not plan for shows up as a different
      // error.
      const answer = answers.shift() ?? { status: 500, body: '{}' };
      response.writeHead(answer.status, { 'Content-Type': 'application/json; charset=UTF-8' });
      response.end(answer.body);
    });
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; the
  // address is therefore read afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  siteUrl = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
beforeEach(() => {
  // The array is a constant that the server's handler pushes into, so it is emptied in place.
  received.length = 0;
  answers = [];
});

const order: Order = { id: 1064, number: '1064', total: '549', status: 'on-hold', totalItems: 1 };
const PAGE = { client_secret: 'cs_1', checkout_url: 'https://pay.example.pk/unifiedcheckout/?clientSecret=cs_1' };

/**
 * Each token request takes the next entry, and an exhausted list gives undefined, as for a
 * signed-out shopper. Defaults are evaluated per call: every edge starts again at "token-1" and
 * sees the address set in `beforeAll`.
 */
function edge(tokens: (string | undefined)[] = ['token-1', 'token-2'], url = siteUrl) {
  return new EdgeIntentionData({
    settings: { siteUrl: url },
    idToken: () => Promise.resolve(tokens.shift()),
    fetch: nodeFetch,
    timeoutMs: 5_000,
  });
}

describe('EdgeIntentionData', () => {
  it("asks with the order number and the shopper's token, and gets the page the edge names", async () => {
    answers = [{ status: 201, body: JSON.stringify(PAGE) }];
    expect(await edge().intentionFor(order)).toEqual({
      ok: true,
      value: { clientSecret: 'cs_1', checkoutUrl: PAGE.checkout_url },
    });
    expect(received).toEqual([
      { method: 'POST', url: '/edge/v1/orders/1064/intention', authorization: 'Bearer token-1', body: '' },
    ]);
  });

  // The 401 uses up the first answer and "token-1"; the repeat carries "token-2" and gets the 201.
  // The two recorded headers prove that the token was asked for again rather than reused.
  it('asks once more with a refreshed token after a 401', async () => {
    answers = [
      { status: 401, body: '{"code":"edge_unauthenticated","data":{"status":401}}' },
      { status: 201, body: JSON.stringify(PAGE) },
    ];
    expect((await edge().intentionFor(order)).ok).toBe(true);
    expect(received.map((request) => request.authorization)).toEqual(['Bearer token-1', 'Bearer token-2']);
  });

  // Only one answer is queued, so repeating the request after a 409 would meet the server's 500
  // and change the expected error. The last row has a success status but a number as its secret,
  // and fails on the body's shape.
  it.each([
    ['a refusal: not payable', { status: 409, body: '{"code":"edge_order_not_payable"}' }, '409'],
    ['the gateway behind the edge failed', { status: 502, body: '{}' }, '502'],
    [
      'an answer that is not the page',
      { status: 201, body: '{"client_secret":5}' },
      'Expected "client_secret" to be a text',
    ],
  ])('fails on %s', async (_, answer, error) => {
    answers = [answer];
    expect(await edge().intentionFor(order)).toEqual({ ok: false, error });
  });

  // With no token there is nothing to refresh, so the 401 is final: one request is recorded,
  // without an authorization header.
  it('signed out: asks once without a token and fails with the refusal', async () => {
    answers = [{ status: 401, body: '{}' }];
    expect(await edge([]).intentionFor(order)).toEqual({ ok: false, error: '401' });
    expect(received.map((request) => request.authorization)).toEqual([undefined]);
  });

  // The missing number is caught before any request is made, which the empty record proves. The
  // second half points at a closed port, and the refused connection comes back as a failed Result,
  // not a rejection.
  it('sends nothing for an order without a number, and fails on a dead network', async () => {
    expect((await edge().intentionFor({ ...order, number: undefined })).ok).toBe(false);
    expect(received).toEqual([]);
    expect(await edge(['t'], await closedPortUrl()).intentionFor(order)).toEqual({
      ok: false,
      error: expect.stringMatching(/ECONNREFUSED/),
    });
  });
});
