// The devserver's whole mutable state: the seeded world plus what the app has sent, which tests
// read back through /__admin/state. reset() reseeds in place, so references to it stay valid.
import { DEFAULT_FLAGS, createWorld } from './seed.mjs';

const LOG_LIMIT = 5000;

export function createState({ now, seed } = {}) {
  const state = {
    reset() {
      state.world = createWorld({ now: now ?? Date.now(), seed });
      state.flags = { ...DEFAULT_FLAGS };
      state.version = { status: 'ok', expires_at: null, expires_at_iso: null, httpStatus: 200 };
      state.bench = null; // {count, pageSize} once a test asks for a large timeline
      state.authorizeAs = 'demo'; // who the browser authorisation signs in
      state.faults = []; // {method, path, status?, body?, brokenJson?, delayMs?} until lifted
      state.log = {
        requests: [],
        listens: [],
        likes: [],
        reactions: [],
        events: [],
        crashes: [],
        versionChecks: [],
        timezones: [],
        notificationTokens: [],
        referrals: [],
        settings: [],
        profiles: [],
        notificationsSeen: [],
        favourites: [],
        logins: [],
        comments: [],
        commentReports: [],
        userActions: [],
        photos: [],
        shares: [],
        shareViews: [],
      };
    },
    record(kind, entry) {
      const list = state.log[kind];
      list.push({ ...entry, at: new Date().toISOString() });
      if (list.length > LOG_LIMIT) list.splice(0, list.length - LOG_LIMIT);
    },
    // What tests read: logs plus the current likes and switches.
    snapshot() {
      const { world } = state;
      const likes = {};
      for (const [userId, map] of world.likes) {
        const entries = [...map].filter(([, v]) => v.liked !== undefined);
        if (entries.length) {
          likes[world.byId.get(userId).username] = Object.fromEntries(
            entries.map(([trackId, v]) => [trackId, v.liked]),
          );
        }
      }
      const reactions = {};
      for (const [userId, set] of world.reactions) {
        if (set.size) reactions[world.byId.get(userId).username] = [...set];
      }
      const users = Object.fromEntries(
        world.users.map((u) => [
          u.username,
          { trackType: u.trackType, settings: { ...u.settings } },
        ]),
      );
      return {
        ...state.log,
        likes,
        likeLog: state.log.likes,
        reactionLog: state.log.reactions,
        reactions,
        users,
        version: { ...state.version },
        flags: { ...state.flags },
        bench: state.bench,
        authorizeAs: state.authorizeAs,
        faults: state.faults.map((fault) => ({ ...fault })),
      };
    },
  };
  state.reset();
  return state;
}

// Per-track calls take an entry's public_id: a listen, a track, a bench entry or a share.
export function resolveTrack(world, id) {
  const listen = world.listenById.get(id);
  if (listen) return { track: world.trackById.get(listen.trackId), listen };
  const track = world.trackById.get(id);
  if (track) return { track };
  const bench = /^bench(\d{4,})$/.exec(id);
  if (bench) return { track: world.tracks[Number(bench[1]) % world.tracks.length] };
  const share = world.shares.find((s) => s.public_id === id);
  if (share) return { track: world.trackById.get(share.trackId), share };
  return null;
}
