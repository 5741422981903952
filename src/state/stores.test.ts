/*
 * Exercises the auth, follow, UI, leaderboard and player stores directly, without rendering a
 * component. Each test drives a store through its own actions or setState, then reads the result
 * with a new getState call, because an update replaces the state object and an earlier snapshot
 * keeps its old values. The player tests also fill the query cache, since completing an intent
 * changes a cached track list as well as the store.
 */
import type { PlayableTrack } from '@/core/types';
import { useAuthStore } from '@/state/authStore';
import { getTracks } from '@/state/cache';
import { useFollowStore } from '@/state/followStore';
import { useLeaderboardStore } from '@/state/leaderboardStore';
import { usePlayerStore } from '@/state/playerStore';
import { timelineKeys } from '@/state/queries/timeline';
import { queryClient } from '@/state/queryClient';
import { useUiStore } from '@/state/uiStore';
import { fakeAnalytics } from '@/test/fakes/analytics';

/**
 * Builds a new, unplayed track on each call, with the same id on the outer entry and the inner
 * track. Expectations can therefore call it again and compare by value, not by identity.
 */
const entry = (id: string): PlayableTrack => ({
  public_id: id,
  track: { public_id: id, title: id, artist: 'a', duration: 1000 },
  is_listened: false,
  is_playing: false,
  swiped: 'none',
});

describe('auth store', () => {
  it('merges a partial user shallowly', () => {
    const { setUser } = useAuthStore.getState();
    setUser({ id: 1, user: { username: 'ann' }, followingCount: 2 });
    // Carries neither id nor user, so both must survive from the first call while followingCount
    // goes from 2 to 3.
    setUser({ followingCount: 3 });
    expect(useAuthStore.getState().authedUser).toMatchObject({
      id: 1,
      user: { username: 'ann' },
      followingCount: 3,
    });
  });

  it('never turns a true onboarded flag false because a reply left it out', () => {
    const { setUser } = useAuthStore.getState();
    setUser({
      id: 1,
      user: { username: 'ann' },
      settings: { onboarded: true, canPlaySpotify: true },
    });
    // This partial settings object has no onboarded key. Replacing settings as a whole would lose
    // the stored true, so the flag has to be carried over while canPlaySpotify still changes to
    // false.
    setUser({ settings: { canPlaySpotify: false } });
    expect(useAuthStore.getState().authedUser?.settings).toEqual({
      onboarded: true,
      canPlaySpotify: false,
    });
    // An explicit false is different from a missing key and must win.
    setUser({ settings: { onboarded: false } });
    expect(useAuthStore.getState().authedUser?.settings?.onboarded).toBe(false);
  });

  it('replaces one field by a dotted path, copying on the way', () => {
    const { setUser, setUserProperty } = useAuthStore.getState();
    setUser({ id: 1, user: { username: 'ann' }, settings: { onboarded: true, hiddenGenres: [] } });
    // Kept to detect mutation in place: if the setter wrote into the existing settings object,
    // this earlier snapshot would show [4] as well, and the last expectation would fail.
    const before = useAuthStore.getState().authedUser!;
    setUserProperty('settings.hiddenGenres', [4]);
    const after = useAuthStore.getState().authedUser!;
    expect(after.settings).toEqual({ onboarded: true, hiddenGenres: [4] });
    expect(before.settings?.hiddenGenres).toEqual([]);
  });

  it('logout keeps the referring link and follow requests', () => {
    // Fills the fields logout must clear together with the two it must keep. setState merges, so
    // the store's actions stay available for the logoutUser call.
    useAuthStore.setState({
      accessToken: 't',
      spotifyToken: 's',
      userState: 'logged-in',
      authedUser: { id: 1, user: { username: 'a' } },
      referringLink: 'link',
      followRequests: { count: 1 },
    });
    useAuthStore.getState().logoutUser();
    expect(useAuthStore.getState()).toMatchObject({
      userState: 'logged-out',
      accessToken: undefined,
      spotifyToken: undefined,
      authedUser: undefined,
      referringLink: 'link',
      followRequests: { count: 1 },
    });
  });
});

describe('follow store', () => {
  const row = { user_id: 3, followStatus: 'not_following' as const };

  it('shows the row status until the store has a value', () => {
    const store = useFollowStore.getState();
    expect(store.getFollowingStatus(row)).toBe('not_following');
    store.setFollowStatus(3, 'following');
    expect(useFollowStore.getState().getFollowingStatus(row)).toBe('following');
  });

  it('a row fetched before a newer store value does not overwrite it; a fresher one does', () => {
    // Fixes the clock so the first write, which passes no time of its own, counts as made at 1000.
    // The row stamped 900 is older than that and loses.
    jest.spyOn(Date, 'now').mockReturnValue(1000);
    useFollowStore.getState().setFollowStatus(3, 'following');
    useFollowStore.getState().setFollowStatus(3, 'not_following', 900);
    expect(useFollowStore.getState().getFollowingStatus(row)).toBe('following');
    // The clock now reads 2000, yet the row stamped 1500 wins: it is compared with the time of the
    // stored value, 1000, and not with the present.
    jest.spyOn(Date, 'now').mockReturnValue(2000);
    useFollowStore.getState().setFollowStatus(3, 'requested', 1500);
    expect(useFollowStore.getState().getFollowingStatus(row)).toBe('requested');
  });

  it('seeding replaces the whole map', () => {
    useFollowStore.getState().setFollowStatus(3, 'following');
    // The seed has no entry for user 3, so that row falls back to its own status; a merge would
    // still give 'following'. The map's key is the string '4', while the lookup below passes the
    // number 4.
    useFollowStore.getState().setFollowedUsers({ '4': 'requested' });
    const store = useFollowStore.getState();
    expect(store.getFollowingStatus(row)).toBe('not_following');
    expect(store.getFollowingStatus({ user_id: 4, followStatus: 'not_following' })).toBe(
      'requested',
    );
  });
});

describe('ui and leaderboard stores', () => {
  it('setSharedRefs keeps the other keys', () => {
    const timeline = useUiStore.getState().sharedRefs.timeline;
    useUiStore.getState().setSharedRefs('other', { current: 1 });
    expect(useUiStore.getState().sharedRefs).toEqual({ timeline, other: { current: 1 } });
  });

  it('starts with the block on updates and zero badges', () => {
    expect(useUiStore.getState()).toMatchObject({
      updatesBlocked: true,
      unreadNotifications: 0,
      timelineFilter: null,
    });
  });

  it('sends the time-frame event on every call, also for the same value', () => {
    useLeaderboardStore.getState().setTimeFrame('week');
    useLeaderboardStore.getState().setTimeFrame('today');
    // Compares the whole list, so a missing, extra or reordered event fails the test.
    expect(fakeAnalytics.eventNames()).toEqual([
      'leaderboards.change-time-frame.week',
      'leaderboards.change-time-frame.today',
    ]);
    expect(useLeaderboardStore.getState().timeFrame).toBe('today');
  });
});

describe('player store', () => {
  it('starts as the table says', () => {
    expect(usePlayerStore.getState()).toMatchObject({
      trackType: 'tracks',
      playingTrackType: 'tracks',
      playState: 'not_playing',
      activeQueryKey: [],
      loadingNextTrack: false,
      playerState: { duration: 0, progress: 0, state: 'not_playing' },
      spotifyInstalled: false,
      singleTrackPlayback: { active: false, duration: 0, progress: 0, state: 'not_playing' },
    });
  });

  it('completing an intent as playing patches the cache before the store changes', () => {
    queryClient.setQueryData(timelineKeys.filter(null), [entry('a'), entry('b')]);
    const store = usePlayerStore.getState();
    store.setTrackIntent(entry('b'), timelineKeys.filter(null));
    // Gives the next-track fields values that completion has to clear; left at their defaults, the
    // checks on them below would prove little.
    store.setNextTrack(entry('a'));
    store.setLoadingNextTrack(true);
    let playingWhenStoreChanged: boolean | undefined;
    // Zustand calls subscribers synchronously during an update, so this reads the cache at the
    // moment the store changes. If the cache were patched afterwards, it would record false for
    // the track at index 1.
    const unsubscribe = usePlayerStore.subscribe(() => {
      playingWhenStoreChanged = getTracks(timelineKeys.filter(null))[1].is_playing;
    });
    // Moves trackType away from its initial 'tracks', so that playingTrackType ending as 'snips'
    // shows it was taken over on completion.
    store.setTrackType('snips');
    // The setTrackType call has already notified the subscriber, so its reading is dropped and
    // only the completion can supply the value checked.
    playingWhenStoreChanged = undefined;
    usePlayerStore.getState().setIntentCompleted('playing');
    unsubscribe();
    expect(playingWhenStoreChanged).toBe(true);
    // The expected activeTrack still has is_playing false: the flag is set on the cached copy, not
    // on the track held in the store.
    expect(usePlayerStore.getState()).toMatchObject({
      activeTrack: entry('b'),
      activeQueryKey: timelineKeys.filter(null),
      intentQueryKey: [],
      trackIntent: undefined,
      playState: 'playing',
      playingTrackType: 'snips',
      nextTrack: undefined,
      loadingNextTrack: false,
      nextTrackQueued: false,
    });
  });

  it('keeps the active key when the intent had none', () => {
    usePlayerStore.setState({ activeQueryKey: timelineKeys.filter('favourites') });
    // An undefined key must not wipe the active one set above. Completing without an argument then
    // leaves playState at 'not_playing'.
    usePlayerStore.getState().setTrackIntent(entry('a'), undefined);
    usePlayerStore.getState().setIntentCompleted();
    expect(usePlayerStore.getState()).toMatchObject({
      activeQueryKey: timelineKeys.filter('favourites'),
      playState: 'not_playing',
    });
  });

  it('merges the one-off preview and keeps other timers', () => {
    const store = usePlayerStore.getState();
    store.setSingleTrackPlayback({ active: true, duration: 30, track: entry('a') });
    // Passes only the state, so active and duration must remain from the call before.
    store.setSingleTrackPlayback({ state: 'playing' });
    store.bindTimeout('stateTrackerTimeout', 1);
    store.bindTimeout('nextTrackTimeout', 2);
    expect(usePlayerStore.getState().singleTrackPlayback).toMatchObject({
      active: true,
      duration: 30,
      state: 'playing',
    });
    // toEqual needs exactly these two entries, so binding the second timer may not drop the first.
    expect(usePlayerStore.getState().timeouts).toEqual({
      stateTrackerTimeout: 1,
      nextTrackTimeout: 2,
    });
  });
});
