/*
 * Checks the order of the combined share list, then drives the rendered banner. The component
 * tests seed the query cache under the key of the whole list, render the banner and press pictures
 * by their accessibility labels. What follows is read from the UI store, the mocked player and the
 * fake analytics, so the tests cover the path from a press through the start index to the first
 * share played.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  SharedTracksBanner,
  combinedShares,
  startIndexOf,
} from '@/home/sharedTracks/SharedTracksBanner';
import { player } from '@/player/player';
import { useAuthStore } from '@/state/authStore';
import { sharedTrackKeys, type SharedTrack, type SharerEntry } from '@/state/queries/sharedTracks';
import { queryClient } from '@/state/queryClient';
import { useUiStore } from '@/state/uiStore';
import { fakeAnalytics } from '@/test/fakes/analytics';
import { renderWithProviders } from '@/test/renderWithProviders';
import { API, http, HttpResponse, server, withMswServer } from '@/test/server';

// Jest lifts this call above the imports, so the factory has to load the fake with its own
// require.
jest.mock('@/player/player', () => require('@/test/playerMock'));

withMswServer();

const person = (id: number, username: string) => ({
  user_id: id,
  username,
  display_name: username,
  photo: '',
  followStatus: 'following' as const,
});
const share = (id: string, user: ReturnType<typeof person>, viewed: boolean): SharedTrack => ({
  public_id: `share-${id}`,
  user,
  track: { public_id: `t${id}`, title: `Song ${id}`, artist: 'Artist', duration: 8000 },
  viewed,
  userReacted: false,
  share_type: 'user',
});
const ME = person(1, 'demo');
const A = person(2, 'ada');
const B = person(3, 'ben');
/**
 * Built anew on each call, so tests do not share entry objects. Both people have something new:
 * ada one of two shares, ben his only one.
 */
const entries = (): SharerEntry[] => [
  { user: A, sharedTracks: [share('a1', A, false), share('a2', A, true)] },
  { user: B, sharedTracks: [share('b1', B, false)] },
];

beforeEach(() => {
  jest.clearAllMocks();
  // The id and the username both have to agree with ME: the banner finds the own entry by id,
  // while a picture reads "Me" by username.
  useAuthStore.setState({ authedUser: { id: 1, user: { username: 'demo', photo: '' } } });
  server.use(
    http.get(`${API}/api/app/track-shares`, () => HttpResponse.json({})),
    http.all(`${API}/api/app/track-shares/*`, () => HttpResponse.json({ data: {} })),
  );
});

describe('the combined list', () => {
  it('puts every unviewed share first, then the viewed ones, entry by entry', () => {
    const list = combinedShares(entries());
    expect(list.map((s) => s.public_id)).toEqual(['share-a1', 'share-b1', 'share-a2']);
    expect(startIndexOf(list, B.user_id)).toBe(1);
    expect(startIndexOf(list, A.user_id)).toBe(0);
    // An unknown person falls back to the first share instead of -1.
    expect(startIndexOf(list, 99)).toBe(0);
  });
});

describe('SharedTracksBanner', () => {
  it('shows "Me" first without a ring, and opens the share panel while nothing is shared', async () => {
    queryClient.setQueryData(sharedTrackKeys.all, entries());
    renderWithProviders(<SharedTracksBanner />, { navigation: true });
    expect(screen.getByText('Me')).toBeTruthy();
    // The two rings are ada's and ben's. The user has no entry in this list, which counts as
    // viewed.
    expect(screen.getAllByTestId('sharer-picture-ringed')).toHaveLength(2);
    fireEvent.press(screen.getByLabelText('My shared tracks'));
    expect(useUiStore.getState().shareModalOpen).toBe(true);
    expect(fakeAnalytics.eventNames()).toEqual(['track-sharing.open-share-modal-from-banner']);
  });

  it('opens the viewer on the combined list at the person pressed', async () => {
    queryClient.setQueryData(sharedTrackKeys.all, entries());
    renderWithProviders(<SharedTracksBanner />, { navigation: true });
    // The combined list is a1, b1, a2, so ben starts at index 1 and the viewer has to play b1
    // first, not a1.
    fireEvent.press(screen.getByLabelText('Tracks shared by ben'));
    await waitFor(() =>
      expect(player.playSingle).toHaveBeenCalledWith(
        expect.objectContaining({ public_id: 'share-b1' }),
      ),
    );
    // Shown, it is viewed: ben's ring goes at once.
    await waitFor(() => expect(screen.getAllByTestId('sharer-picture-ringed')).toHaveLength(1));
  });

  it('opens the own shares when there are some; the plus badge still opens the panel', () => {
    // The own share is already viewed, so it goes last: a1, b1, a2, m1, and pressing "Me" opens
    // the viewer at index 3.
    queryClient.setQueryData(sharedTrackKeys.all, [
      ...entries(),
      { user: ME, sharedTracks: [share('m1', ME, true)] },
    ]);
    renderWithProviders(<SharedTracksBanner />, { navigation: true });
    // The badge has its own handler and does not pass through the picture's, so it opens the panel
    // even with own shares present.
    fireEvent.press(screen.getByLabelText('Share a track'));
    expect(useUiStore.getState().shareModalOpen).toBe(true);
    fireEvent.press(screen.getByLabelText('My shared tracks'));
    expect(player.playSingle).toHaveBeenCalledWith(
      expect.objectContaining({ public_id: 'share-m1' }),
    );
    expect(fakeAnalytics.eventNames()).toContain('track-sharing.view-my-shared-tracks');
  });
});
