import { SANDBOX_CREDENTIALS, type Sandbox } from '@tavrosh/sandbox';

interface SentCode {
  phoneNumber: string;
  code: string;
}

const POLL_MS = 200;

/**
 * Every code the Auth emulator has sent to `phoneNumber` ("+923001234567"), oldest first, read through
 * the sandbox as the shopper's phone would receive them. The emulator is shared by all workers of a
 * run and keeps its codes, so journeys that sign in use a number of their own.
 */
export async function sentSmsCodes(sandbox: Sandbox, phoneNumber: string): Promise<string[]> {
  const response = await fetch(
    `${sandbox.url}/emulator/v1/projects/${SANDBOX_CREDENTIALS.projectId}/verificationCodes`,
  );
  if (!response.ok) throw new Error(`The Auth emulator's codes could not be read (status ${response.status})`);
  const { verificationCodes = [] } = (await response.json()) as { verificationCodes?: SentCode[] };
  return verificationCodes.filter((sent) => sent.phoneNumber === phoneNumber).map((sent) => sent.code);
}

/**
 * The newest code sent to `phoneNumber`, waiting for it to arrive. `after` is how many codes that number
 * had been sent before, so that after "Resend" the fresh code is awaited rather than the old one taken.
 */
export async function newestSmsCode(
  sandbox: Sandbox,
  phoneNumber: string,
  { after = 0, timeoutMs = 15_000 }: { after?: number; timeoutMs?: number } = {},
): Promise<string> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const codes = await sentSmsCodes(sandbox, phoneNumber);
    const newest = codes.at(-1);
    if (codes.length > after && newest) return newest;
    if (Date.now() > deadline) throw new Error(`No code was sent to ${phoneNumber} within ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
}
