import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';

import { config } from '@/config';
import { reportUnexpected } from '@/test/consoleGuard';

export { http, HttpResponse };

/** The API base the app is configured with; the handlers follow it. */
export const API = config.apiUrl;

/** The msw server for tests; each test adds the handlers it needs with server.use. */
export const server = setupServer();

export interface Recorded {
  method: string;
  url: URL;
  headers: Headers;
  body: unknown;
}

/** Records every request that reaches the server, for assertions on what was sent. */
export function recordRequests(): Recorded[] {
  const seen: Recorded[] = [];
  server.events.on('request:start', async ({ request }) => {
    const clone = request.clone();
    const text = await clone.text().catch(() => '');
    let body: unknown = text;
    try {
      body = text ? JSON.parse(text) : undefined;
    } catch {
      // raw body
    }
    seen.push({
      method: request.method,
      url: new URL(request.url),
      headers: request.headers,
      body,
    });
  });
  return seen;
}

/** Starts the msw server around the tests of the calling file. */
export function withMswServer() {
  beforeAll(() =>
    server.listen({
      // Recorded for the test's end, then failed as a network error (the app's failure path).
      onUnhandledRequest: (request) => {
        const what = `${request.method} ${request.url}`;
        reportUnexpected(`no msw handler answers ${what}`);
        throw new Error(`No msw handler answers ${what}`);
      },
    }),
  );
  afterEach(() => {
    server.resetHandlers();
    server.events.removeAllListeners();
  });
  afterAll(() => server.close());
}
