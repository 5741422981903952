/*
 * Runs the player with both real back-ends on top of fake native layers, a fake background timer
 * and a mocked server, and checks how it starts, follows, replaces and ends items. A test seeds a
 * cached list, starts an item, sets the playback position in a fake, then advances the clock so
 * that the poll reads that position and acts on it. Results are read from the player store, the
 * cached list, the fakes' call logs and the recorded requests. Items last 30 seconds unless a test
 * loads another length, so a position of 21 leaves 9 seconds. The position must be set before the
 * tick that is meant to see it.
 */
import type { PlayableTrack } from '@/core/types';
import { audioPlayer } from '@/player/audioPlayer';
import { player, stopPlayback } from '@/player/player';
import { spotifyPlayer } from '@/player/spotifyPlayer';
import { useAuthStore } from '@/state/authStore';
import { usePlayerStore } from '@/state/playerStore';
import { queryClient } from '@/state/queryClient';
import { expectConsole } from '@/test/consoleGuard';
import { fakeAnalytics } from '@/test/fakes/analytics';
import { fakeAudioPlayer } from '@/test/fakes/audioPlayer';
import { fakeBackgroundTimer } from '@/test/fakes/backgroundTimer';
import { fakeSpotifyRemote } from '@/test/fakes/spotifyRemote';
import { cachedItem, deferred, LIST_KEY, makeItem, seedList } from '@/test/playerFixtures';
import { API, http, HttpResponse, recordRequests, server, withMswServer } from '@/test/server';

withMswServer();

/**
 * Reads the state anew at each call, since a snapshot taken before an action would not show what
 * the action changed.
 */
const store = () => usePlayerStore.getState();
/**
 * The default of one second is enough for one poll to fire. The async form also lets promises
 * settle between timers, and tick(0) does that without moving the clock.
 */
const tick = (ms = 1000) => jest.advanceTimersByTimeAsync(ms);
/**
 * An id in the store counts only while the fake still has that timer pending, so ids of fired or
 * cancelled timers are left out.
 */
const pendingTimers = () => {
  const pending = new Set(fakeBackgroundTimer.pendingIds());
  return Object.fromEntries(
    Object.entries(store().timeouts).filter(([, id]) => id !== undefined && pending.has(id)),
  );
};
/**
 * Zero means that the poll chain has ended, even if the store still holds the id of its last
 * timer.
 */
const pollsPending = () =>
  fakeBackgroundTimer.pendingIds().filter((id) => id === store().timeouts.stateTrackerTimeout)
    .length;
/**
 * Keeps only the listen reports, as paths, so that a test can check both how many were sent and
 * for which item.
 */
const listens = (seen: ReturnType<typeof recordRequests>) =>
  seen
    .filter((r) => r.method === 'POST' && r.url.pathname.endsWith('/listen'))
    .map((r) => r.url.pathname);

let warn: jest.SpyInstance;

// The order counts: stopPlayback makes back-end calls of its own, so the fakes are cleared after
// it, and it finishes on real timers before the fake clock is installed.
beforeEach(async () => {
  // The player's own generations and the audio back-end's memory start afresh.
  await stopPlayback();
  fakeAudioPlayer.clear();
  fakeSpotifyRemote.clear();
  // These three stay real so that promise chains and the mocked server's answers can go on while
  // the clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  warn = jest.spyOn(console, 'warn');
  server.use(http.post(`${API}/api/app/tracks/:id/listen`, () => HttpResponse.json({ data: {} })));
});

afterEach(() => {
  warn.mockRestore();
  jest.useRealTimers();
});

/** The audio player has the file and is at `seconds` of a `length`-second preview. */
function audioAt(seconds: number, length = 30) {
  fakeAudioPlayer.load(length);
  fakeAudioPlayer.setPosition(seconds);
}

/**
 * Sets the selected and the playing type alike, so that the first play finds no other back-end to
 * stop.
 */
function snips() {
  usePlayerStore.setState({ trackType: 'snips', playingTrackType: 'snips' });
}

/**
 * Marks Spotify connected in the store and in the remote, with a token stored, so that tests begin
 * past the connection steps.
 */
function spotify() {
  usePlayerStore.setState({
    trackType: 'tracks',
    playingTrackType: 'tracks',
    spotifyConnected: true,
  });
  useAuthStore.setState({ spotifyToken: 'spotify-token' });
  fakeSpotifyRemote.connected = true;
}

describe('play', () => {
  beforeEach(snips);

  it('starts an item: marks it playing, stores its status, arms one poll and sends "track.on-play"', async () => {
    const [a] = seedList([makeItem('a'), makeItem('b')]);
    await player.play(a, LIST_KEY);

    // Two replaces are one start: the first clears the old source, the second loads the preview,
    // and play follows.
    expect(fakeAudioPlayer.callNames()).toEqual(['replace', 'replace', 'play']);
    expect(fakeAudioPlayer.source?.url).toBe(a.track.previewUrl);
    expect(store()).toMatchObject({
      activeTrack: a,
      activeQueryKey: LIST_KEY,
      trackIntent: undefined,
      playState: 'playing',
      playerState: { duration: 30000, progress: 0, state: 'playing' },
    });
    expect(cachedItem('a')?.is_playing).toBe(true);
    expect(Object.keys(pendingTimers())).toEqual(['stateTrackerTimeout']);
    expect(fakeAnalytics.events).toEqual([{ event: 'track.on-play', properties: { track: 'a' } }]);
  });

  // Starting another item by hand marks the old one listened in the cache only. The listen report
  // belongs to next and to reaching the end.
  it('marks the item left by starting another listened and not playing, without a listen report', async () => {
    const seen = recordRequests();
    const [a, b] = seedList([makeItem('a'), makeItem('b')]);
    await player.play(a, LIST_KEY);
    await player.play(b, LIST_KEY);
    // Gives a wrongly sent report the chance to reach the recorder before the test asserts that
    // there was none.
    await tick(0);

    expect(cachedItem('a')).toMatchObject({ is_listened: true, is_playing: false });
    expect(cachedItem('b')).toMatchObject({ is_playing: true });
    expect(listens(seen)).toEqual([]);
    expect(pollsPending()).toBe(1);
  });

  it('resumes the paused active item where it was and reads "playing" at the next tick', async () => {
    const [a] = seedList([makeItem('a'), makeItem('b')]);
    await player.play(a, LIST_KEY);
    audioAt(12);
    await player.pause();
    expect(store().playState).toBe('paused');

    fakeAnalytics.clear();
    // Empties the log so that the next check sees the resume alone: a single play, with no replace
    // that would lose the position.
    fakeAudioPlayer.calls.length = 0;
    await player.play(a, LIST_KEY);
    expect(fakeAudioPlayer.callNames()).toEqual(['play']);
    // Resuming does not write the play state. The next poll does, from what the back-end reports,
    // so the store still says "paused" until then.
    expect(store().playState).toBe('paused');
    expect(fakeAnalytics.eventNames()).toEqual(['track.on-resume']);

    await tick();
    expect(store().playState).toBe('playing');
    expect(store().playerState.progress).toBe(12000);
  });

  // After a stop there is no position to resume from, so the same item goes through the full load
  // again. It ends up both listened and playing.
  it('starts the active item afresh when nothing plays, after marking it listened', async () => {
    const [a] = seedList([makeItem('a'), makeItem('b')]);
    await player.play(a, LIST_KEY);
    await player.stop();
    fakeAudioPlayer.calls.length = 0;

    await player.play(a, LIST_KEY);
    expect(fakeAudioPlayer.callNames()).toEqual(['replace', 'replace', 'play']);
    expect(cachedItem('a')).toMatchObject({ is_listened: true, is_playing: true });
    expect(store().playState).toBe('playing');
  });

  it('stops the back-end that plays before starting on a newly selected one', async () => {
    const [a, b] = seedList([makeItem('a'), makeItem('b')]);
    await player.play(a, LIST_KEY);
    spotify();
    // The spotify helper also sets the playing type, so it is put back here to get the case under
    // test: Spotify selected while the audio player still plays.
    usePlayerStore.setState({ playingTrackType: 'snips' });

    await player.play(b, LIST_KEY);
    expect(fakeAudioPlayer.source).toBeNull();
    expect(fakeSpotifyRemote.calls).toContainEqual({ op: 'playUri', arg: 'spotify:track:b' });
    expect(store().playingTrackType).toBe('tracks');
  });

  // Pause follows the type that plays and not the one selected, otherwise the call would go to
  // Spotify and the preview would play on.
  it('pauses the back-end that plays after the selected type changed', async () => {
    const [a] = seedList([makeItem('a')]);
    await player.play(a, LIST_KEY);
    usePlayerStore.setState({ trackType: 'tracks' });
    await player.pause();
    expect(fakeAudioPlayer.callNames().at(-1)).toBe('pause');
    expect(fakeSpotifyRemote.calls).toEqual([]);
  });

  it.each([
    ['the first start finishes first', ['a', 'b']],
    ['the second start finishes first', ['b', 'a']],
  ])(
    'ends with the latest item active and one poll when two starts overlap (%s)',
    async (_, order) => {
      spotify();
      const [a, b] = seedList([makeItem('a'), makeItem('b')]);
      // Each start waits on its own deferred, so the test decides which finishes first whatever
      // order they were called in.
      const held = { a: deferred(), b: deferred() };
      // Taken before the spy is installed, otherwise the mock would call itself.
      const realPlay = spotifyPlayer.play;
      const spy = jest.spyOn(spotifyPlayer, 'play').mockImplementation(async (item) => {
        await held[item.public_id as 'a' | 'b'].promise;
        return realPlay(item);
      });

      const first = player.play(a, LIST_KEY);
      const second = player.play(b, LIST_KEY);
      for (const id of order) {
        held[id as 'a' | 'b'].resolve();
        await tick(0);
      }
      await Promise.all([first, second]);

      expect(store().activeTrack?.public_id).toBe('b');
      expect(store().trackIntent).toBeUndefined();
      expect(pollsPending()).toBe(1);
      // The overtaken start sends no event, even when it is the last to finish.
      expect(fakeAnalytics.events).toEqual([
        { event: 'track.on-play', properties: { track: 'b' } },
      ]);
      spy.mockRestore();
    },
  );

  it('clears the intent when the back-end cannot start, and arms nothing', async () => {
    expectConsole('warn', /^error starting track no device/);
    spotify();
    // Forces the transfer step, whose failure the Spotify back-end passes on. A failing playUri
    // would be swallowed there and never reach the player.
    usePlayerStore.setState({ firstPlayTransferred: false });
    fakeSpotifyRemote.failing.transferPlayback = new Error('no device');
    const [a] = seedList([makeItem('a')]);

    await expect(player.play(a, LIST_KEY)).resolves.toBeUndefined();
    expect(store().trackIntent).toBeUndefined();
    expect(store().activeTrack).toBeUndefined();
    expect(pendingTimers()).toEqual({});
    expect(fakeAnalytics.events).toEqual([]);
    expect(warn).toHaveBeenCalledWith('error starting track', 'no device');
  });
});

describe('the poll', () => {
  beforeEach(snips);

  // Follows one item through the poll's thresholds. The item after it is already listened and the
  // next one disliked, so the choice falls on the fourth.
  it('chooses the next item under 10 s, arms the move-on under 5 s, ends under 1.5 s and moves on once', async () => {
    const seen = recordRequests();
    const [a] = seedList([
      makeItem('a'),
      makeItem('b', { is_listened: true }),
      makeItem('c', { swiped: 'right' }),
      makeItem('d'),
    ]);
    await player.play(a, LIST_KEY);

    audioAt(18); // 12 s left
    await tick();
    expect(store().nextTrack).toBeUndefined();

    audioAt(20.5); // 9.5 s left: chosen, not yet armed
    await tick();
    expect(store().nextTrack?.public_id).toBe('d');
    expect(store().loadingNextTrack).toBe(false);

    audioAt(25.5); // 4.5 s left: armed for the time left
    await tick();
    expect(store().loadingNextTrack).toBe(true);
    // The last timer scheduled is the next poll, so the move-on is the one before it. Its delay is
    // the time left: 30 - 25.5 = 4.5 s, or 4500 ms.
    expect(fakeBackgroundTimer.scheduled.at(-2)).toMatchObject({ ms: 4500 });

    // Under 1.5 s the tick arms no further poll. The move-on armed a second earlier is still
    // pending and finishes the job.
    audioAt(28.6); // 1.4 s left: the chain ends
    await tick();
    expect(pollsPending()).toBe(0);

    // Of the 4500 ms armed, 1000 went by in the previous tick, so 3500 more brings the move-on
    // due.
    await tick(3500);
    expect(store().activeTrack?.public_id).toBe('d');
    expect(cachedItem('a')).toMatchObject({ is_listened: true, is_playing: false });
    expect(listens(seen)).toEqual(['/api/app/tracks/a/listen']);
    expect(pollsPending()).toBe(1);
  });

  it('sets "not_playing" with a zeroed status when the back-end holds another item, and polls on', async () => {
    const [a, b] = seedList([makeItem('a'), makeItem('b')]);
    await player.play(a, LIST_KEY);
    audioAt(3);
    // Going straight to the back-end leaves the store's active item unchanged, so the poll finds
    // the player holding a different one.
    await audioPlayer.play(b); // the shared audio player now holds another item

    await tick();
    expect(store().playState).toBe('not_playing');
    expect(store().playerState).toMatchObject({ duration: 0, progress: 0, state: 'not_playing' });
    expect(pollsPending()).toBe(1);
  });

  // The file stays loaded after its end, so the state is "paused" and not "not_playing".
  it('reads a preview played to its end as paused', async () => {
    const [a] = seedList([makeItem('a')]);
    await player.play(a, LIST_KEY);
    audioAt(20);
    fakeAudioPlayer.finish();
    await tick();
    expect(store().playState).toBe('paused');
  });

  // With nothing to follow, the timer is armed all the same, for the end of the list. At 26 s it
  // gets 4000 ms, covered by the one-second tick and the three seconds after it.
  it('runs the steps of next when the last item of the list reaches its end', async () => {
    const seen = recordRequests();
    const [, b] = seedList([makeItem('a', { is_listened: true }), makeItem('b')]);
    await player.play(b, LIST_KEY);

    audioAt(26);
    await tick(); // 4 s left, nothing to follow: the end is armed
    expect(store().nextTrack).toBeUndefined();
    audioAt(27);
    await tick();
    // The preview ends before the armed timer fires, and that must not keep the closing steps from
    // running.
    fakeAudioPlayer.finish();
    await tick(3000);

    expect(store().playState).toBe('not_playing');
    expect(cachedItem('b')).toMatchObject({ is_listened: true, is_playing: false });
    expect(listens(seen)).toEqual(['/api/app/tracks/b/listen']);
    expect(store().activeTrack?.public_id).toBe('b');
    expect(pendingTimers()).toEqual({});
  });

  it('calls off the move-on at a pause in the last 5 s and arms it again after the resume', async () => {
    const [a] = seedList([makeItem('a'), makeItem('b')]);
    await player.play(a, LIST_KEY);
    audioAt(21);
    await tick(); // chosen
    audioAt(26);
    await tick(); // armed for 4 s
    expect(store().loadingNextTrack).toBe(true);

    await player.pause();
    expect(store().loadingNextTrack).toBe(false);
    expect(pendingTimers().nextTrackTimeout).toBeUndefined();
    // Longer than the 4 s that were armed, so a timer that had survived the pause would have moved
    // on by now.
    await tick(5000);
    expect(store().activeTrack?.public_id).toBe('a');

    await player.play(a, LIST_KEY); // resume
    // The resume itself arms nothing. This poll finds the position still at 26 s and arms a new 4
    // s move-on.
    await tick();
    expect(store().loadingNextTrack).toBe(true);
    await tick(4000);
    expect(store().activeTrack?.public_id).toBe('b');
  });

  // A poll waits for Spotify while another item is started. Its late answer says that nothing
  // plays, and if it were applied it would set the new item to "not_playing".
  it('changes nothing when the tick that waited for its answer was replaced meanwhile', async () => {
    spotify();
    const [a, b] = seedList([makeItem('a'), makeItem('b')]);
    await player.play(a, LIST_KEY);
    const answer = deferred<void>();
    // Bound before the spy replaces the method, so that later reads can be handed back to the real
    // fake.
    const realRead = fakeSpotifyRemote.getPlayerState.bind(fakeSpotifyRemote);
    const spy = jest.spyOn(fakeSpotifyRemote, 'getPlayerState').mockImplementationOnce(async () => {
      await answer.promise;
      return { track: undefined, isPaused: true, playbackPosition: 0 };
    });

    const waiting = tick(); // the tick now waits for the Spotify app
    await waiting;
    // Only the first read is held. The start of the second item needs reads that answer at once.
    spy.mockImplementation(realRead);
    await player.play(b, LIST_KEY);
    const stateBefore = store();
    answer.resolve();
    await tick(0);

    expect(store().playState).toBe('playing');
    // Compared by identity: the outdated tick must not write the status at all, not even with
    // equal values.
    expect(store().playerState).toBe(stateBefore.playerState);
    expect(pollsPending()).toBe(1);
    spy.mockRestore();
  });
});

describe('next', () => {
  beforeEach(snips);

  // With no item to go to, next still marks and reports the current one, then stops. The item
  // stays active, so the screen keeps something to show.
  it('on the last item marks it listened, reports it, stops and keeps it active', async () => {
    const seen = recordRequests();
    const [a] = seedList([makeItem('a')]);
    await player.play(a, LIST_KEY);
    await player.next();
    await tick(0);

    expect(store().playState).toBe('not_playing');
    expect(fakeAudioPlayer.source).toBeNull();
    expect(store().activeTrack?.public_id).toBe('a');
    expect(listens(seen)).toEqual(['/api/app/tracks/a/listen']);
  });

  it('reports the item moved on from once, however often next is pressed', async () => {
    const seen = recordRequests();
    const [a] = seedList([makeItem('a'), makeItem('b'), makeItem('c')]);
    await player.play(a, LIST_KEY);
    // Both presses begin before either finishes. If the second counted as a separate move, the
    // third item would be active and there would be two reports.
    await Promise.all([player.next(), player.next()]);
    await tick(0);
    expect(listens(seen)).toEqual(['/api/app/tracks/a/listen']);
    expect(store().activeTrack?.public_id).toBe('b');
    expect(pollsPending()).toBe(1);
  });

  // Without the list, next cannot find what follows. It leaves the play state and the sound alone
  // and sends no report, but the timers are cancelled first.
  it('does nothing but cancel the timers once the list was dropped from the cache', async () => {
    const seen = recordRequests();
    const [a] = seedList([makeItem('a'), makeItem('b')]);
    await player.play(a, LIST_KEY);
    queryClient.removeQueries({ queryKey: LIST_KEY });
    await player.next();
    await tick(0);

    expect(pendingTimers()).toEqual({});
    expect(store().playState).toBe('playing');
    expect(listens(seen)).toEqual([]);
  });
});

describe('items without a preview', () => {
  // Undefined and null both count as no preview, and a later test adds the empty string.
  const noPreview = (id: string, previewUrl: string | null | undefined = undefined) =>
    makeItem(id, { track: { previewUrl } as PlayableTrack['track'] });
  // A function, so that each test seeds newly made items and not ones changed by an earlier test.
  const list = () => [makeItem('a'), noPreview('b'), noPreview('c', null), makeItem('d')];

  // Spotify plays by URI and needs no preview, so it takes the very next item. The audio player
  // has to pass over two items to reach one it can play.
  it.each([
    ['snips', 'd', snips],
    ['tracks', 'b', spotify],
  ] as const)('on %s the poll chooses and moves on to %s', async (_, expected, select) => {
    select();
    const seen = recordRequests();
    const [a] = seedList(list());
    await player.play(a, LIST_KEY);
    // The audio fake takes seconds and the Spotify fake milliseconds.
    const at = (s: number) =>
      select === snips ? audioAt(s) : fakeSpotifyRemote.setPosition(s * 1000);

    at(21);
    await tick(); // chosen
    expect(store().nextTrack?.public_id).toBe(expected);
    at(26);
    await tick(); // armed
    await tick(4000);

    expect(store().activeTrack?.public_id).toBe(expected);
    expect(store().playState).toBe('playing');
    expect(listens(seen)).toEqual(['/api/app/tracks/a/listen']);
  });

  it('on snips moves on past them when next is pressed', async () => {
    snips();
    const [a] = seedList(list());
    await player.play(a, LIST_KEY);
    await player.next();
    expect(store().activeTrack?.public_id).toBe('d');
    expect(fakeAudioPlayer.source?.url).toBe(makeItem('d').track.previewUrl);
    // An item passed over for want of a preview was not heard, so it must not be marked listened.
    expect(cachedItem('b')?.is_listened).toBe(false);
  });

  // Having only unplayable items left counts as having none: no next item is chosen, and next ends
  // the list on the current one.
  it('on snips ends the list as the last item does when only they follow', async () => {
    snips();
    const seen = recordRequests();
    const [a] = seedList([makeItem('a'), noPreview('b'), noPreview('c', '')]);
    await player.play(a, LIST_KEY);
    audioAt(21);
    await tick();
    expect(store().nextTrack).toBeUndefined();
    await player.next();
    await tick(0);

    expect(store().playState).toBe('not_playing');
    expect(store().activeTrack?.public_id).toBe('a');
    expect(listens(seen)).toEqual(['/api/app/tracks/a/listen']);
  });
});

describe('on Spotify', () => {
  beforeEach(spotify);

  // Brings the first item to 9 s before its end, where the poll chooses the second and queues it
  // in the Spotify app. The log is then emptied so that a test sees only the calls made when
  // moving on.
  async function queuedAhead() {
    const [a] = seedList([makeItem('a'), makeItem('b')]);
    await player.play(a, LIST_KEY);
    fakeSpotifyRemote.setPosition(21000); // 9 s left
    await tick();
    expect(fakeSpotifyRemote.queued).toEqual(['spotify:track:b']);
    expect(store().nextTrackQueued).toBe(true);
    fakeSpotifyRemote.calls.length = 0;
  }

  // The app has moved on by itself here, so starting or skipping would restart the track or jump
  // past it.
  it('does not start again a queued item the Spotify app has already reached', async () => {
    await queuedAhead();
    fakeSpotifyRemote.advanceToQueued();
    await player.next();
    expect(fakeSpotifyRemote.ops()).not.toContain('playUri');
    expect(fakeSpotifyRemote.ops()).not.toContain('skipToNext');
    expect(store().activeTrack?.public_id).toBe('b');
  });

  // The app is still on the first track here. Skipping uses up the queued entry, whereas starting
  // the URI would leave it queued to play a second time.
  it('moves the Spotify app on to the queued item when moving on early', async () => {
    await queuedAhead();
    await player.next();
    expect(fakeSpotifyRemote.ops()).toContain('skipToNext');
    expect(fakeSpotifyRemote.ops()).not.toContain('playUri');
    expect(fakeSpotifyRemote.state.track?.uri).toBe('spotify:track:b');
    expect(fakeSpotifyRemote.queued).toEqual([]);
  });

  // The queued entry is of use only for the item that was queued. Any other one needs its own URI.
  it('starts any other item by its URI even with one queued', async () => {
    await queuedAhead();
    const c = makeItem('c');
    await player.play(c, LIST_KEY);
    expect(fakeSpotifyRemote.calls).toContainEqual({ op: 'playUri', arg: 'spotify:track:c' });
  });

  // The choice is stored before queueing is tried, so it survives the failure, while the queued
  // flag stays false and no further poll is armed.
  it('ends the chain, keeping the chosen item, when queueing it fails', async () => {
    expectConsole('warn', /^error queueing the next track offline/);
    const [a] = seedList([makeItem('a'), makeItem('b')]);
    await player.play(a, LIST_KEY);
    fakeSpotifyRemote.failing.queueUri = new Error('offline');
    fakeSpotifyRemote.setPosition(21000);
    await tick();
    expect(store().nextTrack?.public_id).toBe('b');
    expect(store().nextTrackQueued).toBe(false);
    expect(pollsPending()).toBe(0);
  });
});

describe('replay', () => {
  // The second column looks in the fake's log for a jump to position 0, which each back-end
  // records under a different name.
  it.each([
    ['snips', () => fakeAudioPlayer.calls.some((c) => c.name === 'seekTo' && c.arg === 0)],
    ['tracks', () => fakeSpotifyRemote.calls.some((c) => c.op === 'seek' && c.arg === 0)],
  ] as const)(
    'on %s restarts the active item and calls off the armed move-on',
    async (type, restarted) => {
      if (type === 'snips') snips();
      else spotify();
      const [a] = seedList([makeItem('a'), makeItem('b')]);
      await player.play(a, LIST_KEY);
      const at = (s: number) =>
        type === 'snips' ? audioAt(s) : fakeSpotifyRemote.setPosition(s * 1000);
      at(21);
      await tick();
      at(26);
      await tick();
      expect(store().loadingNextTrack).toBe(true);

      await player.replay(a, LIST_KEY);
      expect(restarted()).toBe(true);
      expect(store()).toMatchObject({
        loadingNextTrack: false,
        trackIntent: undefined,
        playState: 'playing',
      });
      expect(store().activeTrack?.public_id).toBe('a');
      expect(pendingTimers().nextTrackTimeout).toBeUndefined();

      // Puts the position back near the start, so the polls have no reason to arm again. The 5 s
      // that follow outlast the 4 s move-on armed before the replay.
      at(1);
      await tick(5000);
      expect(store().activeTrack?.public_id).toBe('a');
    },
  );
});

describe('one-off previews', () => {
  beforeEach(snips);

  // Previews and list items share one audio player, so the preview takes the place of the list
  // item's file.
  it('pauses a playing list item, polls the preview and leaves the list item paused after it', async () => {
    const [a] = seedList([makeItem('a')]);
    const preview = makeItem('share-1');
    await player.play(a, LIST_KEY);
    await player.playSingle(preview);

    expect(store().playState).toBe('paused');
    expect(store().singleTrackPlayback).toMatchObject({
      active: true,
      track: preview,
      state: 'playing',
    });
    expect(fakeAnalytics.eventNames()).toContain('track.single-play');

    audioAt(4, 9);
    await tick();
    expect(store().singleTrackPlayback).toMatchObject({ progress: 4000, duration: 9000 });
    // The list's own poll is still running and finds the preview in the player, so it turns the
    // earlier "paused" into "not_playing".
    expect(store().playState).toBe('not_playing');

    await player.stopSingle();
    expect(store().singleTrackPlayback).toEqual({
      active: false,
      duration: 0,
      progress: 0,
      track: undefined,
      state: 'not_playing',
    });
    // Several poll intervals pass to show that ending the preview does not bring the list item
    // back.
    await tick(3000);
    expect(store().playState).toBe('not_playing');
  });

  it('keeps one one-off poll, on the second item, when started twice', async () => {
    await player.playSingle(makeItem('s1'));
    await player.playSingle(makeItem('s2'));
    const single = fakeBackgroundTimer
      .pendingIds()
      .filter((id) => id === store().timeouts.singleTrackStateTrackerTimeout);
    // Compares all pending timers with the stored one, so a poll left over from the first preview
    // would show up as an extra id.
    expect(fakeBackgroundTimer.pendingIds()).toEqual(single);
    expect(store().singleTrackPlayback.track?.public_id).toBe('s2');
  });

  // A failed load reads as "not_playing", which the one-off poll takes as the end: it clears the
  // preview and arms no further timer.
  it('ends when the audio player reports nothing loaded', async () => {
    await player.playSingle(makeItem('s1'));
    fakeAudioPlayer.fail();
    await tick();
    expect(store().singleTrackPlayback.active).toBe(false);
    expect(fakeBackgroundTimer.pendingIds()).toEqual([]);
  });

  // The list item has taken over the shared audio player, so stopping it on behalf of the old
  // preview would silence the wrong item.
  it('does not stop a list item started after the preview', async () => {
    const [a] = seedList([makeItem('a')]);
    await player.playSingle(makeItem('s1'));
    await player.play(a, LIST_KEY);
    await player.stopSingle();
    expect(fakeAudioPlayer.source?.id).toBe('a');
  });
});

describe('stopPlayback', () => {
  it('stops both back-ends, the preview and every timer, and resets the playback fields only', async () => {
    spotify();
    usePlayerStore.setState({ spotifyInstalled: true, firstPlayTransferred: true });
    const [a] = seedList([makeItem('a'), makeItem('b')]);
    await player.play(a, LIST_KEY);
    fakeSpotifyRemote.setPosition(26000);
    await tick();
    await tick(); // next chosen, then armed
    // Adds a preview on the audio player to the Spotify playback, so that both back-ends and both
    // kinds of poll have something to stop.
    await player.playSingle(makeItem('s1'));
    // Makes the selected type differ from the one last played, to show that the playing type is
    // reset to the selection.
    usePlayerStore.setState({ trackType: 'snips' });

    await stopPlayback();
    expect(fakeBackgroundTimer.pendingIds()).toEqual([]);
    expect(fakeAudioPlayer.source).toBeNull();
    expect(fakeSpotifyRemote.ops().at(-1)).toBe('pause');
    const initial = usePlayerStore.getInitialState();
    // The selection and what is known of the Spotify app outlive a stop. Only the fields that
    // describe current playback return to their initial values.
    expect(store()).toMatchObject({
      trackType: 'snips',
      playingTrackType: 'snips',
      spotifyInstalled: true,
      spotifyConnected: true,
      firstPlayTransferred: true,
      playState: 'not_playing',
      activeTrack: undefined,
      activeQueryKey: [],
      nextTrack: undefined,
      loadingNextTrack: false,
      nextTrackQueued: false,
      playerState: initial.playerState,
      singleTrackPlayback: initial.singleTrackPlayback,
    });
    expect(cachedItem('a')?.is_playing).toBe(false);
    // Ten seconds exceed the 4 s move-on and many polls, so a late callback that brought an item
    // back would be seen here.
    await tick(10000);
    expect(store().activeTrack).toBeUndefined();
  });
});
