// A small HTTP proxy on the loopback address that passes everything through
// to where the browser sends it, except that it can drop the connection of a
// chosen request after the server has acted on it and replied: the browser
// then sees a socket closed before any reply, as on a broken mobile link.
import { createServer, request as httpRequest } from 'node:http';
import { connect } from 'node:net';

// A connection the browser has used before: only there does its HTTP stack
// resend a request whose connection broke, so a drop there shows a resend.
const served = new WeakMap();

export async function startDropProxy() {
  let rule = null;
  const dropped = [];
  const sockets = new Set();

  const server = createServer((req, res) => {
    const reused = (served.get(req.socket) ?? 0) > 0;
    served.set(req.socket, (served.get(req.socket) ?? 0) + 1);
    const target = new URL(req.url);
    const headers = { ...req.headers };
    delete headers['proxy-connection'];
    const drop = rule !== null && reused && rule.left > 0 && req.method === rule.method && target.pathname.endsWith(rule.path);
    if (drop) rule.left -= 1;
    const upstream = httpRequest(
      { host: target.hostname, port: target.port, path: target.pathname + target.search, method: req.method, headers },
      (reply) => {
        if (!drop) {
          res.writeHead(reply.statusCode ?? 502, reply.headers);
          reply.pipe(res);
          return;
        }
        // The server has acted and answered: read the answer, then hang up without it.
        reply.resume();
        reply.on('end', () => {
          dropped.push(`${req.method} ${target.pathname}`);
          req.socket.destroy();
        });
      },
    );
    upstream.on('error', () => res.destroy());
    req.pipe(upstream);
  });
  // The browser keeps its connections open between requests, as phones do.
  server.keepAliveTimeout = 120_000;
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  // WebSockets (the coin hub) come as tunnels.
  server.on('connect', (req, client, head) => {
    const [host, port] = req.url.split(':');
    const upstream = connect(Number(port), host, () => {
      client.write('HTTP/1.1 200 Connection Established\r\n\r\n');
      upstream.write(head);
      upstream.pipe(client);
      client.pipe(upstream);
    });
    upstream.on('error', () => client.destroy());
    client.on('error', () => upstream.destroy());
  });

  await new Promise((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address();
  return {
    server: `http://127.0.0.1:${port}`,
    // Drops the next `times` requests of this method to a path ending so, each after the server replied.
    dropAfterReply(method, path, times = 1) {
      rule = { method, path, left: times };
    },
    dropped,
    close() {
      for (const socket of sockets) socket.destroy();
      return new Promise((done) => server.close(() => done()));
    },
  };
}
