// Groups, group invitations, the notifications inbox and tracks shared with the user.
import { fail, invalid } from '../http.mjs';
import { findShare, receives } from './shares.mjs';
import { pageParam, paginate } from './tracks.mjs';

const auth = { auth: true };

const unreadCount = (list) => list.filter((n) => !n.read).length;

export function registerSocialRoutes(router) {
  router.add(
    'GET',
    '/api/app/user-groups',
    ({ query, world, viewer, views }) => {
      // A missing or blank search becomes an empty string, which switches the name filter off.
      // Both sides are lower-cased, so "GYM" finds "Gym Crew".
      const search = (query.get('search') ?? '').trim().toLowerCase();
      const groups = world.groups
        .filter((g) => g.memberIds.includes(viewer.id))
        .filter((g) => !search || g.name.toLowerCase().includes(search));
      return { data: groups.map(views.group) };
    },
    auth,
  );

  // Registered before the group route, which would take "invitations" for an id.
  router.add(
    'GET',
    '/api/app/user-groups/invitations',
    ({ world, viewer, views }) => ({
      data: world.groupInvitations
        .filter((inv) => inv.userId === viewer.id)
        .map((inv) => {
          // The invitation must point at an existing group, because g is read below without a
          // check.
          const g = world.groups.find((x) => x.id === inv.groupId);
          return {
            id: inv.id,
            group: { id: g.id, name: g.name, photo: views.group(g).photo },
            invitedBy: views.userSummary(world.byId.get(inv.invitedById)),
          };
        }),
    }),
    auth,
  );

  router.add(
    'GET',
    '/api/app/user-groups/:id',
    ({ params, world, viewer, views }) => {
      // The digit test comes first because Number accepts more than plain ids: "0x15" would be
      // read as 21 and find a group. A failed test leaves g false, which the next line treats like
      // an unknown group.
      const g = /^\d+$/.test(params.id) && world.groups.find((x) => x.id === Number(params.id));
      if (!g || !g.memberIds.includes(viewer.id)) fail(404, 'Group not found.');
      return { data: views.group(g) };
    },
    auth,
  );

  router.add(
    'GET',
    '/api/app/notifications',
    ({ query, world, viewer, views }) => {
      const list = world.notifications.get(viewer.id);
      // The page is cut from the inbox in its stored order, but the unread count below runs over
      // the whole inbox, so it is the same on each page.
      const reply = paginate(list, pageParam(query));
      return {
        data: reply.data.map(views.notification),
        meta: { ...reply.meta, unreadNotificationCount: unreadCount(list) },
      };
    },
    auth,
  );

  router.add(
    'PATCH',
    '/api/app/notifications',
    ({ body, world, viewer, state }) => {
      const seen = body.recently_seen;
      // An empty list passes and marks nothing.
      if (!Array.isArray(seen) || !seen.every((id) => typeof id === 'string')) {
        invalid({ recently_seen: 'A list of notification ids is required.' });
      }
      const list = world.notifications.get(viewer.id);
      // Ids that are not in the viewer's inbox are ignored, and nothing here turns a read entry
      // back to unread.
      for (const n of list) if (seen.includes(n.public_id)) n.read = true;
      state.record('notificationsSeen', { username: viewer.username, recently_seen: seen });
      // Counted after the marking: demo starts with 5 unread, so marking two of them answers 3.
      return { data: { unreadNotificationCount: unreadCount(list) } };
    },
    auth,
  );

  // Bare object: one member per sharer (keyed by the sharer's id), newest share first; the
  // viewer's own shares stand under the viewer's id.
  router.add(
    'GET',
    '/api/app/track-shares',
    ({ world, viewer, views }) => {
      const grouped = {};
      // filter returns a new array, so the sort does not reorder world.shares.
      const mine = world.shares
        .filter((s) => receives(s, viewer) || s.sharerId === viewer.id)
        .sort((a, b) => b.createdAt - a.createdAt);
      // Shares are appended in sorted order, so each sharer's list is newest first. The order of
      // the sharers themselves says nothing about time, because integer-like keys are listed in
      // ascending order.
      for (const s of mine) (grouped[s.sharerId] ??= []).push(views.sharedTrack(s));
      return grouped;
    },
    auth,
  );

  router.add(
    'GET',
    '/api/app/track-shares/:shareId',
    ({ params, world, viewer, views }) => ({
      data: views.sharedTrack(findShare(world, viewer, params.shareId)),
    }),
    auth,
  );
}
