/*
 * Checks the info block of a profile: the wording of its counts, and the picture whose ring and
 * press depend on the user's shared tracks. Each drawn case sets up the server's reply first,
 * draws the block, then waits for the shares query to settle before looking at the screen. The
 * picture cases go on to press it and follow the effects into the viewer, the player and the
 * analytics events.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { player } from '@/player/player';
import { mutualFollowingWords } from '@/profile/info/MutualFollowing';
import { followersText, ProfileInfo } from '@/profile/info/ProfileInfo';
import type { ProfileRecord } from '@/state/queries/profiles';
import { sharedTrackKeys, type SharedTrack } from '@/state/queries/sharedTracks';
import { queryClient } from '@/state/queryClient';
import { fakeAnalytics } from '@/test/fakes/analytics';
import { renderWithProviders } from '@/test/renderWithProviders';
import { API, http, HttpResponse, server, withMswServer } from '@/test/server';

// Nothing is to sound here: each player call resolves at once, and playSingle is kept as a mock so
// that the test can see which share was started.
jest.mock('@/player/player', () => ({
  player: {
    playSingle: jest.fn(async () => undefined),
    nextSingle: jest.fn(async () => undefined),
    stopSingle: jest.fn(async () => undefined),
  },
}));

withMswServer();

/**
 * The same id and name as in profile() below, so the shares belong to the user whose profile is
 * drawn.
 */
const sharer = { user_id: 3, username: 'radio', display_name: 'Radio', followStatus: 'following' };
/**
 * The id runs through all the fields: share('a', true) is share-a, holding track ta with the title
 * "Song a", already viewed.
 */
const share = (id: string, viewed: boolean): SharedTrack => ({
  public_id: `share-${id}`,
  user: sharer as SharedTrack['user'],
  track: { public_id: `t${id}`, title: `Song ${id}`, artist: 'Artist', duration: 8000 },
  viewed,
  userReacted: false,
  share_type: 'user',
});

/**
 * One follower and two followed by default, so the singular and the second count can both be
 * looked up by their text.
 */
const profile = (over: Partial<ProfileRecord> = {}): ProfileRecord => ({
  id: 3,
  type: 'user',
  user: { username: 'radio', displayName: 'Radio', bio: '' },
  followersCount: 1,
  followingCount: 2,
  ...over,
});

/**
 * The press handlers are throwaway mocks; no case here looks at the two counts' presses.
 */
function drawInfo(user: ProfileRecord = profile()) {
  return renderWithProviders(
    <ProfileInfo
      user={user}
      isMe={false}
      onFollowersPress={jest.fn()}
      onFollowingPress={jest.fn()}
    />,
    { navigation: true },
  );
}

// Fetched for every profile, whatever the flag.
const answered = () =>
  waitFor(() =>
    expect(queryClient.getQueryState(sharedTrackKeys.ofUser(3))?.status).not.toBe('pending'),
  );

/**
 * The first handler gives the case's own list of shares. The second accepts any call below
 * track-shares, so that opening the viewer does not run into an unanswered request.
 */
const serveShares = (reply: () => Response) =>
  server.use(
    http.get(`${API}/api/app/users/:u/track-shares`, reply),
    http.all(`${API}/api/app/track-shares/*`, () => HttpResponse.json({ data: {} })),
  );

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
    // In these cases count is the number of names plus more, as in 5 = 2 + 3, but only more
    // reaches the wording.
    expect(mutualFollowingWords(mutual)).toEqual({ names, rest });
  });

  it('says nothing of mutual followers without any', () => {
    // Both a zero count and a missing record give null, which the component takes as "draw
    // nothing".
    expect(mutualFollowingWords({ count: 0, users: [], more: 0 })).toBeNull();
    expect(mutualFollowingWords(undefined)).toBeNull();
  });

  it.each([
    ['a managed account shows only its followers', 'managed', false],
    ['any other shows both counts', 'user', true],
  ])('%s', async (_, type, following) => {
    // No shares, so the picture stays plain and only the counts differ between the two cases.
    serveShares(() => HttpResponse.json([]));
    drawInfo(profile({ type }));
    await answered();
    expect(screen.getByText('1 follower')).toBeTruthy();
    expect(!!screen.queryByText('2 following')).toBe(following);
  });
});

describe('the picture with the shared-tracks ring', () => {
  // The mocks are shared by all cases; without this, a playSingle call from an earlier case could
  // satisfy a later one.
  beforeEach(() => jest.clearAllMocks());

  it.each([
    [
      'an unseen share rings it and it opens',
      true,
      () => [share('a', true), share('b', false)],
      true,
      true,
    ],
    ['all seen: no ring, and it still opens', true, () => [share('a', true)], false, true],
    ['the flag off: ringed, but it does not open', false, () => [share('a', false)], true, false],
    ['no shares: no ring, nothing to open', true, () => [], false, false],
  ])('%s', async (_, flag, shares, ringed, opens) => {
    // Set before drawing, since the flag is read while the block renders.
    fakeAnalytics.setFlags({ share_tracks: flag });
    serveShares(() => HttpResponse.json(shares()));
    drawInfo();
    await answered();
    // The lookup is itself the check of the ring: it throws when the picture carries the other
    // test id.
    const picture = screen.getByTestId(ringed ? 'sharer-picture-ringed' : 'sharer-picture');
    // A picture that opens nothing is not offered as a button.
    expect(!!screen.queryByLabelText('Tracks shared by radio')).toBe(opens);
    // Pressed in every case, including those where the picture is disabled and has to ignore it.
    fireEvent.press(picture);
    if (!opens) {
      expect(screen.queryByTestId('shared-tracks-viewer')).toBeNull();
      expect(fakeAnalytics.eventNames()).not.toContain(
        'track-sharing.view-shared-tracks-from-profile',
      );
      return;
    }
    expect(await screen.findByTestId('shared-tracks-viewer')).toBeTruthy();
    expect(fakeAnalytics.eventNames()).toContain('track-sharing.view-shared-tracks-from-profile');
    // It starts at the first share not yet seen, else the first.
    const start = shares().find((s) => !s.viewed) ?? shares()[0];
    // With share a viewed and share b not, this expects share-b; with only a viewed share a, it
    // expects share-a.
    await waitFor(() =>
      expect(player.playSingle).toHaveBeenCalledWith(
        expect.objectContaining({ public_id: start.public_id }),
      ),
    );
    // Shown, the share is viewed in this profile's list: the ring goes.
    await waitFor(() => expect(screen.getByTestId('sharer-picture')).toBeTruthy());
  });

  it('a failed request leaves no ring and nothing to open', async () => {
    fakeAnalytics.setFlags({ share_tracks: true });
    serveShares(() => HttpResponse.json({}, { status: 500 }));
    drawInfo();
    // The wait is for any status other than pending, so a failed query ends it as well as a
    // successful one.
    await answered();
    fireEvent.press(screen.getByTestId('sharer-picture'));
    expect(screen.queryByLabelText('Tracks shared by radio')).toBeNull();
    expect(screen.queryByTestId('shared-tracks-viewer')).toBeNull();
  });
});
