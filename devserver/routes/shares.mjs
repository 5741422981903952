// Sharing a track and what the shared-tracks viewer reports, and the list of the people a user
// follows that the share flow picks from.
import { fail, invalid } from '../http.mjs';
import { pageParam, paginate } from './tracks.mjs';

const auth = { auth: true };
const SHARE_TYPES = ['user', 'group', 'public'];

// A share is named by its id ("501") or its public id ("share-501").
export function findShare(world, viewer, shareId) {
  // The id arrives from the address as text, so the numeric id is turned into a string before the
  // comparison.
  const share = world.shares.find((s) => String(s.id) === shareId || s.public_id === shareId);
  // A share that exists but was neither sent to nor by the viewer gets the same 404 as an unknown
  // id, so the reply does not reveal it. The return below relies on fail not coming back.
  if (!share || !canSee(share, viewer)) fail(404, 'Shared track not found.');
  return share;
}

/**
 * Seeded shares carry just recipientId, while shares made by the POST route carry the full
 * recipientIds. The list has to win when present, because recipientId then holds no more than the
 * first of several recipients.
 */
export const receives = (share, viewer) =>
  share.recipientIds ? share.recipientIds.includes(viewer.id) : share.recipientId === viewer.id;

const canSee = (share, viewer) => receives(share, viewer) || share.sharerId === viewer.id;

/**
 * Turns a share type and target into recipient user ids. The type must already be checked, since
 * any value other than "user" or "group" falls through to the followers branch. A group whose sole
 * member is the viewer, or a viewer without followers, gives an empty list.
 */
function recipientsOf(world, viewer, type, target) {
  if (type === 'user') {
    const user = world.byId.get(Number(target));
    if (!user || user.id === viewer.id) fail(404, 'User not found.');
    return [user.id];
  }
  if (type === 'group') {
    const group = world.groups.find((g) => g.id === Number(target));
    // Someone outside the group gets the same answer as for a group that does not exist.
    if (!group || !group.memberIds.includes(viewer.id)) fail(404, 'Group not found.');
    return group.memberIds.filter((id) => id !== viewer.id);
  }
  // Everyone: the sharer's followers.
  return world.users.filter((u) => u.following[viewer.id] === 'following').map((u) => u.id);
}

export function registerShareRoutes(router) {
  router.add(
    'POST',
    '/api/app/track-shares',
    ({ body, world, viewer, state }) => {
      const type = body.share_type;
      // Must come before recipientsOf, which would treat an unknown type as public and send the
      // share to all followers.
      if (!SHARE_TYPES.includes(type)) invalid({ share_type: 'user, group or public.' });
      if (type !== 'public' && body.shareable_id === undefined)
        invalid({ shareable_id: 'Who to share with is required.' });
      if (body.comment !== undefined && typeof body.comment !== 'string')
        invalid({ comment: 'The comment must be text.' });
      // The match is strict, so a numeric string finds nothing. The user_track_id of a seeded
      // share (9000 and up) is not among the listens either, so it is refused here.
      const listen = world.listens.find((l) => l.user_track_id === body.user_track_id);
      if (!listen) invalid({ user_track_id: 'No such listen.' });
      const recipientIds = recipientsOf(world, viewer, type, body.shareable_id);
      // The seeded ids 501 to 504 make the next one 505. The 500 in the list gives 501 when there
      // are no shares, where Math.max alone would return -Infinity.
      const id = Math.max(...world.shares.map((s) => s.id), 500) + 1;
      // Views and reactions go into the two sets, one entry per recipient, so the viewed and
      // userReacted flags stay false on shares made here. recipientId is null when nobody receives
      // the share.
      const share = {
        id,
        public_id: `share-${id}`,
        sharerId: viewer.id,
        recipientId: recipientIds[0] ?? null,
        recipientIds,
        trackId: listen.trackId,
        user_track_id: listen.user_track_id,
        share_type: type,
        shareableId: type === 'public' ? null : Number(body.shareable_id),
        comment: body.comment ?? '',
        viewed: false,
        viewedBy: new Set(),
        reactedBy: new Set(),
        userReacted: false,
        createdAt: Date.now(),
      };
      world.shares.push(share);
      // Each recipient gets an unread entry at the front of the inbox, which keeps the inbox
      // newest first. Share 505 sent to user 103 becomes "ntf-s505-103", so ids differ between
      // recipients.
      for (const recipient of recipientIds) {
        const inbox = world.notifications.get(recipient);
        inbox.unshift({
          public_id: `ntf-s${id}-${recipient}`,
          type: 'track-share',
          read: false,
          createdAt: share.createdAt,
          linkedUserId: viewer.id,
          trackId: share.trackId,
          groupId: share.shareableId ?? world.groups[0].id,
          shareId: id,
          message: share.comment,
        });
      }
      state.record('shares', {
        username: viewer.username,
        public_id: share.public_id,
        share_type: type,
        shareable_id: share.shareableId,
        comment: share.comment,
        trackId: share.trackId,
        recipients: recipientIds.map((r) => world.byId.get(r).username),
      });
      return { data: { public_id: share.public_id } };
    },
    auth,
  );

  router.add(
    'GET',
    '/api/app/track-shares/:shareId/viewed',
    ({ params, world, viewer, state }) => {
      const share = findShare(world, viewer, params.shareId);
      // The sharer may open the share too, but that does not mark it as viewed; the request is
      // still recorded and answered the same way.
      if (receives(share, viewer)) {
        if (share.viewedBy) share.viewedBy.add(viewer.id);
        else share.viewed = true;
      }
      state.record('shareViews', { username: viewer.username, public_id: share.public_id });
      return { data: { viewed: true } };
    },
    auth,
  );

  router.add(
    'POST',
    '/api/app/track-shares/:shareId/liked',
    ({ params, body, world, viewer, state }) => {
      const share = findShare(world, viewer, params.shareId);
      // null is a valid value meaning "remove my rating", but a missing field is refused.
      if (body.liked !== null && typeof body.liked !== 'boolean')
        invalid({ liked: 'liked must be true, false or null.' });
      const mine = world.likes.get(viewer.id);
      // Ratings live in the same map the track routes use, keyed by track, so a like given here
      // also shows in the liked-tracks list. false stays stored as a dislike; null removes the
      // entry.
      if (body.liked === null) mine.delete(share.trackId);
      else mine.set(share.trackId, { liked: body.liked, at: Date.now() });
      state.record('likes', {
        username: viewer.username,
        public_id: share.public_id,
        trackId: share.trackId,
        liked: body.liked,
      });
      return { data: { liked: body.liked } };
    },
    auth,
  );

  // Builds the handler for both react routes, with true for POST and false for DELETE. It changes
  // the share alone and leaves world.reactions, which holds reactions to tracks, as it is.
  const react =
    (reacting) =>
    ({ params, world, viewer, state }) => {
      const share = findShare(world, viewer, params.shareId);
      // Adding to or deleting from a set makes repeated calls harmless. Seeded shares have no set
      // and use the single flag.
      if (share.reactedBy) share.reactedBy[reacting ? 'add' : 'delete'](viewer.id);
      else share.userReacted = reacting;
      state.record('reactions', {
        username: viewer.username,
        public_id: share.public_id,
        trackId: share.trackId,
        isReacting: reacting,
      });
      return { data: { userReacted: reacting } };
    };
  router.add('POST', '/api/app/track-shares/:shareId/react', react(true), auth);
  router.add('DELETE', '/api/app/track-shares/:shareId/react', react(false), auth);

  router.add(
    'GET',
    '/api/app/users/:username/following',
    ({ params, query, world, viewer, views }) => {
      const owner = params.username === 'me' ? viewer : world.byUsername.get(params.username);
      if (!owner) fail(404, 'User not found.');
      // Object keys are strings, so they become numbers again before the byId lookup. Pending
      // "requested" entries are dropped. Integer-like keys are walked in ascending order, so the
      // list runs by user id, not by when the follow was made.
      const followed = Object.entries(owner.following)
        .filter(([, status]) => status === 'following')
        .map(([id]) => world.byId.get(Number(id)))
        .filter(Boolean);
      const reply = paginate(followed, pageParam(query));
      return { data: reply.data.map(views.userSummary), meta: reply.meta };
    },
    auth,
  );
}
