// node --test devserver/
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { startDevServer } from './index.mjs';
import { rankEntries } from './routes/leaderboards.mjs';

// A rank is one more than the number of better scores: 9 is first, the three 7s share rank 2, and
// 5 has four entries ahead of it, so it gets rank 5. The input is unsorted to show that ranking
// also sorts.
test('equal scores share a rank and the next rank skips', () => {
  const scored = [5, 9, 7, 7, 7, 1].map((score, order) => ({ score, order }));
  assert.deepEqual(
    rankEntries(scored).map((e) => [e.rank, e.score]),
    [
      [1, 9],
      [2, 7],
      [2, 7],
      [2, 7],
      [5, 5],
      [6, 1],
    ],
  );
});

describe('leaderboard endpoints', () => {
  // Shared by the tests in this block and not reset between them, so a test that changes data or
  // counts on fresh data has to reset it itself.
  let server;
  const get = async (path, token = 'demo-token') => {
    const res = await fetch(`${server.url}${path}`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    return { status: res.status, json: await res.json() };
  };
  // Collects a whole board by asking for pages until the current one is the last. This relies on
  // an empty board reporting its first page as its last; otherwise the loop would not end.
  const all = async (path) => {
    const entries = [];
    for (let page = 1; ; page++) {
      const { json } = await get(`${path}${path.includes('?') ? '&' : '?'}page=${page}`);
      entries.push(...json.data);
      if (json.meta.current_page === json.meta.last_page) return entries;
    }
  };

  before(async () => {
    server = await startDevServer({ port: 0 });
  });
  after(() => server.close());

  test('a user board comes in pages, ranked with ties, and the own rank matches it', async () => {
    const first = await get('/api/app/leaderboards/most-plays?time-frame=week');
    assert.equal(first.status, 200);
    assert.ok(first.json.meta.last_page > 1, 'more than one page');
    const entries = await all('/api/app/leaderboards/most-plays?time-frame=week');
    // Checks the joined pages, so the order and shared ranks must also hold where one page ends
    // and the next begins.
    for (let i = 1; i < entries.length; i++) {
      assert.ok(entries[i].score <= entries[i - 1].score);
      if (entries[i].score === entries[i - 1].score)
        assert.equal(entries[i].rank, entries[i - 1].rank);
    }
    const { json: me } = await get('/api/app/leaderboards/me?time-frame=week');
    const own = me.data.find((r) => r.leaderboardType === 'most-plays');
    const row = entries.find((e) => e.user.username === 'demo');
    assert.equal(own.rank, row.rank);
    // The total counts the whole board, not one page, which is why the entries of all pages are
    // needed here.
    assert.equal(own.totalEntries, entries.length);
  });

  test('the people filters narrow the board', async () => {
    const names = async (filter) =>
      (await all(`/api/app/leaderboards/most-plays/${filter}?time-frame=all-time`)).map(
        (e) => e.user.username,
      );
    assert.deepEqual(await names('me'), ['demo']);
    // Sorted because only who is on the board matters here, not the order. The viewer is among the
    // names along with the others.
    assert.deepEqual((await names('favourites')).sort(), ['demo', 'maya', 'sofia', 'theo']);
    assert.deepEqual((await names('22')).sort(), ['demo', 'kenji', 'omar', 'theo']);
    // A number that fits nobody gives an empty board, whereas a word that isn't a known filter is
    // refused with 422, as tested below.
    assert.deepEqual(await names('99'), []);
  });

  test('track, artist and genre boards', async () => {
    const tracks = await all('/api/app/leaderboards/most-played-tracks?time-frame=all-time');
    assert.ok(tracks.length > 10 && tracks.every((e) => typeof e.track.public_id === 'string'));
    const hipHop = await all(
      '/api/app/leaderboards/most-played-tracks?time-frame=all-time&genreId=3',
    );
    // The strict comparison matters: if the genre filter were ignored, both boards would have the
    // same length.
    assert.ok(hipHop.length > 0 && hipHop.length < tracks.length);
    assert.ok(hipHop.every((e) => e.track.artists[0].genres.some((g) => g.id === 3)));
    const artists = await all('/api/app/leaderboards/most-played-artists?time-frame=week');
    assert.ok(artists.every((e) => typeof e.artist.name === 'string'));
    const listeners = await all(
      '/api/app/leaderboards/top-genre-listeners?time-frame=all-time&genreId=3',
    );
    assert.ok(listeners.length > 0 && listeners.every((e) => e.score > 0));
    const today = await all('/api/app/leaderboards/most-played-tracks?time-frame=today');
    assert.ok(today.length <= tracks.length);
  });

  test('a reported listen counts on the boards', async () => {
    server.state.reset();
    // The "me" filter leaves a single row, so the first entry is demo's own. Demo needs a play
    // today in the seed, or there would be no row to read.
    const score = async () =>
      (await all('/api/app/leaderboards/most-plays/me?time-frame=today'))[0].score;
    // Hides the imported `before` hook inside this test only.
    const before = await score();
    const [{ track }] = await all('/api/app/leaderboards/most-played-tracks?time-frame=all-time');
    const res = await fetch(`${server.url}/api/app/tracks/${track.public_id}/listen`, {
      method: 'POST',
      headers: { Authorization: 'Bearer demo-token', 'Content-Type': 'application/json' },
      body: '{}',
    });
    assert.equal(res.status, 200);
    // Exactly one more, so a listen that was dropped or counted twice fails.
    assert.equal(await score(), before + 1);
  });

  test('bad input is refused', async () => {
    // Each path has one bad part: the time frame, the people filter, the board name, then the
    // genre id. The path is passed as the assertion message to show which one failed.
    for (const path of [
      '/api/app/leaderboards/most-plays?time-frame=weekly',
      '/api/app/leaderboards/most-plays/everyone?time-frame=week',
      '/api/app/leaderboards/most-cheers?time-frame=week',
      '/api/app/leaderboards/most-played-tracks?time-frame=week&genreId=x',
    ]) {
      assert.equal((await get(path)).status, 422, path);
    }
    // An unknown token finds no viewer, so the request is refused at sign-in and not as bad input.
    assert.equal((await get('/api/app/leaderboards/me', 'nope')).status, 401);
  });
});
