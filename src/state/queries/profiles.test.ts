import { getNextTrack, getTracks, updateTrack } from '@/state/cache';
import {
  fetchTopTracks,
  fetchUserTimeline,
  profileKeys,
  writeTimelineEntrySwipe,
  type ProfileRecord,
  type TimelinePage,
} from '@/state/queries/profiles';
import { queryClient } from '@/state/queryClient';
import { API, http, HttpResponse, recordRequests, server, withMswServer } from '@/test/server';

withMswServer();

const track = (id: string, over: Record<string, unknown> = {}) => ({
  public_id: id,
  title: `Song ${id}`,
  artist: 'Someone',
  duration: 1000,
  ...over,
});

const profile: ProfileRecord = {
  id: 7,
  followStatus: 'following',
  user: { username: 'maya', displayName: 'Maya Okafor', photo: 'p.png' },
};

describe('a user timeline', () => {
  it('pages by cursor, makes queue entries of its tracks and drops entries it cannot show', async () => {
    const requests = recordRequests();
    server.use(
      http.get(`${API}/api/app/users/maya/timeline`, ({ request }) => {
        const cursor = new URL(request.url).searchParams.get('cursor');
        return HttpResponse.json(
          cursor
            ? { data: [], next_cursor: null }
            : {
                data: [
                  {
                    id: 1,
                    type: 'listening_session',
                    tracks: [track('a', { userLiked: true }), { title: 'no id' }, track('b')],
                  },
                  { id: 2, type: 'track_share', track: track('c'), comment: 'hi' },
                  { type: 'user_follow' },
                  { id: 3, type: 'something_new' },
                ],
                next_cursor: 'abc',
              },
        );
      }),
    );
    const first = await fetchUserTimeline('maya');
    expect(first.next_cursor).toBe('abc');
    expect(first.data.map((e) => e.id)).toEqual([1, 2, 3]);
    expect(first.data[0].playableTracks).toMatchObject([
      { public_id: 'a', swiped: 'left', index: 0, is_playing: false, is_listened: false },
      { public_id: 'b', swiped: 'none', index: 1 },
    ]);
    expect(first.data[1].playableTrack).toMatchObject({ public_id: 'c', index: 1 });
    await fetchUserTimeline('maya', 'abc');
    expect(requests.map((r) => r.url.search)).toEqual(['', '?cursor=abc']);
  });

  it('writes a swipe into the one entry that holds the track, which the queue then skips', () => {
    const session = (id: number, ids: string[]) => ({
      id,
      type: 'listening_session',
      tracks: ids.map((t) => track(t)),
      playableTracks: ids.map((t, index) => ({
        public_id: t,
        track: track(t),
        is_listened: false,
        is_playing: false,
        swiped: 'none' as const,
        index,
      })),
    });
    const page: TimelinePage = { data: [session(1, ['a', 'b', 'c']), session(2, ['b'])] };
    queryClient.setQueryData(profileKeys.timeline('maya'), { pages: [page], pageParams: [null] });
    const untouched = queryClient.getQueryData<{ pages: TimelinePage[] }>(
      profileKeys.timeline('maya'),
    )!.pages[0].data[1];

    writeTimelineEntrySwipe('maya', 1, 'b', 'right');
    const entryKey = profileKeys.timelineEntry('maya', 1);
    expect(getTracks(entryKey).map((t) => t.swiped)).toEqual(['none', 'right', 'none']);
    expect(getNextTrack(entryKey, 'a')?.public_id).toBe('c');
    const after = queryClient.getQueryData<{ pages: TimelinePage[] }>(
      profileKeys.timeline('maya'),
    )!;
    expect(after.pages[0].data[1]).toBe(untouched);

    // The same choice again changes nothing.
    writeTimelineEntrySwipe('maya', 1, 'b', 'right');
    expect(queryClient.getQueryData(profileKeys.timeline('maya'))).toBe(after);
  });
});

describe('top tracks', () => {
  it('are one bare array of every time frame, each entry carrying the profile user', async () => {
    server.use(
      http.get(`${API}/api/app/users/maya/top-tracks`, () =>
        HttpResponse.json({
          data: [
            { public_id: 'a', track: track('a'), topItemType: 'TopItemAllTime' },
            { public_id: 'b', track: track('b'), topItemType: 'TopItemCurrent' },
            { public_id: 'c', track: { title: 'no id' }, topItemType: 'TopItemAllTime' },
            { public_id: 'd', track: track('d'), topItemType: 'TopItemAllTime' },
          ],
        }),
      ),
    );
    const key = profileKeys.topTracks('maya');
    queryClient.setQueryData(key, await fetchTopTracks(profile));
    const cached = queryClient.getQueryData<unknown[]>(key);
    expect(Array.isArray(cached)).toBe(true);
    expect(getTracks(key).map((t) => t.public_id)).toEqual(['a', 'b', 'd']);
    expect(getTracks(key)[0].user).toMatchObject({
      user_id: 7,
      username: 'maya',
      display_name: 'Maya Okafor',
      followStatus: 'following',
    });
    // The queue runs through the frame the filter hides, and the player's marks reach it.
    expect(getNextTrack(key, 'a')?.public_id).toBe('b');
    updateTrack('b', { is_playing: true });
    expect(getTracks(key)[1].is_playing).toBe(true);
  });
});
