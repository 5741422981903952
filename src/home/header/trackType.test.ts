/*
 * Tests the functions that change the track type, without rendering anything. The player store
 * shows the current type, a mocked settings endpoint answers the saves with chosen status codes,
 * and the toast and analytics are observed. Since a change is shown at once and saved afterwards,
 * tests check the immediate effects first, then wait for the saves to be answered and check what
 * is left.
 */
import Toast from 'react-native-toast-message';

import {
  setTrackType,
  setTrackTypeFullTracks,
  TRACK_TYPE_SAVE_FAILED,
  whenTrackTypeSaved,
} from '@/home/header/trackType';
import { useAuthStore } from '@/state/authStore';
import { usePlayerStore } from '@/state/playerStore';
import { fakeAnalytics } from '@/test/fakes/analytics';
import { API, http, HttpResponse, recordRequests, server, withMswServer } from '@/test/server';

withMswServer();

const settle = () => whenTrackTypeSaved();
const type = () => usePlayerStore.getState().trackType;

/**
 * Gives out one status per request in the order listed, then 200 for any further ones. The list is
 * copied, so shifting does not alter the caller's array.
 */
function serveSettings(statuses: number[]) {
  const queue = [...statuses];
  server.use(
    http.post(`${API}/api/app/users/me/settings`, () => {
      const status = queue.shift() ?? 200;
      return status === 200 ? HttpResponse.json({ data: {} }) : new HttpResponse(null, { status });
    }),
  );
}

beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // Every test starts from "snips", set directly in the store so that no save or event is
  // produced. It is also the type that a failed first save goes back to.
  usePlayerStore.getState().setTrackType('snips');
});

describe('setTrackType', () => {
  it('sets the type at once, posts it and sends the event', async () => {
    serveSettings([200]);
    const requests = recordRequests();
    setTrackType('tracks');
    // Checked before any waiting, which proves that the change does not depend on the server's
    // answer.
    expect(type()).toBe('tracks');
    expect(fakeAnalytics.events).toEqual([
      { event: 'track-type.switch', properties: { value: 'tracks' } },
    ]);
    await settle();
    expect(requests.map((r) => r.body)).toEqual([{ setting: 'trackType', value: 'tracks' }]);
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('puts the switch back and says so when the save fails', async () => {
    serveSettings([500]);
    setTrackType('tracks');
    await settle();
    // The rollback restores the type shown before the switch, and only because the store still
    // holds the value whose save failed.
    expect(type()).toBe('snips');
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ text1: TRACK_TYPE_SAVE_FAILED }),
    );
  });

  // Start is "snips", then "tracks" and "snips" are chosen. With 500 then 200 the failed first
  // save is already superseded, so it stays silent. With 200 then 500 the type returns to
  // "tracks", the last one saved. With 500 twice nothing was saved, so it returns to the starting
  // "snips". A toast appears when the last choice fails.
  it.each([
    // [answers to the two saves, type left, toast]
    [[500, 200], 'snips', false],
    [[200, 500], 'tracks', true],
    [[500, 500], 'snips', true],
  ])('after two quick switches answered %p the type is %s', async (statuses, left, toasted) => {
    serveSettings(statuses);
    const requests = recordRequests();
    // Both calls run before either save is answered, so the second choice is made while the first
    // is still pending.
    setTrackType('tracks');
    setTrackType('snips');
    await settle();
    // In order, so the server ends on the last choice.
    expect(requests.map((r) => (r.body as { value: string }).value)).toEqual(['tracks', 'snips']);
    expect(type()).toBe(left);
    expect((Toast.show as jest.Mock).mock.calls.length > 0).toBe(toasted);
  });

  it('leaves a type set meanwhile by other means alone', async () => {
    serveSettings([500]);
    setTrackType('tracks');
    usePlayerStore.getState().setTrackType('snips');
    usePlayerStore.getState().setTrackType('tracks');
    await settle();
    expect(type()).toBe('snips');
  });
});

describe('setTrackTypeFullTracks', () => {
  it.each([
    [false, true, 'spotify-not-installed-sheet', 'spotify-not-installed'],
    [true, false, 'spotify-not-playable-sheet', 'spotify-not-playable'],
  ])('installed %p, allowed %p: opens %s and keeps snips', (installed, allowed, sheet, modal) => {
    usePlayerStore.getState().setSpotifyInstalled(installed);
    useAuthStore
      .getState()
      .setUser({ id: 1, user: { username: 'me' }, settings: { canPlaySpotify: allowed } });
    // The sheet opener is passed in as an argument, so a plain mock is enough and no sheet code is
    // involved.
    const open = jest.fn();
    setTrackTypeFullTracks(open);
    expect(open).toHaveBeenCalledWith(sheet);
    expect(type()).toBe('snips');
    expect(fakeAnalytics.events).toEqual([
      { event: 'track-type.modal-shown', properties: { modal } },
    ]);
  });

  it('sets tracks when Spotify is installed and allowed', async () => {
    serveSettings([200]);
    usePlayerStore.getState().setSpotifyInstalled(true);
    useAuthStore
      .getState()
      .setUser({ id: 1, user: { username: 'me' }, settings: { canPlaySpotify: true } });
    const open = jest.fn();
    setTrackTypeFullTracks(open);
    expect(open).not.toHaveBeenCalled();
    expect(type()).toBe('tracks');
    // Waits for the save to be answered, so that its request does not run on into a later test.
    await settle();
  });
});
