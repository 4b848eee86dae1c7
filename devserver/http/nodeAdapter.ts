/*
 * Bridges Node's HTTP server and a fetch-style handler. An incoming message becomes a web Request,
 * and the handler's Response is copied back to the socket chunk by chunk. One AbortController per
 * request links the two directions: when the caller leaves early, its signal reaches both the
 * handler and the loop that reads the answer. A handler that rejects ends in a destroyed socket,
 * not in an error status.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Readable } from 'node:stream';

/** Who sent a request; in process there is no network address. */
export interface Peer {
  address: string;
}

export type FetchHandler = (request: Request, peer?: Peer) => Promise<Response>;

export interface NodeListener {
  port: number;
  close(): Promise<void>;
}

function toRequest(req: IncomingMessage, base: string, signal: AbortSignal): Request {
  const headers = new Headers();
  const raw = req.rawHeaders;
  // rawHeaders alternates names and values, so ['A', '1', 'B', '2'] gives two appends; append
  // keeps repeated names.
  for (let i = 0; i + 1 < raw.length; i += 2) headers.append(raw[i] ?? '', raw[i + 1] ?? '');
  const method = req.method ?? 'GET';
  const hasBody = method !== 'GET' && method !== 'HEAD';
  const init: RequestInit & { duplex?: 'half' } = { method, headers, signal };
  if (hasBody) {
    init.body = Readable.toWeb(req) as unknown as ReadableStream<Uint8Array>;
    // Node's fetch refuses a stream as request body unless duplex is 'half'.
    init.duplex = 'half';
  }
  return new Request(new URL(req.url ?? '/', base), init);
}

/** Serves a fetch-style handler on loopback, streaming answers as they come. */
export function listen(handler: FetchHandler, host: string, port: number): Promise<NodeListener> {
  const server: Server = createServer((req, res) => {
    const controller = new AbortController();
    res.on('close', () => {
      // 'close' also follows a complete answer, so only an unfinished one counts as the caller
      // leaving.
      if (!res.writableFinished) controller.abort();
    });
    const address = server.address() as AddressInfo;
    const request = toRequest(req, `http://${host}:${address.port}`, controller.signal);
    void (async () => {
      let response: Response;
      try {
        response = await handler(request, { address: req.socket.remoteAddress ?? 'unknown' });
      } catch (failure) {
        // A dropped answer, an aborted wait, or a fault of the stand-in itself:
        // in every case the caller gets no answer, like a lost connection.
        if (!controller.signal.aborted && !(failure instanceof TypeError)) {
          console.error(
            '[devserver] request failed',
            failure instanceof Error ? failure.message : failure,
          );
        }
        req.socket.destroy();
        return;
      }
      const headers: Record<string, string> = {};
      response.headers.forEach((value, name) => {
        headers[name] = value;
      });
      res.writeHead(response.status, headers);
      if (!response.body) {
        res.end();
        return;
      }
      // Sends the head before the first chunk, so a body that stalls still shows its status.
      res.flushHeaders();
      const reader = response.body.getReader();
      controller.signal.addEventListener('abort', () => void reader.cancel().catch(() => {}));
      try {
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          res.write(value);
        }
        res.end();
      } catch {
        // The head is already out, so no error status can follow; cutting the connection marks the
        // answer as broken.
        res.destroy();
      }
    })();
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      // With port 0 the system picks a free one, so the real number is read back.
      const { port: bound } = server.address() as AddressInfo;
      resolve({
        port: bound,
        close: () =>
          new Promise<void>((done) => {
            server.close(() => done());
            // close() alone waits for open answers, and one that never finishes would hold it
            // forever.
            server.closeAllConnections();
          }),
      });
    });
  });
}
