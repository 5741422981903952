// The seeded world: the same users, tracks and listens at every start, so tests can rely on them.
// Times are relative to the moment of seeding, so the app's relative times read naturally.
import { PREVIEW_COUNT } from './media.mjs';

// Every user's bearer token is its name and "-token": "demo-token", "newbie-token".
export const tokenFor = (username) => `${username}-token`;
export const REVIEW_LOGIN = { username: 'reviewer', password: 'tavro-review', signsInAs: 'demo' };
/**
 * The default page size of paginate. createWorld uses it as well, to keep demo's seeded likes off
 * the first timeline page, so the two must stay the same number.
 */
export const PAGE_SIZE = 20;

export const DEFAULT_FLAGS = {
  share_tracks: true,
  'liked-tracks-tab': true,
  'tour-enabled': true,
  'reviews-enabled': true,
  'profile-qrcode': true,
  'profile-timeline': true,
  'share-with-group': true,
  'genre-leaderboards': true,
  'swipe-modal-enabled': true,
  'ios-full-tracks': true,
};

/**
 * A small seeded generator: the same seed gives the same sequence, which Math.random cannot offer.
 * The state lives in the closure, so two generators do not disturb each other.
 */
function mulberry32(seed) {
  let a = seed >>> 0;
  return () => {
    // The unsigned shift wraps the state to 32 bits after each step.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product; an ordinary multiplication could lose them
    // to rounding.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned result is divided by 2 to the power of 32, so it can be 0 but never reaches 1.
    // The index arithmetic in pick and int depends on that.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const BASE62 = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';

/**
 * The position decides the id: demo is 101, newbie 102, maya 103. Inserting a user anywhere but at
 * the end shifts the ids after it, and a longer list also changes which random picks land on whom.
 */
const USERS = [
  // [username, display name, extras]
  [
    'demo',
    'Demo Listener',
    {
      bio: 'Listening to everything my friends play.',
      badges: [{ name: 'standard', icon: 'handHorns', title: 'Early Listener' }],
    },
  ],
  ['newbie', 'New Listener', { onboarded: false, photo: false, bio: '' }],
  ['maya', 'Maya Okafor', { badges: [{ name: 'admin', icon: 'bolt', title: 'Tavro Team' }] }],
  ['jonas', 'Jonas Berg', {}],
  [
    'priya',
    'Priya Raman',
    { badges: [{ name: 'standard', icon: 'guitar', title: 'Riff Hunter' }] },
  ],
  ['theo', 'Theo Laurent', {}],
  [
    'lena',
    'Lena Vogel',
    { badges: [{ name: 'standard', icon: 'headphones', title: 'Deep Listener' }] },
  ],
  ['omar', 'Omar Haddad', {}],
  ['sofia', 'Sofia Marques', { badges: [{ name: 'standard', icon: 'star', title: 'Tastemaker' }] }],
  ['kenji', 'Kenji Sato', {}],
  ['ada', 'Ada Nwosu', { is_private: true }],
  ['felix', 'Felix Brandt', {}],
  [
    'tavro_radio',
    'Tavro Radio',
    {
      managed: true,
      badges: [{ name: 'spotify-artist', icon: 'music', title: 'Official' }],
      bio: 'Fresh picks from the Tavro team.',
    },
  ],
];

// Who follows whom: [follower, followed, status].
const FOLLOWS = [
  ...['maya', 'jonas', 'priya', 'theo', 'lena', 'omar', 'sofia', 'kenji', 'tavro_radio'].map(
    (u) => ['demo', u, 'following'],
  ),
  ['demo', 'ada', 'requested'],
  ['felix', 'demo', 'requested'],
  ...['maya', 'jonas', 'priya', 'theo', 'sofia', 'kenji'].map((u) => [u, 'demo', 'following']),
  ['maya', 'jonas', 'following'],
  ['maya', 'priya', 'following'],
  ['jonas', 'maya', 'following'],
  ['priya', 'lena', 'following'],
  ['theo', 'sofia', 'following'],
  ['lena', 'maya', 'following'],
  ['omar', 'kenji', 'following'],
  ['sofia', 'theo', 'following'],
  ['kenji', 'omar', 'following'],
  ['ada', 'maya', 'following'],
  ['felix', 'kenji', 'following'],
  // People demo might know: followed by people demo follows.
  ['kenji', 'felix', 'following'],
  ['omar', 'felix', 'following'],
  ['omar', 'ada', 'following'],
];

/**
 * Each key maps to [id, name]. The ids are what users store in hiddenGenres, so each must be
 * unique.
 */
export const GENRES = {
  indie: [1, 'Indie'],
  dreampop: [11, 'Dream Pop'],
  electronic: [2, 'Electronic'],
  house: [21, 'House'],
  hiphop: [3, 'Hip Hop'],
  jazz: [4, 'Jazz'],
  rock: [5, 'Rock'],
  pop: [6, 'Pop'],
  ambient: [7, 'Ambient'],
  soul: [8, 'Soul'],
};

/**
 * Name, root genre, then a second genre or null. Both genre entries are keys of GENRES; a misspelt
 * one would make createWorld throw.
 */
const ARTISTS = [
  ['The Paper Lanterns', 'indie', 'dreampop'],
  ['Velvet Static', 'electronic', 'house'],
  ['Mira Sol', 'pop', null],
  ['Northbound Choir', 'indie', null],
  ['Kofi Blaze', 'hiphop', null],
  ['Lumen Drift', 'ambient', 'electronic'],
  ['Harbour Lights', 'rock', 'indie'],
  ['June Alcott Trio', 'jazz', null],
  ['Satin Avenue', 'soul', 'pop'],
  ['Glass Orchard', 'dreampop', 'indie'],
  ['MC Parallax', 'hiphop', 'electronic'],
  ['Ola & The Tides', 'soul', null],
];

const TITLE_A = ['Neon', 'Paper', 'Golden', 'Quiet', 'Electric', 'Midnight', 'Silver', 'Wild'];
const TITLE_B = ['Harbour', 'Skyline', 'Letters', 'Fever', 'Gardens', 'Static', 'Rivers', 'Hearts'];
const ALBUMS = [
  'Long Way Home',
  'Afterglow',
  'Signals',
  'Small Hours',
  'Open Water',
  'Kaleidoscope',
];

const TRACK_COUNT = 40;
/**
 * Counts just the listens by people demo follows. One extra listen is added after every fourth, so
 * 72 become 90 in all.
 */
const TIMELINE_LISTENS = 72;

/**
 * The same now and seed give the same world. The random numbers come from one sequence, so adding,
 * removing or moving a draw changes everything seeded after it, ids included.
 */
export function createWorld({ now = Date.now(), seed = 20240611 } = {}) {
  const rand = mulberry32(seed);
  const pick = (list) => list[Math.floor(rand() * list.length)];
  // Both ends are included: int(6, 45) spans 40 values, and a draw just below 1 gives 6 + 39 = 45.
  const int = (lo, hi) => lo + Math.floor(rand() * (hi - lo + 1));
  const spotifyId = () => Array.from({ length: 22 }, () => BASE62[int(0, 61)]).join('');

  const users = USERS.map(([username, displayName, extra], i) => ({
    id: 101 + i,
    username,
    displayName,
    email: `${username}@example.com`,
    bio: extra.bio ?? `${displayName.split(' ')[0]} shares what's on repeat.`,
    hasPhoto: extra.photo !== false,
    managed: !!extra.managed,
    badges: extra.badges ?? [],
    trackType: 'snips',
    settings: {
      onboarded: extra.onboarded !== false,
      canPlaySpotify: false,
      hiddenGenres: [],
      is_private: !!extra.is_private,
    },
    following: {},
    favourites: new Set(),
    muted: new Set(),
    timezone: null,
    spotifyTokenVersion: 1,
  }));
  // Both maps hold the same objects as the users array, so a change made through one is seen
  // through the others. A changed username needs its key here moved as well.
  const byUsername = new Map(users.map((u) => [u.username, u]));
  const byId = new Map(users.map((u) => [u.id, u]));
  const user = (name) => byUsername.get(name);

  // The status is kept on the follower, under the id of the person followed: demo's following[103]
  // is "following". Finding someone's followers therefore means searching all users.
  for (const [from, to, status] of FOLLOWS) user(from).following[user(to).id] = status;
  for (const name of ['maya', 'theo', 'sofia']) user('demo').favourites.add(user(name).id);

  // Artists repeat after 12 tracks, so track index 12 is by the first artist again.
  const tracks = Array.from({ length: TRACK_COUNT }, (_, i) => {
    const [artist, g1, g2] = ARTISTS[i % ARTISTS.length];
    // A null second genre is dropped. The first that remains is marked as the root.
    const genres = [g1, g2]
      .filter(Boolean)
      .map((g, k) => ({ id: GENRES[g][0], name: GENRES[g][1], isRoot: k === 0 }));
    const sid = spotifyId();
    // The properties draw random numbers in the order written, so reordering them changes the
    // data. The title's second word shifts by one after each block of eight: index 0 is "Neon
    // Harbour" and index 8 "Neon Skyline", which keeps the 40 titles distinct.
    return {
      public_id: `trk${String(i + 1).padStart(3, '0')}${sid.slice(0, 5)}`,
      title: `${TITLE_A[(i * 3) % TITLE_A.length]} ${TITLE_B[(i * 5 + Math.floor(i / 8)) % TITLE_B.length]}`,
      artist,
      album: pick(ALBUMS),
      explicit: rand() < 0.15,
      duration: int(150, 300) * 1000 + int(0, 999),
      // A few tracks have no preview, as on Spotify: they cannot be played as snips.
      preview: i % 11 === 10 ? null : i % PREVIEW_COUNT,
      spotifyId: sid,
      genres,
      reactionBase: int(0, 12),
      commentBase: int(0, 6),
    };
  });
  const trackById = new Map(tracks.map((t) => [t.public_id, t]));

  // Listens: most by the people demo follows (the timeline), some by others.
  const demo = user('demo');
  const followed = users.filter((u) => demo.following[u.id] === 'following');
  // demo is in this list too, so the account has recent listens of its own; they do not appear on
  // its own timeline.
  const others = ['ada', 'felix', 'demo'].map(user);
  const listens = [];
  // The newest listen is two minutes old, and the time then walks backwards.
  let at = now - 2 * 60 * 1000;
  let lastTrack = -1;
  // Adds one listen and moves the clock back, so the numbering runs from newest to oldest: ut0001,
  // with user_track_id 5001, is the latest.
  const addListen = (listener) => {
    let t;
    // Draws again while the track equals the previous one, so no track appears twice in a row.
    // With a TRACK_COUNT of 1 this would never end.
    do t = int(0, TRACK_COUNT - 1);
    while (t === lastTrack);
    lastTrack = t;
    const n = listens.length + 1;
    listens.push({
      public_id: `ut${String(n).padStart(4, '0')}${tracks[t].spotifyId.slice(5, 9)}`,
      user_track_id: 5000 + n,
      trackId: tracks[t].public_id,
      userId: listener.id,
      playedAt: at,
    });
    // Neighbouring listens lie 6 to 45 minutes apart.
    at -= int(6, 45) * 60 * 1000;
  };
  for (let i = 0; i < TIMELINE_LISTENS; i++) {
    addListen(followed[int(0, followed.length - 1)]);
    // Runs at i = 3, 7 and so on up to 71, which makes 18 extra listens.
    if (i % 4 === 3) addListen(pick(others));
  }
  // Readers page through listens without sorting, so newest first is a rule this array has to
  // keep.
  listens.sort((a, b) => b.playedAt - a.playedAt);
  const listenById = new Map(listens.map((l) => [l.public_id, l]));

  // Seeded likes sit below demo's first timeline page, so the first cards start unliked.
  const firstPage = new Set(
    listens
      .filter((l) => demo.following[l.userId] === 'following')
      .slice(0, PAGE_SIZE)
      .map((l) => l.trackId),
  );
  // Every user gets a map, even an empty one, because the routes call get(viewer.id) and use the
  // result without a check. Reactions and notifications below follow the same rule.
  const likes = new Map(users.map((u) => [u.id, new Map()]));
  // Takes the first three tracks missing from that page, liked one, two and three hours ago.
  tracks
    .filter((t) => !firstPage.has(t.public_id))
    .slice(0, 3)
    .forEach((t, i) =>
      likes.get(demo.id).set(t.public_id, { liked: true, at: now - (i + 1) * 3600e3 }),
    );
  // Five tracks, indexes 5 to 9, liked two hours apart with the first at the moment of seeding.
  // They give another user's liked-tracks list some content and are not kept off demo's first
  // page.
  tracks
    .slice(5, 10)
    .forEach((t, i) =>
      likes.get(user('maya').id).set(t.public_id, { liked: true, at: now - i * 7200e3 }),
    );
  const reactions = new Map(users.map((u) => [u.id, new Set()]));

  // Members are written as usernames for reading and stored as ids. demo owns both groups.
  const groups = [
    { id: 21, name: 'Indie Heads', members: ['demo', 'maya', 'jonas', 'lena'], invited: ['priya'] },
    { id: 22, name: 'Gym Crew', members: ['demo', 'theo', 'omar', 'kenji'], invited: [] },
  ].map((g) => ({
    id: g.id,
    name: g.name,
    type: 'INVITE_ONLY',
    ownerId: demo.id,
    memberIds: g.members.map((n) => user(n).id),
    invitedIds: g.invited.map((n) => user(n).id),
  }));
  // Starts empty, so the invitations route answers an empty list until something is added. The
  // invited user above stands in invitedIds alone.
  const groupInvitations = [];

  // Shares received by demo; public ids are "share-" and the share id.
  const shares = [
    ['maya', 'user', 'You have to hear this one', false],
    ['maya', 'public', '', true],
    ['jonas', 'group', 'For the Indie Heads', false],
    ['sofia', 'user', 'Sunday morning vibes', true],
  ].map(([sharer, shareType, comment, viewed], i) => ({
    id: 501 + i,
    public_id: `share-${501 + i}`,
    sharerId: user(sharer).id,
    recipientId: demo.id,
    trackId: tracks[(i * 7 + 3) % TRACK_COUNT].public_id,
    user_track_id: 9000 + i,
    share_type: shareType,
    shareableId: shareType === 'group' ? 21 : shareType === 'user' ? demo.id : null,
    comment,
    viewed,
    userReacted: false,
    createdAt: now - (i + 1) * 5400e3,
  }));

  // Pairs a type with the user it is about. The 26 entries below go through these 13 pairs twice.
  const notificationTypes = [
    ['user-follow', 'sofia'],
    ['track-reaction', 'maya'],
    ['track-comment', 'jonas'],
    ['track-share', 'maya'],
    ['group-joined', 'lena'],
    ['comment', 'priya'],
    ['track-comment-reply', 'theo'],
    ['track-share-reaction', 'kenji'],
    ['user-follow-requested', 'felix'],
    ['group-invitation', 'omar'],
    ['group-invitation-accepted', 'lena'],
    ['user-accepted-follow-request', 'theo'],
    ['user-referred', 'kenji'],
  ];
  const messages = ['Love this one!', 'On repeat all week', 'That chorus though', 'Saving this'];
  const notifications = new Map(users.map((u) => [u.id, []]));
  // The first five are unread. Entries go from 4 minutes old backwards in steps of 97 minutes, so
  // pushing them leaves the inbox newest first, as the share route's unshift expects. Each entry
  // gets a track, group, share and message whatever its type, so the links need not fit the type.
  for (let i = 0; i < 26; i++) {
    const [type, who] = notificationTypes[i % notificationTypes.length];
    notifications.get(demo.id).push({
      public_id: `ntf${String(i + 1).padStart(4, '0')}`,
      type,
      read: i >= 5,
      createdAt: now - (i * 97 + 4) * 60 * 1000,
      linkedUserId: user(who).id,
      trackId: tracks[(i * 3) % TRACK_COUNT].public_id,
      groupId: i % 2 ? 21 : 22,
      shareId: shares[i % shares.length].id,
      message: messages[i % messages.length],
    });
  }

  // Needs the finished tracks, because their ids and comment counts shape the threads.
  const { comments, nextCommentId } = seedComments({ now, seed, users, tracks });

  // Tokens are worked out once from the seeded names and point to user ids. After a rename,
  // "demo-token" still leads to the same user.
  return {
    now,
    comments,
    nextCommentId,
    reportedComments: new Map(users.map((u) => [u.id, new Set()])),
    blocked: new Map(users.map((u) => [u.id, new Set()])),
    userReports: [],
    users,
    byUsername,
    byId,
    tracks,
    trackById,
    listens,
    listenById,
    likes,
    reactions,
    groups,
    groupInvitations,
    shares,
    notifications,
    tokens: new Map(users.map((u) => [tokenFor(u.username), u.id])),
  };
}

const COMMENT_BODIES = [
  'This one never gets old',
  'Perfect for a rainy afternoon',
  'The bridge at 2:10!',
  'Added to my playlist',
  'Saw them live last year, unreal',
  'Who else has this on repeat?',
  'That bassline though',
];

// Each track's thread holds as many comments as its seeded count, some of them replies. A PRNG
// of its own keeps the rest of the world as it was seeded before threads existed.
function seedComments({ now, seed, users, tracks }) {
  // The offset gives a different sequence from the main one, though it still follows from the
  // seed.
  const rand = mulberry32(seed + 17);
  const int = (lo, hi) => lo + Math.floor(rand() * (hi - lo + 1));
  // newbie and demo write none of the seeded comments, so a comment by either comes from later
  // use.
  const authors = users.filter((u) => u.username !== 'newbie' && u.username !== 'demo');
  // Ids run on across all threads, not per track. The final value is returned as the first free
  // id.
  let nextCommentId = 1;
  const comments = new Map();
  for (const track of tracks) {
    const thread = [];
    let at = now - int(2, 48) * 3600e3;
    // Replies count towards commentBase: a count of 4 with one reply leaves three top-level
    // comments.
    for (let n = 0; n < track.commentBase; n++) {
      const comment = {
        id: nextCommentId++,
        body: COMMENT_BODIES[int(0, COMMENT_BODIES.length - 1)],
        userId: authors[int(0, authors.length - 1)].id,
        postedAt: at,
        replies: [],
      };
      at += int(5, 90) * 60e3;
      // The first comment cannot be a reply, and no number is drawn for it. Later ones have a 35
      // percent chance of answering the latest top-level comment. Replies do not enter thread, so
      // they are never answered and nesting stops at one level.
      const parent = thread.length > 0 && rand() < 0.35 ? thread[thread.length - 1] : null;
      if (parent) parent.replies.push(comment);
      else thread.push(comment);
    }
    // A track without comments still gets an empty list, so each seeded track has an entry.
    comments.set(track.public_id, thread);
  }
  return { comments, nextCommentId };
}
