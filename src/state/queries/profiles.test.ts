/*
 * Runs the profile queries against a mocked server and the app's shared query client. One group
 * checks that the fetched top tracks, once cached, can be walked and changed by the track helpers
 * of the state cache; the other checks how a small patch treats a cached profile record. Each test
 * puts its own data under a key from `profileKeys`, runs the code and reads the same key back.
 */
import { getNextTrack, getTracks, updateTrack } from '@/state/cache';
import {
  fetchTopTracks,
  profileKeys,
  setFavourite,
  updateMutedInCache,
  type ProfileRecord,
} from '@/state/queries/profiles';
import { queryClient } from '@/state/queryClient';
import { expectConsole } from '@/test/consoleGuard';
import { API, http, HttpResponse, server, withMswServer } from '@/test/server';

withMswServer();

const track = (id: string, over: Record<string, unknown> = {}) => ({
  public_id: id,
  title: `Song ${id}`,
  artist: 'Someone',
  duration: 1000,
  ...over,
});

/**
 * The fetcher turns `id` into `user_id` and `displayName` into `display_name` when it builds the
 * user attached to each track.
 */
const profile: ProfileRecord = {
  id: 7,
  followStatus: 'following',
  user: { username: 'maya', displayName: 'Maya Okafor', photo: 'p.png' },
};

describe('top tracks', () => {
  it('are one bare array of every time frame, each entry carrying the profile user', async () => {
    // Entry c, at index 2, has a track without a `public_id`: it alone is dropped with a warning,
    // and the rest of the list survives.
    expectConsole('warn', /Left out top tracks item 2 of the wrong shape/);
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
    // The fetcher only returns the list, so the test stores it under the key that `useTopTracks`
    // uses.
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
    // No key is passed: the change has to find the track in the cached list by its id.
    updateTrack('b', { is_playing: true });
    expect(getTracks(key)[1].is_playing).toBe(true);
  });
});

describe('patches of the cached record', () => {
  const key = profileKeys.profile('maya');

  // The mute is synchronous and sends no request; the async wrapper lets both rows be awaited
  // alike.
  it.each([
    ['a favourite', () => setFavourite('maya', true), { favourited: true }],
    ['a mute', async () => updateMutedInCache('maya', true), { muted: true }],
  ])(
    '%s keeps the fetch time, so the old follow status is not taken for news',
    async (_, run, patch) => {
      server.use(http.post(`${API}/api/app/users/maya/favourite`, () => HttpResponse.json({})));
      // Without an explicit `updatedAt`, a cache write is stamped with the current time, so 1000
      // survives only if the patch hands the old time on.
      queryClient.setQueryData(
        key,
        { ...profile, favourited: false, muted: false },
        { updatedAt: 1000 },
      );
      await run();
      expect(queryClient.getQueryData(key)).toMatchObject(patch);
      expect(queryClient.getQueryState(key)?.dataUpdatedAt).toBe(1000);
    },
  );

  it('writes nothing when the record already holds the value, or none is cached', () => {
    queryClient.setQueryData(key, { ...profile, muted: true });
    const before = queryClient.getQueryData(key);
    updateMutedInCache('maya', true);
    expect(queryClient.getQueryData(key)).toBe(before);
    // With no record to patch, a write would leave a profile made of nothing but the `muted` flag.
    updateMutedInCache('nobody', true);
    expect(queryClient.getQueryData(profileKeys.profile('nobody'))).toBeUndefined();
  });
});
