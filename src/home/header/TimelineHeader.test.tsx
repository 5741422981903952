/*
 * Tests the header row and its track-type switch together with the real stores, a fake analytics
 * service and a mocked settings endpoint. The first group covers what happens on mount and when
 * the feature flag changes, the second what the switch and its two labels do, and the third the
 * logo, the bell and the unread dot. Tests arrange the stores and flags, render, and then act
 * through presses or store calls. Sheets are mocked, so a test sees which sheet was asked for
 * without one being shown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { HeaderTabs } from '@/home/header/HeaderTabs';
import { TimelineHeader } from '@/home/header/TimelineHeader';
import { whenTrackTypeSaved } from '@/home/header/trackType';
import { openSheet } from '@/sheets';
import { useAuthStore } from '@/state/authStore';
import { usePlayerStore } from '@/state/playerStore';
import { useUiStore } from '@/state/uiStore';
import { fakeAnalytics } from '@/test/fakes/analytics';
import { renderWithProviders } from '@/test/renderWithProviders';
import { API, http, HttpResponse, recordRequests, server, withMswServer } from '@/test/server';

jest.mock('@/sheets', () => ({ openSheet: jest.fn(async () => undefined) }));

withMswServer();

const type = () => usePlayerStore.getState().trackType;
// The switch's native part reports a change; its `onValueChange` reads the new value from it.
const flip = () => {
  // The reported value is the opposite of the one currently displayed, so the same helper flips
  // the switch in either direction.
  const toggle = screen.getByTestId('track-type-switch');
  fireEvent(toggle, 'change', { nativeEvent: { value: !toggle.props.value } });
};
/**
 * Writes straight to the store, past the save and the event, which is how these tests stand in for
 * a type that came from somewhere other than the user's press.
 */
const setType = (t: 'snips' | 'tracks') => usePlayerStore.getState().setTrackType(t);

beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // A default success reply, so that tests which switch the type do not each have to set up the
  // settings endpoint.
  server.use(http.post(`${API}/api/app/users/me/settings`, () => HttpResponse.json({ data: {} })));
});

describe('HeaderTabs start-up rule', () => {
  it('sets "tracks" aside until the flag loads on, without a request or event', async () => {
    const requests = recordRequests();
    setType('tracks');
    renderWithProviders(<HeaderTabs />);
    // No flag value has arrived yet, which counts as not on: the component remembers "tracks" and
    // puts "snips" in the store. When the flag turns true its effect runs again and restores the
    // remembered type.
    expect(type()).toBe('snips');
    act(() => fakeAnalytics.setFlags({ 'ios-full-tracks': true }));
    expect(type()).toBe('tracks');
    // The rule changes the store directly and does not go through the saving function, so the
    // server keeps the user's own choice.
    expect(requests).toHaveLength(0);
    expect(fakeAnalytics.events).toHaveLength(0);
  });

  it('keeps snips and the set-aside type when the flag loads off', () => {
    setType('tracks');
    renderWithProviders(<HeaderTabs />);
    act(() => fakeAnalytics.setFlags({ 'ios-full-tracks': false }));
    expect(type()).toBe('snips');
    // The off value made the effect run a second time, which restored "tracks" and set it aside
    // again at once. The remembered type therefore survives and comes back when the flag turns on.
    act(() => fakeAnalytics.setFlags({ 'ios-full-tracks': true }));
    expect(type()).toBe('tracks');
  });

  it('lets a later "tracks" from the session check stand while the flag keeps its value', () => {
    fakeAnalytics.setFlags({ 'ios-full-tracks': false });
    renderWithProviders(<HeaderTabs />);
    // The effect depends on the flag alone, so a store change after mount does not run the rule
    // again, even with the flag off.
    act(() => setType('tracks'));
    expect(type()).toBe('tracks');
    expect(screen.getByTestId('track-type-switch').props.value).toBe(true);
  });
});

describe('HeaderTabs controls', () => {
  beforeEach(() => {
    fakeAnalytics.setFlags({ 'ios-full-tracks': true });
    setType('snips');
  });

  it('opens the not-installed sheet from "Tracks" and the switch, and stays on snips', () => {
    renderWithProviders(<HeaderTabs />);
    fireEvent.press(screen.getByLabelText('Tracks'));
    // The switch is controlled by the store. As the type stays "snips", its value must still be
    // false after the flip.
    flip();
    expect(openSheet).toHaveBeenNthCalledWith(1, 'spotify-not-installed-sheet');
    expect(openSheet).toHaveBeenNthCalledWith(2, 'spotify-not-installed-sheet');
    expect(type()).toBe('snips');
    expect(screen.getByTestId('track-type-switch').props.value).toBe(false);
  });

  it('switches between tracks and snips for a user who may play full tracks', async () => {
    // Both conditions are needed for full tracks: the app is installed and the user's settings
    // allow playback. With either one missing, a sheet opens instead.
    usePlayerStore.getState().setSpotifyInstalled(true);
    useAuthStore
      .getState()
      .setUser({ id: 1, user: { username: 'me' }, settings: { canPlaySpotify: true } });
    const requests = recordRequests();
    renderWithProviders(<HeaderTabs />);
    flip();
    expect(type()).toBe('tracks');
    fireEvent.press(screen.getByLabelText('Snips'));
    expect(type()).toBe('snips');
    // The type changes at once but the saves are answered later, so the recorded requests are
    // complete only after this wait.
    await act(() => whenTrackTypeSaved());
    expect(requests.map((r) => (r.body as { value: string }).value)).toEqual(['tracks', 'snips']);
  });
});

describe('TimelineHeader', () => {
  it('toggles the filter panel from the logo', () => {
    renderWithProviders(<TimelineHeader />, { routes: ['Home'] });
    fireEvent.press(screen.getByTestId('header-logo'));
    expect(useUiStore.getState().showFilters).toBe(true);
    fireEvent.press(screen.getByTestId('header-logo'));
    expect(useUiStore.getState().showFilters).toBe(false);
  });

  it('shows the unread dot only while there are unread notifications', () => {
    renderWithProviders(<TimelineHeader />, { routes: ['Home'] });
    expect(screen.queryByTestId('unread-dot')).toBeNull();
    // Any count above zero shows the dot; the number itself is not displayed.
    act(() => useUiStore.getState().setUnreadNotifications(2));
    expect(screen.getByTestId('unread-dot')).toBeTruthy();
  });

  it('opens the inbox from the bell', async () => {
    renderWithProviders(<TimelineHeader />, { routes: ['Home'] });
    fireEvent.press(screen.getByLabelText('Notifications'));
    expect(await screen.findByText('screen: Home')).toBeTruthy();
    expect(fakeAnalytics.eventNames()).toContain('header.notificaitons-press');
  });
});
