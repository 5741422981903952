// node --test devserver/
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { after, before, beforeEach, describe, test } from 'node:test';
import { inflateSync } from 'node:zlib';

import { parseRange } from './http.mjs';
import { startDevServer } from './index.mjs';
import { PREVIEW_COUNT, artworkPng, crc32, previewWav } from './media.mjs';

describe('media', () => {
  test('byte ranges', () => {
    // Both ends are inclusive and size is 1000. A suffix counts from the end, so `-100` gives 1000
    // - 100 = 900 to 999. An end past the file is cut to 999, and an oversized suffix starts at 0.
    // A start at the size, a reversed range, an empty suffix, several ranges and another unit all
    // give null.
    const cases = [
      ['bytes=0-99', 1000, [0, 99]],
      ['bytes=900-', 1000, [900, 999]],
      ['bytes=-100', 1000, [900, 999]],
      ['bytes=990-2000', 1000, [990, 999]],
      ['bytes=-5000', 1000, [0, 999]],
      ['bytes=1000-', 1000, null],
      ['bytes=50-10', 1000, null],
      ['bytes=-0', 1000, null],
      ['bytes=0-1,5-6', 1000, null],
      ['items=0-1', 1000, null],
    ];
    for (const [header, size, want] of cases)
      assert.deepEqual(parseRange(header, size), want, header);
  });

  test('artwork is a valid PNG of the asked size', () => {
    const png = artworkPng('trk001', 96);
    assert.deepEqual([...png.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    // Chunks begin right after the 8-byte signature.
    let offset = 8;
    const chunks = {};
    while (offset < png.length) {
      const len = png.readUInt32BE(offset);
      const type = png.toString('ascii', offset + 4, offset + 8);
      const data = png.subarray(offset + 8, offset + 8 + len);
      const crc = png.readUInt32BE(offset + 8 + len);
      // A PNG checksum covers the chunk's type and data but not its length field, hence the start
      // at offset + 4.
      assert.equal(crc, crc32(png.subarray(offset + 4, offset + 8 + len)), `${type} CRC`);
      chunks[type] = data;
      // Length, type and CRC take 4 bytes each around the data. IHDR has 13 data bytes, so the
      // walk goes from 8 to 8 + 12 + 13 = 33.
      offset += 12 + len;
    }
    assert.equal(chunks.IHDR.readUInt32BE(0), 96);
    assert.equal(chunks.IHDR.readUInt32BE(4), 96);
    // Each row is one filter byte plus three bytes a pixel: (96 * 3 + 1) * 96 = 27,744 bytes once
    // inflated. Another colour type or an alpha channel would change this sum.
    assert.equal(inflateSync(chunks.IDAT).length, (96 * 3 + 1) * 96);
    assert.ok('IEND' in chunks);
  });

  test('every preview is an 8 kHz mono WAV of 8 to 10 s', () => {
    for (let n = 0; n < PREVIEW_COUNT; n++) {
      const wav = previewWav(n);
      assert.equal(wav.toString('ascii', 0, 4), 'RIFF');
      // The RIFF size field leaves out the 8 bytes of the tag and of the field itself.
      assert.equal(wav.readUInt32LE(4), wav.length - 8);
      assert.equal(wav.readUInt16LE(22), 1, 'mono');
      const rate = wav.readUInt32LE(24);
      // Data bytes divided by bytes per second. The channel count is left out because mono was
      // asserted above. At 8000 Hz and 16 bits a second takes 16,000 bytes, so 128,000 bytes last
      // 8 s.
      const seconds = wav.readUInt32LE(40) / (rate * (wav.readUInt16LE(34) / 8));
      assert.ok(seconds >= 8 && seconds <= 10, `preview ${n} lasts ${seconds} s`);
    }
  });
});

describe('server', () => {
  let server;
  const demo = { Authorization: 'Bearer demo-token' };
  // The base of the request helpers. A body is sent as JSON with its content type. The reply is
  // parsed when its type mentions json; otherwise `json` is null and the body is left unread in
  // `res`.
  const call = async (method, path, { headers = {}, body, redirect = 'follow' } = {}) => {
    const res = await fetch(`${server.url}${path}`, {
      method,
      redirect,
      headers: { ...(body ? { 'Content-Type': 'application/json' } : {}), ...headers },
      body: body ? JSON.stringify(body) : undefined,
    });
    const type = res.headers.get('content-type') ?? '';
    return { res, json: type.includes('json') ? await res.json() : null };
  };
  // Signed in as demo unless headers are given; passing `{}` sends the request with no token, as
  // the session, admin and analytics calls below do.
  const get = (path, headers = demo) => call('GET', path, { headers });
  const post = (path, body, headers = demo) => call('POST', path, { headers, body });

  before(async () => {
    // Port 0 lets the system choose a free port, so addresses must be built from server.url.
    server = await startDevServer({ port: 0 });
  });
  after(() => server.close());
  // The tests share one server, and many change its likes, groups or faults. The reset gives each
  // the seeded world, so they don't depend on their order.
  beforeEach(() => server.state.reset());

  test('app calls need a known bearer token', async () => {
    const paths = [
      ['GET', '/api/app/timeline'],
      ['GET', '/api/app/users/me'],
      ['GET', '/api/app/notifications'],
      ['GET', '/api/app/user-groups/invitations'],
      ['POST', '/api/app/user/timezone'],
      ['POST', '/api/app/tracks/trk001/likes'],
    ];
    for (const [method, path] of paths) {
      // No header, an unknown token, and a known token without the Bearer scheme: three refusals
      // for each of the six paths, 18 calls in all.
      for (const headers of [
        {},
        { Authorization: 'Bearer nope' },
        { Authorization: 'demo-token' },
      ]) {
        // fetch throws when a GET carries a body, so the body is left undefined there.
        const body = method === 'GET' ? undefined : {};
        const { res, json } = await call(method, path, { headers, body });
        assert.equal(res.status, 401, `${method} ${path} ${JSON.stringify(headers)}`);
        assert.equal(typeof json.message, 'string');
      }
    }
  });

  test('session check', async () => {
    // This endpoint takes its token from the query, so the Authorization header is left out on
    // purpose.
    const { json: d } = await get('/api/app/user?token=demo-token&force-refresh=false', {});
    assert.equal(d.user.user.username, 'demo');
    assert.equal(d.user.settings.onboarded, true);
    assert.equal(d.user.settings.canPlaySpotify, false);
    assert.equal(d.user.user.settings.trackType, 'snips');
    assert.ok(d.user.followingCount > 0);
    const { json: n } = await get('/api/app/user?token=newbie-token&force-refresh=false', {});
    assert.equal(n.user.settings.onboarded, false);
    assert.equal(n.user.followingCount, 0);
    // A forced refresh must issue another Spotify token; the two unforced fields above belong to
    // the cached session.
    const { json: forced } = await get('/api/app/user?token=demo-token&force-refresh=true', {});
    assert.notEqual(forced.spotifyToken, d.spotifyToken);
    assert.equal((await get('/api/app/user?token=bad', {})).res.status, 401);
    assert.equal((await get('/api/app/user', {})).res.status, 401);
  });

  test('timeline pages through every listen once', async () => {
    const ids = [];
    let page = 1;
    let meta;
    // `meta` is declared outside the loop because the condition reads it. `page` is raised before
    // that check, so the loop ends on last_page + 1: after 3 pages it is 4, which the request past
    // the end uses.
    do {
      const { json } = await get(`/api/app/timeline?page=${page}`);
      meta = json.meta;
      assert.equal(meta.current_page, page);
      assert.ok(json.data.length <= 20);
      for (const item of json.data) {
        assert.equal(item.user.followStatus, 'following');
        // A track may have no preview. The fallback path matches the pattern, so a null previewUrl
        // passes while a malformed one fails.
        assert.match(
          item.track.previewUrl ?? '/media/previews/0.wav',
          /\/media\/previews\/\d+\.wav$/,
        );
        ids.push(item.public_id);
      }
      page++;
    } while (meta.current_page < meta.last_page);
    assert.ok(ids.length >= 60);
    // A set drops repeats, so equal sizes prove that no listen came back on two pages.
    assert.equal(new Set(ids).size, ids.length);
    const { json: past } = await get(`/api/app/timeline?page=${page}`);
    assert.deepEqual(past.data, []);
  });

  test('timeline filters', async () => {
    const { json: groups } = await get('/api/app/user-groups');
    assert.equal(groups.data.length, 2);
    const group = groups.data[0];
    assert.equal(group.type, 'INVITE_ONLY');
    // The filter is checked by author: an entry from anyone outside the group's users fails the
    // loop below.
    const members = new Set(group.users.map((u) => u.username));
    const { json: byGroup } = await get(`/api/app/timeline?group=${group.id}`);
    assert.ok(byGroup.data.length > 0);
    for (const item of byGroup.data) assert.ok(members.has(item.user.username));

    const { json: me } = await get('/api/app/users/me');
    const { json: fav } = await get('/api/app/timeline?group=favourites');
    assert.ok(fav.data.length > 0);
    assert.ok(fav.data.every((i) => i.user.username !== me.data.user.username));

    // An unknown numeric group is not found (404), while a group that is no number and a page
    // below 1 are invalid input (422).
    assert.equal((await get('/api/app/timeline?group=999')).res.status, 404);
    assert.equal((await get('/api/app/timeline?group=abc')).res.status, 422);
    assert.equal((await get('/api/app/timeline?page=0')).res.status, 422);
  });

  test('bench timeline', async () => {
    // The query parameter asks for a generated timeline in a single reply, so last_page is 1
    // whatever the count.
    const { json } = await get('/api/app/timeline?bench=1000');
    assert.equal(json.data.length, 1000);
    assert.deepEqual(json.meta, { current_page: 1, last_page: 1 });
    assert.equal(new Set(json.data.map((i) => i.public_id)).size, 1000);
    // The admin setting applies to later plain requests and does page: 100 entries by 40 make 40 +
    // 40 + 20, so page 3 is the last and holds 20.
    await post('/__admin/bench', { count: 100, pageSize: 40 }, {});
    const { json: paged } = await get('/api/app/timeline?page=3');
    assert.equal(paged.data.length, 20);
    assert.equal(paged.meta.last_page, 3);
  });

  test('a like is kept and shows on every entry of the track', async () => {
    const { json } = await get('/api/app/timeline');
    // Starts from a track not yet liked, so the first check can't pass on seeded data.
    const item = json.data.find((i) => !i.track.userLiked);
    // The like is posted under the timeline entry's id, but it belongs to the track: `liked` below
    // matches on track.public_id, which several entries may share.
    const path = `/api/app/tracks/${item.public_id}/likes`;
    // Gathers the flag from both the generated and the ordinary timeline, so a like kept on one
    // entry alone would show up as a mix of true and false.
    const liked = async () => {
      const { json: all } = await get('/api/app/timeline?bench=200');
      const { json: page } = await get('/api/app/timeline');
      return [...all.data, ...page.data]
        .filter((i) => i.track.public_id === item.track.public_id)
        .map((i) => i.track.userLiked);
    };
    assert.equal((await post(path, { liked: true })).res.status, 200);
    assert.ok((await liked()).every(Boolean));
    const { json: tab } = await get('/api/app/users/demo/liked-tracks');
    // The latest like heads the liked-tracks tab.
    assert.equal(tab.data[0].track.public_id, item.track.public_id);
    await post(path, { liked: false });
    assert.ok((await liked()).every((v) => v === false));
    await call('DELETE', path, { headers: demo });
    const { json: state } = await get('/__admin/state', {});
    // The log tells the two ways of unliking apart: a POST with false is logged as false, a DELETE
    // as null.
    assert.deepEqual(
      state.likeLog.map((l) => l.liked),
      [true, false, null],
    );
    assert.equal((await post(path, { liked: 'yes' })).res.status, 422);
    assert.equal((await post('/api/app/tracks/nothing/likes', { liked: true })).res.status, 404);
  });

  test('reaction answers the changed track fields', async () => {
    const { json } = await get('/api/app/timeline');
    const item = json.data[0];
    const { json: on } = await post(`/api/app/tracks/${item.public_id}/reaction`, {
      isReacting: true,
    });
    // Posted under the entry's id but answered with the track's, so a client can update each entry
    // of that track. deepEqual also rejects further fields.
    assert.deepEqual(on, {
      public_id: item.track.public_id,
      userReacted: true,
      reactionCountRaw: item.track.reactionCountRaw + 1,
    });
    const { json: off } = await post(`/api/app/tracks/${item.public_id}/reaction`, {
      isReacting: false,
    });
    // Taking the reaction back returns the count to its start: n, n + 1, n.
    assert.equal(off.reactionCountRaw, item.track.reactionCountRaw);
  });

  test('settings change the track type', async () => {
    const { json } = await post('/api/app/users/me/settings', {
      setting: 'trackType',
      value: 'tracks',
    });
    assert.equal(json.data.user.settings.trackType, 'tracks');
    // Read back through the session check too, since the app takes its settings from there at
    // start.
    const { json: session } = await get('/api/app/user?token=demo-token&force-refresh=false', {});
    assert.equal(session.user.user.settings.trackType, 'tracks');
    // An unknown value for a real setting and an unknown setting are both refused.
    for (const body of [
      { setting: 'trackType', value: 'vinyl' },
      { setting: 'nope', value: true },
    ]) {
      assert.equal((await post('/api/app/users/me/settings', body)).res.status, 422);
    }
  });

  test('the profile form saves valid values and names each invalid field', async () => {
    // A space, a name another user holds, 21 characters, and two faulty fields at once. The last
    // shows that errors are gathered and not cut off at the first.
    const refused = [
      [{ username: 'has space' }, ['username']],
      [{ username: 'maya' }, ['username']],
      [{ username: 'a'.repeat(21) }, ['username']],
      [{ displayName: '', email: 'nope' }, ['displayName', 'email']],
    ];
    const valid = { username: 'demo', displayName: 'Demo', email: 'demo@example.com', bio: '' };
    for (const [change, fields] of refused) {
      const { res, json } = await post('/api/app/users/me', { ...valid, ...change });
      assert.equal(res.status, 422, JSON.stringify(change));
      // Sorted, so the order in which the server checks its fields doesn't matter; the expected
      // lists must be alphabetical.
      assert.deepEqual(Object.keys(json.errors).sort(), fields);
    }
    const saved = { username: 'demo.two', displayName: 'Demo Two', email: 'two@example.com' };
    const { json } = await post('/api/app/users/me', { ...saved, bio: 'Hi' });
    assert.deepEqual(
      [json.data.user.username, json.data.user.displayName, json.data.user.bio],
      ['demo.two', 'Demo Two', 'Hi'],
    );
    // The token stays the account's; the new name is the one found.
    assert.equal((await get('/api/app/users/me')).json.data.user.email, 'two@example.com');
    await post('/api/app/users/me', valid);
  });

  test("an admin call sets another user's bio, and refuses one that is no text", async () => {
    await post('/__admin/users/maya', { bio: 'A long bio.' }, {});
    // Read with demo's token, so the changed bio is visible to other users.
    assert.equal((await get('/api/app/users/maya')).json.data.user.bio, 'A long bio.');
    const { res } = await post('/__admin/users/maya', { bio: 7 }, {});
    assert.equal(res.status, 422);
  });

  test("an uploaded picture becomes the user's photo; other base64 text changes nothing", async () => {
    const upload = (text) =>
      fetch(`${server.url}/api/app/users/me/photo`, { method: 'POST', headers: demo, body: text });
    const before = (await get('/api/app/users/me')).json.data.user.photo;
    // Valid base64, but the decoded bytes are no picture: the upload is accepted with 200 and the
    // old photo stays.
    const text = await upload(Buffer.from('plain text!!').toString('base64'));
    assert.equal(text.status, 200);
    assert.equal((await text.json()).data.user.photo, before);
    const png = artworkPng('trk001', 8);
    const res = await upload(png.toString('base64'));
    const { data } = await res.json();
    assert.match(data.user.photo, /\/media\/uploads\/\d+-1\.png$/);
    // The photo is an absolute URL, fetched as it stands. The bytes served must equal the bytes
    // uploaded.
    const picture = await fetch(data.user.photo);
    assert.equal(picture.headers.get('content-type'), 'image/png');
    assert.deepEqual(Buffer.from(await picture.arrayBuffer()), png);
  });

  test('version check answers what the admin set', async () => {
    const check = () => post('/api/version-check', { version: '1.0.0', platform: 'android' }, {});
    assert.equal((await check()).json.status, 'ok');
    const at = '2030-01-01T00:00:00.000Z';
    // Only the ISO field is set here; the reply below still carries `expires_at`, as null.
    await post('/__admin/version', { status: 'update', expires_at_iso: at }, {});
    assert.deepEqual((await check()).json, {
      status: 'update',
      expires_at: null,
      expires_at_iso: at,
    });
    await post('/__admin/version', { status: 'ok', httpStatus: 503 }, {});
    assert.equal((await check()).res.status, 503);
    const { json: state } = await get('/__admin/state', {});
    // The check answered with 503 is recorded as well: ok, update and 503 make three.
    assert.equal(state.versionChecks.length, 3);
    assert.equal(state.versionChecks[0].version, '1.0.0');
  });

  test('browser authorisation returns to the app with the token and state', async () => {
    // With `redirectUrl` alone the browser returns there. When `redirect_uri` is given too, it
    // wins: the second case ends at /done and not at /spotify_callback.
    const cases = [
      ['redirectUrl=tavroapp://spotify_callback&state=s1', 'tavroapp://spotify_callback', 's1'],
      [
        'redirectUrl=http://127.0.0.1:4011/spotify_callback&redirect_uri=http%3A%2F%2F127.0.0.1%3A4011%2Fdone&state=s2',
        'http://127.0.0.1:4011/done',
        's2',
      ],
    ];
    for (const [query, target, state] of cases) {
      // The redirect must stay unfollowed: the test needs the Location header, and fetch can't
      // open the app's own scheme.
      const { res } = await call('GET', `/app/user/authorize?${query}`, { redirect: 'manual' });
      assert.equal(res.status, 302);
      const location = new URL(res.headers.get('location'));
      // Joined from its parts to leave out the query. URL.origin would not do, as it is the string
      // 'null' for a custom scheme.
      assert.equal(`${location.protocol}//${location.host}${location.pathname}`, target);
      assert.equal(location.searchParams.get('access_token'), 'demo-token');
      assert.equal(location.searchParams.get('state'), state);
    }
    // Chooses whose token the next authorisations hand out; demo is the one after a reset.
    await post('/__admin/authorize-as', { username: 'newbie' }, {});
    const { res } = await call('GET', '/app/user/authorize?redirectUrl=tavroapp://x', {
      redirect: 'manual',
    });
    assert.equal(
      new URL(res.headers.get('location')).searchParams.get('access_token'),
      'newbie-token',
    );
    // A script URL, text that is no URL and an empty value are answered with 400, not with a
    // redirect.
    for (const bad of ['javascript:alert(1)', 'not a url', '']) {
      const r = await call('GET', `/app/user/authorize?redirectUrl=${encodeURIComponent(bad)}`, {
        redirect: 'manual',
      });
      assert.equal(r.res.status, 400, bad);
    }
  });

  test('logins return the app token', async () => {
    // Wrong credentials give 401 with a message to show; empty ones are a form error, 422.
    const review = (username, password) =>
      post('/app/user/appstore-review-login', { platform: 'android', username, password }, {});
    assert.deepEqual((await review('reviewer', 'tavro-review')).json, { tavroToken: 'demo-token' });
    assert.equal((await review('reviewer', 'wrong')).res.status, 401);
    assert.equal(typeof (await review('reviewer', 'wrong')).json.message, 'string');
    assert.equal((await review('', '')).res.status, 422);
    assert.deepEqual((await post('/app/user/spotify-auth', { authCode: 'abc' }, {})).json, {
      tavroToken: 'demo-token',
    });
    assert.equal(
      (await post('/app/user/spotify-auth', { authCode: 'invalid' }, {})).res.status,
      401,
    );
  });

  test('notifications and shares', async () => {
    const { json: first } = await get('/api/app/notifications');
    assert.equal(first.meta.current_page, 1);
    const unread = first.data.filter((n) => !n.read).map((n) => n.public_id);
    // The seeded unread notifications all fit on the first page, so counting that page must give
    // the total in meta. Seeding more than a page of them would break this.
    assert.equal(first.meta.unreadNotificationCount, unread.length);
    // Sends back the ids just seen; the count falls to 0 because they were all the unread ones.
    await call('PATCH', '/api/app/notifications', {
      headers: demo,
      body: { recently_seen: unread },
    });
    const { json: again } = await get('/api/app/notifications');
    assert.equal(again.meta.unreadNotificationCount, 0);

    const { json: shares } = await get('/api/app/track-shares');
    const all = Object.values(shares).flat();
    assert.ok(all.length > 0);
    // Shares are grouped under their sharer's id. Object keys are strings, so the numeric user_id
    // is converted before comparing.
    for (const [sharerId, list] of Object.entries(shares)) {
      assert.ok(list.every((s) => String(s.user.user_id) === sharerId));
    }
    // The public id holds the numeric id after its hyphen, and the single-share endpoints take
    // that second part.
    const shareId = all[0].public_id.split('-')[1];
    const { json: one } = await get(`/api/app/track-shares/${shareId}`);
    assert.equal(one.data.public_id, all[0].public_id);
  });

  test('a share reaches its receiver, whose viewer reports change the world', async () => {
    const maya = { Authorization: 'Bearer maya-token' };
    const { json: recent } = await get('/api/app/users/demo/recent-listens');
    const { json: following } = await get('/api/app/users/demo/following');
    const mayaSummary = following.data.find((u) => u.username === 'maya');
    assert.ok(mayaSummary, 'demo follows maya');
    // Names neither a listen nor a receiver, so it is refused before anything is stored.
    const refused = await post('/api/app/track-shares', { share_type: 'user' });
    assert.equal(refused.res.status, 422);
    // The share names a listen by user_track_id and the receiver by user_id, both taken from
    // replies and not written out, so reseeding won't break the test.
    const { json: sent } = await post('/api/app/track-shares', {
      user_track_id: recent.data[0].track.user_track_id,
      share_type: 'user',
      shareable_id: mayaSummary.user_id,
      comment: 'listen',
    });
    const { public_id: publicId } = sent.data;
    const shareId = publicId.split('-')[1];

    // maya sees it under demo, unviewed, and has its notification.
    const { json: shares } = await get('/api/app/track-shares', maya);
    const fromDemo = Object.values(shares)
      .flat()
      .find((s) => s.public_id === publicId);
    assert.equal(fromDemo.viewed, false);
    assert.equal(fromDemo.comment, 'listen');
    const { json: inbox } = await get('/api/app/notifications', maya);
    assert.equal(inbox.data[0].type, 'track-share');
    assert.equal(inbox.data[0].linked.public_id, publicId);
    // demo sees it among their own, as seen.
    const { json: own } = await get('/api/app/track-shares');
    assert.equal(
      Object.values(own)
        .flat()
        .find((s) => s.public_id === publicId).viewed,
      true,
    );

    // Reporting a view is a GET that changes state, so a retry or prefetch of it counts as a view;
    // the reaction and the like are POSTs.
    await get(`/api/app/track-shares/${shareId}/viewed`, maya);
    await call('POST', `/api/app/track-shares/${shareId}/react`, { headers: maya, body: {} });
    await call('POST', `/api/app/track-shares/${shareId}/liked`, {
      headers: maya,
      body: { liked: true },
    });
    const { json: after } = await get(`/api/app/track-shares/${shareId}`, maya);
    assert.equal(after.data.viewed, true);
    assert.equal(after.data.userReacted, true);
    // A like reported through the share reaches the share's track for maya.
    assert.equal(after.data.track.userLiked, true);
    // Another user cannot read it.
    const { res } = await get(`/api/app/track-shares/${shareId}`, {
      Authorization: 'Bearer omar-token',
    });
    // Answered as not found, not as forbidden, so the reply doesn't tell that the share exists.
    assert.equal(res.status, 404);
  });

  test('groups: create with a photo, invite, accept, rename, leave; favourites among the followed', async () => {
    // A seeded user's token is the username followed by `-token`.
    const as = (name) => ({ Authorization: `Bearer ${name}-token` });
    const { json: maya } = await get('/api/app/users/me', as('maya'));
    const { json: created } = await post('/api/app/user-groups', {
      name: 'Trip',
      type: 'INVITE_ONLY',
      members: [maya.data.id],
    });
    const id = created.data.id;
    assert.equal(created.data.photo, null);
    // Naming maya as a member of an INVITE_ONLY group only invites her; she joins once she accepts
    // below.
    assert.deepEqual(
      created.data.invitedUsers.map((u) => u.username),
      ['maya'],
    );

    const png = artworkPng('trk001', 8);
    const upload = await fetch(`${server.url}/api/app/user-groups/${id}/photo`, {
      method: 'POST',
      headers: demo,
      body: png.toString('base64'),
    });
    const photo = (await upload.json()).data.photo;
    assert.ok(photo.includes(`/media/groups/${id}.png`));
    // Just the path is fetched, which leaves out any query the photo address carries.
    const served = Buffer.from(
      await (await fetch(`${server.url}${new URL(photo).pathname}`)).arrayBuffer(),
    );
    assert.deepEqual(served, png);
    const bad = await fetch(`${server.url}/api/app/user-groups/${id}/photo`, {
      method: 'POST',
      headers: demo,
      body: '%%%',
    });
    assert.equal(bad.status, 422);

    const { json: invites } = await get('/api/app/user-groups/invitations', as('maya'));
    assert.deepEqual(
      invites.data.map((i) => i.group.id),
      [id],
    );
    // A POST to the invitation accepts it and uses it up, so the same call again finds none and
    // gives 404.
    const { json: joined } = await post(`/api/app/user-groups/${id}/invitation`, {}, as('maya'));
    assert.deepEqual(joined.data.users.map((u) => u.username).sort(), ['demo', 'maya']);
    assert.equal(
      (await post(`/api/app/user-groups/${id}/invitation`, {}, as('maya'))).res.status,
      404,
    );

    const { json: renamed } = await post(`/api/app/user-groups/${id}`, { name: 'Trip 2' });
    assert.equal(renamed.data.name, 'Trip 2');
    await post(`/api/app/user-groups/${id}/leave`, {}, as('maya'));
    // Once maya has left, the group is not found for her, while demo can still read and delete it.
    assert.equal((await get(`/api/app/user-groups/${id}`, as('maya'))).res.status, 404);
    assert.equal(
      (await call('DELETE', `/api/app/user-groups/${id}`, { headers: demo })).res.status,
      200,
    );
    assert.equal((await get(`/api/app/user-groups/${id}`)).res.status, 404);

    const { json: personal } = await post('/api/app/user-groups', {
      name: 'Mine',
      type: 'PERSONAL',
      members: [],
    });
    // In a PERSONAL group the members are set directly, with no invitation. The owner is listed
    // too, and first, though the request names maya alone.
    const { json: set } = await post(`/api/app/user-groups/${personal.data.id}/users`, {
      members: [maya.data.id],
    });
    assert.deepEqual(
      set.data.users.map((u) => u.username),
      ['demo', 'maya'],
    );

    const { json: first } = await get('/api/app/users/demo/following?page=1&sort-by=favourites');
    const favourites = first.data.filter((u) => u.favourited).map((u) => u.username);
    // Favourites must form the head of the list: with two of them, the first two names must be
    // those two in the same order. A favourite placed after another user fails this.
    assert.deepEqual(
      first.data.slice(0, favourites.length).map((u) => u.username),
      favourites,
    );
    // Swaps one favourite for another. The search then narrows the list to jonas, whose flag must
    // be true.
    await call('DELETE', '/api/app/users/maya/favourite', { headers: demo });
    await post('/api/app/users/jonas/favourite', {});
    const { json: after } = await get('/api/app/users/demo/following?search=jon');
    assert.deepEqual(
      after.data.map((u) => [u.username, u.favourited]),
      [['jonas', true]],
    );
  });

  test('media, CORS and unknown paths', async () => {
    const { json } = await get('/api/app/timeline');
    const preview = json.data.find((i) => i.track.previewUrl).track.previewUrl;
    assert.ok(preview.startsWith(server.url));
    // Bytes 0 to 43 are 44 bytes, answered as partial content (206). The total size may be any
    // number, since previews differ in length.
    const ranged = await fetch(preview, { headers: { Range: 'bytes=0-43' } });
    assert.equal(ranged.status, 206);
    assert.equal(ranged.headers.get('content-type'), 'audio/wav');
    assert.match(ranged.headers.get('content-range'), /^bytes 0-43\/\d+$/);
    assert.equal(Buffer.from(await ranged.arrayBuffer()).toString('ascii', 0, 4), 'RIFF');
    const art = await fetch(json.data[0].track.artwork);
    assert.equal(art.headers.get('content-type'), 'image/png');

    // A browser sends this preflight without the token, so it must succeed where the GET itself
    // would give 401.
    const pre = await fetch(`${server.url}/api/app/timeline`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:4011',
        'Access-Control-Request-Headers': 'authorization',
      },
    });
    assert.equal(pre.status, 204);
    assert.equal(pre.headers.get('access-control-allow-origin'), '*');
    // The allowed headers include X-Build-Number although the request asked for authorization
    // alone, so the answer doesn't just repeat the question.
    assert.match(pre.headers.get('access-control-allow-headers'), /X-Build-Number/);

    const missing = await get('/api/app/does-not-exist');
    assert.equal(missing.res.status, 404);
    assert.equal(typeof missing.json.message, 'string');
    assert.equal((await fetch(`${server.url}/media/artwork/unknown.png`)).status, 404);
  });

  test('analytics events and flags', async () => {
    await post('/analytics/capture', { event: 'app.opened', properties: { a: 1 } }, {});
    await post('/analytics/batch', { batch: [{ event: 'x' }, { event: 'y' }] }, {});
    // Sets a single flag; the second check below shows that the other flags keep their values.
    await post('/__admin/flags', { share_tracks: false }, {});
    const { json: flags } = await get('/analytics/flags', {});
    assert.equal(flags.flags.share_tracks, false);
    assert.equal(flags.flags['ios-full-tracks'], true);
    const { json: state } = await get('/__admin/state', {});
    // Events sent singly and in a batch end up in one log, in order of arrival.
    assert.deepEqual(
      state.events.map((e) => e.event),
      ['app.opened', 'x', 'y'],
    );
    await post('/__admin/reset', {}, {});
    assert.equal((await get('/analytics/flags', {})).json.flags.share_tracks, true);
  });

  test('a posted comment and reply are listed and counted; a report hides it from the reporter', async () => {
    const { json: timeline } = await get('/api/app/timeline');
    const item = timeline.data[0];
    const path = `/api/app/tracks/${item.public_id}/comments`;
    const before = (await get(path)).json.data;
    const count = item.track.commentCountRaw;
    // A thread counts each top comment and its replies: comments with 3 and 0 replies make (1 + 3)
    // + (1 + 0) = 5.
    assert.equal(
      before.reduce((n, c) => n + 1 + c.replies.length, 0),
      count,
      'the seeded thread matches the count',
    );

    const posted = await post(path, { body: 'Lovely' });
    assert.equal(posted.res.status, 201);
    const top = posted.json.data;
    const reply = (await post(path, { body: 'Agreed', replyId: top.id })).json.data;
    const after = (await get(path)).json.data;
    // New comments go to the end of the thread, unlike likes, which come first in their tab.
    assert.equal(after.at(-1).id, top.id);
    assert.deepEqual(
      after.at(-1).replies.map((r) => r.body),
      ['Agreed'],
    );
    assert.equal(reply.user.username, 'demo');
    const { json: again } = await get('/api/app/timeline');
    // Both the comment and its reply count, hence + 2.
    assert.equal(again.data[0].track.commentCountRaw, count + 2);

    // Blank text is refused, and so is an answer to a reply: threads are one level deep.
    assert.equal((await post(path, { body: '  ' })).res.status, 422);
    assert.equal((await post(path, { body: 'x', replyId: reply.id })).res.status, 422);
    assert.equal((await post(`/api/app/comments/${top.id}/report`, {})).res.status, 200);
    // Read with the reporter's token; the comment is gone from that user's view of the thread.
    assert.ok(!(await get(path)).json.data.some((c) => c.id === top.id));
    assert.equal((await post('/api/app/comments/999999/report', {})).res.status, 404);
  });

  test('block, report and mute another user; a block hides their comments', async () => {
    const { json: timeline } = await get('/api/app/timeline');
    let thread;
    let author;
    // Looks for the first entry that has a comment. `thread` and `author` are set together, so
    // after the break both belong to that entry; an empty thread leaves author undefined and the
    // search goes on.
    for (const item of timeline.data) {
      thread = `/api/app/tracks/${item.public_id}/comments`;
      author = (await get(thread)).json.data[0]?.user.username;
      if (author) break;
    }
    const blocked = await post(`/api/app/users/${author}/block`, {});
    // The reply to a block is the caller's own profile, not the blocked user's.
    assert.equal(blocked.json.data.user.username, 'demo');
    assert.ok(!(await get(thread)).json.data.some((c) => c.user.username === author));
    for (const [method, action] of [
      ['POST', 'report'],
      ['POST', 'mute'],
      ['DELETE', 'mute'],
    ]) {
      const { res } = await call(method, `/api/app/users/maya/${action}`, { headers: demo });
      assert.equal(res.status, 200, `${method} ${action}`);
    }
    assert.equal((await post('/api/app/users/nobody/block', {})).res.status, 404);
    const { json: state } = await get('/__admin/state', {});
    // Lifting a mute is logged under its own name, and the block of an unknown user, answered with
    // 404, leaves no entry.
    assert.deepEqual(
      state.userActions.map((a) => a.action),
      ['block', 'report', 'mute', 'unmute'],
    );
  });

  test('photo upload takes base64 text and refuses anything else with a 422 message', async () => {
    const upload = (body) =>
      fetch(`${server.url}/api/app/users/me/photo`, { method: 'POST', headers: demo, body });
    // The bytes need not be a picture to be accepted; what is checked here is that the text is
    // base64.
    const ok = await upload(Buffer.from('a tiny picture').toString('base64'));
    assert.equal(ok.status, 200);
    assert.equal((await ok.json()).data.user.username, 'demo');
    // An empty body, text with characters outside base64, and JSON: all get the same message.
    for (const bad of ['', 'not base64!', '{"json":true}']) {
      const res = await upload(bad);
      assert.equal(res.status, 422, JSON.stringify(bad));
      assert.deepEqual(await res.json(), { message: 'The photo must be an image.' });
    }
  });

  test("one user's timeline pages by cursor until none is left", async () => {
    const seen = [];
    let cursor = null;
    // The bound ends the loop if the server keeps handing out cursors. The null check after it
    // then tells a finished list from one stopped at 50 pages.
    for (let pages = 0; pages < 50; pages++) {
      // The cursor is opaque to the client and is escaped, as base64-like text may hold characters
      // that mean something in a query.
      const path = `/api/app/users/maya/timeline${cursor ? `?cursor=${encodeURIComponent(cursor)}` : ''}`;
      const { json } = await get(path);
      seen.push(...json.data);
      cursor = json.next_cursor;
      if (!cursor) break;
    }
    assert.equal(cursor, null);
    // Pages that overlap at a cursor would repeat an id and make the set smaller than the list.
    assert.equal(new Set(seen.map((e) => e.id)).size, seen.length, 'no event twice');
    const types = new Set(seen.map((e) => e.type));
    assert.ok(types.has('listening_session') && types.has('user_follow'));
    assert.ok(seen.filter((e) => e.type === 'listening_session').every((e) => e.tracks.length > 0));
    assert.equal((await get('/api/app/users/maya/timeline?cursor=nonsense')).res.status, 422);
  });

  test('a fault set by the admin answers its endpoint until lifted', async () => {
    // Reads the reply as text, since `get` would throw on the broken JSON that one of the faults
    // sends.
    const timeline = async () => {
      const res = await fetch(`${server.url}/api/app/timeline?page=1`, { headers: demo });
      return { status: res.status, text: await res.text() };
    };
    const { public_id: id } = JSON.parse((await timeline()).text).data[0];
    // A fault with no status answers 200. A null body is a real body, sent as JSON null, and
    // differs from leaving the body out, as the first case does: that one gets an error message.
    const cases = [
      [{ status: 500 }, 500, (text) => assert.equal(typeof JSON.parse(text).message, 'string')],
      [{ body: {} }, 200, (text) => assert.deepEqual(JSON.parse(text), {})],
      [{ body: null, status: 201 }, 201, (text) => assert.equal(JSON.parse(text), null)],
      [{ brokenJson: true }, 200, (text) => assert.throws(() => JSON.parse(text))],
    ];
    for (const [fault, status, check] of cases) {
      // Each fault replaces the one before it on the same path: after four rounds the list below
      // holds a single timeline entry.
      await post('/__admin/faults', { path: '/api/app/timeline', ...fault }, {});
      const answer = await timeline();
      assert.equal(answer.status, status, JSON.stringify(fault));
      check(answer.text);
    }
    // Only the endpoint named, and the method when one is given.
    assert.equal((await get('/api/app/users/me')).res.status, 200);
    await post(
      '/__admin/faults',
      { path: '/api/app/tracks/:id/likes', method: 'post', status: 503 },
      {},
    );
    const likes = `/api/app/tracks/${id}/likes`;
    assert.equal((await post(likes, { liked: true })).res.status, 503);
    assert.equal((await call('DELETE', likes, { headers: demo })).res.status, 200);

    const { json: state } = await get('/__admin/state', {});
    // Newest first; `*` marks a fault set without a method, which applies to all of them.
    assert.deepEqual(
      state.faults.map((f) => [f.method, f.path]),
      [
        ['POST', '/api/app/tracks/:id/likes'],
        ['*', '/api/app/timeline'],
      ],
    );
    assert.ok(
      state.requests.some((r) => r.path === '/api/app/timeline'),
      'still recorded',
    );

    // Lifting by path leaves the other faults in place, so the like still fails with 503. An empty
    // body, further down, lifts them all.
    await post('/__admin/faults/lift', { path: '/api/app/timeline' }, {});
    const lifted = await timeline();
    assert.equal(lifted.status, 200);
    assert.ok(JSON.parse(lifted.text).data.length > 0);
    assert.equal((await post(likes, { liked: true })).res.status, 503);
    await post('/__admin/faults/lift', {}, {});
    assert.equal((await post(likes, { liked: true })).res.status, 200);
  });

  test('a delayed endpoint answers as usual after the delay', async () => {
    await post('/__admin/faults', { path: '/api/app/users/me', delayMs: 50 }, {});
    let answered = false;
    // The comma expression raises the flag and passes the reply on, so `pending` still resolves to
    // it.
    const pending = get('/api/app/users/me').then((r) => ((answered = true), r));
    // Gives the event loop one turn, so the flag would have a chance to change; with a 50 ms delay
    // it must still be false.
    await new Promise((done) => setImmediate(done));
    assert.equal(answered, false);
    const { res, json } = await pending;
    assert.equal(res.status, 200);
    assert.equal(json.data.user.username, 'demo');
  });

  test('faults are checked, and a reset lifts them', async () => {
    // In turn: no path, a path with no effect, no leading slash, an admin path, a status below
    // 100, a negative delay, two bodies that exclude each other, and a key that isn't accepted.
    // Refusing admin paths keeps the calls that lift a fault reachable.
    const bad = [
      {},
      { path: '/api/app/timeline' },
      { path: 'api/app/timeline', status: 500 },
      { path: '/__admin/state', status: 500 },
      { path: '/api/app/timeline', status: 99 },
      { path: '/api/app/timeline', delayMs: -1 },
      { path: '/api/app/timeline', brokenJson: true, body: {} },
      { path: '/api/app/timeline', status: 500, times: 2 },
    ];
    for (const body of bad) {
      assert.equal((await post('/__admin/faults', body, {})).res.status, 422, JSON.stringify(body));
    }
    await post('/__admin/faults', { path: '/api/app/timeline', status: 500 }, {});
    // The reset goes through the admin endpoint, the one a client outside this process can call,
    // and must drop the faults along with the data.
    await post('/__admin/reset', {}, {});
    assert.equal((await get('/api/app/timeline')).res.status, 200);
  });
});
