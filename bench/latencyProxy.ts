// A phone's network in front of a local server: every request waits a fixed latency before it is forwarded,
// and each connection's reply bytes are paced at a fixed rate, as a browser sees a slow mobile link (several
// connections each get the rate, as they would from a cell). Bytes are counted as sent, compressed or not.
import { createServer, request, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

export interface LatencyProxyOptions {
  /** The server behind the proxy, "http://127.0.0.1:port". */
  target: string;
  /** Waited before each request is forwarded. */
  latencyMs: number;
  /** Reply bytes per second on one connection. */
  bytesPerSecond: number;
  /** A request this returns true for is held open with no answer and no error, as a stalled link does. */
  hold?: (incoming: IncomingMessage) => boolean;
}

export interface LatencyProxy {
  url: string;
  /** Requests and reply bytes so far, and the requests held without an answer. */
  sent(): { requests: number; bytes: number; held: number };
  close(): Promise<void>;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
// Paced in slices, so that a large reply trickles rather than arriving in bursts.
const SLICE = 4 * 1024;

export async function startLatencyProxy(options: LatencyProxyOptions): Promise<LatencyProxy> {
  const target = new URL(options.target);
  // When each connection is free to send its next bytes.
  const freeAt = new WeakMap<Socket, number>();
  let requests = 0;
  let bytes = 0;
  let held = 0;

  async function paced(socket: Socket, out: ServerResponse, chunk: Buffer): Promise<void> {
    for (let at = 0; at < chunk.length; at += SLICE) {
      const slice = chunk.subarray(at, at + SLICE);
      const start = Math.max(Date.now(), freeAt.get(socket) ?? 0);
      const done = start + (slice.length / options.bytesPerSecond) * 1000;
      freeAt.set(socket, done);
      await sleep(done - Date.now());
      bytes += slice.length;
      if (!out.write(slice)) await new Promise((resolve) => out.once('drain', resolve));
    }
  }

  async function forward(incoming: IncomingMessage, out: ServerResponse): Promise<void> {
    requests++;
    const body: Buffer[] = [];
    for await (const chunk of incoming) body.push(chunk as Buffer);
    await sleep(options.latencyMs);
    const upstream = await new Promise<IncomingMessage>((resolve, reject) => {
      const req = request(
        {
          host: target.hostname,
          port: target.port,
          method: incoming.method,
          path: incoming.url,
          headers: { ...incoming.headers, host: target.host },
        },
        resolve,
      );
      req.on('error', reject);
      req.end(Buffer.concat(body));
    });
    out.writeHead(upstream.statusCode ?? 502, upstream.headers);
    for await (const chunk of upstream) await paced(incoming.socket, out, chunk as Buffer);
    out.end();
  }

  const server = createServer((incoming, out) => {
    if (options.hold?.(incoming)) {
      held++;
      return;
    }
    forward(incoming, out).catch((error: unknown) => {
      if (!out.headersSent) out.writeHead(502).end(String(error));
      else out.destroy();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    sent: () => ({ requests, bytes, held }),
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
