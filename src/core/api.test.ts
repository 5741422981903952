/*
 * Pins down what the API client puts on the wire and how it reports results, using a mocked server
 * that records requests. It covers query strings, headers read from the auth store, bodies,
 * failures with and without a reply, file upload and path building.
 */
import { ApiError, apiPath, InvalidPathError, tavroApi, withQuery } from '@/core/api';
import { useAuthStore } from '@/state/authStore';
import { API, http, HttpResponse, recordRequests, server, withMswServer } from '@/test/server';

withMswServer();

it('sends page and search joined by & and leaves absent params out', async () => {
  server.use(http.get(`${API}/api/app/users/ann/following`, () => HttpResponse.json({ data: [] })));
  const seen = recordRequests();
  await tavroApi.get('/api/app/users/ann/following?page=2', {
    'sort-by': undefined,
    search: 'a b',
  });
  // The path already has a query, so the search is joined with &, the space becomes %20 and the
  // undefined sort is left out.
  expect(seen[0].url.search).toBe('?page=2&search=a%20b');
  // A GET has no body, so it declares no content type.
  expect(seen[0].headers.get('content-type')).toBeNull();
});

// Null and undefined both count as absent, and with nothing left no bare "?" is added.
it.each([
  ['/api/app/timeline', {}, '/api/app/timeline'],
  ['/api/app/timeline', { group: null, page: undefined }, '/api/app/timeline'],
  ['/api/app/timeline', { page: 1, group: 7 }, '/api/app/timeline?page=1&group=7'],
])('withQuery(%s, %j) is %s', (path, params, expected) => {
  expect(withQuery(path, params)).toBe(expected);
});

it('builds the headers at call time', async () => {
  server.use(http.post(`${API}/api/app/x`, () => HttpResponse.json({ data: 1 })));
  const seen = recordRequests();
  // The token changes between two calls of the same client, so headers fixed at creation would
  // fail here.
  useAuthStore.setState({ accessToken: undefined });
  await tavroApi.post('/api/app/x');
  useAuthStore.setState({ accessToken: 'tok' });
  await tavroApi.post('/api/app/x', { a: 1 });
  expect(seen[0].headers.get('authorization')).toBe('');
  // A post without a body argument still sends an empty JSON object.
  expect(seen[0].body).toEqual({});
  expect(seen[0].headers.get('content-type')).toBe('application/json');
  expect(seen[1].headers.get('authorization')).toBe('Bearer tok');
  expect(seen[1].headers.get('x-app-version')).toBe('1.2.3');
  expect(seen[1].headers.get('x-build-number')).toBe('45');
  expect(seen[1].headers.get('accept')).toBe('application/json');
  expect(seen[1].body).toEqual({ a: 1 });
});

it('sends a DELETE without a body', async () => {
  server.use(
    http.delete(`${API}/api/app/tracks/t1/likes`, () => new HttpResponse(null, { status: 204 })),
  );
  const seen = recordRequests();
  // The cast lets the test pass a body, to show that it is dropped at run time as well.
  await (tavroApi.delete as (p: string, b: unknown) => Promise<unknown>)(
    '/api/app/tracks/t1/likes',
    { x: 1 },
  );
  expect(seen[0].method).toBe('DELETE');
  expect(seen[0].body).toBeUndefined();
});

it('rejects a non-2xx reply with its status and parsed body', async () => {
  server.use(
    http.post(`${API}/api/app/groups`, () =>
      HttpResponse.json({ errors: { name: 'Taken' } }, { status: 422 }),
    ),
  );
  // Turns the rejection into a value; if the call resolved instead, the instance check would fail.
  const error = await tavroApi.post('/api/app/groups', {}).catch((e) => e);
  expect(error).toBeInstanceOf(ApiError);
  expect(error.isRequestError).toBe(true);
  expect(error.response).toEqual({ status: 422, data: { errors: { name: 'Taken' } } });
});

it('rejects without a response when nothing answers', async () => {
  // Simulates a network failure, not an error status, so there is no response to attach.
  server.use(http.get(`${API}/api/app/timeline`, () => HttpResponse.error()));
  const error = await tavroApi.get('/api/app/timeline').catch((e) => e);
  expect(error).toBeInstanceOf(ApiError);
  expect(error.response).toBeUndefined();
});

it('postFile resolves whatever the status and sends only the short headers', async () => {
  server.use(
    http.post(
      `${API}/api/app/users/me/photo`,
      () => new HttpResponse('bad image', { status: 422 }),
    ),
  );
  const seen = recordRequests();
  useAuthStore.setState({ accessToken: 'tok' });
  // Unlike post, an upload doesn't reject on 422: callers get the raw response and must check its
  // status.
  const res = await tavroApi.postFile('/api/app/users/me/photo', 'BASE64');
  expect(res.status).toBe(422);
  expect(await res.text()).toBe('bad image');
  expect(seen[0].headers.get('content-type')).not.toBe('application/json');
  expect(seen[0].headers.get('accept')).toBeNull();
  expect(seen[0].headers.get('authorization')).toBe('Bearer tok');
});

describe('apiPath', () => {
  it('encodes each segment', () => {
    // Encoded, the slash and question mark stay inside one segment and can't start a new one or a
    // query.
    expect(apiPath`/api/app/users/${'a/b?c'}/follow`).toBe('/api/app/users/a%2Fb%3Fc/follow');
    expect(apiPath`/api/app/user-groups/${12}`).toBe('/api/app/user-groups/12');
  });
  // Encoding leaves these three unchanged, yet they would alter the path: an empty segment
  // vanishes, and dots are resolved as the current or parent level.
  it.each(['', '.', '..'])('refuses the segment %j', (segment) => {
    expect(() => apiPath`/api/app/users/${segment}`).toThrow(InvalidPathError);
  });
});
