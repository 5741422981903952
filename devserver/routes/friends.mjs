// The friends tab: the people search, recent searches, people to follow (friends of friends and
// the most followed) and requests to follow a private user. Follows and the recommendations by
// genre are the onboarding's routes.
import { fail } from '../http.mjs';
import { pageParam, paginate } from './tracks.mjs';

const auth = { auth: true };

/**
 * Passed to paginate by the search route only; the other paged lists here leave the size to the
 * default of paginate.
 */
export const SEARCH_PAGE_SIZE = 10;
/**
 * The cap for a preview: the two people-to-follow lists are cut to nine when the request has no
 * page parameter.
 */
const PREVIEW_SIZE = 9;
// Who some users looked up before; everyone else starts with none.
const SEEDED_RECENT = { demo: ['jonas', 'sofia'] };

/**
 * Callers read user.id straight after this, so they rely on fail throwing rather than returning.
 */
const userNamed = (world, username) => {
  const user = world.byUsername.get(username);
  if (!user) fail(404, 'User not found.');
  return user;
};

/**
 * The first call builds the list from the seeded names and stores it on the viewer; later calls
 * return that same array, newest lookup first. Ids are kept rather than names, so an entry
 * survives a change of username, and a seeded name without a user is dropped.
 */
function recentOf(world, viewer) {
  viewer.recentSearches ??= (SEEDED_RECENT[viewer.username] ?? [])
    .map((name) => world.byUsername.get(name)?.id)
    .filter((id) => id !== undefined);
  return viewer.recentSearches;
}

/**
 * A request is stored on the side of the person asking, as following[user.id] set to 'requested',
 * so finding the requests to a user takes a scan of everybody. The result is in the order of
 * world.users.
 */
const requestersOf = (world, user) =>
  world.users.filter((u) => u.following[user.id] === 'requested');

/**
 * The first requester is the first in world.users order, not the earliest to ask, and is null when
 * nobody is waiting.
 */
function requestSummary(world, user) {
  const requesters = requestersOf(world, user);
  return {
    count: requesters.length,
    first: requesters.length ? { username: requesters[0].username } : null,
  };
}

// People followed by those the viewer follows, whom the viewer does not follow yet.
function mutualFriends(world, viewer, views) {
  const followed = world.users.filter((u) => viewer.following[u.id] === 'following');
  // An entry of any status in viewer.following rules a person out, so someone already asked is not
  // suggested again, while only settled follows count as a link. With three links the reply has a
  // count of 3, two usernames and more set to 1. Equal counts go by the lower id.
  return world.users
    .filter((u) => u !== viewer && !viewer.following[u.id] && !u.managed)
    .map((u) => ({ u, via: followed.filter((f) => f.following[u.id] === 'following') }))
    .filter(({ via }) => via.length > 0)
    .sort((a, b) => b.via.length - a.via.length || a.u.id - b.u.id)
    .map(({ u, via }) => ({
      ...views.userSummary(u),
      mutualFollowing: {
        count: via.length,
        users: via.slice(0, 2).map((f) => ({ username: f.username })),
        more: Math.max(0, via.length - 2),
      },
    }));
}

/**
 * Unlike mutualFriends, this keeps people the viewer already follows. Requests do not add to the
 * count, and ties go by the lower id so that pages stay in a fixed order.
 */
function mostFollowed(world, viewer, views) {
  const followers = (u) => world.users.filter((o) => o.following[u.id] === 'following').length;
  return world.users
    .filter((u) => u !== viewer)
    .map((u) => [u, followers(u)])
    .sort((a, b) => b[1] - a[1] || a[0].id - b[0].id)
    .map(([u]) => views.userSummary(u));
}

// A reply of the whole list when no page is asked for (the previews), else one page.
const listOrPage = (query, items) =>
  query.get('page') === null
    ? { data: items.slice(0, PREVIEW_SIZE) }
    : paginate(items, pageParam(query));

export function registerFriendsRoutes(router) {
  router.add(
    'GET',
    '/api/app/users',
    ({ query, world, viewer, views }) => {
      // A blank or missing search gives an empty term, which matches nobody; without the check for
      // it, includes('') would match every user.
      const term = (query.get('search') ?? '').trim().toLowerCase();
      const found = world.users.filter(
        (u) =>
          u !== viewer &&
          term !== '' &&
          (u.username.toLowerCase().includes(term) || u.displayName.toLowerCase().includes(term)),
      );
      return paginate(found.map(views.userSummary), pageParam(query), SEARCH_PAGE_SIZE);
    },
    auth,
  );

  router.add(
    'GET',
    '/api/app/recent-searches',
    ({ world, viewer, views }) => ({
      data: recentOf(world, viewer).map((id) => views.userSummary(world.byId.get(id))),
    }),
    auth,
  );
  router.add(
    'DELETE',
    '/api/app/recent-searches',
    ({ world, viewer }) => {
      // Emptying the stored array in place is enough, because recentOf hands out the array itself.
      // The empty array stays on the viewer, so the seeded names do not come back on the next
      // read.
      recentOf(world, viewer).length = 0;
      return { data: [] };
    },
    auth,
  );
  router.add(
    'POST',
    '/api/app/recent-searches/:username',
    ({ params, world, viewer }) => {
      const user = userNamed(world, params.username);
      const list = recentOf(world, viewer);
      // Looking someone up again moves them to the front instead of listing them twice: [3, 5, 7]
      // with 5 becomes [5, 3, 7].
      viewer.recentSearches = [user.id, ...list.filter((id) => id !== user.id)];
      return { data: { username: user.username } };
    },
    auth,
  );
  router.add(
    'DELETE',
    '/api/app/recent-searches/:username',
    ({ params, world, viewer }) => {
      const user = userNamed(world, params.username);
      // Removing someone who is not on the list leaves it unchanged and still succeeds.
      viewer.recentSearches = recentOf(world, viewer).filter((id) => id !== user.id);
      return { data: { username: user.username } };
    },
    auth,
  );

  router.add(
    'GET',
    '/api/app/users/mutual-friends',
    ({ query, world, viewer, views }) => listOrPage(query, mutualFriends(world, viewer, views)),
    auth,
  );
  router.add(
    'GET',
    '/api/app/users/most-followed',
    ({ query, world, viewer, views }) => listOrPage(query, mostFollowed(world, viewer, views)),
    auth,
  );

  router.add(
    'GET',
    '/api/app/users/me/requests',
    ({ query, world, viewer, views }) =>
      paginate(requestersOf(world, viewer).map(views.userSummary), pageParam(query)),
    auth,
  );
  // Builds the handler for both replies to a request. Accepting turns the requester's entry into
  // 'following'; declining deletes it, so the person can ask again later.
  const answer =
    (accept) =>
    ({ params, world, viewer }) => {
      const requester = userNamed(world, params.username);
      // Without this check, accepting could create a follow nobody asked for, and declining could
      // remove one already accepted.
      if (requester.following[viewer.id] !== 'requested') fail(404, 'No such follow request.');
      if (accept) requester.following[viewer.id] = 'following';
      else delete requester.following[viewer.id];
      // Taken after the change, so the count no longer includes the request just answered.
      return { data: requestSummary(world, viewer) };
    };
  router.add('PATCH', '/api/app/users/me/requests/:username', answer(true), auth);
  router.add('DELETE', '/api/app/users/me/requests/:username', answer(false), auth);
}
