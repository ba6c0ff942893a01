/** An answer the edge gives in the store's own error shape, so the app's failure rules read it alike. */
export class EdgeRefusal extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    /** Headers the answer carries besides the body (Retry-After on a rate limit). */
    readonly headers: Record<string, string> = {},
    /** What went wrong behind the edge, for the log only (never a body, an address or a key). */
    readonly detail?: string,
    /**
     * What the answer's `data` carries beside its status: ids the refusal names (the draft the store
     * kept of a refused order), or what the app words a refused order with (its lines, the minimum).
     */
    readonly details: Readonly<Record<string, unknown>> = {},
  ) {
    super(message);
  }

  body(): { code: string; message: string; data: { status: number } & Record<string, unknown> } {
    return { code: this.code, message: this.message, data: { ...this.details, status: this.status } };
  }
}

export const refusals = {
  unauthenticated: () =>
    new EdgeRefusal(401, 'edge_unauthenticated', 'Sign in again: the request carries no valid ID token.'),
  authUnavailable: () =>
    new EdgeRefusal(503, 'edge_auth_unavailable', 'The sign-in service is unavailable. Please try again in a moment.'),
  badSignature: () => new EdgeRefusal(401, 'edge_invalid_hmac', 'The callback is not signed by the payment gateway.'),
  forbidden: (message: string) => new EdgeRefusal(403, 'edge_forbidden', message),
  tooLarge: () => new EdgeRefusal(413, 'edge_body_too_large', 'The request body is too large.'),
  invalid: (message: string) => new EdgeRefusal(400, 'rest_invalid_param', message),
  notFound: () => new EdgeRefusal(404, 'woocommerce_rest_shop_order_invalid_id', 'Invalid ID.'),
  conflict: (code: string, message: string) => new EdgeRefusal(409, code, message),
  upstream: (service: string) =>
    new EdgeRefusal(502, 'edge_upstream_unavailable', `The ${service} could not be reached.`),
  upstreamFailed: (service: string, detail: string) =>
    new EdgeRefusal(502, 'edge_upstream_failed', `The ${service} could not complete the request.`, {}, detail),
  timeout: (service: string) => new EdgeRefusal(504, 'edge_upstream_timeout', `The ${service} did not answer in time.`),
};
