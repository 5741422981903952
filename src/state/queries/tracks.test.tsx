/*
 * Runs the track list queries against a mock server and checks three things: which page each
 * request asks for, which replies are refused, and what the entries look like. Requests are
 * recorded and compared by their query strings, so both paging styles, by number and by timestamp,
 * are checked at the network end. The rest covers the in-place merging of repeated objects, the
 * list footer, and the gate that holds later code back until the first screen is drawn. Hooks run
 * on the app's own query client, so cached queries are state that these tests share with the
 * modules under test.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { render, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Platform } from 'react-native';

import { getNextPageParam } from '@/state/queries/paging';
import { ReplyShapeError } from '@/state/queries/schemas';
import type { PlayableTrack } from '@/core/types';
import { fetchTrackPage, shareRepeats, trackKeys, usePagedTracks } from '@/state/queries/tracks';
import { timelineKeys, useFirstScreenDrawn, useTimeline } from '@/state/queries/timeline';
import { queryClient } from '@/state/queryClient';
import { API, http, HttpResponse, recordRequests, server, withMswServer } from '@/test/server';
import { TracksListFooter } from '@/ui/TracksListFooter';

withMswServer();

/**
 * Provides the same client that timeline.ts imports. useTimelineAnswered looks in that client's
 * cache directly, so with a separate client it would not see the queries started here.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
);

const track = (id: string, userLiked = false) => ({
  public_id: id,
  track: { public_id: id, title: id, userLiked },
});

it.each([
  [{ current_page: 3, last_page: 3 }, undefined],
  [{ current_page: 1, last_page: 3 }, 2],
  [undefined, undefined],
])('getNextPageParam(%j) is %s', (meta, expected) => {
  // The last row passes no reply at all, not a reply whose meta is undefined.
  expect(getNextPageParam(meta ? { meta } : undefined)).toBe(expected);
});

describe('usePagedTracks', () => {
  it('makes entries of the items and asks for the next page number', async () => {
    // The handler numbers its replies by call count and ignores the requested page, so only the
    // recorded addresses at the end prove that page 2 was asked for.
    let page = 0;
    server.use(
      http.get(`${API}/api/app/timeline`, () => {
        page += 1;
        return HttpResponse.json({
          data: [track(`p${page}`, page === 1)],
          meta: { current_page: page, last_page: 2 },
        });
      }),
    );
    const seen = recordRequests();
    // The group is passed as request params, not as options, and its null value must leave nothing
    // in the recorded addresses.
    const { result } = renderHook(
      () => usePagedTracks(timelineKeys.filter(null), '/api/app/timeline', true, { group: null }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(1));
    // Page 1 holds a track with userLiked true, which makePlayableTrack turns into "left"; page
    // 2's track is not liked and gives "none".
    expect(result.current.data?.pages[0].data[0]).toMatchObject({
      is_listened: false,
      is_playing: false,
      swiped: 'left',
    });
    expect(result.current.hasNextPage).toBe(true);
    await result.current.fetchNextPage();
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(2));
    expect(result.current.data?.pages[1].data[0].swiped).toBe('none');
    expect(result.current.hasNextPage).toBe(false);
    expect(seen.map((r) => r.url.search)).toEqual(['?page=1', '?page=2']);
  });

  it('sends the group only while a filter is set', async () => {
    server.use(
      http.get(`${API}/api/app/timeline`, () =>
        HttpResponse.json({ data: [], meta: { current_page: 1, last_page: 1 } }),
      ),
    );
    const seen = recordRequests();
    await fetchTrackPage('/api/app/timeline', undefined, { group: 12 });
    expect(seen[0].url.search).toBe('?page=1&group=12');
  });

  it('follows a time-paged reply by its last timestamp', async () => {
    server.use(
      http.get(`${API}/api/app/users/ann/recent-listens`, ({ request }) => {
        const page = new URL(request.url).searchParams.get('page');
        // This meta has no current_page, so nextTrackPageParam takes its time-paged branch:
        // has_more true hands on "T1", while has_more false ends the list and "T2" is never sent.
        return HttpResponse.json(
          page === '1'
            ? { data: [track('a')], meta: { has_more: true, last_timestamp: 'T1' } }
            : { data: [track('b')], meta: { has_more: false, last_timestamp: 'T2' } },
        );
      }),
    );
    const seen = recordRequests();
    const { result } = renderHook(
      () => usePagedTracks(trackKeys.recentListens('ann'), '/api/app/users/ann/recent-listens'),
      { wrapper },
    );
    await waitFor(() => expect(result.current.hasNextPage).toBe(true));
    await result.current.fetchNextPage();
    await waitFor(() => expect(result.current.hasNextPage).toBe(false));
    // The timestamp travels as `page` because useCursor is not set; with it, the value would go
    // out as `timestamp` and the first request would carry neither.
    expect(seen.map((r) => r.url.searchParams.get('page'))).toEqual(['1', 'T1']);
  });

  // Each of these replies has status 200, so the request itself succeeds and the rejection has to
  // come from the check of the body.
  it.each([
    ['without a data list', () => HttpResponse.json({ meta: { current_page: 1, last_page: 1 } })],
    ['of an empty object', () => HttpResponse.json({})],
    ['of a list', () => HttpResponse.json([])],
    ['of null', () => HttpResponse.json(null)],
    ['of broken JSON', () => HttpResponse.text('{"data": [')],
    ['of an empty body', () => new HttpResponse(null, { status: 200 })],
  ])('fails on a reply %s', async (_name, reply) => {
    server.use(http.get(`${API}/api/app/timeline`, reply));
    await expect(fetchTrackPage('/api/app/timeline', undefined)).rejects.toBeInstanceOf(
      ReplyShapeError,
    );
  });

  it('leaves out the items that do not fit, and treats a bad optional field as absent', async () => {
    const items = [
      track('ok'),
      null,
      'text',
      { public_id: 'no-track' },
      { public_id: 'bad-title', track: { public_id: 't', title: { text: 'x' } } },
      { public_id: 'bad-user', track: { public_id: 't', title: 't' }, user: { username: 7 } },
      { public_id: 'bad-artist', track: { public_id: 't', title: 't', artist: { name: 'x' } } },
    ];
    server.use(
      http.get(`${API}/api/app/timeline`, () =>
        HttpResponse.json({ data: items, meta: { current_page: 1, last_page: 1 } }),
      ),
    );
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const page = await fetchTrackPage('/api/app/timeline', undefined);
    // Outside the timeline a listener is optional: a broken one reads as absent.
    expect(page.data.map((item) => [item.public_id, item.user, item.track.artist])).toEqual([
      ['ok', undefined, undefined],
      ['bad-user', undefined, undefined],
      ['bad-artist', undefined, undefined],
    ]);
    // Four of the seven items are left out (null, the text, the one without a track, the one with
    // a bad title), and the number of warnings matches.
    expect(warn).toHaveBeenCalledTimes(4);
    // Joins all arguments of all the warnings, so an address in any of them would fail the test.
    expect(warn.mock.calls.flat().join(' ')).not.toContain('http');
    warn.mockRestore();
  });
});

describe('shareRepeats', () => {
  it("keeps one copy of a listener and of a track's genres that a page repeats", () => {
    const ann = { username: 'ann', display_name: 'Ann', photo: 'https://x.test/ann.png' };
    const jazz = [{ genres: [{ id: 1, name: 'Jazz' }] }];
    // Cloning gives each item its own objects, as parsed JSON would; without it the identity
    // checks below would hold before shareRepeats had run.
    const item = (id: string, user: object, trackId = 't1', artists: object[] = jazz) =>
      ({
        public_id: id,
        user: structuredClone(user),
        track: { public_id: trackId, title: trackId, artists: structuredClone(artists) },
      }) as unknown as PlayableTrack;
    const items = [
      item('a', ann),
      item('b', ann),
      // Another listener of the same name in other fields, another track's genres.
      item('c', { ...ann, display_name: 'Ann B' }, 't2', [{ genres: [{ id: 2, name: 'Folk' }] }]),
      // The same track with other genres keeps its own.
      item('d', ann, 't1', [{ genres: [] }]),
    ];
    // shareRepeats writes into the items themselves, so the comparison needs a deep copy taken
    // beforehand.
    const before = structuredClone(items);
    shareRepeats(items);
    expect(items).toEqual(before);
    const [a, b, c, d] = items;
    expect(b.user).toBe(a.user);
    expect(b.track.artists).toBe(a.track.artists);
    // Both listeners are keyed by the username "ann", but a differing display_name must keep the
    // objects apart: an equal key alone is not enough to merge.
    expect(c.user).not.toBe(a.user);
    expect(d.user).toBe(a.user);
    expect(d.track.artists).not.toBe(a.track.artists);
  });
});

it('TracksListFooter shows the spinner only while loading more', () => {
  const { rerender } = render(<TracksListFooter loadingMore />);
  expect(screen.getByTestId('tracks-list-footer-loading')).toBeTruthy();
  rerender(<TracksListFooter loadingMore={false} />);
  expect(screen.getByTestId('tracks-list-footer-blank')).toHaveStyle({ height: 80 });
});

describe('useFirstScreenDrawn in the browser', () => {
  // The test renderer has no idle callbacks of its own: a zero timer stands in.
  const idle = globalThis as { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };
  beforeEach(() => {
    // The hook waits only on the web and only where requestIdleCallback is a function; if either
    // were missing it would return true from the first render.
    jest.replaceProperty(Platform, 'OS', 'web');
    idle.requestIdleCallback = (work: () => void) => setTimeout(work, 0);
    idle.cancelIdleCallback = (id: ReturnType<typeof setTimeout>) => clearTimeout(id);
  });
  afterEach(() => {
    delete idle.requestIdleCallback;
    delete idle.cancelIdleCallback;
  });

  it('waits for the timeline answer where the first screen asks for one', async () => {
    let answer: (() => void) | undefined;
    server.use(
      http.get(
        `${API}/api/app/timeline`,
        () =>
          new Promise<Response>((resolve) => {
            // Keeps the reply open until the test calls `answer`. The empty list is a valid page
            // even though the timeline refuses pages whose items were all left out, since nothing
            // was left out here.
            answer = () => resolve(HttpResponse.json({ data: [], meta: {} }));
          }),
      ),
    );
    const { result } = renderHook(
      () => {
        // Puts the timeline query in the cache during render, before the hook's first frame looks
        // for one; otherwise the hook would take this for a start elsewhere and not wait.
        useTimeline(null);
        return useFirstScreenDrawn();
      },
      { wrapper },
    );
    await waitFor(() => expect(answer).toBeDefined());
    expect(result.current).toBe(false);
    // The answer ends the pending status, then a frame, a zero timer and the idle callback follow
    // in turn before the hook turns true, hence the wait.
    answer?.();
    await waitFor(() => expect(result.current).toBe(true));
  });

  it('is drawn at once where the first screen asks for no timeline', async () => {
    // With no timeline query in the cache, the first frame marks the start as elsewhere and an
    // idle callback then sets drawn, so even here true comes after the first render.
    const { result } = renderHook(() => useFirstScreenDrawn(), { wrapper });
    await waitFor(() => expect(result.current).toBe(true));
  });
});
