// node --test devserver/
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { startDevServer } from './index.mjs';

/**
 * One server serves all the tests here, and port 0 lets the system pick a free port, so test files
 * running side by side don't collide. The follows and searches made by a test live in that
 * server's memory, which is why the state is reset before the next one.
 */
let dev;
before(async () => {
  dev = await startDevServer({ port: 0 });
});
after(() => dev.close());
beforeEach(() => dev.state.reset());

/**
 * The user is chosen through the token, so `as: 'ada'` sends "ada-token", and that token has to be
 * known to the server's state. The reply is always parsed as JSON, so a route that answered with
 * an empty body would make this reject before the status could be checked.
 */
async function call(method, path, { as = 'demo', body } = {}) {
  const res = await fetch(`${dev.url}${path}`, {
    method,
    headers: {
      Authorization: `Bearer ${as}-token`,
      ...(body ? { 'Content-Type': 'application/json' } : {}),
    },
    body: body ? JSON.stringify(body) : undefined,
  });
  return { status: res.status, body: await res.json() };
}
/**
 * Drops the status, so a refused request shows up as missing `data` in the assertions. Use `call`
 * where the status itself matters.
 */
const get = (path, options) => call('GET', path, options).then((r) => r.body);
const names = (list) => list.map((u) => u.username);

describe('people search', () => {
  test('finds by user name or display name, never the viewer, in pages', async () => {
    const reply = await get('/api/app/users?search=FEL&page=1');
    assert.deepEqual(names(reply.data), ['felix']);
    assert.equal(reply.data[0].followStatus, 'not_following');
    assert.deepEqual(names((await get('/api/app/users?search=okafor')).data), ['maya']);
    assert.deepEqual((await get('/api/app/users?search=demo')).data, []);

    const first = await get('/api/app/users?search=a&page=1');
    assert.equal(first.data.length, 10);
    // Ten users fill the first page, so two pages means 11 to 20 seeded matches for "a". Adding or
    // renaming seeded users can move this number.
    assert.deepEqual(first.meta, { current_page: 1, last_page: 2 });
    const second = await get('/api/app/users?search=a&page=2');
    assert.ok(second.data.length > 0);
    assert.ok(!names(second.data).some((n) => names(first.data).includes(n)));
  });
});

describe('recent searches', () => {
  test('a visit goes to the head once; one goes, then all', async () => {
    assert.deepEqual(names((await get('/api/app/recent-searches')).data), ['jonas', 'sofia']);
    // Sofia is already in the list, so this visit must move her and not add her again: jonas,
    // sofia becomes sofia, jonas, and the visit to felix then gives felix, sofia, jonas.
    await call('POST', '/api/app/recent-searches/sofia', { body: { userId: 109 } });
    await call('POST', '/api/app/recent-searches/felix', { body: { userId: 112 } });
    assert.deepEqual(names((await get('/api/app/recent-searches')).data), [
      'felix',
      'sofia',
      'jonas',
    ]);
    await call('DELETE', '/api/app/recent-searches/sofia');
    assert.deepEqual(names((await get('/api/app/recent-searches')).data), ['felix', 'jonas']);
    await call('DELETE', '/api/app/recent-searches');
    assert.deepEqual((await get('/api/app/recent-searches')).data, []);
    assert.equal((await call('POST', '/api/app/recent-searches/nobody')).status, 404);
  });
});

describe('follows and follow requests', () => {
  test('a private user is asked; accepting makes it a follow and updates the summary', async () => {
    assert.deepEqual((await call('POST', '/api/app/users/ada/follow', { as: 'jonas' })).body, {
      status: 'requested',
    });
    assert.deepEqual((await call('POST', '/api/app/users/felix/follow', { as: 'jonas' })).body, {
      status: 'following',
    });

    const requests = await get('/api/app/users/me/requests?page=1', { as: 'ada' });
    // Demo's request is there from the seed, as this test only makes the one from jonas, which is
    // listed after it.
    assert.deepEqual(names(requests.data), ['demo', 'jonas']);
    const accepted = await call('PATCH', '/api/app/users/me/requests/jonas', { as: 'ada' });
    // The reply sums up what is still waiting: two requests less the accepted one leaves a count
    // of 1, with demo first.
    assert.deepEqual(accepted.body, { data: { count: 1, first: { username: 'demo' } } });
    const search = await get('/api/app/users?search=ada', { as: 'jonas' });
    assert.equal(search.data[0].followStatus, 'following');

    const deleted = await call('DELETE', '/api/app/users/me/requests/demo', { as: 'ada' });
    assert.deepEqual(deleted.body, { data: { count: 0, first: null } });
    // Deleting is not repeatable: the request went with the call above, so the same call now finds
    // nothing.
    assert.equal(
      (await call('DELETE', '/api/app/users/me/requests/demo', { as: 'ada' })).status,
      404,
    );

    assert.deepEqual((await call('DELETE', '/api/app/users/ada/follow', { as: 'jonas' })).body, {
      status: 'not_following',
    });
  });
});

describe('people to follow', () => {
  test('friends of friends with who follows them, as a preview or in pages', async () => {
    const preview = await get('/api/app/users/mutual-friends');
    // ada is private and already asked, so she is left out.
    assert.deepEqual(names(preview.data), ['felix']);
    // The numbers have to add up: a count of 2 is the two users named plus 0 more.
    assert.deepEqual(preview.data[0].mutualFollowing, {
      count: 2,
      users: [{ username: 'omar' }, { username: 'kenji' }],
      more: 0,
    });
    // Without a page parameter the reply is a preview and carries no `meta`; asking for page 1
    // below switches to the paged form.
    assert.equal(preview.meta, undefined);
    const paged = await get('/api/app/users/mutual-friends?page=1');
    assert.deepEqual(paged.meta, { current_page: 1, last_page: 1 });
  });

  test('the most followed, never the viewer', async () => {
    const most = await get('/api/app/users/most-followed');
    // The length is checked too, because an empty list would pass the check for demo by itself.
    assert.ok(most.data.length > 0 && !names(most.data).includes('demo'));
    assert.equal(most.data[0].username, 'maya');
  });
});
