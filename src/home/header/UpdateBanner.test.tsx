/*
 * Tests the update banner and the header logo, each rendered alone. The banner is driven through
 * the version store: a test sets a status, with or without an expiry date, and checks the text,
 * the close control and the analytics events. The logo is driven by the window width. Both sources
 * are global, so each group puts its own back after every test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { HeaderLogo } from '@/home/header/HeaderLogo';
import { UpdateBanner } from '@/home/header/UpdateBanner';
import { useVersionStore } from '@/state/versionStore';
import { fakeAnalytics } from '@/test/fakes/analytics';
import { renderWithProviders } from '@/test/renderWithProviders';

const DAY = 24 * 3600 * 1000;
/**
 * Wrapped in act so that a banner already on screen has re-rendered, and its effects have run,
 * before the next assertion.
 */
const setVersion = (status: string, expires_at_iso?: string) =>
  act(() => useVersionStore.getState().setVersionCheck({ status, expires_at_iso }));

// The second argument replaces the whole state instead of merging, so an expiry or status from one
// test cannot reach the next.
afterEach(() => useVersionStore.setState(useVersionStore.getInitialState(), true));

describe('UpdateBanner', () => {
  it('shows once the status becomes "update" and no other status hides it', () => {
    renderWithProviders(<UpdateBanner />);
    expect(screen.queryByText(/New features await!/)).toBeNull();
    setVersion('update');
    expect(screen.getByText(/Update now\./)).toBeTruthy();
    expect(fakeAnalytics.events).toEqual([
      { event: 'version_update.banner.shown', properties: { has_expiry: false } },
    ]);
    setVersion('ok');
    expect(screen.getByText(/New features await!/)).toBeTruthy();
  });

  it('can be closed without an expiry, and stays closed', () => {
    setVersion('update');
    renderWithProviders(<UpdateBanner />);
    fireEvent.press(screen.getByLabelText('Close the update offer'));
    expect(screen.queryByText(/New features await!/)).toBeNull();
    expect(fakeAnalytics.events.at(-1)).toEqual({
      event: 'version_update.banner.dismissed',
      properties: { time_until_expiry: '' },
    });
    // The status has to leave "update" and return, because only a change to "update" could show
    // the banner again. The earlier dismissal is what keeps it closed.
    setVersion('ok');
    setVersion('update');
    expect(screen.queryByText(/New features await!/)).toBeNull();
  });

  it.each([
    [10 * DAY + 60_000, ' 10d left to update.'],
    [30_000, ' just now left to update.'],
  ])('with an expiry %d ms ahead says %p and has no close control', (ahead, text) => {
    setVersion('update', new Date(Date.now() + ahead).toISOString());
    renderWithProviders(<UpdateBanner />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByLabelText('Close the update offer')).toBeNull();
  });

  it('hands off to the store with the banner prefix', async () => {
    setVersion('update', new Date(Date.now() + 2 * DAY + 60_000).toISOString());
    renderWithProviders(<UpdateBanner />);
    fireEvent.press(screen.getByLabelText('Update the app'));
    expect(fakeAnalytics.events).toContainEqual({
      event: 'version_update.update_pressed',
      properties: { has_expiry: true, expiry_time: '2d' },
    });
    // Lets the pending promise work of the handoff run, since its event is recorded after the
    // press handler has returned.
    await act(async () => undefined);
    expect(fakeAnalytics.eventNames()).toContain('store-handoff.version_update.opened');
  });
});

describe('HeaderLogo', () => {
  const original = Dimensions.get('window');
  afterEach(() => act(() => Dimensions.set({ window: original })));

  it.each([
    [390, false],
    [391, true],
  ])('a window %d wide shows the wordmark: %p', (width, wordmark) => {
    // Set before rendering, so the logo's first render already sees the test's width.
    Dimensions.set({ window: { ...original, width } });
    renderWithProviders(<HeaderLogo />);
    expect(screen.queryByTestId('logo-wordmark') !== null).toBe(wordmark);
  });
});
