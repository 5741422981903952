/*
 * Runs the genre and recommended profile fetchers against mocked HTTP replies. One test feeds each
 * of the three a list that mixes good and bad items and expects the good ones back, with one
 * warning for each item left out. The other sends an object in place of the list and expects the
 * whole fetch to reject.
 */
import { fetchOnboardingGenres, fetchUserGenres } from '@/state/queries/genres';
import { fetchRecommendedProfiles } from '@/state/queries/recommendedProfiles';
import { expectConsole } from '@/test/consoleGuard';
import { API, http, HttpResponse, server, withMswServer } from '@/test/server';

withMswServer();

describe('genre and recommendation replies', () => {
  it('keep the items that fit and leave out the others', async () => {
    // The number in a warning is the item's zero-based place in its list: the genre with the text
    // id '2' is item 1 and the one without an id is item 2.
    expectConsole('warn', /^Left out genres item 1 of the wrong shape: id/);
    expectConsole('warn', /^Left out genres item 2 of the wrong shape: id/);
    // The bare 7 is no object, so the warning has no field to name and says (item).
    expectConsole('warn', /^Left out onboarding genres item 2 of the wrong shape: \(item\)/);
    expectConsole('warn', /^Left out recommended profiles item 1 of the wrong shape: genre_name/);
    // The users inside a profile group are checked as a list of their own, under their own label:
    // the empty username leaves out user 4 but keeps the group.
    expectConsole('warn', /^Left out recommended profile item 1 of the wrong shape: username/);
    server.use(
      http.get(`${API}/api/app/user/genres`, () =>
        HttpResponse.json([
          { id: 1, name: 'Indie', selected: true, hidden: 'no' },
          { id: '2', name: 'Jazz' },
          { name: 'Rock' },
        ]),
      ),
      http.get(`${API}/api/app/user/onboarding/genres`, () =>
        HttpResponse.json([
          { id: 1, name: 'Indie', count: 'many' },
          { id: 2, name: 'Jazz', count: 3 },
          7,
        ]),
      ),
      http.get(`${API}/api/app/user/recommended-profiles`, () =>
        HttpResponse.json([
          {
            genre_id: 'managed',
            genre_name: 'Team',
            users: [
              { user_id: 3, username: 'radio', listenCount: '5' },
              { user_id: 4, username: '' },
            ],
          },
          { genre_id: 4, users: [] },
        ]),
      ),
    );
    // A hidden value of 'no' does not cost the genre its place, because the schema turns a flag
    // that is no boolean into false.
    expect(await fetchUserGenres()).toEqual([
      { id: 1, name: 'Indie', selected: true, hidden: false },
    ]);
    // A count of 'many' is caught as undefined, and the fetcher then builds the genre without a
    // count.
    expect(await fetchOnboardingGenres()).toEqual([
      { id: 1, name: 'Indie' },
      { id: 2, name: 'Jazz', count: 3 },
    ]);
    expect(await fetchRecommendedProfiles()).toEqual([
      {
        genre_id: 'managed',
        genre_name: 'Team',
        users: [{ user_id: 3, username: 'radio' }],
      },
    ]);
  });

  it.each([
    ['genres', fetchUserGenres, '/api/app/user/genres'],
    ['recommendations', fetchRecommendedProfiles, '/api/app/user/recommended-profiles'],
  ] as const)('reject %s that are not a list', async (_, fetcher, path) => {
    // The list must be the body itself, so even an empty list wrapped in a data field is refused.
    server.use(http.get(`${API}${path}`, () => HttpResponse.json({ data: [] })));
    await expect(fetcher()).rejects.toThrow('wrong shape');
  });
});
