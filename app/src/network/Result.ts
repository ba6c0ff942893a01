/**
 * Outcome of a remote call: calls never throw into screens, they end as a value or a short failure
 * text. `E` lists the texts a call can fail with, so that a misspelt match does not compile.
 */
export type Result<T, E extends string = string> = { ok: true; value: T } | { ok: false; error: E };

/**
 * A failure text that says what went wrong (a response body, a transport or reader error, a status
 * the service named) and that no caller matches on. Calls list it beside their fixed texts.
 */
export type OtherFailure = string & { readonly __otherFailure: true };

export const otherFailure = (text: string): OtherFailure => text as OtherFailure;

export const success = <T>(value: T): Result<T, never> => ({ ok: true, value });
export const failure = <E extends string>(error: E): Result<never, E> => ({ ok: false, error });

/** Whether the result failed with one of its call's own fixed texts; any other text does not compile. */
export const failedWith = <E extends string>(result: Result<unknown, E>, text: Exclude<E, OtherFailure>): boolean =>
  !result.ok && result.error === text;
