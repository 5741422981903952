/*
 * Drives the audio and Spotify back-ends directly and checks the status each reports, the calls it
 * makes and which failures it swallows or passes on. A test arranges its case by writing to the
 * fake native layers and the shared stores, calls one back-end method, then reads the result or
 * the fake's call log. The back-ends read those same stores for the active item, the token and the
 * connection flag, so the order matters: state first, call second. Exact call-log comparisons also
 * need fakes and stores that start each test in their initial state.
 */
import { authUser } from '@/state/session';
import type { AudioStatus } from '@/platform/audioPlayer.types';
import { audioPlayer } from '@/player/audioPlayer';
import { ensureConnected, spotifyPlayer } from '@/player/spotifyPlayer';
import { useAuthStore } from '@/state/authStore';
import { usePlayerStore } from '@/state/playerStore';
import { expectConsole } from '@/test/consoleGuard';
import { fakeAlert } from '@/test/fakes/alert';
import { fakeAudioPlayer } from '@/test/fakes/audioPlayer';
import { fakeSpotifyRemote } from '@/test/fakes/spotifyRemote';
import { makeItem } from '@/test/playerFixtures';

// The mocked renewal resolves without storing a token, so a test that begins with no token still
// has none on the second connection attempt.
jest.mock('@/state/session', () => ({ authUser: jest.fn(async () => undefined) }));

let warn: jest.SpyInstance;
let alert: jest.SpyInstance;
beforeEach(() => {
  // Without a mockImplementation the spy records warnings and still passes them on, which is why
  // tests that expect one also declare it with expectConsole.
  warn = jest.spyOn(console, 'warn');
  alert = jest.spyOn(fakeAlert, 'alert').mockImplementation(() => {});
  // The back-end is a module-level object that remembers its item, so without the reset one test's
  // item would show in the next test's status.
  audioPlayer.reset();
});
afterEach(() => {
  warn.mockRestore();
  alert.mockRestore();
});

describe('audioPlayer', () => {
  const a = makeItem('a');

  // The boolean is the last request: true for play, false for play then pause. While a file is
  // still loading the request decides between "playing" and "paused"; once loaded the reported
  // status decides, so a finished preview reads "paused" although play was requested.
  it.each<[string, Partial<AudioStatus> | null, boolean, string]>([
    ['never started', null, false, 'not_playing'],
    ['a load that failed', { error: true }, true, 'not_playing'],
    ['a load under way after play', { isLoaded: false }, true, 'playing'],
    ['a load under way after pause', { isLoaded: false }, false, 'paused'],
    ['playing', { isLoaded: true, playing: true }, true, 'playing'],
    [
      'buffering while playing',
      { isLoaded: true, playing: false, isBuffering: true },
      true,
      'playing',
    ],
    ['paused', { isLoaded: true, playing: false }, false, 'paused'],
    ['played to its end', { isLoaded: true, playing: false, didJustFinish: true }, true, 'paused'],
  ])('reads %s as the right play state', async (_, status, requested, expected) => {
    // A null status stands for a player on which play was never called, so both play and pause are
    // skipped.
    if (status) {
      await audioPlayer.play(a);
      if (!requested) await audioPlayer.pause();
      // Merged in after play and pause so that the row's fields have the last word over whatever
      // those calls left in the fake.
      fakeAudioPlayer.state = { ...fakeAudioPlayer.state, ...status };
    }
    expect((await audioPlayer.playerState()) as { state: string }).toMatchObject({
      state: expected,
    });
  });

  it('gives durations in ms, the item length while loading, and whether it holds the active item', async () => {
    await audioPlayer.play(a);
    usePlayerStore.setState({ activeTrack: a });
    expect(await audioPlayer.playerState()).toEqual({
      duration: 30000,
      progress: 0,
      state: 'playing',
      isPlayingActiveTrack: true,
    });
    // The native layer counts in seconds and the status in milliseconds: 9.5 becomes 9500 and 2.25
    // becomes 2250. Before this load the duration was the item's own 30000.
    fakeAudioPlayer.load(9.5);
    fakeAudioPlayer.setPosition(2.25);
    // Only the store changes here. The player still holds the first item and goes on playing, so
    // the state stays "playing" while isPlayingActiveTrack turns false.
    usePlayerStore.setState({ activeTrack: makeItem('b') });
    expect(await audioPlayer.playerState()).toEqual({
      duration: 9500,
      progress: 2250,
      state: 'playing',
      isPlayingActiveTrack: false,
    });
  });

  // A duration of 0 and not the item's 30000 shows that stop also forgets the item, whose length
  // would otherwise fill in for a missing file.
  it('reads nothing loaded after stop', async () => {
    await audioPlayer.play(a);
    await audioPlayer.stop();
    expect(await audioPlayer.playerState()).toMatchObject({ state: 'not_playing', duration: 0 });
  });

  it('logs each failing step of play and still runs the next, never failing', async () => {
    expectConsole('warn', /^error stopping audio player busy/);
    expectConsole('warn', /^error adding audio track busy/);
    // One failure setting hits both replace calls: the one that clears the old source, logged as
    // stopping, and the one that loads the new file, logged as adding.
    fakeAudioPlayer.failing.replace = new Error('busy');
    await expect(audioPlayer.play(a)).resolves.toBeUndefined();
    expect(warn.mock.calls).toEqual([
      ['error stopping audio player', 'busy'],
      ['error adding audio track', 'busy'],
    ]);
    expect(fakeAudioPlayer.callNames()).toEqual(['replace', 'replace', 'play']);
  });

  it('refuses to queue', async () => {
    await expect(audioPlayer.queue(a)).rejects.toThrow(
      'we shouldnt queue tracks from audio player',
    );
  });
});

describe('spotifyPlayer', () => {
  const a = makeItem('a');

  beforeEach(() => {
    useAuthStore.setState({ spotifyToken: 'sp-token' });
  });

  describe('ensureConnected', () => {
    // Either flag is enough on its own; each row sets just one of them.
    it.each([
      ['the store says connected', () => usePlayerStore.setState({ spotifyConnected: true })],
      ['the remote says connected', () => (fakeSpotifyRemote.connected = true)],
    ])('does not connect when %s', async (_, arrange) => {
      arrange();
      await ensureConnected();
      expect(fakeSpotifyRemote.ops()).not.toContain('connect');
    });

    it('connects with the stored token, the client id and the redirect URL', async () => {
      await ensureConnected();
      expect(fakeSpotifyRemote.calls.find((c) => c.op === 'connect')?.arg).toEqual({
        accessToken: 'sp-token',
        clientId: expect.any(String),
        redirectUri: 'tavroapp://spotify_callback',
      });
      expect(authUser).not.toHaveBeenCalled();
    });

    // With no token the first attempt fails, the renewal brings none, and the second fails too.
    // The promise still resolves, so callers learn of the failure from the alert and not from a
    // rejection.
    it('renews the token and tries once more, then alerts with the failure and goes on', async () => {
      useAuthStore.setState({ spotifyToken: undefined });
      await expect(ensureConnected()).resolves.toBeUndefined();
      expect(authUser).toHaveBeenCalledWith(true);
      expect(alert).toHaveBeenCalledWith(
        expect.any(String),
        'We cant connect to Spotify, restart the app spotify token not found',
      );
    });

    it('connects after the renewal when the first attempt fails', async () => {
      // The single failure is used up by the first attempt, so the log holds two connects and no
      // alert appears.
      fakeSpotifyRemote.connectFailures = 1;
      await ensureConnected();
      expect(fakeSpotifyRemote.ops().filter((op) => op === 'connect')).toHaveLength(2);
      expect(alert).not.toHaveBeenCalled();
    });

    // Both calls start before either settles, so the second has to share the pending attempt to
    // keep the count at one.
    it('joins attempts that start together', async () => {
      await Promise.all([ensureConnected(), ensureConnected()]);
      expect(fakeSpotifyRemote.ops().filter((op) => op === 'connect')).toHaveLength(1);
    });
  });

  describe('play', () => {
    beforeEach(() => usePlayerStore.setState({ spotifyConnected: true }));

    // The flag is set only after a successful move. The two transfers counted are the failed one
    // and its retry; the play of the second item adds none.
    it('moves playback to this phone on the first play only, and tries again after a failed move', async () => {
      fakeSpotifyRemote.failing.transferPlayback = new Error('no device');
      await expect(spotifyPlayer.play(a)).rejects.toThrow('no device');
      expect(usePlayerStore.getState().firstPlayTransferred).toBe(false);

      delete fakeSpotifyRemote.failing.transferPlayback;
      await spotifyPlayer.play(a);
      await spotifyPlayer.play(makeItem('b'));
      expect(fakeSpotifyRemote.ops().filter((op) => op === 'transferPlayback')).toHaveLength(2);
      expect(usePlayerStore.getState().firstPlayTransferred).toBe(true);
    });

    it.each([false, true])(
      'does not restart the intent already current in the Spotify app (paused: %s)',
      async (isPaused) => {
        // The intent and the app's current URI name the same track, which is the condition for
        // leaving playback alone.
        usePlayerStore.setState({ firstPlayTransferred: true, trackIntent: a });
        fakeSpotifyRemote.state = {
          track: { uri: 'spotify:track:a', duration: 30000 },
          isPaused,
          playbackPosition: 5000,
        };
        await spotifyPlayer.play(a);
        expect(fakeSpotifyRemote.ops()).not.toContain('playUri');
      },
    );

    // Unlike a failed transfer, which rejects, a failed start is only logged, so the caller
    // carries on as if it had worked.
    it('ignores a failure to start the URI', async () => {
      expectConsole('warn', /^error playing track on Spotify premium required/);
      usePlayerStore.setState({ firstPlayTransferred: true, trackIntent: a });
      fakeSpotifyRemote.failing.playUri = new Error('premium required');
      await expect(spotifyPlayer.play(a)).resolves.toBeUndefined();
    });
  });

  describe('playerState', () => {
    // The result is false and not a status object, and the single logged call shows that reading
    // the state does not itself open a connection.
    it('gives false without connecting while not connected and nothing plays', async () => {
      expect(await spotifyPlayer.playerState()).toBe(false);
      expect(fakeSpotifyRemote.ops()).toEqual(['isConnected']);
    });

    it('connects first when the stored status is not "not_playing"', async () => {
      usePlayerStore.setState({
        playerState: { duration: 1, progress: 0, state: 'playing', isPlayingActiveTrack: true },
      });
      await spotifyPlayer.playerState();
      expect(fakeSpotifyRemote.ops()).toContain('connect');
    });

    // No track means "not_playing" whatever the pause flag says. In the last row the app plays a
    // track other than the active one, so it still reads "playing" but not as the active track.
    it.each([
      [
        { track: undefined, isPaused: true, playbackPosition: 0 },
        { state: 'not_playing', isPlayingActiveTrack: false },
      ],
      [
        {
          track: { uri: 'spotify:track:a', duration: 200000 },
          isPaused: true,
          playbackPosition: 1000,
        },
        { state: 'paused', duration: 200000, progress: 1000, isPlayingActiveTrack: true },
      ],
      [
        {
          track: { uri: 'spotify:track:x', duration: 9000 },
          isPaused: false,
          playbackPosition: 10,
        },
        { state: 'playing', isPlayingActiveTrack: false },
      ],
    ])('maps the Spotify app state %j', async (state, expected) => {
      usePlayerStore.setState({ spotifyConnected: true, activeTrack: a });
      fakeSpotifyRemote.state = state;
      expect(await spotifyPlayer.playerState()).toMatchObject(expected);
    });

    // The error is passed on, so a caller can tell an unreadable state from one in which nothing
    // plays.
    it('fails when the state cannot be read', async () => {
      usePlayerStore.setState({ spotifyConnected: true });
      fakeSpotifyRemote.failing.getPlayerState = new Error('gone');
      await expect(spotifyPlayer.playerState()).rejects.toThrow('gone');
    });
  });

  // The exact log shows that a pause is the whole of stopping, with no connection check while the
  // store says connected.
  it('stops by pausing the Spotify app', async () => {
    usePlayerStore.setState({ spotifyConnected: true });
    await spotifyPlayer.stop();
    expect(fakeSpotifyRemote.ops()).toEqual(['pause']);
  });
});
