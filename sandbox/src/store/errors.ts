import { json, type Reply } from '../http/reply';

/** The store's error body: `{code, message, data: {status, ...}}`. */
export function storeErrorReply(
  status: number,
  code: string,
  message: string,
  data: Record<string, unknown> = {},
): Reply {
  return json(status, { code, message, data: { status, ...data } });
}

/** Thrown by store handlers to end the request with the store's error body. */
export class StoreFailure extends Error {
  override name = 'StoreFailure';

  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    readonly data: Record<string, unknown> = {},
  ) {
    super(message);
  }

  reply(): Reply {
    return storeErrorReply(this.status, this.code, this.message, this.data);
  }
}

/** The 400 the store gives for a parameter of the wrong kind or out of range. */
export function invalidParam(name: string, reason: string, detail = 'rest_invalid_type'): StoreFailure {
  return new StoreFailure(400, 'rest_invalid_param', `Invalid parameter(s): ${name}`, {
    params: { [name]: reason },
    details: { [name]: { code: detail, message: reason, data: null } },
  });
}
