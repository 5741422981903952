/*
 * Checks how a reply holding lists of shares under keys becomes ordered entries, one per sharer,
 * and how a patch to one share reaches the cached lists. `toSharerEntries` is called directly
 * first, then `fetchSharedTracks` gets replies through a mock server, where a wrong outer shape
 * must reject. The id helpers are checked on plain values. The last group works on the app's own
 * `queryClient`, so each of its tests calls `seed` first to set the same three keys again.
 */
import { ReplyShapeError } from '@/state/queries/schemas';
import {
  fetchSharedTracks,
  isShareLinkId,
  sharedTrackKeys,
  shareIdOf,
  toSharerEntries,
  updateSharedTrack,
  type SharedTrack,
  type SharerEntry,
} from '@/state/queries/sharedTracks';
import { queryClient } from '@/state/queryClient';
import { API, http, HttpResponse, server, withMswServer } from '@/test/server';

/**
 * `username` is unknown so that a test can put a wrong type in its place, as `share('s-1', { name:
 * 'x' })` does.
 */
const share = (id: string, username: unknown) => ({
  public_id: id,
  user: { username },
  track: { public_id: `t-${id}`, title: `Song ${id}` },
});
const json = (id: string, username: string) => JSON.stringify(share(id, username));

describe('toSharerEntries', () => {
  it('puts plain whole-number keys first by value, then the other keys as received', () => {
    // Built by hand so that the text keys come first in the reply.
    const reply = JSON.parse(
      `{"b":[${json('s-1', 'bee')}],"10":[${json('s-2', 'ten')}],` +
        `"007":[${json('s-3', 'zeros')}],"2":[${json('s-4', 'two')},${json('s-5', 'two')}],` +
        `"a":[${json('s-6', 'ay')}]}`,
    );
    const entries = toSharerEntries(reply);
    // Keys 2 and 10 come first by value although the text has 10 earlier. "007" has leading zeros,
    // so it counts as text and stays between "b" and "a", where it was received.
    expect(entries.map((e) => e.user.username)).toEqual(['two', 'ten', 'bee', 'zeros', 'ay']);
    expect(entries[0].sharedTracks.map((s) => s.public_id)).toEqual(['s-4', 's-5']);
  });

  it('orders numbers longer than the engine keeps in order', () => {
    const reply = { '100000000000000000000': [share('s-1', 'big')], '99': [share('s-2', 'small')] };
    expect(toSharerEntries(reply).map((e) => e.user.username)).toEqual(['small', 'big']);
  });

  // This function is lenient: null, a text and a number give an empty list here, while the same
  // replies make `fetchSharedTracks` reject.
  it.each([null, [], 'text', 3])('gives no entries for a reply of %p', (reply) => {
    expect(toSharerEntries(reply)).toEqual([]);
  });

  it('leaves out members that hold no shares', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only key 3 yields an entry. Three members are left out but one warning is expected, so not
    // every omission is logged.
    expect(toSharerEntries({ 1: [], 2: 'x', 3: [share('s-1', 'ok')], 4: [{}] })).toHaveLength(1);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});

describe('fetchSharedTracks', () => {
  withMswServer();
  // Takes a function, not a finished response, because a response body can be read only once and
  // each request needs its own.
  const serve = (reply: () => Response) =>
    server.use(http.get(`${API}/api/app/track-shares`, reply));

  // These must reject instead of resolving to an empty list, or a failed reply would look like
  // having no shares. A list with items is refused too; only the empty list passes, as the next
  // test shows.
  it.each([
    ['null', () => HttpResponse.json(null)],
    ['a text', () => HttpResponse.json('text')],
    ['a number', () => HttpResponse.json(3)],
    ['a list of shares', () => HttpResponse.json([share('s-1', 'ann')])],
    ['broken JSON', () => HttpResponse.text('{"1": [')],
  ])('fails on a reply of %s', async (_name, reply) => {
    serve(reply);
    await expect(fetchSharedTracks()).rejects.toBeInstanceOf(ReplyShapeError);
  });

  it('takes an empty list as no shares', async () => {
    serve(() => HttpResponse.json([]));
    await expect(fetchSharedTracks()).resolves.toEqual([]);
  });

  it('leaves out the shares that do not fit and the sharers left with none', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    serve(() =>
      HttpResponse.json({
        1: [null, share('s-1', { name: 'x' }), share('s-2', 'ann')],
        2: [{ ...share('s-3', 'bo'), track: { title: 'no id' } }],
        3: [{ ...share('s-4', 'cy'), track: { public_id: 't', title: ['x'] } }],
      }),
    );
    const entries = await fetchSharedTracks();
    expect(entries.map((e) => [e.user.username, e.sharedTracks.map((s) => s.public_id)])).toEqual([
      ['ann', ['s-2']],
    ]);
    // One warning for each faulty share: the null, the username that is an object, the track
    // without an id and the title that is a list. Sharers 2 and 3 lose their only share and so get
    // no entry.
    expect(warn).toHaveBeenCalledTimes(4);
    warn.mockRestore();
  });
});

describe('share ids', () => {
  // Only the first dash cuts, so `share-12-b` keeps `12-b`; an id without a dash is returned
  // whole.
  it.each([
    ['share-12', '12'],
    ['share-12-b', '12-b'],
    ['12', '12'],
    ['share-', ''],
  ])('takes the share id of %p after its first dash: %p', (publicId, id) => {
    expect(shareIdOf(publicId)).toBe(id);
  });

  // `share-` has only permitted characters but is refused, since nothing follows its dash. The
  // number 12 is refused because it is not text.
  it.each([
    ['share-12', true],
    ['12-b_c', true],
    ['share-', false],
    ['../x', false],
    ['a b', false],
    [12, false],
  ])('takes %p from a link: %p', (value, ok) => {
    expect(isShareLinkId(value)).toBe(ok);
  });
});

describe('updateSharedTrack', () => {
  const one = (id: string, userId: number) => ({
    public_id: id,
    user: { user_id: userId, username: `u${userId}` },
    viewed: false,
    userReacted: false,
  });
  // The same object `a` is stored under all three keys, so a test can tell by identity whether the
  // single share was replaced.
  const seed = () => {
    const a = one('share-1', 1);
    const b = one('share-2', 2);
    queryClient.setQueryData(sharedTrackKeys.all, [
      { user: a.user, sharedTracks: [a] },
      { user: b.user, sharedTracks: [b] },
    ]);
    queryClient.setQueryData(sharedTrackKeys.ofUser(1), [a]);
    queryClient.setQueryData(sharedTrackKeys.one('share-1'), a);
    return { a, b };
  };
  const banner = () => queryClient.getQueryData<SharerEntry[]>(sharedTrackKeys.all) ?? [];

  it('patches the share in the banner and the sharer list, not the single share', () => {
    const { a } = seed();
    const before = banner();
    updateSharedTrack('share-1', { viewed: true }, 1);
    expect(banner()[0].sharedTracks[0].viewed).toBe(true);
    // The other sharer's entry keeps its identity.
    expect(banner()[1]).toBe(before[1]);
    expect(queryClient.getQueryData<SharedTrack[]>(sharedTrackKeys.ofUser(1))?.[0].viewed).toBe(
      true,
    );
    expect(queryClient.getQueryData(sharedTrackKeys.one('share-1'))).toBe(a);
  });

  it('writes nothing when the patch changes nothing, and leaves keys without data empty', () => {
    seed();
    const before = banner();
    // `viewed` is already false in the seed, so the patch has nothing to change. No list is cached
    // for user 9, and the update must not create one, since it would pass for loaded data.
    updateSharedTrack('share-1', { viewed: false }, 9);
    expect(banner()).toBe(before);
    expect(queryClient.getQueryData(sharedTrackKeys.ofUser(9))).toBeUndefined();
  });
});
