import type { Breadcrumb, ErrorEvent } from '@sentry/react-native';

import type { CrashReporterOptions } from '@/platform/crashReporter.types';
import { scrubText } from '@/platform/crashScrub';
import { API, http, HttpResponse, recordRequests, server, withMswServer } from '@/test/server';

// The reporters themselves: the app's tests talk to the fake. The SDK is stood in for, so that
// what the phone reporter hands it can be read.
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  wrap: jest.fn((c: unknown) => c),
  setUser: jest.fn(),
  captureException: jest.fn(),
  reactNavigationIntegration: jest.fn(() => ({ registerNavigationContainer: jest.fn() })),
}));
const Sentry = jest.requireMock<{ init: jest.Mock }>('@sentry/react-native');
const phone = jest.requireActual<typeof import('@/platform/crashReporter')>(
  '@/platform/crashReporter',
);
const web = jest.requireActual<typeof import('@/platform/crashReporter.web')>(
  '@/platform/crashReporter.web',
);

withMswServer();

const TOKEN = 'tok_5f1e2d3c4b5a';
const SESSION_URL = `${API}/api/app/user/auth?token=${TOKEN}&user=ada`;

describe('scrubText', () => {
  it.each([
    [`GET ${SESSION_URL} failed`, 'GET [url] failed'],
    ['opened tavroapp://profile/ada?ref=x', 'opened [url]'],
    [`Authorization: Bearer ${TOKEN}`, 'Authorization: [secret]'],
    [`sent Bearer ${TOKEN} twice`, 'sent Bearer [secret] twice'],
    [`{"access_token":"${TOKEN}","name":"a"}`, '{"access_token":"[secret]","name":"a"}'],
    [`token=${TOKEN}&x=1`, 'token=[secret]&x=1'],
    ['password: hunter2', 'password: [secret]'],
    ['POST request failed with status 401', 'POST request failed with status 401'],
  ])('%s', (input, expected) => {
    expect(scrubText(input)).toBe(expected);
    expect(scrubText(input)).not.toContain(TOKEN);
  });
});

describe('phone crash reporter', () => {
  const options: CrashReporterOptions = {
    dsn: 'https://key@example.invalid/1',
    debug: false,
    tracesSampleRate: 0,
    attachScreenshot: false,
    enableAppStartTracking: false,
    enableNativeFramesTracking: false,
    enableStallTracking: false,
    enableUserInteractionTracing: false,
  };

  function init() {
    phone.crashReporter.init(options);
    return Sentry.init.mock.calls.at(-1)[0] as {
      enabled: boolean;
      beforeBreadcrumb(b: Breadcrumb): Breadcrumb | null;
      beforeSend(e: ErrorEvent): ErrorEvent | null;
    };
  }

  it('is on only with a DSN', () => {
    expect(init().enabled).toBe(true);
    phone.crashReporter.init({ ...options, dsn: '' });
    expect(Sentry.init.mock.calls.at(-1)[0].enabled).toBe(false);
  });

  it('drops request breadcrumbs and scrubs addresses and tokens from the others', () => {
    const { beforeBreadcrumb } = init();
    for (const category of ['xhr', 'fetch']) {
      expect(beforeBreadcrumb({ category, data: { url: SESSION_URL } })).toBeNull();
    }
    const kept = beforeBreadcrumb({
      category: 'console',
      message: `request to ${SESSION_URL} failed`,
      data: { arguments: 2, where: `Bearer ${TOKEN}` },
    });
    expect(kept).toEqual({
      category: 'console',
      message: 'request to [url] failed',
      data: { arguments: 2, where: 'Bearer [secret]' },
    });
  });

  it('sends events without the request, and with their texts scrubbed', () => {
    const { beforeSend } = init();
    const event = {
      type: undefined,
      message: `failed at ${SESSION_URL}`,
      request: { url: SESSION_URL, query_string: `token=${TOKEN}` },
      exception: { values: [{ type: 'Error', value: `token=${TOKEN}` }] },
      breadcrumbs: [
        { category: 'fetch', data: { url: SESSION_URL } },
        { category: 'navigation', message: 'to Profile' },
      ],
    } as ErrorEvent;
    const sent = beforeSend(event);
    expect(sent).not.toHaveProperty('request');
    expect(sent?.message).toBe('failed at [url]');
    expect(sent?.exception?.values?.[0].value).toBe('token=[secret]');
    expect(sent?.breadcrumbs).toEqual([{ category: 'navigation', message: 'to Profile' }]);
    expect(JSON.stringify(sent)).not.toContain(TOKEN);
  });
});

describe('web crash reporter', () => {
  it('posts the error with its texts scrubbed and only the user id', async () => {
    server.use(http.post(`${API}/crash/report`, () => HttpResponse.json({ ok: true })));
    const seen = recordRequests();
    web.crashReporter.setUser({ id: 7, email: 'ada@example.com', username: 'ada' });
    const error = new Error(`GET ${SESSION_URL} failed`);
    error.stack = `Error: GET ${SESSION_URL} failed\n    at check (app.js:1:2)`;
    web.crashReporter.captureException(error);

    await new Promise<void>((resolve) => server.events.on('request:end', () => resolve()));
    expect(seen).toHaveLength(1);
    expect(seen[0].body).toEqual({
      message: 'GET [url] failed',
      stack: 'Error: GET [url] failed\n    at check (app.js:1:2)',
      user: { id: 7 },
    });
    expect(JSON.stringify(seen[0].body)).not.toContain(TOKEN);
    web.crashReporter.setUser(null);
  });

  it('never throws, also when the report cannot be sent', async () => {
    server.use(http.post(`${API}/crash/report`, () => HttpResponse.error()));
    const done = new Promise<void>((resolve) => server.events.on('request:end', () => resolve()));
    expect(() => web.crashReporter.captureException('plain text')).not.toThrow();
    await done;
  });
});
