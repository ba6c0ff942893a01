import { decodeBody, transportErrorText, type HttpOutcome } from '../../network/http';
import { failure, success, type Result } from '../../network/Result';

export const INTENTION_TIMEOUT_MS = 30_000;

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * How an intention request ends, whoever makes the intention (the gateway itself or the shop's edge):
 * "Timeout", a transport error's text (also logged), the status code of anything but 201, or the read
 * answer, whose reading may fail too.
 */
export function readIntentionAnswer<T>(
  outcome: HttpOutcome,
  request: { url: string; log: (line: string) => void },
  read: (json: unknown) => T,
): Result<T> {
  if (outcome.kind === 'timeout') return failure('Timeout');
  if (outcome.kind === 'transport') {
    const text = transportErrorText(outcome.error);
    request.log(`Payment intention failed: ${text} (POST ${request.url})`);
    return failure(text);
  }
  if (outcome.status !== 201) return failure(String(outcome.status));
  try {
    return success(read(JSON.parse(decodeBody(outcome.bytes, outcome.contentType)) as unknown));
  } catch (error) {
    return failure(errorText(error));
  }
}
