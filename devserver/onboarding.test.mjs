// node --test devserver/: the onboarding and genre endpoints, as the not-onboarded user.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { startDevServer } from './index.mjs';

// One server serves the whole suite, and a reset before each test puts its state back, so the
// tests may rename the user, save genres or follow people without depending on each other's order.
// Every request, the reset included, goes out with the same bearer token.
describe('onboarding and genres', () => {
  let server;
  const newbie = { Authorization: 'Bearer newbie-token' };
  // A body is sent only when it is truthy; an empty object counts, so passing {} posts the text
  // "{}" with a JSON content type. The reply is parsed whatever its status, so an endpoint that
  // answers without JSON makes the test throw here.
  const call = async (method, path, body) => {
    const res = await fetch(`${server.url}${path}`, {
      method,
      headers: { ...(body ? { 'Content-Type': 'application/json' } : {}), ...newbie },
      body: body ? JSON.stringify(body) : undefined,
    });
    return { status: res.status, json: await res.json() };
  };

  before(async () => {
    // Port 0 lets the system pick a free port, which is why requests are built from server.url.
    server = await startDevServer({ port: 0 });
  });
  after(() => server.close());
  beforeEach(() => call('POST', '/__admin/reset'));

  test('the profile form: field errors, then the accepted profile renames the user', async () => {
    // The second case is well formed but refused because another user has that name. The third
    // breaks two fields at once and expects both to be reported together.
    const cases = [
      [{ username: 'bad name', displayName: 'N', email: 'n@example.com' }, ['username']],
      [{ username: 'maya', displayName: 'N', email: 'n@example.com' }, ['username']],
      [{ username: 'fresh', displayName: '', email: 'nope' }, ['displayName', 'email']],
    ];
    for (const [body, fields] of cases) {
      const { status, json } = await call('POST', '/api/app/user/onboarding/profile', body);
      assert.equal(status, 422, JSON.stringify(body));
      // Both sides are sorted, so the order in which the server lists the fields does not matter.
      assert.deepEqual(Object.keys(json.errors).sort(), fields.sort());
    }
    const ok = { username: 'fresh_ears', displayName: 'Fresh Ears', email: 'fresh@example.com' };
    assert.equal((await call('POST', '/api/app/user/onboarding/profile', ok)).status, 200);
    const { json } = await call('GET', '/api/app/users/me');
    assert.equal(json.data.user.username, 'fresh_ears');
    assert.equal(json.data.user.displayName, 'Fresh Ears');
    // An accepted profile does not finish onboarding; that takes the separate completion call
    // tested at the end.
    assert.equal(json.data.settings.onboarded, false);
  });

  test('genres: offered with counts, saved, read back; bad bodies refused', async () => {
    const { json: offered } = await call('GET', '/api/app/user/onboarding/genres');
    assert.ok(offered.length >= 5);
    assert.ok(offered.every((g) => Number.isInteger(g.id) && typeof g.count === 'number'));

    // The first three genres are posted in the order b, a, c and looked up by id afterwards, so
    // the test does not rely on list order.
    const [a, b, c] = offered;
    const body = {
      genres: [
        { id: b.id, hidden: false },
        { id: a.id, hidden: false },
        { id: c.id, hidden: true },
      ],
    };
    assert.equal((await call('POST', '/api/app/user/genres', body)).status, 200);
    const { json: mine } = await call('GET', '/api/app/user/genres');
    // Maps each id to its [selected, hidden] pair. A genre saved with hidden true comes back as
    // not selected, so the two flags exclude each other for c.
    const stand = Object.fromEntries(mine.map((g) => [g.id, [g.selected, g.hidden]]));
    assert.deepEqual(
      [stand[a.id], stand[b.id], stand[c.id]],
      [
        [true, false],
        [true, false],
        [false, true],
      ],
    );

    // Three ways to fail: no list at all, an id that was not offered, and an entry without its
    // hidden flag.
    for (const bad of [{}, { genres: [{ id: 9999, hidden: false }] }, { genres: [{ id: a.id }] }]) {
      assert.equal((await call('POST', '/api/app/user/genres', bad)).status, 422);
    }
    // An empty list is valid, unlike a missing one, and replaces what was saved above, so none of
    // the three genres keeps a mark.
    assert.equal((await call('POST', '/api/app/user/genres', { genres: [] })).status, 200);
    const { json: cleared } = await call('GET', '/api/app/user/genres');
    assert.ok(cleared.every((g) => !g.selected && !g.hidden));
  });

  test('recommendations follow the liked genres and end with the managed group', async () => {
    const { json: offered } = await call('GET', '/api/app/user/onboarding/genres');
    const jazz = offered.find((g) => g.name === 'Jazz');
    await call('POST', '/api/app/user/genres', { genres: [{ id: jazz.id, hidden: false }] });
    const { json: groups } = await call('GET', '/api/app/user/recommended-profiles');
    assert.deepEqual(
      groups.map((g) => g.genre_id),
      [jazz.id, 'managed'],
    );
    assert.equal(groups[0].genre_name, 'Jazz');
    // Checked first because every() passes on an empty array.
    assert.ok(groups[0].users.length > 0);
    assert.ok(
      groups[0].users.every((u) => u.listenCount > 0 && u.followStatus === 'not_following'),
    );
  });

  test('follow and unfollow answer the new status; a private profile is requested', async () => {
    assert.deepEqual((await call('POST', '/api/app/users/maya/follow', {})).json, {
      status: 'following',
    });
    assert.deepEqual((await call('POST', '/api/app/users/ada/follow', {})).json, {
      status: 'requested',
    });
    const { json: me } = await call('GET', '/api/app/users/me');
    // A request awaiting approval is stored beside the accepted follow. Exactly two entries also
    // shows that this user follows nobody after a reset.
    assert.deepEqual(Object.values(me.data.user.following).sort(), ['following', 'requested']);
    assert.deepEqual((await call('DELETE', '/api/app/users/maya/follow')).json, {
      status: 'not_following',
    });
    assert.equal((await call('POST', '/api/app/users/nobody/follow', {})).status, 404);
  });

  test('completion marks the user onboarded', async () => {
    const { json } = await call('POST', '/api/app/user/onboarding/complete', {});
    assert.equal(json.data.settings.onboarded, true);
  });
});
