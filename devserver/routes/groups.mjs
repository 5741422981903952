// Group writes (create, rename, leave, delete, invitations, members; the photo upload is with
// the other uploads) and the viewer's favourites (the list of the people a user follows is in
// profiles.mjs).
import { fail, invalid } from '../http.mjs';

const auth = { auth: true };
const TYPES = ['INVITE_ONLY', 'PERSONAL'];

/**
 * The id arrives as text from the path, so it must be all digits before it is compared as a
 * number. An unknown group and one the viewer is not in get the same 404. The group returned is
 * the stored object, which the handlers change directly.
 */
function memberGroup(world, viewer, id) {
  const g = /^\d+$/.test(id) && world.groups.find((x) => x.id === Number(id));
  if (!g || !g.memberIds.includes(viewer.id)) fail(404, 'Group not found.');
  return g;
}

// A list of known user ids, the viewer's own left out.
function memberIds(world, viewer, members) {
  // Checked before the lookup below, so that a missing list or a non-integer id gets a validation
  // error.
  if (!Array.isArray(members) || !members.every((id) => Number.isInteger(id))) {
    invalid({ members: 'A list of user ids is required.' });
  }
  if (members.some((id) => !world.byId.has(id))) invalid({ members: 'Unknown user id.' });
  // Repeats are dropped as well: viewer 7 sending [4, 4, 7] gets [4]. Callers that need the viewer
  // in the group add that id themselves.
  return [...new Set(members)].filter((id) => id !== viewer.id);
}

/**
 * An invitation lives in two places, the group's invitedIds and world.groupInvitations, and both
 * are written here together. dropInvitation is the counterpart that clears both.
 */
function invite(world, viewer, g, ids) {
  for (const id of ids) {
    // Members and people already invited are passed over, so sending the same list twice adds
    // nothing.
    if (g.memberIds.includes(id) || g.invitedIds.includes(id)) continue;
    g.invitedIds.push(id);
    world.groupInvitations.push({
      id: 700 + world.groupInvitations.length + 1,
      groupId: g.id,
      invitedById: viewer.id,
      userId: id,
    });
  }
}

/**
 * Both records have to go: invitedGroup looks in world.groupInvitations, while invite looks in
 * invitedIds and would refuse to invite the person again if the id stayed there.
 */
const dropInvitation = (world, g, userId) => {
  world.groupInvitations = world.groupInvitations.filter(
    (inv) => !(inv.groupId === g.id && inv.userId === userId),
  );
  g.invitedIds = g.invitedIds.filter((id) => id !== userId);
};

export function registerGroupRoutes(router) {
  // One handler serves both methods and tells them apart by the loop's method.
  for (const method of ['POST', 'DELETE']) {
    router.add(
      method,
      '/api/app/users/:username/favourite',
      ({ params, world, viewer, state }) => {
        const user = world.byUsername.get(params.username);
        if (!user) fail(404, 'User not found.');
        // Favourites are a set of user ids, so adding twice or removing an absent one changes
        // nothing.
        if (method === 'POST') viewer.favourites.add(user.id);
        else viewer.favourites.delete(user.id);
        state.record('favourites', { username: viewer.username, of: user.username, method });
        return { data: { favourited: method === 'POST' } };
      },
      auth,
    );
  }

  router.add(
    'POST',
    '/api/app/user-groups',
    ({ body, world, viewer, views }) => {
      if (typeof body.name !== 'string' || body.name === '')
        invalid({ name: 'A name is required.' });
      if (!TYPES.includes(body.type)) invalid({ type: 'INVITE_ONLY or PERSONAL.' });
      // Everything in the body is validated before the group is stored, so a rejected request
      // leaves no half-made group behind.
      const ids = memberIds(world, viewer, body.members);
      // The new id is one above the highest in use and at least 21: groups 3 and 25 give 26, and
      // no groups at all give 21. The creator is both owner and first member.
      const g = {
        id: Math.max(20, ...world.groups.map((x) => x.id)) + 1,
        name: body.name,
        type: body.type,
        ownerId: viewer.id,
        memberIds: [viewer.id],
        invitedIds: [],
        noPhoto: true,
      };
      world.groups.push(g);
      // People join a personal group at once, whereas an invite-only group lists them as invited
      // until they accept.
      if (g.type === 'PERSONAL') g.memberIds.push(...ids);
      else invite(world, viewer, g, ids);
      return { data: views.group(g) };
    },
    auth,
  );

  router.add(
    'POST',
    '/api/app/user-groups/:id',
    ({ params, body, world, viewer, views }) => {
      const g = memberGroup(world, viewer, params.id);
      if (typeof body.name !== 'string' || body.name === '')
        invalid({ name: 'A name is required.' });
      g.name = body.name;
      return { data: views.group(g) };
    },
    auth,
  );

  router.add(
    'DELETE',
    '/api/app/user-groups/:id',
    ({ params, world, viewer }) => {
      const g = memberGroup(world, viewer, params.id);
      world.groups = world.groups.filter((x) => x !== g);
      // Pending invitations go with the group, so none is left pointing at a group that no longer
      // exists.
      world.groupInvitations = world.groupInvitations.filter((inv) => inv.groupId !== g.id);
      return { data: { deleted: true } };
    },
    auth,
  );

  router.add(
    'POST',
    '/api/app/user-groups/:id/leave',
    ({ params, world, viewer }) => {
      const g = memberGroup(world, viewer, params.id);
      // Only the membership is removed and the group itself stays. From then on memberGroup
      // answers this viewer with a 404.
      g.memberIds = g.memberIds.filter((id) => id !== viewer.id);
      return { data: { left: true } };
    },
    auth,
  );

  // Accepting and declining carry the group's id; only an invited user may answer.
  const invitedGroup = (world, viewer, id) => {
    // The same digits check as in memberGroup, but tested against the pending invitations instead
    // of the members. A malformed id, an unknown group and a group without an invitation for the
    // viewer all end in the same 404.
    const g = /^\d+$/.test(id) && world.groups.find((x) => x.id === Number(id));
    const pending =
      g && world.groupInvitations.some((i) => i.groupId === g.id && i.userId === viewer.id);
    if (!pending) fail(404, 'Invitation not found.');
    return g;
  };

  router.add(
    'POST',
    '/api/app/user-groups/:id/invitation',
    ({ params, world, viewer, views }) => {
      const g = invitedGroup(world, viewer, params.id);
      // The invitation is dropped before the view is built, so the reply shows the viewer as a
      // member and no longer as invited.
      dropInvitation(world, g, viewer.id);
      // A personal group's member list can be set while an invitation is pending, so the viewer
      // may already be a member; the check keeps the id from appearing twice.
      if (!g.memberIds.includes(viewer.id)) g.memberIds.push(viewer.id);
      return { data: views.group(g) };
    },
    auth,
  );

  router.add(
    'DELETE',
    '/api/app/user-groups/:id/invitation',
    ({ params, world, viewer }) => {
      // The argument is evaluated first, so a missing invitation fails before anything is removed.
      dropInvitation(world, invitedGroup(world, viewer, params.id), viewer.id);
      return { data: { declined: true } };
    },
    auth,
  );

  router.add(
    'POST',
    '/api/app/user-groups/:id/invitations',
    ({ params, body, world, viewer, views }) => {
      const g = memberGroup(world, viewer, params.id);
      invite(world, viewer, g, memberIds(world, viewer, body.members));
      return { data: views.group(g) };
    },
    auth,
  );

  router.add(
    'POST',
    '/api/app/user-groups/:id/users',
    ({ params, body, world, viewer, views }) => {
      const g = memberGroup(world, viewer, params.id);
      if (g.type !== 'PERSONAL') invalid({ members: 'Only a personal group takes a member list.' });
      // This replaces the whole list rather than adding to it. The viewer is put first and cannot
      // be removed this way: viewer 5 sending [2, 5, 9] gives [5, 2, 9], and an empty list leaves
      // the viewer alone in the group.
      g.memberIds = [viewer.id, ...memberIds(world, viewer, body.members)];
      return { data: views.group(g) };
    },
    auth,
  );
}
