/*
 * Checks the mini player from its time and percentage helpers up to the rendered bar, its
 * countdown overlay and the liked-tracks explainer. The components read the real player and UI
 * stores, so a test sets store state and looks at what is drawn, while the player module is mocked
 * and only records the calls. State changes made after rendering are wrapped in act, so that React
 * has drawn them before the next expectation. Connection events come from a fake Spotify remote
 * that the test fires by hand.
 */
import { NavigationContainerRefContext } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FirstSwipeModal } from '@/player/FirstSwipeModal';
import { MiniPlayer } from '@/player/MiniPlayer';
import { player } from '@/player/player';
import { PlayerProgressBar, progressPercent, progressValueText } from '@/player/PlayerProgressBar';
import { secsToTime } from '@/player/secsToTime';
import { usePlayerStore } from '@/state/playerStore';
import { useUiStore } from '@/state/uiStore';
import { fakeSpotifyRemote } from '@/test/fakes/spotifyRemote';
import { LIST_KEY, makeItem } from '@/test/playerFixtures';
import { renderWithTheme } from '@/test/renderWithTheme';

// Jest lifts this call above the imports, so the factory has to load the mock with its own require
// and cannot use an imported name.
jest.mock('@/player/player', () => require('@/test/playerMock'));

const a = makeItem('a');
const b = makeItem('b');

/**
 * Puts item a in the player with the same state in both places that hold one, playState and
 * playerState.state. The position is 20 ms short of the 30000 ms length, so both round to 0:30.
 */
function activate(state: 'playing' | 'paused' | 'not_playing' = 'playing') {
  act(() => {
    usePlayerStore.setState({
      activeTrack: a,
      activeQueryKey: LIST_KEY,
      playState: state,
      playerState: { duration: 30000, progress: 29980, state, isPlayingActiveTrack: true },
    });
  });
}

// The input is milliseconds, whatever the function's name suggests. Rounding to whole seconds
// comes before the split into minutes: 59600 ms becomes 60 s and reads 1:00, not 0:60. NaN reads
// as zero.
it.each([
  [0, '0:00'],
  [29980, '0:30'],
  [59400, '0:59'],
  [59600, '1:00'],
  [605000, '10:05'],
  [Number.NaN, '0:00'],
])('secsToTime(%s) is %s', (ms, text) => {
  expect(secsToTime(ms)).toBe(text);
});

// A position past the end is capped: 40000 of 30000 would be 133%, but gives 100. A zero, NaN or
// missing length gives 0 rather than a division result that is no usable width.
it.each([
  [15000, 30000, 50],
  [40000, 30000, 100],
  [1000, 0, 0],
  [1000, Number.NaN, 0],
  [1000, undefined as unknown as number, 0],
])('the progress of %s in %s fills %s%%', (progress, duration, percent) => {
  expect(progressPercent(progress, duration)).toBe(percent);
});

// A position past the end is said as the end, so 9000 of 8000 reads 0:08 of 0:08. With a length of
// 0 or NaN the "of" part is dropped and just the position is said.
it.each([
  [2000, 8000, '0:02 of 0:08'],
  [0, 8000, '0:00 of 0:08'],
  [9000, 8000, '0:08 of 0:08'],
  [65000, 185000, '1:05 of 3:05'],
  [3000, 0, '0:03'],
  [Number.NaN, Number.NaN, '0:00'],
])('the position %s of %s is said as "%s"', (progress, duration, text) => {
  expect(progressValueText(progress, duration)).toBe(text);
});

it('draws no fill for an unknown length', () => {
  // No act is needed here, as nothing is mounted yet to react to the change.
  usePlayerStore.setState({
    activeTrack: a,
    playerState: { duration: 0, progress: 5, state: 'playing', isPlayingActiveTrack: true },
  });
  renderWithTheme(<PlayerProgressBar />);
  expect(screen.queryByTestId('player-progress-fill')).toBeNull();
});

describe('MiniPlayer', () => {
  it('shows nothing before the first play and stays once an item is active, also when stopped', () => {
    renderWithTheme(<MiniPlayer />);
    expect(screen.queryByTestId('mini-player')).toBeNull();
    // No bar has been laid out, so nothing has reported a height yet.
    expect(useUiStore.getState().playerHeight).toBe(0);

    activate('not_playing');
    expect(screen.getByText('Title a')).toBeTruthy();
    // The test renderer does no layout of its own, so the event that carries the height is fired
    // by hand.
    fireEvent(screen.getByTestId('mini-player'), 'layout', {
      nativeEvent: { layout: { height: 96 } },
    });
    expect(useUiStore.getState().playerHeight).toBe(96);
    // Stopped: no progress and no time.
    expect(screen.queryByTestId('player-time')).toBeNull();
  });

  it('shows the time and progress from the stored status while not stopped', () => {
    renderWithTheme(<MiniPlayer />);
    activate('paused');
    // 29980 ms is rounded up, so position and length read the same although 20 ms are left.
    expect(screen.getByTestId('player-time')).toHaveTextContent('0:30 / 0:30');
    expect(screen.getByLabelText('Play')).toBeTruthy();
  });

  it('is a "Now playing" region with a progress bar that says the position, and a polite title', () => {
    renderWithTheme(<MiniPlayer />);
    activate('playing');
    // 2200 ms must come out as the whole second 2 in both aria-valuenow and the spoken text, and
    // the length of 8000 ms as 8.
    act(() =>
      usePlayerStore.setState({
        playerState: {
          duration: 8000,
          progress: 2200,
          state: 'playing',
          isPlayingActiveTrack: true,
        },
      }),
    );
    const bar = screen.getByTestId('mini-player');
    expect(bar.props).toEqual(
      expect.objectContaining({ role: 'region', 'aria-label': 'Now playing' }),
    );
    expect(screen.getByTestId('player-progress').props).toEqual(
      expect.objectContaining({
        role: 'progressbar',
        'aria-valuemin': 0,
        'aria-valuemax': 8,
        'aria-valuenow': 2,
        'aria-valuetext': '0:02 of 0:08',
      }),
    );
    // A move to the next item changes the title, which screen readers then say.
    act(() => usePlayerStore.setState({ activeTrack: b }));
    expect(screen.getByTestId('player-title')).toHaveTextContent('Title b');
    expect(screen.getByTestId('player-title').props['aria-live']).toBe('polite');
  });

  it('plays, pauses and moves on through the player', () => {
    renderWithTheme(<MiniPlayer />);
    activate('playing');
    fireEvent.press(screen.getByLabelText('Pause'));
    expect(player.pause).toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Next track'));
    expect(player.next).toHaveBeenCalled();
    // Only playState changes; playerState.state is still 'playing'. The button must follow
    // playState and turn into Play.
    act(() => usePlayerStore.setState({ playState: 'paused' }));
    fireEvent.press(screen.getByLabelText('Play'));
    // Play gets the item together with the key of the list it was started from.
    expect(player.play).toHaveBeenCalledWith(a, LIST_KEY);
  });

  it('shows a spinner instead of next while a start of the active item is pending', () => {
    renderWithTheme(<MiniPlayer />);
    activate();
    act(() => usePlayerStore.getState().setTrackIntent(a, LIST_KEY));
    expect(screen.getByTestId('player-loading')).toBeTruthy();
    expect(screen.queryByLabelText('Next track')).toBeNull();
  });

  it('counts down to the next item and stops counting when replay is pressed', () => {
    // Fake timers must be in place before the overlay mounts, or its first timeout would run on
    // the real clock.
    jest.useFakeTimers();
    renderWithTheme(<MiniPlayer />);
    activate();
    act(() => usePlayerStore.setState({ nextTrack: b, loadingNextTrack: true }));
    const seen = [screen.getByText(/^Up next/).props.children];
    // Each second has its own act: the overlay sets its next timer in an effect after the new
    // count is drawn, so React has to finish one step before the clock moves on.
    for (let i = 0; i < 5; i += 1) {
      act(() => jest.advanceTimersByTime(1000));
      seen.push(screen.getByText(/^Up next/).props.children);
    }
    expect(seen).toEqual([
      'Up next in 5',
      'Up next in 4',
      'Up next in 3',
      'Up next in 2',
      'Up next in 1',
      'Up next now...',
    ]);
    expect(screen.getByText('Title b - Artist b')).toBeTruthy();

    // Clearing the flag unmounts the overlay, so setting it again mounts a fresh one that starts
    // from 5.
    act(() => usePlayerStore.setState({ loadingNextTrack: false }));
    act(() => usePlayerStore.setState({ loadingNextTrack: true }));
    fireEvent.press(screen.getByLabelText('Replay'));
    // Three seconds would bring a running count to 2; the text must still say 5.
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByText('Up next in 5')).toBeTruthy();
    expect(player.replay).toHaveBeenCalledWith(a, LIST_KEY);
    jest.useRealTimers();
  });

  it('keeps spotifyConnected in line with the remote while mounted, with or without a bar', () => {
    // No item is activated in this test: the listeners belong to MiniPlayer itself and not to the
    // bar it may draw.
    const { unmount } = renderWithTheme(<MiniPlayer />);
    act(() => fakeSpotifyRemote.emit('connected'));
    expect(usePlayerStore.getState().spotifyConnected).toBe(true);
    act(() => fakeSpotifyRemote.emit('disconnected'));
    expect(usePlayerStore.getState().spotifyConnected).toBe(false);
    unmount();
    // Both listeners must be gone after unmounting, or each new mount would add another pair.
    expect(
      fakeSpotifyRemote.listenerCount('connected') +
        fakeSpotifyRemote.listenerCount('disconnected'),
    ).toBe(0);
  });
});

it('"Go to Liked Tracks" closes the explainer and opens the own profile on its liked tracks', () => {
  const navigate = jest.fn();
  const close = jest.fn();
  // The explainer needs just navigate from the container ref, so a bare object is cast to stand
  // for it.
  renderWithTheme(
    <NavigationContainerRefContext.Provider value={{ navigate } as never}>
      <FirstSwipeModal visible close={close} />
    </NavigationContainerRefContext.Provider>,
  );
  expect(
    screen.getByText(
      'When you swipe a track anywhere on the app, it’s automatically added to a playlist on your Spotify account for you to easily listen to again later.',
    ),
  ).toBeTruthy();
  fireEvent.press(screen.getByText('Go to Liked Tracks'));
  // Both must happen: without the close, the modal would stay over the profile it has just opened.
  expect(close).toHaveBeenCalled();
  expect(navigate).toHaveBeenCalledWith('You', {
    screen: 'YouProfile',
    params: { tab: 'liked-tracks' },
  });
});
