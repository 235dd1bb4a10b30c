// Servers on 127.0.0.1 for tests. close() drops the connections still open, so that a request
// left waiting (by a fault, or on purpose) cannot keep the server, and the test run, alive.
import type net from 'node:net';
import type { AddressInfo } from 'node:net';

export interface LoopbackServer {
  /** The server's root, ending in "/". */
  url: string;
  close(): Promise<void>;
}

/** Starts `server` on a free loopback port. */
export async function onLoopback(server: net.Server): Promise<LoopbackServer> {
  const sockets = new Set<net.Socket>();
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        for (const socket of sockets) socket.destroy();
      }),
  };
}
