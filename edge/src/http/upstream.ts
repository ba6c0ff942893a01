import { refusals } from './errors';

export interface UpstreamAnswer {
  status: number;
  text: string;
}

/**
 * One request to a service behind the edge. A time-out or a failed connection becomes a 504 or 502
 * refusal naming the service only: the address, which may carry credentials, never reaches an answer
 * or a log line.
 */
export async function upstream(
  service: string,
  url: string,
  init: { method: string; headers?: Record<string, string>; body?: string },
  timeoutMs: number,
): Promise<UpstreamAnswer> {
  try {
    const response = await fetch(url, { ...init, signal: AbortSignal.timeout(timeoutMs), redirect: 'error' });
    return { status: response.status, text: await response.text() };
  } catch (error) {
    throw error instanceof Error && error.name === 'TimeoutError'
      ? refusals.timeout(service)
      : refusals.upstream(service);
  }
}

/** The JSON of an answer, or a 502 when the service sent something else (an error page, say). */
export function parsed(service: string, answer: UpstreamAnswer): unknown {
  try {
    return JSON.parse(answer.text) as unknown;
  } catch {
    throw refusals.upstreamFailed(service, `the ${service} answered ${answer.status} with a body that is not JSON`);
  }
}
