import { screen } from '@testing-library/react-native';

import { mutualFollowingWords } from '@/profile/info/MutualFollowing';
import { followersText, ProfileInfo } from '@/profile/info/ProfileInfo';
import type { ProfileRecord } from '@/state/queries/profiles';
import { renderWithProviders } from '@/test/renderWithProviders';
import { API, http, HttpResponse, server, withMswServer } from '@/test/server';

withMswServer();

describe('the info block', () => {
  it.each([
    [0, '0 followers'],
    [1, '1 follower'],
    [12, '12 followers'],
  ])('counts %i as "%s"', (count, text) => {
    expect(followersText(count)).toBe(text);
  });

  it.each([
    [{ count: 2, users: [{ username: 'a' }, { username: 'b' }], more: 0 }, ['a', 'b'], ''],
    [
      { count: 3, users: [{ username: 'a' }, { username: 'b' }], more: 1 },
      ['a', 'b'],
      ' and 1 other',
    ],
    [
      { count: 5, users: [{ username: 'a' }, { username: 'b' }], more: 3 },
      ['a', 'b'],
      ' and 3 others',
    ],
  ])('names mutual followers: %j', (mutual, names, rest) => {
    expect(mutualFollowingWords(mutual)).toEqual({ names, rest });
  });

  it('says nothing of mutual followers without any', () => {
    expect(mutualFollowingWords({ count: 0, users: [], more: 0 })).toBeNull();
    expect(mutualFollowingWords(undefined)).toBeNull();
  });

  it.each([
    ['a managed account shows only its followers', 'managed', false],
    ['any other shows both counts', 'user', true],
  ])('%s', async (_, type, following) => {
    server.use(
      http.get(`${API}/api/app/users/:u/track-shares`, () =>
        HttpResponse.json([{ public_id: 's1', viewed: false }]),
      ),
    );
    const user: ProfileRecord = {
      id: 3,
      type,
      user: { username: 'radio', displayName: 'Radio', bio: '' },
      followersCount: 1,
      followingCount: 2,
    };
    renderWithProviders(
      <ProfileInfo
        user={user}
        isMe={false}
        onFollowersPress={jest.fn()}
        onFollowingPress={jest.fn()}
      />,
    );
    // An unseen share rings the picture.
    expect(await screen.findByTestId('shares-unseen')).toBeTruthy();
    expect(screen.getByText('1 follower')).toBeTruthy();
    expect(!!screen.queryByText('2 following')).toBe(following);
  });
});
