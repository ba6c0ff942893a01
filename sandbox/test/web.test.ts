import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { startSandbox, type Sandbox } from '../src/index';

let sandbox: Sandbox;
let folder: string;

before(async () => {
  folder = mkdtempSync(join(tmpdir(), 'sandbox-web-'));
  const build = join(folder, 'dist');
  mkdirSync(join(build, 'assets'), { recursive: true });
  writeFileSync(join(build, 'index.html'), '<!doctype html><title>shop</title>');
  writeFileSync(join(build, 'assets', 'sqlite.wasm'), Buffer.from([0, 97, 115, 109]));
  writeFileSync(join(folder, 'secret.txt'), 'outside the build');
  sandbox = await startSandbox({ port: 0, quiet: true, webRoot: build });
});
after(async () => {
  await sandbox.close();
  rmSync(folder, { recursive: true, force: true });
});

/** A raw request, so that paths reach the server exactly as written. */
const get = (path: string, accept?: string): Promise<{ status: number; type: string; body: string }> =>
  new Promise((resolve, reject) => {
    const url = new URL(sandbox.url);
    const outgoing = request(
      { host: url.hostname, port: url.port, path, headers: accept ? { accept } : {} },
      (response) => {
        let body = '';
        response.on('data', (chunk: Buffer) => (body += chunk.toString()));
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, type: response.headers['content-type'] ?? '', body }),
        );
      },
    );
    outgoing.on('error', reject);
    outgoing.end();
  });

describe('web build', () => {
  it('serves files with their types and the app page for its own addresses', async () => {
    assert.equal((await get('/assets/sqlite.wasm')).type, 'application/wasm');
    const page = await get('/category/112', 'text/html,application/xhtml+xml');
    assert.equal(page.status, 200);
    assert.match(page.body, /<title>shop<\/title>/);
    assert.equal((await get('/assets/missing.js')).status, 404);
  });

  it("names the gateway's origin on the page, on the host name the page was reached by", async () => {
    const gatewayPort = new URL(sandbox.gatewayUrl).port;
    for (const path of ['/', '/index.html', '/cart']) {
      const page = await get(path, 'text/html');
      assert.match(
        page.body,
        new RegExp(`<meta name="tavrosh:gateway-url" content="http://127\\.0\\.0\\.1:${gatewayPort}">`),
      );
      assert.match(page.body, /<title>shop<\/title>/);
    }
  });

  it('never serves a file outside the build folder', async () => {
    for (const path of ['/../secret.txt', '/%2e%2e/secret.txt', '/assets/..%2f..%2fsecret.txt']) {
      const answer = await get(path);
      assert.ok(!answer.body.includes('outside the build'), path);
    }
  });

  it('explains how to build the app when the build is missing', async () => {
    const bare = await startSandbox({ port: 0, quiet: true, webRoot: join(folder, 'no-such-build') });
    try {
      const response = await fetch(`${bare.url}/`);
      assert.match(await response.text(), /npm run build:web/);
    } finally {
      await bare.close();
    }
  });
});
