import { connect } from 'node:net';

// listen(0) hands out ports from the kernel's ephemeral range (32768 and up), so a port below it that
// refuses now keeps refusing while other tests open servers on free ports beside it. A port taken from
// listen(0) and closed again can be handed straight to the next server, which then answers in its place.
const FIRST_PORT = 20_000;
const PORT_COUNT = 10_000;

function refuses(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(false);
    });
    socket.once('error', (error: NodeJS.ErrnoException) => resolve(error.code === 'ECONNREFUSED'));
  });
}

/** An address where nothing listens, for transport errors. */
export async function closedPortUrl(): Promise<string> {
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const port = FIRST_PORT + Math.floor(Math.random() * PORT_COUNT);
    if (await refuses(port)) return `http://127.0.0.1:${port}`;
  }
  throw new Error('Found no closed port below the ephemeral range');
}
