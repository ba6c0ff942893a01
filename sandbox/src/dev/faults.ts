import { JSON_TYPE, type Reply } from '../http/reply';

export interface FaultSpec {
  pathPrefix: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  contentType?: string;
  times?: number;
}

export interface Fault extends FaultSpec {
  id: number;
  /** Requests still to be hit; undefined: every matching request until cleared. */
  remaining?: number;
}

/** What to do with one matched request: wait, then either answer with `reply` or serve it normally. */
export interface FaultAction {
  delayMs: number;
  reply?: Reply;
}

export type FaultParse = { ok: true; spec: FaultSpec } | { ok: false; error: string };

const LONGEST_DELAY_MS = 10 * 60 * 1000;

/** Checks a fault body sent to the development endpoint. */
export function parseFault(value: unknown): FaultParse {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return { ok: false, error: 'The fault must be a JSON object.' };
  }
  const input = value as Record<string, unknown>;
  const known = ['pathPrefix', 'status', 'body', 'delayMs', 'contentType', 'times'];
  const unknown = Object.keys(input).filter((key) => !known.includes(key));
  if (unknown.length > 0) return { ok: false, error: `Unknown fault field(s): ${unknown.join(', ')}.` };
  const { pathPrefix, status, body, delayMs, contentType, times } = input;
  if (typeof pathPrefix !== 'string' || !pathPrefix.startsWith('/')) {
    return { ok: false, error: 'pathPrefix must be a path starting with "/".' };
  }
  if (status !== undefined && (!Number.isInteger(status) || (status as number) < 100 || (status as number) > 599)) {
    return { ok: false, error: 'status must be an HTTP status code.' };
  }
  if (delayMs !== undefined && (typeof delayMs !== 'number' || delayMs < 0 || delayMs > LONGEST_DELAY_MS)) {
    return { ok: false, error: `delayMs must be a number from 0 to ${LONGEST_DELAY_MS}.` };
  }
  if (contentType !== undefined && typeof contentType !== 'string') {
    return { ok: false, error: 'contentType must be a text.' };
  }
  if (times !== undefined && (!Number.isInteger(times) || (times as number) < 1)) {
    return { ok: false, error: 'times must be a positive integer.' };
  }
  return {
    ok: true,
    spec: {
      pathPrefix,
      status: status as number | undefined,
      body,
      delayMs: delayMs as number | undefined,
      contentType: contentType as string | undefined,
      times: times as number | undefined,
    },
  };
}

/**
 * Injected failures for time-out, error-status and malformed-answer tests. A fault with a status or a
 * body replaces the answer; a fault with only a delay slows the real answer down.
 */
export class FaultBook {
  private faults: Fault[] = [];
  private nextId = 1;

  add(spec: FaultSpec): Fault {
    const fault: Fault = { ...spec, id: this.nextId++, remaining: spec.times };
    this.faults.push(fault);
    return { ...fault };
  }

  list(): Fault[] {
    return this.faults.map((fault) => ({ ...fault }));
  }

  clear(): void {
    this.faults = [];
  }

  /** The action for a request to `path`, consuming one use of the first matching fault. */
  take(path: string): FaultAction | undefined {
    const fault = this.faults.find((candidate) => path.startsWith(candidate.pathPrefix));
    if (!fault) return undefined;
    if (fault.remaining !== undefined) {
      fault.remaining -= 1;
      if (fault.remaining <= 0) this.faults = this.faults.filter((candidate) => candidate !== fault);
    }
    const delayMs = fault.delayMs ?? 0;
    if (fault.status === undefined && fault.body === undefined) return { delayMs };
    const status = fault.status ?? 200;
    const body =
      fault.body === undefined
        ? JSON.stringify({ code: 'sandbox_fault', message: 'Injected fault.', data: { status } })
        : typeof fault.body === 'string'
          ? fault.body
          : JSON.stringify(fault.body);
    return { delayMs, reply: { status, body, contentType: fault.contentType ?? JSON_TYPE } };
  }
}
