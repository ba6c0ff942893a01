import { JSON_TYPE, type Reply } from '../http/reply';

/** What a fault on the gateway's own callback to the merchant does: it is never sent, or sent late. */
export const CALLBACK_FAULTS = ['drop', 'delay'] as const;
export type CallbackFault = (typeof CALLBACK_FAULTS)[number];

export interface FaultSpec {
  /** The path of a request served here, or for a callback fault the path of the merchant's callback address. */
  pathPrefix: string;
  /** Set: the fault applies to the gateway's outgoing callback, not to a request served here. */
  callback?: CallbackFault;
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
  const known = ['pathPrefix', 'callback', 'status', 'body', 'delayMs', 'contentType', 'times'];
  const unknown = Object.keys(input).filter((key) => !known.includes(key));
  if (unknown.length > 0) return { ok: false, error: `Unknown fault field(s): ${unknown.join(', ')}.` };
  const { pathPrefix, callback, status, body, delayMs, contentType, times } = input;
  if (typeof pathPrefix !== 'string' || !pathPrefix.startsWith('/')) {
    return { ok: false, error: 'pathPrefix must be a path starting with "/".' };
  }
  if (callback !== undefined) {
    if (!(CALLBACK_FAULTS as readonly unknown[]).includes(callback)) {
      return { ok: false, error: `callback must be one of ${CALLBACK_FAULTS.join(', ')}.` };
    }
    if (status !== undefined || body !== undefined || contentType !== undefined) {
      return {
        ok: false,
        error: 'A callback fault drops or delays the callback; it takes no status, body or contentType.',
      };
    }
    if (callback === 'delay' && delayMs === undefined) return { ok: false, error: 'A delayed callback needs delayMs.' };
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
      callback: callback as CallbackFault | undefined,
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
 * body replaces the answer; a fault with only a delay slows the real answer down. A callback fault
 * drops or delays the gateway's callback to the merchant, as a lost or late network would.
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
    const fault = this.use(path, false);
    if (!fault) return undefined;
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

  /** What becomes of the gateway's callback to an address with this path, consuming one use of its fault. */
  takeCallback(path: string): { drop: true } | { drop: false; delayMs: number } | undefined {
    const fault = this.use(path, true);
    if (!fault) return undefined;
    return fault.callback === 'drop' ? { drop: true } : { drop: false, delayMs: fault.delayMs ?? 0 };
  }

  private use(path: string, callback: boolean): Fault | undefined {
    const fault = this.faults.find(
      (candidate) => (candidate.callback !== undefined) === callback && path.startsWith(candidate.pathPrefix),
    );
    if (fault?.remaining !== undefined) {
      fault.remaining -= 1;
      if (fault.remaining <= 0) this.faults = this.faults.filter((candidate) => candidate !== fault);
    }
    return fault;
  }
}
