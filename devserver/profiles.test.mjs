// node --test devserver/
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { startDevServer } from './index.mjs';

/**
 * Set in before() and read by call, so call works only inside tests and hooks that run after the
 * start.
 */
let server;
/**
 * Tokens follow the pattern name-token, so "jonas" sends "Bearer jonas-token".
 */
const as = (user) => ({ Authorization: `Bearer ${user}-token` });
/**
 * Sends no request body, and acts as demo unless told otherwise. Refusals are parsed as JSON too,
 * so a 403 or 404 must also carry a JSON body.
 */
const call = async (path, { method = 'GET', user = 'demo' } = {}) => {
  const res = await fetch(server.url + path, { method, headers: as(user) });
  return { status: res.status, body: await res.json() };
};

describe('profiles', () => {
  before(async () => {
    server = await startDevServer({ port: 0 });
  });
  after(() => server.close());
  // Undoes the follows and favourites of the previous test. It needs no bearer token, unlike the
  // calls made through call.
  beforeEach(() => fetch(`${server.url}/__admin/reset`, { method: 'POST' }));

  test('a profile as the viewer sees it: follow, favourite, mutual followers', async () => {
    const { body } = await call('/api/app/users/maya');
    assert.equal(body.data.user.username, 'maya');
    assert.equal(body.data.followStatus, 'following');
    assert.equal(body.data.favourited, true);
    assert.equal(body.data.canViewProfile, true);
    assert.ok(body.data.mutualFollowing.count >= 1);
    assert.equal((await call('/api/app/users/nobody')).status, 404);
  });

  test('a private profile: not viewable, its lists refused, a follow only requested', async () => {
    // Read as jonas, who does not have access to this profile. The profile itself still answers,
    // with canViewProfile false, while its timeline is refused with 403.
    const { body } = await call('/api/app/users/ada', { user: 'jonas' });
    assert.equal(body.data.canViewProfile, false);
    assert.equal((await call('/api/app/users/ada/timeline', { user: 'jonas' })).status, 403);
    const follow = await call('/api/app/users/ada/follow', { method: 'POST', user: 'jonas' });
    assert.deepEqual(follow.body, { status: 'requested' });
  });

  test('a managed account says so', async () => {
    assert.equal((await call('/api/app/users/tavro_radio')).body.data.type, 'managed');
  });

  test('follows and favourites change what the profile says next time', async () => {
    assert.deepEqual((await call('/api/app/users/felix/follow', { method: 'POST' })).body, {
      status: 'following',
    });
    // Follow and favourite are separate marks, so each is set and removed by its own call. The
    // profile is fetched again after each pair to show that the change was stored and not just
    // echoed.
    await call('/api/app/users/felix/favourite', { method: 'POST' });
    let { body } = await call('/api/app/users/felix');
    assert.equal(body.data.followStatus, 'following');
    assert.equal(body.data.favourited, true);
    await call('/api/app/users/felix/favourite', { method: 'DELETE' });
    await call('/api/app/users/felix/follow', { method: 'DELETE' });
    // The parentheses are required: a statement that starts with a brace would be read as a block,
    // not as a destructuring assignment.
    ({ body } = await call('/api/app/users/felix'));
    assert.equal(body.data.followStatus, 'not_following');
    assert.equal(body.data.favourited, false);
  });

  test('the lists of the tabs', async () => {
    const timeline = (await call('/api/app/users/maya/timeline')).body;
    assert.ok(timeline.data.length > 0 && timeline.data.length <= 10);
    const kinds = new Set();
    let page = timeline;
    // Walks the pages until next_cursor is empty, collecting the entry types on the way, because a
    // single page of at most ten may not hold all three kinds. It ends only if the server stops
    // handing out cursors.
    for (;;) {
      for (const entry of page.data) kinds.add(entry.type);
      if (!page.next_cursor) break;
      page = (await call(`/api/app/users/maya/timeline?cursor=${page.next_cursor}`)).body;
    }
    for (const kind of ['listening_session', 'user_follow', 'track_share'])
      assert.ok(kinds.has(kind), kind);

    const top = (await call('/api/app/users/maya/top-tracks')).body.data;
    const ids = top.map((t) => t.public_id);
    // A set drops repeats, so equal sizes mean that no track is listed under two periods.
    assert.equal(new Set(ids).size, ids.length, 'each top track once');
    assert.ok(
      top.every((t) =>
        ['TopItemCurrent', 'TopItemRecent', 'TopItemAllTime'].includes(t.topItemType),
      ),
    );

    const artists = (await call('/api/app/users/maya/top-artists')).body.data;
    // At least one artist must lack a picture, so that clients meet the null case.
    assert.ok(artists.some((a) => a.artist.image === null));

    const followers = (await call('/api/app/users/maya/followers?page=1')).body;
    // The other side of the first test, where demo is seen to follow maya.
    assert.ok(followers.data.some((u) => u.username === 'demo'));
    assert.equal(followers.meta.current_page, 1);
    const following = (await call('/api/app/users/maya/following?page=1')).body;
    assert.ok(following.data.every((u) => typeof u.favourited === 'boolean'));

    const shares = (await call('/api/app/users/maya/track-shares')).body;
    // This list is a bare array, whereas the other lists here sit under data.
    assert.ok(Array.isArray(shares) && shares.some((s) => s.viewed === false));
  });
});
