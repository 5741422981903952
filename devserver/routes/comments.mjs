// Around a track and a user: comment threads (post, reply, report), what one user does to
// another (mute, report, block) and the photo upload. A user's own timeline is in profiles.mjs.
import { Buffer } from 'node:buffer';

import { fail, invalid, reply } from '../http.mjs';
import { resolveTrack } from '../state.mjs';
import { keepUploadedPhoto } from './users.mjs';

/**
 * Shared by the routes whose handlers rely on viewer being the signed-in user.
 */
const auth = { auth: true };
/**
 * Bare base64 with up to two padding signs. Line breaks inside the text and a "data:" prefix do
 * not match; the length is checked separately in photoUpload.
 */
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/**
 * Callers use the public_id of the returned track as the thread key, not the id from the address,
 * so reading and posting reach the same thread.
 */
function requireTrack(world, id) {
  const found = resolveTrack(world, id);
  if (!found) fail(404, 'Track not found.');
  return found.track;
}

function userNamed(world, viewer, username) {
  const user = username === 'me' ? viewer : world.byUsername.get(username);
  if (!user) fail(404, 'User not found.');
  return user;
}

// What the viewer sees of a thread: not the comments they reported, nor those of users they blocked.
function visibleThread(world, viewer, trackId) {
  // Both lookups are used without a fallback, so every user needs an entry in each map. A track
  // without comments needs none.
  const reported = world.reportedComments.get(viewer.id);
  const blocked = world.blocked.get(viewer.id);
  const shown = (c) => !reported.has(c.id) && !blocked.has(c.userId);
  // Replies are filtered into a copy, which leaves the stored thread whole for other viewers. A
  // hidden comment takes its replies with it, even those by users who are not blocked.
  return (world.comments.get(trackId) ?? [])
    .filter(shown)
    .map((c) => ({ ...c, replies: c.replies.filter(shown) }));
}

/**
 * Looks through every thread, since a report gives only the comment id. One level of replies is
 * enough because replies cannot be answered in turn.
 */
function findComment(world, id) {
  for (const thread of world.comments.values()) {
    for (const c of thread) {
      if (c.id === id) return c;
      const r = c.replies.find((x) => x.id === id);
      if (r) return r;
    }
  }
  return null;
}

export function registerCommentRoutes(router) {
  router.add(
    'GET',
    '/api/app/tracks/:id/comments',
    ({ params, world, viewer, views }) => {
      const track = requireTrack(world, params.id);
      return { data: visibleThread(world, viewer, track.public_id).map((c) => views.comment(c)) };
    },
    auth,
  );

  router.add(
    'POST',
    '/api/app/tracks/:id/comments',
    ({ params, body, world, viewer, views, state }) => {
      const track = requireTrack(world, params.id);
      if (typeof body.body !== 'string' || body.body.trim() === '') {
        invalid({ body: 'The comment cannot be empty.' });
      }
      // The list is stored before anything is added, so the first comment on a track lands in the
      // world and not in a loose array.
      const thread = world.comments.get(track.public_id) ?? [];
      world.comments.set(track.public_id, thread);
      let parent = null;
      // Null and a missing replyId both mean a new top-level comment. The parent is sought only
      // among the top-level comments of this thread, which keeps threads one level deep.
      if (body.replyId !== undefined && body.replyId !== null) {
        parent = thread.find((c) => c.id === body.replyId);
        if (!parent) invalid({ replyId: 'Replies go to a comment of this thread.' });
      }
      const comment = {
        id: world.nextCommentId++,
        body: body.body,
        userId: viewer.id,
        postedAt: Date.now(),
        replies: [],
      };
      if (parent) parent.replies.push(comment);
      else thread.push(comment);
      // Logs both the id as it was sent and the one it resolved to.
      state.record('comments', {
        username: viewer.username,
        public_id: params.id,
        trackId: track.public_id,
        body: body.body,
        replyId: parent ? parent.id : null,
      });
      return reply(201, { data: views.comment(comment, !parent) });
    },
    auth,
  );

  router.add(
    'POST',
    '/api/app/comments/:id/report',
    ({ params, world, viewer, state }) => {
      const id = Number(params.id);
      // A non-numeric id becomes NaN and gets the same 404 as an unknown comment.
      if (!Number.isInteger(id) || !findComment(world, id)) fail(404, 'Comment not found.');
      // Stored under the viewer, so visibleThread hides the comment from them alone.
      world.reportedComments.get(viewer.id).add(id);
      state.record('commentReports', { username: viewer.username, commentId: id });
      return { data: { reported: true } };
    },
    auth,
  );

  // Builds the handler for each action: it finds the user, refuses the viewer themselves, and only
  // then applies and records the change. The action name goes into the error text and the log, and
  // "block" also selects the reply.
  const userAction =
    (action, apply) =>
    ({ params, world, viewer, views, state }) => {
      const user = userNamed(world, viewer, params.username);
      if (user.id === viewer.id) invalid({ username: `You cannot ${action} yourself.` });
      apply(world, viewer, user);
      state.record('userActions', { username: viewer.username, action, target: user.username });
      // A block can change whom the viewer follows, so it answers with their updated profile; the
      // other actions just confirm.
      return action === 'block' ? { data: views.ownProfile(viewer) } : { data: { ok: true } };
    };

  router.add(
    'POST',
    '/api/app/users/:username/block',
    userAction('block', (world, viewer, user) => {
      world.blocked.get(viewer.id).add(user.id);
      // Blocking also ends the viewer's own follow, including one that is still only requested.
      delete viewer.following[user.id];
    }),
    auth,
  );
  router.add(
    'POST',
    '/api/app/users/:username/report',
    userAction('report', (world, viewer, user) => {
      // Appended each time, so reporting the same user twice leaves two entries.
      world.userReports.push({ by: viewer.id, user: user.id });
    }),
    auth,
  );
  router.add(
    'POST',
    '/api/app/users/:username/mute',
    userAction('mute', (world, viewer, user) => viewer.muted.add(user.id)),
    auth,
  );
  router.add(
    'DELETE',
    '/api/app/users/:username/mute',
    userAction('unmute', (world, viewer, user) => viewer.muted.delete(user.id)),
    auth,
  );

  // The picture arrives as bare base64 text; anything else is refused as the server would.
  const photoUpload =
    (target) =>
    ({ raw, params, world, viewer, views, state }) => {
      // Trimmed so that a trailing newline does not fail the pattern or the length check.
      const text = raw.toString('utf8').trim();
      // Refused as the server does: 422 with a JSON message.
      if (!text || !BASE64.test(text) || text.length % 4 !== 0)
        fail(422, 'The photo must be an image.');
      // Here bytes is the length of the base64 text, so a 300-byte picture is logged as 400.
      state.record('photos', { username: viewer.username, target, bytes: text.length });
      if (target === 'me') {
        keepUploadedPhoto(viewer, raw);
        return { data: views.ownProfile(viewer) };
      }
      // Reached only for the group route, whose path has the :id read here.
      const group = world.groups.find((g) => g.id === Number(params.id));
      if (!group) fail(404, 'Group not found.');
      // Kept, so that the group's picture is the one uploaded.
      world.groupPhotos.set(group.id, Buffer.from(text, 'base64'));
      group.noPhoto = false;
      // Goes up with every upload, from 1 for a group that had no version, so a changed picture
      // can be told from the previous one.
      group.photoVersion = (group.photoVersion ?? 0) + 1;
      return { data: views.group(group) };
    };
  // The handler reads the raw body, as base64 text is not JSON.
  const rawBody = { auth: true, lenientBody: true, logBody: false };
  router.add('POST', '/api/app/users/me/photo', photoUpload('me'), rawBody);
  router.add('POST', '/api/app/user-groups/:id/photo', photoUpload('group'), rawBody);
}
