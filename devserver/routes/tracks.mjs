// The timeline and the per-track calls: listens, likes and reactions change the world, so later
// fetches show them.
import { fail, invalid } from '../http.mjs';
import { PAGE_SIZE } from '../seed.mjs';
import { resolveTrack } from '../state.mjs';
import { iso } from '../views.mjs';

const auth = { auth: true };
/**
 * Limits the bench query parameter; the count in state.bench is not checked against it.
 */
const BENCH_MAX = 5000;

/**
 * A missing or empty page means the first. "0", "-1" and "1.5" are refused, while "007" is read as
 * 7.
 */
export function pageParam(query) {
  const raw = query.get('page');
  if (raw === null || raw === '') return 1;
  if (!/^\d+$/.test(raw) || Number(raw) < 1)
    invalid({ page: 'The page must be a whole number from 1.' });
  return Number(raw);
}

/**
 * Pages count from 1. With 45 items and a size of 20, last_page is 3 and page 3 holds indexes 40
 * to 44. A page past the end gives empty data, not an error, and an empty list still reports one
 * page.
 */
export function paginate(items, page, size = PAGE_SIZE) {
  const lastPage = Math.max(1, Math.ceil(items.length / size));
  return {
    data: items.slice((page - 1) * size, page * size),
    meta: { current_page: page, last_page: lastPage },
  };
}

/**
 * One hidden genre is enough to hide a track, even if its other genre is allowed. With nothing
 * hidden the track is not looked at.
 */
const hidesTrack = (user, track) =>
  user.settings.hiddenGenres.length > 0 &&
  track.genres.some((g) => user.settings.hiddenGenres.includes(g.id));

// Listeners whose listens the viewer's timeline shows for a filter value.
function timelineListeners(world, viewer, group) {
  // Without a filter the timeline covers the people the viewer follows, leaving out pending
  // requests. The keys are turned into numbers because the caller tests the set with the numeric
  // userId of a listen.
  if (group === null || group === '') {
    return new Set(
      Object.entries(viewer.following)
        .filter(([, status]) => status === 'following')
        .map(([id]) => Number(id)),
    );
  }
  if (group === 'favourites') return new Set(viewer.favourites);
  if (!/^\d+$/.test(group)) invalid({ group: 'The group must be "favourites" or a group id.' });
  // Membership is part of the search, so a foreign group and an unknown one both end in 404.
  // Fellow members count whether or not the viewer follows them.
  const found = world.groups.find((g) => g.id === Number(group) && g.memberIds.includes(viewer.id));
  if (!found) fail(404, 'Group not found.');
  return new Set(found.memberIds.filter((id) => id !== viewer.id));
}

// A long synthetic timeline for performance runs: unique entry ids over the seeded catalogue.
function benchTimeline(world, viewer, count, views) {
  const followed = world.users.filter((u) => viewer.following[u.id] === 'following');
  // A viewer who follows nobody, such as newbie, gets all other users instead. An empty list would
  // make the modulo below NaN and leave entries without a user.
  const listeners = followed.length ? followed : world.users.filter((u) => u.id !== viewer.id);
  // Tracks and listeners repeat in turn: with 40 tracks, entry 40 uses track 0 again, but its id
  // "bench0040" and its number 100040 stay unique. Each entry is a minute older than the one
  // before, so the list is newest first like the real timeline.
  return Array.from({ length: count }, (_, i) => {
    const track = world.tracks[i % world.tracks.length];
    return {
      public_id: `bench${String(i).padStart(4, '0')}`,
      track: views.trackRecord(track, 100000 + i),
      user: views.userSummary(listeners[i % listeners.length]),
      played_at_timestamp: iso(world.now - (i + 1) * 60 * 1000),
    };
  });
}

function benchCount(raw) {
  // The upper limit is included: "5000" passes and "5001" is refused.
  if (!/^\d+$/.test(raw) || Number(raw) < 1 || Number(raw) > BENCH_MAX) {
    invalid({ bench: `bench must be a whole number from 1 to ${BENCH_MAX}.` });
  }
  return Number(raw);
}

/**
 * The id may lead to a plain track, a listen or a share. Callers pick track, listen or share from
 * the result, and an id that resolves to nothing ends in 404.
 */
function requireTrack(world, id) {
  const found = resolveTrack(world, id);
  if (!found) fail(404, 'Track not found.');
  return found;
}

export function registerTrackRoutes(router) {
  router.add(
    'GET',
    '/api/app/timeline',
    ({ query, world, viewer, views, state }) => {
      const page = pageParam(query);
      const benchQuery = query.get('bench');
      // The query parameter wins over state.bench. The page size equals the count here, so page 1
      // holds the whole run and page 2 is empty.
      if (benchQuery !== null) {
        const count = benchCount(benchQuery);
        return paginate(benchTimeline(world, viewer, count, views), page, count);
      }
      // The switched-on bench mode has its own page size, so scrolling through many pages can be
      // exercised. The group filter and hidden genres play no part in either bench case.
      if (state.bench) {
        const { count, pageSize } = state.bench;
        return paginate(benchTimeline(world, viewer, count, views), page, pageSize);
      }
      const listeners = timelineListeners(world, viewer, query.get('group'));
      // Both filters run before paging, so pages stay full and last_page counts just the visible
      // listens. The order is that of world.listens, newest first.
      const items = world.listens
        .filter((l) => listeners.has(l.userId))
        .filter((l) => !hidesTrack(viewer, world.trackById.get(l.trackId)));
      const reply = paginate(items, page);
      return { ...reply, data: reply.data.map(views.listenItem) };
    },
    auth,
  );

  router.add(
    'GET',
    '/api/app/tracks/:id',
    ({ params, world, views }) => {
      // The answer depends on what the id named. A listen gives the usual timeline item; a share
      // gives the track with the sharer as user; a plain track has no user field at all.
      const { track, listen, share } = requireTrack(world, params.id);
      if (listen) return { data: views.listenItem(listen) };
      const sharer = share && world.byId.get(share.sharerId);
      return {
        data: {
          public_id: params.id,
          track: views.trackRecord(track, share?.user_track_id ?? null),
          ...(sharer ? { user: views.userSummary(sharer) } : {}),
        },
      };
    },
    auth,
  );

  router.add(
    'POST',
    '/api/app/tracks/:id/listen',
    ({ params, world, viewer, state }) => {
      // The lookup is here for the 404 and the track's own id. The handler records the call but
      // adds nothing to world.listens.
      const { track } = requireTrack(world, params.id);
      state.record('listens', {
        username: viewer.username,
        public_id: params.id,
        trackId: track.public_id,
      });
      return { data: { recorded: true } };
    },
    auth,
  );

  // Serves both like routes, with null meaning removal. Ratings are stored under the track's own
  // id, not the id in the address, so a like given through a listen or a share counts for the
  // track everywhere. The reply repeats the id the caller used.
  const setLike = (state, viewer, id, track, liked) => {
    const mine = state.world.likes.get(viewer.id);
    if (liked === null) mine.delete(track.public_id);
    else mine.set(track.public_id, { liked, at: Date.now() });
    state.record('likes', {
      username: viewer.username,
      public_id: id,
      trackId: track.public_id,
      liked,
    });
    return { data: { public_id: id, liked } };
  };
  router.add(
    'POST',
    '/api/app/tracks/:id/likes',
    ({ params, body, world, viewer, state }) => {
      const { track } = requireTrack(world, params.id);
      // null is refused here, unlike in the share route; removing a rating goes through DELETE.
      if (typeof body.liked !== 'boolean') invalid({ liked: 'liked must be true or false.' });
      return setLike(state, viewer, params.id, track, body.liked);
    },
    auth,
  );
  router.add(
    'DELETE',
    '/api/app/tracks/:id/likes',
    ({ params, world, viewer, state }) =>
      setLike(state, viewer, params.id, requireTrack(world, params.id).track, null),
    auth,
  );

  // The reply is a bare partial track record, merged by the app over its copy.
  router.add(
    'POST',
    '/api/app/tracks/:id/reaction',
    ({ params, body, world, viewer, views, state }) => {
      const { track } = requireTrack(world, params.id);
      if (typeof body.isReacting !== 'boolean')
        invalid({ isReacting: 'isReacting must be true or false.' });
      // The viewer's reactions are a set of track ids, so reacting twice still counts once.
      const mine = world.reactions.get(viewer.id);
      if (body.isReacting) mine.add(track.public_id);
      else mine.delete(track.public_id);
      state.record('reactions', {
        username: viewer.username,
        public_id: params.id,
        trackId: track.public_id,
        isReacting: body.isReacting,
      });
      // Has to be built after the set has changed, or the reply would be made from the state
      // before this call.
      const record = views.trackRecord(track);
      return {
        public_id: track.public_id,
        userReacted: record.userReacted,
        reactionCountRaw: record.reactionCountRaw,
      };
    },
    auth,
  );

  const userNamed = (world, viewer, username) => {
    const user = username === 'me' ? viewer : world.byUsername.get(username);
    if (!user) fail(404, 'User not found.');
    return user;
  };

  router.add(
    'GET',
    '/api/app/users/:username/liked-tracks',
    ({ params, query, world, viewer, views }) => {
      const owner = userNamed(world, viewer, params.username);
      const page = pageParam(query);
      // Each map entry becomes a [trackId, rating] pair. Stored dislikes (false) are left out, and
      // the latest like comes first.
      const liked = [...world.likes.get(owner.id)]
        .filter(([, v]) => v.liked === true)
        .sort((a, b) => b[1].at - a[1].at);
      // Paging comes before the records are built, so only one page of them is made.
      const reply = paginate(liked, page);
      return {
        ...reply,
        data: reply.data.map(([trackId, v]) => ({
          public_id: trackId,
          track: views.trackRecord(world.trackById.get(trackId)),
          user: views.userSummary(owner),
          liked_at_timestamp: iso(v.at),
        })),
      };
    },
    auth,
  );

  router.add(
    'GET',
    '/api/app/users/:username/recent-listens',
    ({ params, query, world, viewer, views }) => {
      const owner = userNamed(world, viewer, params.username);
      // Listens keep their stored order, newest first. The viewer's hidden genres are not applied
      // here, so this list can show tracks the timeline leaves out.
      const reply = paginate(
        world.listens.filter((l) => l.userId === owner.id),
        pageParam(query),
      );
      return { ...reply, data: reply.data.map(views.listenItem) };
    },
    auth,
  );
}
