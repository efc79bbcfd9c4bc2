import type { IncomingMessage, ServerResponse } from 'node:http';

// The device channel: a Server-Sent Events stream that stands in for the
// phone's push service and step sensor. Events go to the pages connected at
// that moment; with none connected they are dropped, as a push to an
// unreachable device would be.

export type DeviceEvent =
  // With `externalUserId` only a page signed in as that user shows it, as the push service delivers by user.
  | { kind: 'push'; tapped: boolean; notification: Record<string, unknown>; externalUserId?: string }
  | { kind: 'steps'; walk: number };

export interface DeviceChannel {
  connect(req: IncomingMessage, res: ServerResponse): void;
  // Returns how many pages received it.
  send(event: DeviceEvent): number;
  clientCount(): number;
  closeAll(): void;
}

// Proxies and idle timers close quiet streams; a comment line keeps it open.
const KEEP_ALIVE_MS = 15_000;

export function createDeviceChannel(): DeviceChannel {
  const clients = new Set<ServerResponse>();
  const keepAlive = setInterval(() => {
    for (const res of clients) res.write(': keep-alive\n\n');
  }, KEEP_ALIVE_MS);
  keepAlive.unref();

  return {
    connect(req, res) {
      res.writeHead(200, {
        'content-type': 'text/event-stream; charset=utf-8',
        'cache-control': 'no-store',
        connection: 'keep-alive',
      });
      // A quick reconnect after a stand-in restart; the comment flushes the headers.
      res.write('retry: 1000\n: connected\n\n');
      clients.add(res);
      const drop = () => clients.delete(res);
      req.on('close', drop);
      res.on('error', drop);
    },
    send(event) {
      const frame = `data: ${JSON.stringify(event)}\n\n`;
      for (const res of clients) res.write(frame);
      return clients.size;
    },
    clientCount: () => clients.size,
    closeAll() {
      clearInterval(keepAlive);
      for (const res of clients) res.end();
      clients.clear();
    },
  };
}
