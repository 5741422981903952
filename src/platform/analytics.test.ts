/*
 * Runs the real analytics client against a mock server and checks both what it sends and what it
 * tells its callers. A typical test sets up the replies, starts recording requests, creates a
 * client and then inspects the recorded batches or flag requests. Queue, ids and flags live inside
 * a client, so they start afresh with each one. The interval test alone replaces fetch and the
 * clock, because it steps through time to the millisecond.
 */
import { API, http, HttpResponse, recordRequests, server, withMswServer } from '@/test/server';

// The client itself: the app's tests talk to the fake.
const { createAnalyticsClient } =
  jest.requireActual<typeof import('@/platform/analytics')>('@/platform/analytics');

withMswServer();

const HOST = `${API}/analytics`;
const KEY = 'phc_test';

type Batch = { api_key: string; batch: Record<string, unknown>[] };

/**
 * The client does not read this reply, so its body has no effect on the results.
 */
function answerBatches() {
  server.use(http.post(`${HOST}/batch`, () => HttpResponse.json({ status: 1 })));
}

/**
 * Takes unknown so that a test can also send values the client has to filter out.
 */
function answerFlags(flags: unknown) {
  server.use(http.get(`${HOST}/flags`, () => HttpResponse.json({ flags })));
}

/**
 * Compares the whole path, so it matches only while API is an origin without a path of its own.
 */
const batches = (seen: ReturnType<typeof recordRequests>) =>
  seen.filter((r) => r.url.pathname === '/analytics/batch').map((r) => r.body as Batch);
const flagRequests = (seen: ReturnType<typeof recordRequests>) =>
  seen.filter((r) => r.url.pathname === '/analytics/flags');

// msw records a request as it starts; the client's own promise settles once the reply is read.
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('analytics client: events', () => {
  it('holds events until the batch is full, then sends them in one request, in order', async () => {
    answerBatches();
    const seen = recordRequests();
    const client = createAnalyticsClient({ host: HOST, apiKey: KEY, flushAt: 3 });
    client.capture('a', { n: 1 });
    client.capture('b');
    // Two of the three events needed are queued, and the default interval of 5000 ms is far off,
    // so nothing may go out yet.
    await settle();
    expect(batches(seen)).toEqual([]);

    client.capture('c');
    // The third capture has already started the send, so this flush finds an empty queue; a second
    // request would show up in `more`.
    await client.flush();
    await settle();
    const [sent, ...more] = batches(seen);
    expect(more).toEqual([]);
    expect(sent.api_key).toBe(KEY);
    expect(sent.batch.map((e) => [e.event, e.properties])).toEqual([
      ['a', { n: 1 }],
      ['b', {}],
      ['c', {}],
    ]);
    for (const event of sent.batch) {
      expect(event.distinct_id).toMatch(/^anon-/);
      // Only a full ISO text survives this round trip: '2024-01-01' would come back as
      // '2024-01-01T00:00:00.000Z'.
      expect(new Date(String(event.timestamp)).toISOString()).toBe(event.timestamp);
    }
  });

  it('sends what is queued on flush, and nothing when the queue is empty', async () => {
    answerBatches();
    const seen = recordRequests();
    const client = createAnalyticsClient({ host: HOST, apiKey: KEY });
    // The first and third flush meet an empty queue and return before any request, which leaves
    // the single batch with 'opened'.
    await client.flush();
    client.capture('opened');
    await client.flush();
    await client.flush();
    await settle();
    expect(batches(seen).map((b) => b.batch.map((e) => e.event))).toEqual([['opened']]);
  });

  it('sends a batch that is not full once the interval has passed, and only once', () => {
    // Must come before the first capture, which is what arms the client's timer; a timer set
    // earlier would run on the real clock.
    jest.useFakeTimers();
    try {
      const fetchImpl = jest.fn(async () => new Response('{}'));
      const client = createAnalyticsClient({
        host: HOST,
        apiKey: KEY,
        fetchImpl,
        flushIntervalMs: 5000,
      });
      client.capture('a');
      jest.advanceTimersByTime(3000);
      client.capture('b'); // does not restart the interval
      // The timer runs from the first capture: 3000 + 1999 = 4999 ms, one short of the interval.
      // The next single millisecond makes it 5000.
      jest.advanceTimersByTime(1999);
      expect(fetchImpl).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      // No await is needed: flush calls fetch before its own first await, so the call is recorded
      // while the timer fires.
      expect(fetchImpl).toHaveBeenCalledTimes(1);
      const [url, init] = fetchImpl.mock.calls[0] as unknown as [string, RequestInit];
      expect(url).toBe(`${HOST}/batch`);
      expect(JSON.parse(String(init.body)).batch).toHaveLength(2);
      // The flush cleared the timer, and only a new event would arm another.
      jest.advanceTimersByTime(60_000);
      expect(fetchImpl).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an expectation fails, since the other tests wait on real timers and
      // replies.
      jest.useRealTimers();
    }
  });

  it.each([
    ['a server error', () => new HttpResponse(null, { status: 500 })],
    ['no network', () => HttpResponse.error()],
  ])('drops a batch lost to %s without throwing, and goes on', async (_case, reply) => {
    const seen = recordRequests();
    answerBatches();
    // Added last, so it answers first.
    server.use(http.post(`${HOST}/batch`, reply, { once: true }));
    const client = createAnalyticsClient({ host: HOST, apiKey: KEY });
    client.capture('lost');
    // An error status does not reject fetch, and the client catches the network failure. In both
    // cases the queue was emptied before the request, so 'lost' is not sent again with 'kept'.
    await expect(client.flush()).resolves.toBeUndefined();
    client.capture('kept');
    await client.flush();
    await settle();
    expect(batches(seen).map((b) => b.batch.map((e) => e.event))).toEqual([['lost'], ['kept']]);
  });

  it('marks events with the identified user, and with a new anonymous id after reset', async () => {
    answerBatches();
    // identify also loads the flags, so that request needs an answer too.
    answerFlags({});
    const seen = recordRequests();
    const client = createAnalyticsClient({ host: HOST, apiKey: KEY });
    client.capture('before');
    // The id is switched before the $identify event is queued, so that event already carries '42',
    // the number turned into text.
    client.identify(42, { username: 'ada' });
    client.capture('as-user');
    client.reset();
    client.capture('after-reset');
    await client.flush();
    await settle();
    const [batch] = batches(seen).map((b) => b.batch);
    // Ids are stamped when an event is queued, not when it is sent; one batch can therefore hold
    // events of three different identities.
    const ids = batch.map((e) => e.distinct_id);
    expect(batch.map((e) => e.event)).toEqual(['before', '$identify', 'as-user', 'after-reset']);
    expect(batch[1].properties).toEqual({ $set: { username: 'ada' } });
    expect(ids.slice(1, 3)).toEqual(['42', '42']);
    expect(ids[0]).toMatch(/^anon-/);
    expect(ids[3]).toMatch(/^anon-/);
    expect(ids[3]).not.toBe(ids[0]);
  });
});

describe('analytics client: feature flags', () => {
  it('loads the flags once for several readers, keeps only booleans and strings, and calls back', async () => {
    answerFlags({ on: true, off: false, variant: 'b', count: 3, nested: { a: 1 }, nothing: null });
    const seen = recordRequests();
    const client = createAnalyticsClient({ host: HOST, apiKey: KEY });
    const loaded = jest.fn();

    // With no cache the first read returns undefined and starts the request; the next two calls
    // find it pending and join it.
    expect(client.isFeatureEnabled('on')).toBeUndefined();
    expect(client.getFeatureFlag('variant')).toBeUndefined();
    client.onFeatureFlags(loaded);
    // A reload starts its own request even while another is pending.
    await client.reloadFeatureFlags();
    await settle();

    const expected = { on: true, off: false, variant: 'b' };
    expect(loaded).toHaveBeenCalledWith(expected);
    // The three early readers shared one request; the reload made the second.
    expect(flagRequests(seen)).toHaveLength(2);
    expect(flagRequests(seen)[0].url.searchParams.get('distinct_id')).toMatch(/^anon-/);
    expect(client.isFeatureEnabled('on')).toBe(true);
    expect(client.isFeatureEnabled('off')).toBe(false);
    // A text flag such as 'b' counts as enabled.
    expect(client.isFeatureEnabled('variant')).toBe(true);
    // The number 3 was left out on loading, so the flag is unknown rather than off.
    expect(client.isFeatureEnabled('count')).toBeUndefined();
    expect(client.getFeatureFlag('variant')).toBe('b');

    // A listener added later hears the loaded flags at once; an unsubscribed one hears no more.
    const late = jest.fn();
    const stop = client.onFeatureFlags(late);
    expect(late).toHaveBeenCalledWith(expected);
    stop();
    await client.reloadFeatureFlags();
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('loads the flags again for a newly identified user', async () => {
    answerFlags({ beta: true });
    answerBatches();
    const seen = recordRequests();
    const client = createAnalyticsClient({ host: HOST, apiKey: KEY });
    await client.reloadFeatureFlags();
    // identify starts a new load under the new id, replacing the request that earlier readers
    // shared.
    client.identify('u-7');
    await client.reloadFeatureFlags();
    await settle();
    expect(flagRequests(seen).map((r) => r.url.searchParams.get('distinct_id'))).toContain('u-7');
  });

  it.each([
    ['a server error', () => new HttpResponse('oops', { status: 500 })],
    ['broken JSON', () => new HttpResponse('{"flags":', { status: 200 })],
    ['no network', () => HttpResponse.error()],
  ])('leaves every flag unknown after %s', async (_case, reply) => {
    server.use(http.get(`${HOST}/flags`, reply));
    const client = createAnalyticsClient({ host: HOST, apiKey: KEY });
    const loaded = jest.fn();
    client.onFeatureFlags(loaded);
    // The client does not look at the status: 'oops' and the cut-off text both fail as JSON, and a
    // network error rejects fetch. All three end in the same catch, before any listener is called.
    await expect(client.reloadFeatureFlags()).resolves.toBeUndefined();
    expect(loaded).not.toHaveBeenCalled();
    expect(client.isFeatureEnabled('anything')).toBeUndefined();
  });

  // Both functions work on the object's own `text`, so a test can read there what the client last
  // wrote.
  function memoryCache(text?: string) {
    const cache = { text, read: () => cache.text, write: (next: string) => (cache.text = next) };
    return cache;
  }

  it("starts with the last run's flags, asks for this run's at once, and keeps them for the next", async () => {
    answerFlags({ share_tracks: false, home_variant: 'b' });
    const seen = recordRequests();
    const cache = memoryCache(JSON.stringify({ share_tracks: true }));
    const client = createAnalyticsClient({ host: HOST, apiKey: KEY, flagCache: cache });
    const heard = jest.fn();

    // Known from the first read on, before any answer.
    expect(client.isFeatureEnabled('share_tracks')).toBe(true);
    client.onFeatureFlags(heard);
    // The kept flags are passed on during the subscription itself; the answer from the server
    // brings a second call.
    expect(heard).toHaveBeenCalledWith({ share_tracks: true });
    await client.reloadFeatureFlags();
    await settle();

    // The first read asked for them; the reload asked again.
    expect(flagRequests(seen)).toHaveLength(2);
    expect(heard).toHaveBeenLastCalledWith({ share_tracks: false, home_variant: 'b' });
    // The answer replaces the kept flags as a whole instead of being merged into them.
    expect(client.isFeatureEnabled('share_tracks')).toBe(false);
    expect(JSON.parse(cache.text ?? 'null')).toEqual({ share_tracks: false, home_variant: 'b' });
    // The next start reads what this one kept.
    const next = createAnalyticsClient({ host: HOST, apiKey: KEY, flagCache: cache });
    // Read before this client's own request can be answered, so 'b' can only come from the cache.
    expect(next.getFeatureFlag('home_variant')).toBe('b');
  });

  it.each([
    ['nothing kept', undefined, undefined],
    ['broken JSON', '{"share_tracks":', undefined],
    ['not an object', '[true]', undefined],
    ['values of other types', '{"share_tracks":1,"home_variant":"b"}', 'b'],
  ])('reads a kept value of %s: only its booleans and texts count', (_case, text, variant) => {
    answerFlags({});
    // Broken JSON yields no flags and the array an empty set; both read as undefined. In the last
    // case the number 1 is dropped while 'b' stays.
    const client = createAnalyticsClient({ host: HOST, apiKey: KEY, flagCache: memoryCache(text) });
    expect(client.isFeatureEnabled('share_tracks')).toBeUndefined();
    expect(client.getFeatureFlag('home_variant')).toBe(variant);
  });

  it("keeps the last run's flags, and what is kept, when this run's request fails", async () => {
    server.use(http.get(`${HOST}/flags`, () => new HttpResponse('oops', { status: 500 })));
    const kept = JSON.stringify({ share_tracks: true });
    const cache = memoryCache(kept);
    const client = createAnalyticsClient({ host: HOST, apiKey: KEY, flagCache: cache });
    await client.reloadFeatureFlags();
    expect(client.isFeatureEnabled('share_tracks')).toBe(true);
    // The cache is written only after a reply has been parsed, so a failed request leaves the text
    // as it was.
    expect(cache.text).toBe(kept);
  });

  it('counts a reply without a flags object as no flags on', async () => {
    server.use(http.get(`${HOST}/flags`, () => HttpResponse.json({ flags: 'all' })));
    const client = createAnalyticsClient({ host: HOST, apiKey: KEY });
    // The text 'all' gives an empty set that still counts as loaded, so the reads below send no
    // further request.
    await client.reloadFeatureFlags();
    expect(client.isFeatureEnabled('anything')).toBeUndefined();
    expect(client.getFeatureFlag('anything')).toBeUndefined();
  });
});
