/*
 * Starts the sandbox inside a Jest test, asks it over HTTP for a page of two products, and checks
 * the status and the total header before closing it.
 */
import { get } from 'node:http';
import { startSandbox } from '@tavrosh/sandbox';

test('sandbox starts under jest-expo', async () => {
  const sandbox = await startSandbox({ port: 0, quiet: true });
  const status = await new Promise<[number | undefined, string | string[] | undefined]>((resolve) =>
    get(`${sandbox.url}/wp-json/wc/v3/products?per_page=2&consumer_key=ck_5f0c2a9e8b7d6c5b4a3f2e1d0c9b8a7f6e5d4c3b&consumer_secret=cs_1a2b3c4d5e6f708192a3b4c5d6e7f8091a2b3c4d`, (res) => {
      // Discards the unread body so that the response can finish.
      res.resume();
      resolve([res.statusCode, res.headers['x-wp-total']]);
    }),
  );
  expect(status).toEqual([200, '192']);
  await sandbox.close();
});
