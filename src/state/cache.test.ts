/*
 * Checks the helpers that read and patch tracks across the query cache, whatever shape a query
 * has. The shared query client is filled before each test with a plain list, a paged list, a user
 * timeline and a page of notifications. Item "a" sits in three of them, so one update can be
 * followed through several queries. Many checks use toBe rather than toEqual, because keeping the
 * identity of untouched data is part of what is tested.
 */
import type { PlayableTrack } from '@/core/types';
import {
  getActiveTrack,
  getNextTrack,
  getTracks,
  prependTrack,
  updateAllInstancesInCache,
  updateTrack,
} from '@/state/cache';
import { notificationKeys } from '@/state/queries/notifications';
import { timelineKeys } from '@/state/queries/timeline';
import { trackKeys } from '@/state/queries/tracks';
import { userTimelineKeys } from '@/state/queries/userTimeline';
import { queryClient } from '@/state/queryClient';

function item(id: string, extra: Partial<PlayableTrack> = {}): PlayableTrack {
  // The extra fields are spread last and shallowly, so a track given there replaces the default
  // one whole.
  return {
    public_id: id,
    track: {
      public_id: `t-${id}`,
      title: `Song ${id}`,
      artist: 'A',
      duration: 30000,
      userLiked: false,
    },
    is_listened: false,
    is_playing: false,
    swiped: 'none',
    ...extra,
  };
}

/**
 * The seed leaves the last key out, for the case of a list that was never fetched.
 */
const keys = {
  single: trackKeys.liked,
  timeline: timelineKeys.filter(null),
  userTimeline: userTimelineKeys.user('ann'),
  notifications: notificationKeys.all,
  uncached: trackKeys.recentListens('ann'),
};

// One small cache: a plain list, a paged list, one user's timeline and a notifications page.
function seed() {
  queryClient.setQueryData(keys.single, [item('a')]);
  queryClient.setQueryData(keys.timeline, {
    pages: [
      {
        data: [item('a'), item('b'), item('c', { is_listened: true })],
        meta: { current_page: 1, last_page: 2 },
      },
      {
        data: [item('d', { swiped: 'right' }), item('e')],
        meta: { current_page: 2, last_page: 2 },
      },
    ],
    pageParams: [undefined, 2],
  });
  // The three kinds of entry differ in where tracks sit: one under playableTrack, several under
  // playableTracks, or none.
  queryClient.setQueryData(keys.userTimeline, {
    pages: [
      {
        data: [
          { id: 7, type: 'track_share', playableTrack: item('a') },
          { id: 8, type: 'listening_session', playableTracks: [item('f'), item('g')] },
          { id: 9, type: 'user_follow' },
        ],
      },
    ],
    pageParams: [undefined],
  });
  // Holds no tracks, so a walk over the cache passes through it and should leave it as it was.
  queryClient.setQueryData(keys.notifications, {
    pages: [
      {
        data: [{ public_id: 'n1', type: 'follow', read: false }],
        meta: { current_page: 1, last_page: 1 },
      },
    ],
    pageParams: [undefined],
  });
}

// Writes every seeded key anew, which undoes what the test before did to the shared client.
beforeEach(seed);

const ids = (list: PlayableTrack[]) => list.map((t) => t.public_id);

describe('getTracks', () => {
  // For a user's timeline the key has one element more than the cached query's: an entry id. 7
  // gives that entry's single track, 42 matches no entry and gives an empty list, and 0 counts as
  // no id, so all entries are joined.
  it.each([
    ['a plain list', keys.single, ['a']],
    ['a paged list, pages joined', keys.timeline, ['a', 'b', 'c', 'd', 'e']],
    ['a timeline entry of one shared track', [...keys.userTimeline, 7], ['a']],
    ['a listening session entry', [...keys.userTimeline, 8], ['f', 'g']],
    ['a follow entry', [...keys.userTimeline, 9], []],
    ['a missing entry', [...keys.userTimeline, 42], []],
    ['every entry, for an empty last element', [...keys.userTimeline, 0], ['a', 'f', 'g']],
    ['nothing cached', timelineKeys.filter(5), []],
  ])('reads %s', (_name, key, expected) => {
    expect(ids(getTracks(key))).toEqual(expected);
  });

  it('gives an empty list for a key that is not a list', () => {
    // Passes a single element of a key in place of the key.
    expect(getTracks(timelineKeys.all[0])).toEqual([]);
  });

  it('finds the active item by public id', () => {
    expect(getActiveTrack(keys.timeline, 'b')?.public_id).toBe('b');
    expect(getActiveTrack(keys.timeline, 'zz')).toBeUndefined();
  });
});

describe('getNextTrack', () => {
  // From "b", "c" is passed over as listened and "d" as swiped right, which leaves "e" on the
  // second page. An id not in the list gives no next track, not the first one.
  it.each([
    ['skips listened and disliked items', 'b', 'e'],
    ['follows on across pages', 'a', 'b'],
    ['has nothing after the last item', 'e', undefined],
    ['has nothing for an id no longer in the list', 'zz', undefined],
  ])('%s', (_name, from, expected) => {
    expect(getNextTrack(keys.timeline, from)?.public_id).toBe(expected);
  });

  it('never wraps or looks back, and a one-item list has no next', () => {
    // The only item after "a" is already listened to, and the search must not come round to "a"
    // itself.
    queryClient.setQueryData(['x'], [item('a'), item('b', { is_listened: true })]);
    expect(getNextTrack(['x'], 'a')).toBeUndefined();
    expect(getNextTrack(keys.single, 'a')).toBeUndefined();
  });
});

describe('updateTrack', () => {
  it('patches every cached list holding the item, but not the user timeline entries', () => {
    const before = queryClient.getQueryData(keys.userTimeline);
    // The patch names one track field only. It is merged into the track, so the title is still
    // there afterwards.
    updateTrack('a', { swiped: 'left', track: { userLiked: true } });
    expect(getTracks(keys.single)[0]).toMatchObject({
      swiped: 'left',
      track: { userLiked: true, title: 'Song a' },
    });
    expect(getTracks(keys.timeline)[0]).toMatchObject({
      swiped: 'left',
      track: { userLiked: true },
    });
    // Entry 7 holds item "a" too, but the very same object must remain: that query is not written
    // at all.
    expect(queryClient.getQueryData(keys.userTimeline)).toBe(before);
    expect(getTracks([...keys.userTimeline, 7])[0].swiped).toBe('none');
  });

  it('keeps the track fields when the patch has no track', () => {
    const old = getTracks(keys.single)[0];
    updateTrack('a', { is_playing: true });
    const next = getTracks(keys.single)[0];
    expect(next).toMatchObject({ is_playing: true });
    expect(next.track).toEqual(old.track);
  });

  it('keeps the identity of untouched queries and pages, paged ones included', () => {
    const timeline = queryClient.getQueryData<{ pages: unknown[] }>(keys.timeline)!;
    const notifications = queryClient.getQueryData(keys.notifications);
    const single = queryClient.getQueryData(keys.single);
    // "e" is only on the second page of the timeline. That page and the object around it are
    // replaced, while the first page, the plain list and the notifications stay the same objects,
    // so code comparing references sees no change in them.
    updateTrack('e', { is_listened: true });
    const after = queryClient.getQueryData<{ pages: unknown[] }>(keys.timeline)!;
    expect(after).not.toBe(timeline);
    expect(after.pages[0]).toBe(timeline.pages[0]);
    expect(after.pages[1]).not.toBe(timeline.pages[1]);
    expect(queryClient.getQueryData(keys.notifications)).toBe(notifications);
    expect(queryClient.getQueryData(keys.single)).toBe(single);
  });

  it('does not write a paged query the walk left unchanged, so its invalidation stands', async () => {
    // Marks the query stale without fetching. Writing data to a query clears that mark, so finding
    // it still set below proves that nothing was written.
    await queryClient.invalidateQueries({ queryKey: keys.notifications, refetchType: 'none' });
    // The test matches no object, so the walk visits everything and changes nothing.
    updateAllInstancesInCache(
      () => false,
      (o) => o,
    );
    expect(queryClient.getQueryState(keys.notifications)?.isInvalidated).toBe(true);
  });
});

describe('prependTrack', () => {
  it('does nothing when the list is not cached', () => {
    // An uncached list must stay undefined; a list of one item would pass for a fetched one.
    prependTrack(keys.uncached, item('z'));
    expect(queryClient.getQueryData(keys.uncached)).toBeUndefined();
  });

  it('puts the item first in a plain list', () => {
    prependTrack(keys.single, item('z'));
    expect(ids(getTracks(keys.single))).toEqual(['z', 'a']);
  });

  it('changes only the first page of a paged list', () => {
    const before = queryClient.getQueryData<{ pages: { meta: unknown }[] }>(keys.timeline)!;
    prependTrack(keys.timeline, item('z'));
    const after = queryClient.getQueryData<{ pages: { meta: unknown }[] }>(keys.timeline)!;
    expect(ids(getTracks(keys.timeline))).toEqual(['z', 'a', 'b', 'c', 'd', 'e']);
    // The first page is rebuilt around its new data but carries its old meta object along.
    expect(after.pages[0].meta).toBe(before.pages[0].meta);
    expect(after.pages[1]).toBe(before.pages[1]);
  });

  it('moves an item already in the list to the head instead of adding a copy', () => {
    // "b" moves within the first page. "e" then comes from the second page to the head of the
    // first, so the old copy has to be removed from every page, not just the one being written.
    prependTrack(keys.timeline, item('b', { swiped: 'left' }));
    expect(ids(getTracks(keys.timeline))).toEqual(['b', 'a', 'c', 'd', 'e']);
    prependTrack(keys.timeline, item('e'));
    expect(ids(getTracks(keys.timeline))).toEqual(['e', 'b', 'a', 'c', 'd']);
    // The item is already the whole list, which must stay at one entry.
    prependTrack(keys.single, item('a'));
    expect(ids(getTracks(keys.single))).toEqual(['a']);
  });
});
