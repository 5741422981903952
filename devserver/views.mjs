// Reply records built from the world for one viewer. Media addresses are absolute, built on the
// base URL of the request, so the same world serves 127.0.0.1, localhost or a LAN address.

export const iso = (ms) => new Date(ms).toISOString();

/**
 * The returned functions close over this world object and read it when called, so later changes to
 * its users, likes or shares show up in the next record. A reset of the state puts a new world in
 * place, so views built before it go on reading the old one. The viewer may be missing: follow
 * states then read as not_following, and likes, reactions and views as false.
 */
export function createViews(world, viewer, base) {
  const statusOf = (u) => viewer?.following[u.id] ?? 'not_following';
  const photo = (u) => (u.hasPhoto ? `${base}/media/avatars/${u.username}.png` : '');
  const groupPhoto = (g) => `${base}/media/groups/${g.id}.png`;
  // Found by scanning the other users' maps, as a follow is stored only on the one who follows. A
  // 'requested' entry does not count here or in countFollowing.
  const followers = (u) => world.users.filter((o) => o.following[u.id] === 'following');
  const countFollowing = (u) => Object.values(u.following).filter((s) => s === 'following').length;

  const userSummary = (u) => ({
    user_id: u.id,
    username: u.username,
    display_name: u.displayName,
    photo: photo(u),
    followStatus: statusOf(u),
    managed: u.managed,
  });

  // A fixed base plus one for each user whose set holds the track: a base of 12 and two such users
  // give 14.
  const reactionCount = (t) =>
    t.reactionBase + [...world.reactions.values()].filter((set) => set.has(t.public_id)).length;

  // Replies count as well: two comments, one with three replies and one with none, give (1 + 3) +
  // (1 + 0) = 5. A track with no entry gives 0.
  const commentCount = (t) =>
    (world.comments.get(t.public_id) ?? []).reduce((sum, c) => sum + 1 + c.replies.length, 0);

  // The userTrackId belongs to the listen or share, not the track, so callers pass it in. A viewer
  // needs a set in world.reactions, even an empty one, while a missing like entry just reads as
  // false. Genres are copied so that changing a record leaves the world alone.
  const trackRecord = (t, userTrackId = null) => ({
    public_id: t.public_id,
    user_track_id: userTrackId,
    title: t.title,
    artist: t.artist,
    album: t.album,
    artwork: `${base}/media/artwork/${t.public_id}.png`,
    explicit: t.explicit,
    duration: t.duration,
    previewUrl: t.preview === null ? null : `${base}/media/previews/${t.preview}.wav`,
    spotifyUri: `spotify:track:${t.spotifyId}`,
    spotifyLink: `https://open.spotify.com/track/${t.spotifyId}`,
    artists: [{ genres: t.genres.map((g) => ({ ...g })) }],
    userLiked: viewer ? world.likes.get(viewer.id)?.get(t.public_id)?.liked === true : false,
    userReacted: viewer ? world.reactions.get(viewer.id).has(t.public_id) : false,
    reactionCountRaw: reactionCount(t),
    commentCountRaw: commentCount(t),
  });

  const listenItem = (l) => ({
    public_id: l.public_id,
    track: trackRecord(world.trackById.get(l.trackId), l.user_track_id),
    user: userSummary(world.byId.get(l.userId)),
    played_at_timestamp: iso(l.playedAt),
  });

  const ownProfile = (u) => {
    // A request and a follow are the same map entry in two states, so turning 'requested' into
    // 'following' moves that user from followRequests to followersCount. The first requester is
    // the first in world.users order, not the earliest to ask.
    const requesters = world.users.filter((o) => o.following[u.id] === 'requested');
    // Taken out here so that the reply has the key only when there is a value.
    const { referringUser, ...settings } = u.settings;
    return {
      id: u.id,
      type: u.managed ? 'managed' : 'user',
      canViewProfile: true,
      user: {
        username: u.username,
        displayName: u.displayName,
        photo: photo(u),
        bio: u.bio,
        email: u.email,
        settings: { trackType: u.trackType },
        following: { ...u.following },
      },
      followersCount: followers(u).length,
      followingCount: countFollowing(u),
      followStatus: 'not_following',
      favourited: false,
      muted: false,
      badges: u.badges.map((b) => ({ ...b })),
      mutualFollowing: { count: 0, users: [], more: 0 },
      settings: {
        ...settings,
        hiddenGenres: [...settings.hiddenGenres],
        ...(referringUser ? { referringUser } : {}),
      },
      followRequests: {
        count: requesters.length,
        first: requesters.length ? { username: requesters[0].username } : null,
      },
    };
  };

  const group = (g) => ({
    id: g.id,
    name: g.name,
    photo: groupPhoto(g),
    type: g.type,
    users: g.memberIds.map((id) => userSummary(world.byId.get(id))),
    invitedUsers: g.invitedIds.map((id) => userSummary(world.byId.get(id))),
  });

  // The outer userReacted is about the share, the one inside track about the track itself. With
  // sharer 7 and viewedBy holding 3, viewed is true for viewers 7 and 3 and false for 4.
  const sharedTrack = (s) => ({
    public_id: s.public_id,
    user: userSummary(world.byId.get(s.sharerId)),
    track: trackRecord(world.trackById.get(s.trackId), s.user_track_id),
    // Shares made since seeding keep these per recipient; the sharer has seen their own.
    viewed: s.sharerId === viewer?.id || (s.viewedBy ? s.viewedBy.has(viewer?.id) : s.viewed),
    userReacted: s.reactedBy ? s.reactedBy.has(viewer?.id) : s.userReacted,
    comment: s.comment,
    share_type: s.share_type,
    created_at_timestamp: iso(s.createdAt),
  });

  // The group and share lookups may find nothing; only the cases that need them read the result.
  // The track is needed for every type, group ones included, because linkedTrack reads it at the
  // end.
  const notification = (n) => {
    const t = world.trackById.get(n.trackId);
    const g = world.groups.find((x) => x.id === n.groupId);
    const share = world.shares.find((x) => x.id === n.shareId);
    let linked = null;
    switch (n.type) {
      case 'comment':
      case 'track-comment':
        linked = {
          public_id: t.public_id,
          title: t.title,
          artist: t.artist,
          artwork: trackRecord(t).artwork,
        };
        break;
      case 'track-comment-reply':
      case 'track-reaction':
        linked = { public_id: t.public_id, title: t.title, artist: t.artist };
        break;
      case 'track-share':
        linked = sharedTrack(share);
        break;
      case 'track-share-reaction': {
        // The title and artist come from the share's own track, not from the notification's
        // trackId.
        const st = world.trackById.get(share.trackId);
        linked = { public_id: share.public_id, track: { title: st.title, artist: st.artist } };
        break;
      }
      case 'group-invitation':
      case 'group-joined':
      case 'group-invitation-accepted':
        linked = { id: g.id, name: g.name, photo: groupPhoto(g) };
        break;
    }
    return {
      public_id: n.public_id,
      type: n.type,
      read: n.read,
      created_at_timestamp: iso(n.createdAt),
      linkedUser: userSummary(world.byId.get(n.linkedUserId)),
      linked,
      linkedTrack: { artwork: trackRecord(t).artwork },
      data: { message: n.message },
    };
  };

  // Replies go one level deep: a reply is built with false, so it has no replies key and its own
  // replies are never read. Passing this function straight to map would hand it the index as
  // withReplies, and the comment at index 0 would lose its replies.
  const comment = (c, withReplies = true) => {
    const author = world.byId.get(c.userId);
    return {
      id: c.id,
      body: c.body,
      posted_at_timestamp: iso(c.postedAt),
      user: { username: author.username, photo: photo(author) },
      ...(withReplies ? { replies: c.replies.map((r) => comment(r, false)) } : {}),
    };
  };

  return {
    userSummary,
    trackRecord,
    listenItem,
    ownProfile,
    group,
    sharedTrack,
    notification,
    comment,
  };
}
