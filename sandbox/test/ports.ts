/*
 * Finds a port with no listener by letting the system assign one and then closing the server that
 * held it.
 */
import { createServer } from 'node:net';

/** An address where nothing listens, for transport errors. */
export async function closedPortUrl(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  // Must be read before `close`, because a server that is not listening has no address.
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}
