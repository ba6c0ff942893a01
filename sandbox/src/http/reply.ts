/** What a handler answers; the server adds the shared headers (CORS) and writes it. */
export interface Reply {
  status: number;
  headers?: Record<string, string>;
  body?: string | Buffer;
  contentType?: string;
}

export const JSON_TYPE = 'application/json; charset=UTF-8';

export function json(status: number, value: unknown, headers?: Record<string, string>): Reply {
  return { status, body: JSON.stringify(value), contentType: JSON_TYPE, headers };
}

export function html(status: number, body: string): Reply {
  return { status, body, contentType: 'text/html; charset=UTF-8' };
}

export function empty(status: number, headers?: Record<string, string>): Reply {
  return { status, headers };
}
