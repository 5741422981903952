// The leaderboards: users, tracks and artists ranked over a time frame, among a set of people
// and within a genre, with ties, in pages; and the user's own ranks. Scores come from the
// world's listens, follows and likes, so they move with the app's requests.
import { invalid } from '../http.mjs';
import { pageParam, paginate } from './tracks.mjs';

const auth = { auth: true };
export const BOARD_PAGE_SIZE = 10;
const DAY = 24 * 3600e3;
/**
 * Lengths in milliseconds counted back from world.now, so 'today' is the last 24 hours and not the
 * calendar day. Infinity puts the start at minus infinity, which lets any valid time through.
 */
const FRAMES = { today: DAY, week: 7 * DAY, 'all-time': Infinity };
const USER_BOARDS = ['most-plays', 'most-followers', 'most-track-likes'];

/**
 * Falls back to 'week' when the parameter is missing. Object.hasOwn keeps inherited names such as
 * 'toString' from passing as a time frame.
 */
function timeFrame(query) {
  const frame = query.get('time-frame') ?? 'week';
  if (!Object.hasOwn(FRAMES, frame)) invalid({ 'time-frame': 'Unknown time frame.' });
  return frame;
}

/**
 * A missing or empty parameter means no genre filter, which listensIn recognises by undefined.
 */
function genreId(query) {
  const raw = query.get('genreId');
  if (raw === null || raw === '') return undefined;
  if (!/^\d+$/.test(raw)) invalid({ genreId: 'The genre id must be a whole number.' });
  return Number(raw);
}

/** The ids of the people a filter keeps; undefined keeps everybody. */
function people(world, viewer, filter) {
  if (filter === undefined) return undefined;
  if (filter === 'me') return new Set([viewer.id]);
  // The viewer is added here and under 'following', so that they are ranked among the people they
  // chose.
  if (filter === 'favourites') return new Set([viewer.id, ...viewer.favourites]);
  if (filter === 'following') {
    // Object keys are strings while user ids are numbers, and a set does not match one with the
    // other, hence the conversion. Requests still pending are left out.
    const ids = Object.entries(viewer.following)
      .filter(([, status]) => status === 'following')
      .map(([id]) => Number(id));
    return new Set([viewer.id, ...ids]);
  }
  if (/^\d+$/.test(filter)) {
    const group = world.groups.find((g) => g.id === Number(filter));
    // A group the viewer is not in ranks nobody.
    return new Set(group?.memberIds.includes(viewer.id) ? group.memberIds : []);
  }
  invalid({ filter: 'Unknown people filter.' });
}

/** Competition ranking: equal scores share a rank, the next rank skips (1, 2, 2, 2, 5). */
export function rankEntries(scored) {
  // Sorts a copy, so the caller's array keeps its order. Equal scores fall back to order, the
  // position in the source list, which keeps pages consistent between requests.
  const sorted = [...scored].sort((a, b) => b.score - a.score || a.order - b.order);
  let rank = 0;
  return sorted.map((entry, i) => {
    // The rank moves only when the score differs from the one before, and then jumps to the
    // position: scores 9, 7, 7, 3 get ranks 1, 2, 2, 4.
    if (i === 0 || entry.score !== sorted[i - 1].score) rank = i + 1;
    // The order field only serves the sort and is kept out of the reply.
    const { order, ...rest } = entry;
    return { rank, ...rest };
  });
}

// The seeded listens and those the app has reported since.
function allListens(world, log) {
  // Reported listens carry a username and a date as text, so they are turned into the shape of the
  // seeded ones: a user id and milliseconds. Without a log there are just the seeded listens.
  const reported = (log?.listens ?? []).map((l) => ({
    userId: world.byUsername.get(l.username)?.id,
    trackId: l.trackId,
    playedAt: Date.parse(l.at),
  }));
  return [...world.listens, ...reported];
}

function listensIn(world, log, frame, keep, genre) {
  // A listen exactly at the start of the frame counts. One whose reported date could not be parsed
  // has NaN as its time, which fails the comparison even for 'all-time'.
  const since = world.now - FRAMES[frame];
  return allListens(world, log).filter(
    (l) =>
      l.playedAt >= since &&
      (!keep || keep.has(l.userId)) &&
      (genre === undefined || world.trackById.get(l.trackId).genres.some((g) => g.id === genre)),
  );
}

function countBy(list, keyOf) {
  // Keys that never occur have no entry, so readers of the map fall back to 0.
  const counts = new Map();
  for (const item of list) counts.set(keyOf(item), (counts.get(keyOf(item)) ?? 0) + 1);
  return counts;
}

/**
 * Picks a score function by board type, then applies it to the users kept by the filter. Follower
 * counts are current totals, so the time frame and genre play no part in them; the likes board
 * uses the frame but not the genre.
 */
function userScores(world, log, type, frame, keep, genre) {
  const users = world.users.filter((u) => !keep || keep.has(u.id));
  let score;
  if (type === 'most-followers') {
    score = (u) => world.users.filter((o) => o.following[u.id] === 'following').length;
  } else if (type === 'most-track-likes') {
    // Likes by others on the tracks each user listened to in the frame.
    const listened = listensIn(world, log, frame, keep);
    score = (u) => {
      // A set, so hearing a track twice does not count its likes twice. If a user played A twice
      // and B once, and three others like A and one likes B, the score is 4.
      const tracks = new Set(listened.filter((l) => l.userId === u.id).map((l) => l.trackId));
      let likes = 0;
      for (const [likerId, liked] of world.likes) {
        if (likerId === u.id) continue;
        for (const [trackId, v] of liked) if (v.liked && tracks.has(trackId)) likes++;
      }
      return likes;
    };
  } else {
    const counts = countBy(listensIn(world, log, frame, keep, genre), (l) => l.userId);
    // Users without a listen score 0 and stay on the plays board, sharing the last rank.
    score = (u) => counts.get(u.id) ?? 0;
  }
  const scored = users.map((u, order) => ({ u, score: score(u), order }));
  // The genre board lists only those who played the genre.
  return type === 'top-genre-listeners' ? scored.filter((s) => s.score > 0) : scored;
}

/**
 * Ranks one board in full; paging is left to the caller. User boards return early, then tracks,
 * and whatever type remains is treated as the artists board, so the type must be checked against
 * BOARD_TYPES beforehand.
 */
function board({ world, state, viewer, views }, type, frame, filter, genre) {
  const keep = people(world, viewer, filter);
  if (USER_BOARDS.includes(type) || type === 'top-genre-listeners') {
    return rankEntries(userScores(world, state.log, type, frame, keep, genre)).map(
      ({ u, ...e }) => ({
        ...e,
        user: views.userSummary(u),
      }),
    );
  }
  const listens = listensIn(world, state.log, frame, keep, genre);
  if (type === 'most-played-tracks') {
    const counts = countBy(listens, (l) => l.trackId);
    // Tracks nobody played in the selection are left off the board.
    const scored = world.tracks
      .map((t, order) => ({ t, score: counts.get(t.public_id) ?? 0, order }))
      .filter((s) => s.score > 0);
    return rankEntries(scored).map(({ t, ...e }) => ({ ...e, track: views.trackRecord(t) }));
  }
  // Taken from the whole catalogue, not from the selected listens, so an artist keeps the same id
  // whatever the frame, filter or genre: the id is the position in this list plus one.
  const names = [...new Set(world.tracks.map((t) => t.artist))];
  const counts = countBy(listens, (l) => world.trackById.get(l.trackId).artist);
  const scored = names
    .map((name, order) => ({ name, score: counts.get(name) ?? 0, order }))
    .filter((s) => s.score > 0);
  return rankEntries(scored).map(({ name, ...e }) => ({
    ...e,
    artist: {
      id: names.indexOf(name) + 1,
      name,
      image: null,
      spotifyLink: `https://open.spotify.com/artist/${encodeURIComponent(name)}`,
    },
  }));
}

const BOARD_TYPES = [
  ...USER_BOARDS,
  'most-played-tracks',
  'most-played-artists',
  'top-genre-listeners',
];

export function registerLeaderboardRoutes(router) {
  router.add(
    'GET',
    '/api/app/leaderboards/me',
    (context) => {
      const { query, viewer, views } = context;
      const frame = timeFrame(query);
      // No filter or genre is passed, so the viewer's rank is among all users. Rank and score fall
      // back to 0 if the viewer has no entry.
      const data = USER_BOARDS.map((type) => {
        const entries = board(context, type, frame);
        const own = entries.find((e) => e.user.user_id === viewer.id);
        return {
          leaderboardType: type,
          rank: own?.rank ?? 0,
          totalEntries: entries.length,
          score: own?.score ?? 0,
          user: views.userSummary(viewer),
        };
      });
      return { data };
    },
    auth,
  );

  // Serves both paths below. Without a filter segment params.filter is undefined, which people
  // takes as everybody.
  const handler = (context) => {
    const { params, query } = context;
    if (!BOARD_TYPES.includes(params.type)) invalid({ type: 'Unknown leaderboard.' });
    const entries = board(context, params.type, timeFrame(query), params.filter, genreId(query));
    return paginate(entries, pageParam(query), BOARD_PAGE_SIZE);
  };
  router.add('GET', '/api/app/leaderboards/:type', handler, auth);
  router.add('GET', '/api/app/leaderboards/:type/:filter', handler, auth);
}
