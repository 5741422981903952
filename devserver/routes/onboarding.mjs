// Onboarding and genres: the profile form, the genres offered and chosen, the recommended
// people by genre, and following them.
import { fail, invalid } from '../http.mjs';
import { GENRES } from '../seed.mjs';

const auth = { auth: true };

/**
 * The anchors make the whole name match, so one space or dash anywhere rejects it.
 */
const USERNAME = /^[a-zA-Z0-9_.]{1,20}$/;
/**
 * A loose shape check: one @, no whitespace, and a dot with text on both sides in the part after
 * the @.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const TOP_LISTENERS = 4;

/**
 * Each value in GENRES is an [id, name] pair. Its order is the order in which the genre routes
 * list them.
 */
const genreList = () => Object.values(GENRES).map(([id, name]) => ({ id, name }));

// What the user has chosen; kept on the user record, empty until the first save.
const choicesOf = (user) => (user.genreChoices ??= { liked: [], hidden: [] });

// Listens per user for tracks of one genre.
function listenersOf(world, genreId) {
  // Returns [userId, count] pairs, highest count first and the lower id first on a tie. Users
  // without a listen in the genre do not appear.
  const counts = new Map();
  for (const listen of world.listens) {
    const track = world.trackById.get(listen.trackId);
    // A track with several genres counts fully towards each of them, so totals over all genres can
    // exceed the number of listens.
    if (!track.genres.some((g) => g.id === genreId)) continue;
    counts.set(listen.userId, (counts.get(listen.userId) ?? 0) + 1);
  }
  return [...counts].sort((a, b) => b[1] - a[1] || a[0] - b[0]);
}

function listenCountOf(world, genreId) {
  return listenersOf(world, genreId).reduce((sum, [, n]) => sum + n, 0);
}

export function registerOnboardingRoutes(router) {
  router.add(
    'POST',
    '/api/app/user/onboarding/profile',
    ({ body, world, viewer, state }) => {
      // Errors are gathered for all three fields before failing, so the form can show them
      // together.
      const errors = {};
      const { username, displayName, email } = body;
      // A name found in the map is accepted when it belongs to the viewer, so the form can be
      // saved again without changing the username.
      if (typeof username !== 'string' || !USERNAME.test(username)) {
        errors.username = 'The username may only hold 1 to 20 letters, digits, "_" and ".".';
      } else if (world.byUsername.has(username) && world.byUsername.get(username) !== viewer) {
        errors.username = 'The username has already been taken.';
      }
      if (typeof displayName !== 'string' || displayName === '') {
        errors.displayName = 'The display name field is required.';
      }
      if (typeof email !== 'string' || !EMAIL.test(email)) {
        errors.email = 'The email must be a valid email address.';
      }
      // Nothing has been written up to here, so a rejected form leaves the user as they were.
      if (Object.keys(errors).length) invalid(errors);
      // The old key must go before viewer.username is overwritten, or the user would stay
      // reachable under both names. When the name is unchanged, the entry is simply removed and
      // set again.
      world.byUsername.delete(viewer.username);
      viewer.username = username;
      world.byUsername.set(username, viewer);
      viewer.displayName = displayName;
      viewer.email = email;
      state.record('settings', { username, setting: 'onboarding-profile', value: body });
      return { data: { username, displayName, email } };
    },
    auth,
  );

  // Every genre, in a fixed order, with how often it was listened to.
  router.add(
    'GET',
    '/api/app/user/onboarding/genres',
    ({ world }) => genreList().map((g) => ({ ...g, count: listenCountOf(world, g.id) })),
    auth,
  );

  router.add(
    'GET',
    '/api/app/user/genres',
    ({ viewer }) => {
      const { liked, hidden } = choicesOf(viewer);
      return genreList().map((g) => ({
        ...g,
        selected: liked.includes(g.id),
        hidden: hidden.includes(g.id),
      }));
    },
    auth,
  );

  // {genres: [{id, hidden}]}: replaces the user's choice; an empty list clears it.
  router.add(
    'POST',
    '/api/app/user/genres',
    ({ body, viewer }) => {
      const known = new Set(genreList().map((g) => g.id));
      const entries = body.genres;
      // The test on e itself keeps a null entry from throwing when its id is read. A single bad
      // entry rejects the whole list.
      const ok =
        Array.isArray(entries) &&
        entries.every((e) => e && known.has(e.id) && typeof e.hidden === 'boolean');
      if (!ok) invalid({ genres: 'A list of {id, hidden} with known genre ids is required.' });
      const choices = choicesOf(viewer);
      // Both lists are rebuilt from the request, so a genre left out of it is neither liked nor
      // hidden afterwards. Sending 1 with hidden false and 2 with hidden true gives liked [1] and
      // hidden [2]; repeats are dropped.
      choices.liked = [...new Set(entries.filter((e) => !e.hidden).map((e) => e.id))];
      choices.hidden = [...new Set(entries.filter((e) => e.hidden).map((e) => e.id))];
      return { data: { ...choices } };
    },
    auth,
  );

  // The top listeners of each liked genre (the two most played when none is liked), then the
  // managed accounts.
  router.add(
    'GET',
    '/api/app/user/recommended-profiles',
    ({ world, viewer, views }) => {
      const byName = new Map(genreList().map((g) => [g.id, g.name]));
      // The fallback below only replaces this local variable; the stored choice stays empty, so
      // the user still counts as not having chosen.
      let genreIds = choicesOf(viewer).liked;
      if (genreIds.length === 0) {
        // The sort is stable, so genres with equal counts keep the order of genreList.
        genreIds = genreList()
          .map((g) => [g.id, listenCountOf(world, g.id)])
          .sort((a, b) => b[1] - a[1])
          .slice(0, 2)
          .map(([id]) => id);
      }
      // Groups follow the order of the liked genres, with up to four people in each. A genre
      // without listens still gets its group, with an empty user list.
      const groups = genreIds.map((id) => ({
        genre_id: id,
        genre_name: byName.get(id),
        users: listenersOf(world, id)
          .slice(0, TOP_LISTENERS)
          .map(([userId, listenCount]) => ({
            ...views.userSummary(world.byId.get(userId)),
            listenCount,
          })),
      }));
      const managed = world.users.filter((u) => u.managed).map(views.userSummary);
      // This group has a text id where the others have a numeric one, and it is added only when
      // there are managed accounts.
      if (managed.length)
        groups.push({ genre_id: 'managed', genre_name: 'From the Tavro team', users: managed });
      return groups;
    },
    auth,
  );

  router.add(
    'POST',
    '/api/app/users/:username/follow',
    ({ params, world, viewer }) => {
      const user = world.byUsername.get(params.username);
      if (!user) fail(404, 'User not found.');
      if (user === viewer) invalid({ username: 'You cannot follow yourself.' });
      // Following a private user only files a request, which that user answers through the
      // requests routes in friends.mjs.
      const status = user.settings.is_private ? 'requested' : 'following';
      // An existing follow is left alone; otherwise following again after the account turned
      // private would reduce it to a request.
      if (viewer.following[user.id] !== 'following') viewer.following[user.id] = status;
      return { status: viewer.following[user.id] };
    },
    auth,
  );

  router.add(
    'DELETE',
    '/api/app/users/:username/follow',
    ({ params, world, viewer }) => {
      const user = world.byUsername.get(params.username);
      if (!user) fail(404, 'User not found.');
      // Removes a settled follow and a pending request alike, and does nothing when there is
      // neither.
      delete viewer.following[user.id];
      return { status: 'not_following' };
    },
    auth,
  );
}
