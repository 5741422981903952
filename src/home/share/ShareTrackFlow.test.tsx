/*
 * Runs the share flow against a mocked HTTP server and checks what comes out of it: the player
 * calls, the POST bodies, the analytics events and the close callback. Each case calls serve()
 * before it renders, so that the flow's requests find handlers, then walks the steps by visible
 * text and labels. The signed-in user, the group flag and the mocks' recorded calls are set afresh
 * before each case; a case that needs another flag value sets it before rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { SHARE_FAILED } from '@/home/share/ShareReview';
import { ShareTrackFlow } from '@/home/share/ShareTrackFlow';
import { player } from '@/player/player';
import { useAuthStore } from '@/state/authStore';
import { sharedTrackKeys } from '@/state/queries/sharedTracks';
import { queryClient } from '@/state/queryClient';
import { fakeAnalytics } from '@/test/fakes/analytics';
import { makeItem } from '@/test/playerFixtures';
import { renderWithProviders } from '@/test/renderWithProviders';
import { API, http, HttpResponse, recordRequests, server, withMswServer } from '@/test/server';

jest.mock('@/player/player', () => require('@/test/playerMock'));

withMswServer();

/**
 * The string becomes the item's public_id, while the nested number is what a share posts: 'ut1'
 * goes out as user_track_id 9001, 'ut2' would go out as 9002.
 */
const chosen = makeItem('ut1', { track: { user_track_id: 9001 } as never });
const recent = makeItem('ut2', { track: { user_track_id: 9002 } as never });
const user = (id: number, username: string) => ({
  user_id: id,
  username,
  display_name: username,
  photo: '',
  followStatus: 'following',
});
/**
 * Group 21 has the same number as the user maya below, so a comparison by id alone would mix them
 * up. The PERSONAL group is there to be filtered out.
 */
const GROUPS = [
  { id: 21, name: 'Indie Heads', photo: '', type: 'INVITE_ONLY', users: [] },
  { id: 5, name: 'Me alone', photo: '', type: 'PERSONAL', users: [] },
];

/**
 * Registers a handler for each list the flow loads and for the send; shareStatus changes only the
 * answer to the POST. The paths contain the username demo, so they match only while beforeEach
 * signs in that user.
 */
function serve({ shareStatus = 200 }: { shareStatus?: number } = {}) {
  server.use(
    http.get(`${API}/api/app/users/demo/recent-listens`, () =>
      HttpResponse.json({ data: [recent], meta: { current_page: 1, last_page: 1 } }),
    ),
    http.get(`${API}/api/app/users/demo/following`, () =>
      // A user whose id is the group's number: a different subject.
      HttpResponse.json({
        data: [user(21, 'maya'), user(4, 'jonas')],
        meta: { current_page: 1, last_page: 1 },
      }),
    ),
    http.get(`${API}/api/app/user-groups`, () => HttpResponse.json({ data: GROUPS })),
    http.post(`${API}/api/app/track-shares`, () =>
      HttpResponse.json({ data: {} }, { status: shareStatus }),
    ),
    http.get(`${API}/api/app/track-shares`, () => HttpResponse.json({})),
  );
}

beforeEach(() => {
  // Clears recorded calls but keeps the implementations, so the call checks below count only what
  // their own case did.
  jest.clearAllMocks();
  useAuthStore.setState({ authedUser: { id: 1, user: { username: 'demo' } } });
  fakeAnalytics.setFlags({ 'share-with-group': true });
});

/**
 * The recorder also sees the GETs that load the lists; only the bodies of the sends matter here.
 */
const shareBodies = (requests: ReturnType<typeof recordRequests>) =>
  requests.filter((r) => r.method === 'POST').map((r) => r.body);

describe('ShareTrackFlow', () => {
  it('opens on a chosen track: its preview plays and the review shows no back control', async () => {
    serve();
    renderWithProviders(<ShareTrackFlow defaultChosenTrack={chosen} onClose={jest.fn()} />);
    expect(await screen.findByText('To Everyone')).toBeTruthy();
    expect(player.playSingle).toHaveBeenCalledWith(chosen);
    // With a default track there is no list to go back to. queryBy returns null for a missing
    // element, where getBy would throw.
    expect(screen.queryByLabelText('Back')).toBeNull();
    // The subject step's back still returns to the review.
    fireEvent.press(screen.getByText('To Friends'));
    fireEvent.press(await screen.findByLabelText('Back'));
    expect(await screen.findByText('To Everyone')).toBeTruthy();
  });

  it('starts on the recent listens with no preview, and going back stops the picked one', async () => {
    serve();
    renderWithProviders(<ShareTrackFlow onClose={jest.fn()} />);
    // With nothing chosen, the flow's effect stops any preview as soon as it mounts.
    expect(player.stopSingle).toHaveBeenCalled();
    fireEvent.press(await screen.findByTestId('share-track-row'));
    expect(player.playSingle).toHaveBeenCalledWith(expect.objectContaining({ public_id: 'ut2' }));
    fireEvent.changeText(screen.getByLabelText('Comment'), 'so good');
    // Forgets the stop made at mount. Otherwise the check after Back would pass even if going back
    // stopped nothing.
    jest.mocked(player.stopSingle).mockClear();
    fireEvent.press(screen.getByLabelText('Back'));
    await screen.findByTestId('share-track-row');
    expect(player.stopSingle).toHaveBeenCalled();
    // The comment survives the way back.
    fireEvent.press(screen.getByTestId('share-track-row'));
    expect(screen.getByLabelText('Comment').props.value).toBe('so good');
  });

  it('sends to everyone without a receiver, with an untouched comment as ""', async () => {
    serve();
    const requests = recordRequests();
    const onClose = jest.fn();
    renderWithProviders(<ShareTrackFlow defaultChosenTrack={chosen} onClose={onClose} />);
    // Set before the press, since the invalidation follows the send; a spy added later could miss
    // the call.
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    fireEvent.press(await screen.findByText('To Everyone'));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    // The whole body is compared, so a stray shareable_id on a public share would fail here, as
    // would a missing comment.
    expect(shareBodies(requests)).toEqual([
      { user_track_id: 9001, share_type: 'public', comment: '' },
    ]);
    expect(invalidate).toHaveBeenCalledWith({ queryKey: sharedTrackKeys.all });
    expect(fakeAnalytics.eventNames()).toContain('track-sharing.share-modal.shared-to-everyone');
  });

  it('keeps a user and a group with the same number apart, and unselects on a second tap', async () => {
    serve();
    const requests = recordRequests();
    renderWithProviders(<ShareTrackFlow defaultChosenTrack={chosen} onClose={jest.fn()} />);
    fireEvent.press(await screen.findByText('To Friends'));
    // The personal group is never offered.
    expect(await screen.findByLabelText('Indie Heads')).toBeTruthy();
    // Checked only after Indie Heads has appeared. Before the groups have loaded, the absence
    // would prove nothing.
    expect(screen.queryByLabelText('Me alone')).toBeNull();
    // The first tap selects maya and returns to the review, the subject row leads back to the
    // step, and the second tap unselects her. Choosing Indie Heads next must post share_type
    // 'group' with id 21, the number maya has too.
    fireEvent.press(screen.getByLabelText('maya'));
    fireEvent.press(await screen.findByTestId('share-subject-row'));
    fireEvent.press(await screen.findByLabelText('maya'));
    // Unselected, and still on the subject step.
    expect(screen.getByLabelText('maya').props.accessibilityState.selected).toBe(false);
    fireEvent.press(screen.getByLabelText('Indie Heads'));
    fireEvent.press(await screen.findByText('Share'));
    await waitFor(() => expect(shareBodies(requests)).toHaveLength(1));
    expect(shareBodies(requests)[0]).toEqual({
      user_track_id: 9001,
      share_type: 'group',
      shareable_id: 21,
      comment: '',
    });
    // The event may be captured after the request has been recorded, so it is waited for
    // separately.
    await waitFor(() =>
      expect(fakeAnalytics.eventNames()).toContain('track-sharing.share-modal.shared-to-friend'),
    );
  });

  it('shows no groups with sharing to groups off', async () => {
    serve();
    // Overrides the value from beforeEach, and has to come before rendering so that the first
    // render already sees the flag off.
    fakeAnalytics.setFlags({ 'share-with-group': false });
    renderWithProviders(<ShareTrackFlow defaultChosenTrack={chosen} onClose={jest.fn()} />);
    fireEvent.press(await screen.findByText('To Friends'));
    // Waits until the subject step is on screen; the missing Groups heading would otherwise be
    // true of the review as well.
    expect(await screen.findByText('Following')).toBeTruthy();
    expect(screen.queryByText('Groups')).toBeNull();
  });

  it('gives the button back and says so when the send fails', async () => {
    // A 500 on the POST alone: the lists still load, so the failure can come only from the send.
    serve({ shareStatus: 500 });
    const show = jest.spyOn(Toast, 'show');
    const onClose = jest.fn();
    renderWithProviders(<ShareTrackFlow defaultChosenTrack={chosen} onClose={onClose} />);
    fireEvent.press(await screen.findByText('To Everyone'));
    await waitFor(() =>
      expect(show).toHaveBeenCalledWith(expect.objectContaining({ text1: SHARE_FAILED })),
    );
    // The label is back and the spinner gone, so the user can try again, and the flow has not
    // reported itself as finished.
    expect(await screen.findByText('To Everyone')).toBeTruthy();
    expect(screen.queryByTestId('button-spinner')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
    // Lets pending promise callbacks run inside act, so that late state updates do not fall
    // outside the test.
    await act(async () => undefined);
  });
});
