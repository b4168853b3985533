/*
 * Runs a scriptable HTTP server for tests. Each request is read to its end, recorded, and then
 * answered by the next queued responder or, with an empty queue, by the fallback. The queue, the
 * record and the fallback belong to one server, and its handle is how a test reaches them.
 */
import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  /** Path and query as they arrived, undecoded. */
  url: string;
  /**
   * Node lower-cases the header names, so look up "authorization", not "Authorization".
   */
  headers: IncomingHttpHeaders;
  body: string;
}

export type Responder = (request: RecordedRequest, response: ServerResponse) => void;

export interface TestServer {
  origin: string;
  requests: RecordedRequest[];
  /** Answers the next requests in turn; once these run out, `fallback` answers. */
  enqueue(...responders: Responder[]): void;
  fallback: Responder;
  close(): Promise<void>;
}

/**
 * Passed headers are spread last and can replace the JSON Content-Type.
 */
export const json =
  (status: number, body: unknown, headers: Record<string, string> = {}): Responder =>
  (_request, response) => {
    response.writeHead(status, { 'Content-Type': 'application/json', ...headers });
    response.end(JSON.stringify(body));
  };

/**
 * Sends the body as given and adds no Content-Type, which suits malformed or untyped answers.
 */
export const raw =
  (status: number, body: string, headers: Record<string, string> = {}): Responder =>
  (_request, response) => {
    response.writeHead(status, headers);
    response.end(body);
  };

/** A real HTTP server on a free loopback port that records every request. */
export async function startTestServer(): Promise<TestServer> {
  const queue: Responder[] = [];
  const requests: RecordedRequest[] = [];
  const server = createServer((incoming, response) => {
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', () => {
      const recorded: RecordedRequest = {
        method: incoming.method ?? '',
        url: incoming.url ?? '',
        headers: incoming.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(recorded);
      // The fallback is read from the handle per request, so assigning a new one takes effect at
      // once.
      (queue.shift() ?? handle.fallback)(recorded, response);
    });
  });
  // Port 0 lets the system choose a free port, which `address()` reports only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const handle: TestServer = {
    origin: `http://127.0.0.1:${port}`,
    requests,
    enqueue: (...responders) => queue.push(...responders),
    fallback: json(200, {}),
    close: () =>
      new Promise<void>((resolve) => {
        // Kept-alive connections would otherwise hold up `close`.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
  return handle;
}
