import { OpenAPI } from '@/backend/config';
import { resetHttpTransport, setHttpTransport } from '@/backend/core';

import { nodeFetch } from './nodeFetch';
import { json, startTestServer, type TestServer } from './testServer';

/**
 * Points the request core at a local test server for the calling test file: registers the
 * beforeAll/afterAll that start and stop it (restoring the shared `OpenAPI.BASE`) and a beforeEach
 * that forgets the recorded requests and answers 200 `{}` again. Call it at the top of the file;
 * the handle it returns reaches the server once beforeAll has run.
 */
export function setupLocalBackend(): TestServer {
  const base = OpenAPI.BASE;
  let server: TestServer | null = null;
  const live = (): TestServer => {
    if (!server) throw new Error('The local backend starts in beforeAll');
    return server;
  };

  beforeAll(async () => {
    setHttpTransport(nodeFetch);
    server = await startTestServer();
    // The shared record is pointed at the local server for these tests only.
    OpenAPI.BASE = `${server.origin}/api`;
  });
  afterAll(async () => {
    OpenAPI.BASE = base;
    resetHttpTransport();
    await server?.close();
    server = null;
  });
  beforeEach(() => {
    live().requests.length = 0;
    live().fallback = json(200, {});
  });

  return {
    get origin() {
      return live().origin;
    },
    get requests() {
      return live().requests;
    },
    enqueue: (...responders) => live().enqueue(...responders),
    get fallback() {
      return live().fallback;
    },
    set fallback(responder) {
      live().fallback = responder;
    },
    close: () => live().close(),
  };
}
