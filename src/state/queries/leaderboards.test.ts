/*
 * Exercises the leaderboard fetchers and the track board's cache key against mocked replies. Most
 * tests set one reply for every board path, call a fetcher, then look at the recorded request, the
 * parsed page or both. Together they pin down the paths and query parameters sent, which entries
 * survive parsing, and how track entries become queue items.
 */
import {
  fetchBoardPage,
  fetchMyRanks,
  fetchTrackBoardPage,
  leaderboardKeys,
} from '@/state/queries/leaderboards';
import { ReplyShapeError } from '@/state/queries/schemas';
import { API, http, HttpResponse, recordRequests, server, withMswServer } from '@/test/server';

withMswServer();

const meta = { current_page: 1, last_page: 2 };
const user = (id: number) => ({ user_id: id, username: `u${id}`, photo: null });
const track = (id: string, userLiked = false) => ({
  public_id: id,
  title: `Title ${id}`,
  artist: 'Artist',
  userLiked,
});

/**
 * The wildcard answers whichever board is asked for, so a wrong path shows up in the recorded
 * request and not as a failed fetch. Call it before the fetcher: the returned record is filled as
 * requests arrive.
 */
function replyWith(body: Parameters<typeof HttpResponse.json>[0]) {
  server.use(http.get(`${API}/api/app/leaderboards/*`, () => HttpResponse.json(body)));
  return recordRequests();
}

describe('board requests', () => {
  // An undefined filter adds no path segment; a named set or a group id adds one, so 12 ends the
  // path in /12.
  it.each([
    [undefined, '/api/app/leaderboards/most-plays'],
    ['following', '/api/app/leaderboards/most-plays/following'],
    ['favourites', '/api/app/leaderboards/most-plays/favourites'],
    ['me', '/api/app/leaderboards/most-plays/me'],
    [12, '/api/app/leaderboards/most-plays/12'],
  ] as const)('the filter %j asks for %s', async (filter, path) => {
    const seen = replyWith({ data: [], meta });
    await fetchBoardPage('most-plays', 'today', filter, 2);
    expect(seen[0].url.pathname).toBe(path);
    // The comparison covers the whole query, so it also proves that an undefined genreId is not
    // sent.
    expect(Object.fromEntries(seen[0].url.searchParams)).toEqual({
      page: '2',
      'time-frame': 'today',
    });
  });

  it('asks for the genre listeners of one genre', async () => {
    // The two numbers must not be swapped: 21 is the group filter and belongs in the path, 7 is
    // the genre and belongs in the query.
    const seen = replyWith({ data: [], meta });
    await fetchBoardPage('top-genre-listeners', 'week', 21, 1, 7);
    expect(seen[0].url.pathname).toBe('/api/app/leaderboards/top-genre-listeners/21');
    expect(seen[0].url.searchParams.get('genreId')).toBe('7');
  });

  it('keeps the entries that can be shown and the page meta', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The second entry fails on its text rank and the third on its user without a user_id. The
    // fourth stays, since a score may be text, which leaves users 1 and 3 and two warnings.
    replyWith({
      data: [
        { rank: 1, score: 9, user: user(1) },
        { rank: '2', score: 8, user: user(2) },
        { rank: 2, score: 8, user: { username: 'nobody' } },
        { rank: 3, score: '7', user: user(3) },
      ],
      meta,
    });
    const page = await fetchBoardPage('most-plays', 'week', undefined, 1);
    expect(page.data.map((e) => e.user?.user_id)).toEqual([1, 3]);
    expect(page.meta).toEqual(meta);
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });

  // A reply without data is an error and not an empty board, so a broken answer cannot pass for a
  // board with nobody on it.
  it.each([
    ['a list', []],
    ['no data', { meta }],
    ['null', null],
  ])('fails on a reply that is %s', async (_case, body) => {
    replyWith(body);
    await expect(fetchBoardPage('most-plays', 'week', undefined, 1)).rejects.toBeInstanceOf(
      ReplyShapeError,
    );
  });
});

describe('the track board', () => {
  it('turns its entries into queue items under the track ids', async () => {
    // Both entries share rank 1 and must both stay, as ties are no duplicates. They differ in
    // userLiked, which decides the swiped value expected below: 'left' for the liked track, 'none'
    // for the other.
    const seen = replyWith({
      data: [
        { rank: 1, score: 5, track: track('t1', true) },
        { rank: 1, score: 5, track: track('t2') },
      ],
      meta,
    });
    const page = await fetchTrackBoardPage('all-time', 'me', 4, 1);
    expect(seen[0].url.pathname).toBe('/api/app/leaderboards/most-played-tracks/me');
    expect(seen[0].url.searchParams.get('genreId')).toBe('4');
    expect(page.data).toEqual([
      expect.objectContaining({
        public_id: 't1',
        rank: 1,
        score: 5,
        is_listened: false,
        is_playing: false,
        swiped: 'left',
      }),
      expect.objectContaining({ public_id: 't2', swiped: 'none' }),
    ]);
    expect(page.meta).toEqual(meta);
  });

  // Missing values become empty texts, so the key has four parts whatever is chosen, and the
  // numbers 12 and 4 are held as '12' and '4'.
  it('holds the filter and genre as texts in its key', () => {
    expect(leaderboardKeys.tracks('week', undefined, undefined)).toEqual([
      'most-played-tracks',
      'week',
      '',
      '',
    ]);
    expect(leaderboardKeys.tracks('today', 12, 4)).toEqual([
      'most-played-tracks',
      'today',
      '12',
      '4',
    ]);
  });
});

it('reads the own ranks of the time frame', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The mock copies the time-frame it received into an extra field, frame. Finding 'all-time'
  // there proves both that the parameter was sent and that fields unknown to the schema survive.
  // The second item has no leaderboardType and is left out.
  server.use(
    http.get(`${API}/api/app/leaderboards/me`, ({ request }) =>
      HttpResponse.json({
        data: [
          {
            leaderboardType: 'most-plays',
            rank: 3,
            totalEntries: 120,
            score: 40,
            user: user(1),
            frame: new URL(request.url).searchParams.get('time-frame'),
          },
          { rank: 2 },
        ],
      }),
    ),
  );
  const ranks = await fetchMyRanks('all-time');
  expect(ranks).toEqual([
    expect.objectContaining({ leaderboardType: 'most-plays', rank: 3, frame: 'all-time' }),
  ]);
  warn.mockRestore();
});
