import { request as httpRequest } from 'node:http';

import type { FetchLike, HttpResponse } from '../../src/network/http';

/**
 * The platform HTTP client as the app sees it, over Node's own http module: the Jest environment
 * replaces the global `fetch` with a stub, and the store tests need real requests to a real server.
 */
export const nodeFetch: FetchLike = (url, init) =>
  new Promise<HttpResponse>((resolve, reject) => {
    const abortError = () => Object.assign(new Error('The operation was aborted.'), { name: 'AbortError' });
    if (init.signal?.aborted) {
      reject(abortError());
      return;
    }
    const req = httpRequest(url, { method: init.method, headers: init.headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('error', reject);
      res.on('end', () => {
        const bytes = Buffer.concat(chunks);
        resolve({
          status: res.statusCode ?? 0,
          headers: { get: (name) => res.headers[name.toLowerCase()]?.toString() ?? null },
          arrayBuffer: () => Promise.resolve(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength)),
        });
      });
    });
    init.signal?.addEventListener('abort', () => {
      req.destroy();
      reject(abortError());
    });
    req.on('error', reject);
    req.end(init.body);
  });
