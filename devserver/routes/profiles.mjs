// Profiles and what their tabs list: the record, a user's own timeline, top tracks and artists,
// followers and following, shares and favourites. Favourites (and follows, in onboarding.mjs)
// change the world, so a profile fetched again shows them.
import { fail } from '../http.mjs';
import { iso } from '../views.mjs';
import { pageParam, paginate } from './tracks.mjs';

const auth = { auth: true };
const TIMELINE_PAGE = 10;
const SESSION_GAP = 50 * 60 * 1000;
/**
 * This order is also the order in which topTracks returns its groups.
 */
const FRAMES = ['TopItemCurrent', 'TopItemRecent', 'TopItemAllTime'];

/**
 * 'me' stands for the viewer, so the same routes serve the viewer's own profile and other
 * people's.
 */
function owner(world, viewer, username) {
  const user = username === 'me' ? viewer : world.byUsername.get(username);
  if (!user) fail(404, 'User not found.');
  return user;
}

/**
 * The direction matters: a follows b. A request that is still pending does not count.
 */
const follows = (a, b) => a.following[b.id] === 'following';

// The viewer sees a private profile only as its owner or a follower.
const canView = (viewer, user) =>
  viewer.id === user.id || !user.settings.is_private || follows(viewer, user);

/**
 * The record is returned for a private profile too, with canViewProfile false; it is the tabs that
 * refuse, through requireVisible.
 */
function profileRecord(world, viewer, user, views) {
  const followers = world.users.filter((u) => follows(u, user));
  // Followers of this user whom the viewer also follows, without the viewer. Two are named and the
  // rest only counted: five of them give two names and more set to 3.
  const mutual = followers.filter((u) => u.id !== viewer.id && follows(viewer, u));
  const listed = mutual.slice(0, 2);
  return {
    id: user.id,
    type: user.managed ? 'managed' : 'user',
    canViewProfile: canView(viewer, user),
    user: {
      username: user.username,
      displayName: user.displayName,
      photo: views.userSummary(user).photo,
      bio: user.bio,
    },
    followersCount: followers.length,
    followingCount: Object.values(user.following).filter((s) => s === 'following').length,
    followStatus: viewer.following[user.id] ?? 'not_following',
    favourited: viewer.favourites.has(user.id),
    muted: viewer.muted.has(user.id),
    badges: user.badges.map((b) => ({ ...b })),
    mutualFollowing: {
      count: mutual.length,
      users: listed.map((u) => ({ username: u.username })),
      more: mutual.length - listed.length,
    },
  };
}

function requireVisible(viewer, user) {
  if (!canView(viewer, user)) fail(403, 'This profile is private.');
}

// A user's listens in sessions (a gap of more than 50 minutes starts a new one), with a few
// reactions, comments, shares and follows between them. Ids are stable across fetches.
function userTimeline(world, user, views) {
  const listens = world.listens.filter((l) => l.userId === user.id);
  const sessions = [];
  for (const listen of listens) {
    // This relies on world.listens running from newest to oldest, since the gap is the previous
    // listen's time minus this one's. Listens at 12:00, 11:40 and 10:30 make two sessions: 20
    // minutes joins the first, 70 minutes starts another.
    const last = sessions[sessions.length - 1];
    if (last && last.at(-1).playedAt - listen.playedAt <= SESSION_GAP) last.push(listen);
    else sessions.push([listen]);
  }
  const track = (l) => views.trackRecord(world.trackById.get(l.trackId), l.user_track_id);
  // Each kind of entry numbers its ids from its own offset within the user's thousand: sessions
  // from 1, follows from 500, reactions and comments from 600, shares from 700. For user 3 the
  // newest session is 3001 and the first follow 3500. An ongoing session has a null timestamp, so
  // sortAt carries the time used for ordering.
  const entries = sessions.map((session, i) => ({
    id: user.id * 1000 + i + 1,
    type: 'listening_session',
    // The newest session is still going on when its last listen is recent.
    timestamp:
      i === 0 && world.now - session[0].playedAt < 10 * 60 * 1000 ? null : iso(session[0].playedAt),
    tracks: session.map(track),
    sortAt: session[0].playedAt,
  }));
  const followed = world.users.filter((u) => follows(user, u)).slice(0, 2);
  // The world keeps no time for a follow, so these are placed at fixed distances: the first 10
  // hours before world.now, the second 15.
  followed.forEach((other, i) => {
    const theirs = world.listens.filter((l) => l.userId === other.id).slice(0, 2);
    entries.push({
      id: user.id * 1000 + 500 + i,
      type: 'user_follow',
      timestamp: iso(world.now - (i + 2) * 5 * 3600e3),
      user: views.userSummary(other),
      sortAt: world.now - (i + 2) * 5 * 3600e3,
    });
    // The first followed person yields a reaction holding up to two of their tracks, the second a
    // comment on a single track, each dated a minute after that person's latest listen. Someone
    // without listens yields neither.
    if (theirs.length) {
      entries.push({
        id: user.id * 1000 + 600 + i,
        type: i === 0 ? 'track_reaction' : 'track_comment',
        timestamp: iso(theirs[0].playedAt + 60e3),
        user: views.userSummary(other),
        ...(i === 0
          ? { tracks: theirs.map(track) }
          : { track: track(theirs[0]), comment: 'This one is on repeat' }),
        sortAt: theirs[0].playedAt + 60e3,
      });
    }
  });
  // Every share this user sent is included, whoever received it.
  for (const share of world.shares.filter((s) => s.sharerId === user.id)) {
    entries.push({
      id: user.id * 1000 + 700 + share.id,
      type: 'track_share',
      timestamp: iso(share.createdAt),
      comment: share.comment,
      track: views.trackRecord(world.trackById.get(share.trackId), share.user_track_id),
      sortAt: share.createdAt,
    });
  }
  // Newest first, with the lower id first at equal times, so a cursor meets the same order again.
  // The sortAt helper is then stripped from the reply.
  return entries
    .sort((a, b) => b.sortAt - a.sortAt || a.id - b.id)
    .map(({ sortAt: _sortAt, ...entry }) => entry);
}

// Most played first; each time frame its own tracks, so that every entry is one queue item.
function topTracks(world, user) {
  // Counts run over all of the user's listens; the frames below are dealt out by rank and not
  // worked out from dates.
  const counts = new Map();
  for (const l of world.listens.filter((x) => x.userId === user.id)) {
    counts.set(l.trackId, (counts.get(l.trackId) ?? 0) + 1);
  }
  const ranked = [...counts].sort((a, b) => b[1] - a[1]).map(([id]) => id);
  const frames = { TopItemCurrent: [], TopItemRecent: [], TopItemAllTime: [] };
  // Ranked tracks go round the three frames in turn, starting with all-time. Of seven tracks,
  // all-time gets the 1st, 4th and 7th, recent the 2nd and 5th, and current the 3rd and 6th.
  ranked.forEach((id, i) => frames[FRAMES[i % 3 === 0 ? 2 : i % 3 === 1 ? 1 : 0]].push(id));
  return FRAMES.flatMap((frame) => frames[frame].map((id) => ({ id, frame })));
}

function topArtists(world, user, base) {
  const counts = new Map();
  for (const l of world.listens.filter((x) => x.userId === user.id)) {
    const t = world.trackById.get(l.trackId);
    // The track kept for an artist is the first one met in the listens, and its artwork later
    // serves as the artist's picture.
    const entry = counts.get(t.artist) ?? {
      count: 0,
      trackId: t.public_id,
      spotifyId: t.spotifyId,
    };
    entry.count += 1;
    counts.set(t.artist, entry);
  }
  const ranked = [...counts].sort((a, b) => b[1].count - a[1].count);
  // The id comes from the rank, so art001 is whoever is on top now and can change as listens do. A
  // user with a single artist gets no picture, since the first is then also the last. Ranks 1 to 3
  // are all-time, 4 to 6 recent, and the rest current.
  return ranked.map(([name, e], i) => ({
    artist: {
      id: `art${String(i + 1).padStart(3, '0')}`,
      name,
      // The least played artist has no picture, as happens on Spotify.
      image: i === ranked.length - 1 ? null : `${base}/media/artwork/${e.trackId}.png`,
      spotifyLink: `https://open.spotify.com/artist/${e.spotifyId}`,
    },
    topItemType: i < 3 ? 'TopItemAllTime' : i < 6 ? 'TopItemRecent' : 'TopItemCurrent',
  }));
}

export function registerProfileRoutes(router) {
  router.add(
    'GET',
    '/api/app/users/:username',
    ({ params, world, viewer, views }) => ({
      data: profileRecord(world, viewer, owner(world, viewer, params.username), views),
    }),
    auth,
  );

  router.add(
    'GET',
    '/api/app/users/:username/timeline',
    ({ params, query, world, viewer, views }) => {
      const user = owner(world, viewer, params.username);
      // Runs after owner has found the user, so an unknown name gives 404 and a private profile
      // 403.
      requireVisible(viewer, user);
      // The cursor is the offset of the next entry, sent as text; a missing or empty one starts at
      // the top.
      const cursor = query.get('cursor');
      if (cursor && !/^\d+$/.test(cursor)) fail(422, 'The cursor is not valid.');
      const start = cursor ? Number(cursor) : 0;
      const entries = userTimeline(world, user, views);
      // With 23 entries the replies carry the cursors "10", "20" and then null. With exactly 20
      // the second page already ends in null, so no empty page follows.
      const end = start + TIMELINE_PAGE;
      return {
        data: entries.slice(start, end),
        next_cursor: end < entries.length ? String(end) : null,
      };
    },
    auth,
  );

  router.add(
    'GET',
    '/api/app/users/:username/top-tracks',
    ({ params, world, viewer, views }) => {
      const user = owner(world, viewer, params.username);
      requireVisible(viewer, user);
      return {
        data: topTracks(world, user).map(({ id, frame }) => ({
          public_id: id,
          track: views.trackRecord(world.trackById.get(id)),
          topItemType: frame,
        })),
      };
    },
    auth,
  );

  router.add(
    'GET',
    '/api/app/users/:username/top-artists',
    ({ params, world, viewer, base }) => {
      const user = owner(world, viewer, params.username);
      requireVisible(viewer, user);
      return { data: topArtists(world, user, base) };
    },
    auth,
  );

  // Pages first and summarises afterwards, so summaries are built only for the users on the
  // requested page.
  const people = (list, query, views) => {
    const reply = paginate(list, pageParam(query));
    return { ...reply, data: reply.data.map(views.userSummary) };
  };
  router.add(
    'GET',
    '/api/app/users/:username/followers',
    ({ params, query, world, viewer, views }) => {
      const user = owner(world, viewer, params.username);
      requireVisible(viewer, user);
      return people(
        world.users.filter((u) => follows(u, user)),
        query,
        views,
      );
    },
    auth,
  );
  router.add(
    'GET',
    '/api/app/users/:username/following',
    ({ params, query, world, viewer, views }) => {
      const user = owner(world, viewer, params.username);
      requireVisible(viewer, user);
      // A blank search is treated as none and lists everyone this user follows.
      const search = (query.get('search') ?? '').trim().toLowerCase();
      const list = world.users
        .filter((u) => follows(user, u))
        .filter((u) => !search || u.username.includes(search));
      const reply = paginate(list, pageParam(query));
      return {
        ...reply,
        data: reply.data.map((u) => ({
          ...views.userSummary(u),
          favourited: user.favourites.has(u.id),
        })),
      };
    },
    auth,
  );

  router.add(
    'GET',
    '/api/app/users/:username/track-shares',
    ({ params, world, viewer, views }) => {
      const user = owner(world, viewer, params.username);
      // Only shares sent by this user to the viewer are returned, so what the user sent to others
      // does not show here. The reply is a bare array without a data wrapper or pages.
      return world.shares
        .filter((s) => s.sharerId === user.id && s.recipientId === viewer.id)
        .map(views.sharedTrack);
    },
    auth,
  );

  // The lookup comes first, so an unknown name fails before the set is touched. Repeating a
  // request changes nothing, and the reply gives the state asked for. groups.mjs registers
  // handlers for the same two paths, so a change to favourites concerns both places.
  const setFavourite = ({ params, world, viewer }, favourite) => {
    const user = owner(world, viewer, params.username);
    if (favourite) viewer.favourites.add(user.id);
    else viewer.favourites.delete(user.id);
    return { data: { favourited: favourite } };
  };
  router.add('POST', '/api/app/users/:username/favourite', (ctx) => setFavourite(ctx, true), auth);
  router.add(
    'DELETE',
    '/api/app/users/:username/favourite',
    (ctx) => setFavourite(ctx, false),
    auth,
  );
}
