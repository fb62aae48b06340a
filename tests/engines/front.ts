// A small server in front of the app's own: neither driver can take a page offline or point it at a
// new release, so the test does it here, between the browser and the server.
import { createServer, request, type IncomingMessage, type ServerResponse } from 'node:http';
import type { Socket } from 'node:net';

export interface Front {
  /** Refuses every request, and drops every open connection, as a phone that lost its link sees it. */
  setOffline(offline: boolean): void;
  /** Forwards to the server at `port` from the next request on, as after a new release. */
  forwardTo(port: number): void;
  close(): Promise<void>;
}

/** Serves on `port` what the server at `backendPort` answers. */
export function startFront(port: number, backendPort: number): Promise<Front> {
  let backend = backendPort;
  let offline = false;
  const sockets = new Set<Socket>();

  const forward = (incoming: IncomingMessage, outgoing: ServerResponse) => {
    if (offline) {
      incoming.socket.destroy();
      return;
    }
    const upstream = request(
      { host: '127.0.0.1', port: backend, method: incoming.method, path: incoming.url, headers: incoming.headers },
      (answer) => {
        outgoing.writeHead(answer.statusCode ?? 502, answer.statusMessage, answer.rawHeaders);
        answer.pipe(outgoing);
      },
    );
    upstream.on('error', () => incoming.socket.destroy());
    incoming.pipe(upstream);
  };

  const server = createServer(forward);
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.once('close', () => sockets.delete(socket));
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () =>
      resolve({
        setOffline(value) {
          offline = value;
          if (value) for (const socket of sockets) socket.destroy();
        },
        forwardTo(next) {
          backend = next;
        },
        close: () =>
          new Promise((done) => {
            for (const socket of sockets) socket.destroy();
            server.close(() => done());
          }),
      }),
    );
  });
}
