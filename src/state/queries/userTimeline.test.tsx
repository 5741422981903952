/*
 * Covers a user's timeline from the fetched page to the player's queue. The first test pages
 * through the mocked server by cursor and follows the events as they are filtered and given
 * playable entries; the second skips the network, puts a page straight into the shared query cache
 * and writes swipes into it. Both then read the tracks back through the entry key (user name and
 * entry id), the same key that leads the player to its queue.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { getNextTrack, getTracks } from '@/state/cache';
import {
  mapRawTrackToPlayableTrack,
  prepareTimelineItem,
  userTimelineKeys,
  useUserTimeline,
  writeTimelineEntrySwipe,
  type CursorReply,
  type UserTimelineItem,
} from '@/state/queries/userTimeline';
import { queryClient } from '@/state/queryClient';
import { API, http, HttpResponse, recordRequests, server, withMswServer } from '@/test/server';
import { serverItem } from '@/test/timelineFixtures';

withMswServer();

const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
);

/**
 * `userLiked` is spread over the fixture's track; a true value has to come out as the swipe
 * 'left', as for track 2 below.
 */
const track = (n: number, userLiked = false) => ({ ...serverItem(n).track, userLiked });

/**
 * Replies keyed by the cursor that asks for them: '' stands for the first request, and its
 * `next_cursor` is the key of the second page.
 */
const PAGES: Record<string, Record<string, unknown>> = {
  '': {
    data: [
      {
        id: 1,
        type: 'listening_session',
        timestamp: '',
        tracks: [track(1), { title: 'no id' }, track(2, true)],
      },
      { id: 2, type: 'track_share', track: track(3), comment: 'listen' },
      { id: 3, type: 'user_follow', user: { username: 'maya' } },
      { id: 4, type: 'something_new', tracks: [track(4)] },
      // Left out: no id; a share whose track is not one; a follow and a reaction naming nobody.
      { type: 'track_comment' },
      { id: 6, type: 'track_share', track: { title: 'no id' } },
      { id: 7, type: 'user_follow' },
      { id: 8, type: 'track_reaction', user: { username: '' }, tracks: [track(6)] },
    ],
    next_cursor: 'a+b/c=',
  },
  'a+b/c=': {
    data: [
      {
        id: 5,
        type: 'track_comment',
        user: { username: 'jonas' },
        track: track(5),
        comment: 'nice',
      },
    ],
    next_cursor: null,
    extra: 'kept',
  },
};

describe('useUserTimeline', () => {
  it('pages by cursor, sent encoded, and prepares each kind of event for playing', async () => {
    // The malformed records below are dropped with a warning, so the spy keeps those warnings out
    // of the output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    server.use(
      http.get(`${API}/api/app/users/:username/timeline`, ({ request }) => {
        // The first request carries no cursor, so null becomes ''. Later `get` returns the decoded
        // value, which finds 'a+b/c=' again only if it was encoded properly on the way out.
        const cursor = new URL(request.url).searchParams.get('cursor') ?? '';
        return HttpResponse.json(PAGES[cursor]);
      }),
    );
    const seen = recordRequests();
    const { result } = renderHook(() => useUserTimeline({ username: 'ma ya' }), { wrapper });
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(1));
    expect(result.current.hasNextPage).toBe(true);
    await act(async () => {
      await result.current.fetchNextPage();
    });
    await waitFor(() => expect(result.current.hasNextPage).toBe(false));
    // A bare "+" in a query reads back as a space, so the cursor must be sent with %2B, %2F and
    // %3D.
    expect(seen.map((r) => r.url.pathname + r.url.search)).toEqual([
      '/api/app/users/ma%20ya/timeline',
      '/api/app/users/ma%20ya/timeline?cursor=a%2Bb%2Fc%3D',
    ]);

    const [first, second] = result.current.data!.pages;
    // The events that cannot be drawn are left out; the others stay in the server's order.
    expect(first.data.map((e: UserTimelineItem) => e.id)).toEqual([1, 2, 3, 4]);
    const [session, share, follow, unknown] = first.data;
    // Indexes are given after the track without an id is dropped, so trk2 gets 1 and the queue has
    // no gap.
    expect(session.playableTracks?.map((t) => [t.public_id, t.index, t.swiped])).toEqual([
      ['trk1', 0, 'none'],
      ['trk2', 1, 'left'],
    ]);
    // A share's single track takes the entry's position on its page: the share is second, hence 1.
    expect(share.playableTrack).toMatchObject({ public_id: 'trk3', index: 1 });
    expect(follow).not.toHaveProperty('playableTracks');
    expect(unknown).not.toHaveProperty('playableTracks');
    expect(second).toMatchObject({ extra: 'kept', next_cursor: null });
    // Positions start over on every page, so the first event of page two has index 0 again.
    expect(second.data[0].playableTrack?.index).toBe(0);

    // The player's queue behind an entry's play key.
    expect(getTracks(userTimelineKeys.entry('ma ya', 1)).map((t) => t.public_id)).toEqual([
      'trk1',
      'trk2',
    ]);
    warn.mockRestore();
  });

  it('writes a swipe into the one entry that holds the track, which the queue then skips', () => {
    // Both sessions hold trk2, so the test shows that the entry id, not the track alone, decides
    // where a swipe lands.
    const session = (id: number, ids: number[]) =>
      prepareTimelineItem({ id, type: 'listening_session', tracks: ids.map((n) => track(n)) }, 0);
    const page: CursorReply = { data: [session(1, [1, 2, 3]), session(2, [2])] };
    const key = userTimelineKeys.user('maya');
    queryClient.setQueryData(key, { pages: [page], pageParams: [''] });
    const untouched = page.data[1];

    writeTimelineEntrySwipe('maya', 1, 'trk2', 'right');
    const entryKey = userTimelineKeys.entry('maya', 1);
    expect(getTracks(entryKey).map((t) => t.swiped)).toEqual(['none', 'right', 'none']);
    // trk2 follows trk1 but now has a swipe, so the queue moves on to trk3.
    expect(getNextTrack(entryKey, 'trk1')?.public_id).toBe('trk3');
    const after = queryClient.getQueryData<{ pages: CursorReply[] }>(key)!;
    expect(after.pages[0].data[1]).toBe(untouched);

    // The same choice again changes nothing.
    writeTimelineEntrySwipe('maya', 1, 'trk2', 'right');
    // `toBe` compares identity: a write that changes nothing must leave the cached object itself
    // in place.
    expect(queryClient.getQueryData(key)).toBe(after);
  });

  it('fetches nothing while not enabled', async () => {
    const seen = recordRequests();
    renderHook(() => useUserTimeline({ username: 'maya', enabled: false }), { wrapper });
    // The empty act lets the hook's effects run, so a request would have had its chance to go out.
    await act(async () => {});
    expect(seen).toHaveLength(0);
  });

  it('makes a queue entry from a track record', () => {
    const record = track(7, true);
    expect(mapRawTrackToPlayableTrack(record, 3)).toEqual({
      public_id: 'trk7',
      track: record,
      is_listened: false,
      is_playing: false,
      swiped: 'left',
      index: 3,
    });
  });
});
