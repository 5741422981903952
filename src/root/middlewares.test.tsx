/*
 * Checks two wrappers around the app's tree through the state they share, the player store. One
 * turns the play state into keep-awake calls; the other asks whether Spotify is installed and may
 * switch the track type from tracks to snips. The fakes record calls and decide the answers, and
 * the assertions depend on fakes and stores starting fresh for each test.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ContextMiddleware } from '@/root/ContextMiddleware';
import { checkSpotifyInstalled, SpotifyMiddleware } from '@/root/SpotifyMiddleware';
import type { OwnProfile } from '@/core/types';
import { useAuthStore } from '@/state/authStore';
import { usePlayerStore } from '@/state/playerStore';
import { fakeKeepAwake } from '@/test/fakes/keepAwake';
import { fakeSpotifyApp } from '@/test/fakes/spotifyApp';

describe('ContextMiddleware', () => {
  it('keeps the screen awake exactly while something plays', async () => {
    render(
      <ContextMiddleware>
        <Text>inside</Text>
      </ContextMiddleware>,
    );
    expect(await screen.findByText('inside')).toBeTruthy();
    // Nothing plays at mount, and the middleware still releases the screen once, so the full call
    // list further down begins with a deactivate.
    expect(fakeKeepAwake.calls).toEqual(['deactivate']);

    act(() => usePlayerStore.getState().setPlayState('playing'));
    expect(fakeKeepAwake.active).toBe(true);
    act(() => usePlayerStore.getState().setPlayState('paused'));
    expect(fakeKeepAwake.active).toBe(false);
    act(() => usePlayerStore.getState().setPlayState('playing'));
    act(() => usePlayerStore.getState().setPlayState('not_playing'));
    expect(fakeKeepAwake.calls).toEqual([
      'deactivate',
      'activate',
      'deactivate',
      'activate',
      'deactivate',
    ]);
  });
});

describe('Spotify check', () => {
  const withUser = (canPlaySpotify?: boolean) =>
    useAuthStore.setState({
      authedUser: {
        id: 1,
        user: { username: 'demo' },
        settings: { onboarded: true, canPlaySpotify },
      } as unknown as OwnProfile,
    });

  // Tracks survive only when the app is installed and canPlaySpotify is true; a flag that is
  // absent counts as not allowed. The 'no user' row skips withUser, so the auth store holds no
  // profile at all.
  it.each<[string, boolean, boolean | undefined | 'no user', 'snips' | 'tracks']>([
    ['installed and allowed: the type stays', true, true, 'tracks'],
    ['installed, not allowed: snips', true, false, 'snips'],
    ['installed, flag absent: snips', true, undefined, 'snips'],
    ['installed, no user held: snips', true, 'no user', 'snips'],
    ['not installed, allowed: snips', false, true, 'snips'],
  ])('%s', async (_name, installed, canPlay, trackType) => {
    fakeSpotifyApp.installed = installed;
    if (canPlay !== 'no user') withUser(canPlay);
    // Starting from tracks makes a switch to snips visible.
    usePlayerStore.getState().setTrackType('tracks');
    await checkSpotifyInstalled();
    expect(usePlayerStore.getState().spotifyInstalled).toBe(installed);
    expect(usePlayerStore.getState().trackType).toBe(trackType);
  });

  it('records nothing and leaves the type when the check fails', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    fakeSpotifyApp.error = new Error('no module');
    usePlayerStore.getState().setTrackType('tracks');
    await checkSpotifyInstalled();
    expect(usePlayerStore.getState().spotifyInstalled).toBe(false);
    // No user is set here, so a check that ran to its end would have chosen snips, as in the 'no
    // user' row. Tracks staying shows that the failure left the type alone.
    expect(usePlayerStore.getState().trackType).toBe('tracks');
    error.mockRestore();
  });

  it('runs once when the middleware mounts, and renders its children', async () => {
    const view = render(
      <SpotifyMiddleware>
        <Text>child</Text>
      </SpotifyMiddleware>,
    );
    expect(screen.getByText('child')).toBeTruthy();
    await waitFor(() => expect(usePlayerStore.getState().trackType).toBe('snips'));
    // The same component at the same place is updated rather than mounted again, so a check tied
    // to rendering instead of mounting would raise the count to 2.
    view.rerender(
      <SpotifyMiddleware>
        <Text>child</Text>
      </SpotifyMiddleware>,
    );
    expect(fakeSpotifyApp.checks).toBe(1);
  });
});
