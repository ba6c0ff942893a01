import { request as httpRequest } from 'node:http';

interface FetchInit {
  method?: string;
  headers?: { forEach(each: (value: string, name: string) => void): void } | Record<string, string>;
  body?: string;
}

function headerRecord(headers: FetchInit['headers']): Record<string, string> {
  const record: Record<string, string> = {};
  if (!headers) return record;
  if (typeof headers.forEach === 'function') {
    (headers as { forEach(each: (value: string, name: string) => void): void }).forEach((value, name) => {
      record[name] = value;
    });
    return record;
  }
  return { ...(headers as Record<string, string>) };
}

/**
 * The browser's fetch as SDKs written for the browser call it, over Node's http module: the Jest
 * environment's own fetch is a stub that never reaches the network. Enough of a Response for the
 * Firebase SDK (status, ok, headers, json, text) and nothing more.
 */
export function browserFetch(input: string | URL, init: FetchInit = {}) {
  return new Promise<{
    ok: boolean;
    status: number;
    statusText: string;
    headers: { get(name: string): string | null };
    text(): Promise<string>;
    json(): Promise<unknown>;
  }>((resolve, reject) => {
    const req = httpRequest(
      String(input),
      { method: init.method ?? 'GET', headers: headerRecord(init.headers) },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('error', reject);
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          const status = res.statusCode ?? 0;
          resolve({
            ok: status >= 200 && status < 300,
            status,
            statusText: res.statusMessage ?? '',
            headers: { get: (name) => res.headers[name.toLowerCase()]?.toString() ?? null },
            text: () => Promise.resolve(text),
            json: () => Promise.resolve(JSON.parse(text) as unknown),
          });
        });
      },
    );
    // A refused connection is what a browser reports as a failed fetch: a TypeError.
    req.on('error', (error) => reject(new TypeError(`Failed to fetch: ${error.message}`)));
    req.end(init.body);
  });
}
