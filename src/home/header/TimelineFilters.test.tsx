/*
 * Tests the row of filter chips against a mocked groups endpoint, the real UI store and a fake
 * analytics recorder. Each test first decides how the endpoint answers, then renders the row and
 * waits for the query to settle. Presses go through the accessibility labels, and the results are
 * read back from the store, the recorded events and the chips' styles.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { TimelineFilters } from '@/home/header/TimelineFilters';
import { groupKeys } from '@/state/queries/groups';
import { queryClient } from '@/state/queryClient';
import { useUiStore } from '@/state/uiStore';
import { fakeAnalytics } from '@/test/fakes/analytics';
import { renderWithProviders } from '@/test/renderWithProviders';
import { API, http, HttpResponse, server, withMswServer } from '@/test/server';

withMswServer();

const groups = [
  { id: 21, name: 'Indie Heads', photo: '', type: 'INVITE_ONLY', users: [] },
  { id: 22, name: 'Gym Crew', photo: '', type: 'INVITE_ONLY', users: [] },
];

const serveGroups = (reply: () => Response) =>
  server.use(http.get(`${API}/api/app/user-groups`, reply));
const chip = (name: string) => screen.getByLabelText(name);
/**
 * Reads the opacity from the box inside the pressable, since that is where the chip puts it. The
 * style may be one object or nested arrays, so it is wrapped and flattened first. The last entry
 * that defines an opacity wins, as in React Native's own style merging.
 */
const opacityOf = (name: string) => {
  const box = chip(name).children[0] as unknown as { props: { style: unknown } };
  const styles = ([] as unknown[]).concat(box.props.style).flat(Infinity) as { opacity?: number }[];
  return styles.reduce<number | undefined>((found, s) => s?.opacity ?? found, undefined);
};

describe('TimelineFilters', () => {
  it('lists favourites, the groups in order and "New Group"; pressing sets and clears the filter', async () => {
    serveGroups(() => HttpResponse.json({ data: groups }));
    renderWithProviders(<TimelineFilters />, { routes: ['Groups'] });
    // Favourites and "New Group" are there before the reply arrives, so the wait has to be for a
    // chip that comes from the server.
    await screen.findByLabelText('Gym Crew');
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Favourites',
      'Indie Heads',
      'Gym Crew',
      'New Group',
    ]);

    fireEvent.press(chip('Gym Crew'));
    expect(useUiStore.getState().timelineFilter).toBe(22);
    expect(chip('Gym Crew').props.accessibilityState.selected).toBe(true);
    expect([opacityOf('Gym Crew'), opacityOf('Favourites'), opacityOf('New Group')]).toEqual([
      1, 0.5, 0.5,
    ]);

    // Moving from one chip to another replaces the filter in a single step, with no unset event in
    // between. Only the second press on the same chip clears it, which gives three events for
    // three presses.
    fireEvent.press(chip('Favourites'));
    expect(useUiStore.getState().timelineFilter).toBe('favourites');
    fireEvent.press(chip('Favourites'));
    expect(useUiStore.getState().timelineFilter).toBeNull();
    expect(fakeAnalytics.events).toEqual([
      { event: 'timeline.set-filter', properties: { filter: 22 } },
      { event: 'timeline.set-filter', properties: { filter: 'favourites' } },
      { event: 'timeline.unset-filter', properties: undefined },
    ]);
    expect(opacityOf('Favourites')).toBe(1);
  });

  it('dims every chip and selects none for a filter that matches no chip', async () => {
    serveGroups(() => HttpResponse.json({ data: groups }));
    // The id is a string here while the group's id is the number 21. The chips compare strictly,
    // so nothing matches, yet the filter is not null and everything is dimmed.
    act(() => useUiStore.getState().setTimelineFilter('21'));
    renderWithProviders(<TimelineFilters />, { routes: ['Groups'] });
    await screen.findByLabelText('Indie Heads');
    expect(['Favourites', 'Indie Heads', 'Gym Crew', 'New Group'].map(opacityOf)).toEqual([
      0.5, 0.5, 0.5, 0.5,
    ]);
    expect(chip('Indie Heads').props.accessibilityState.selected).toBe(false);
  });

  it('keeps favourites and "New Group" when the groups fail to load', async () => {
    serveGroups(() => new HttpResponse(null, { status: 500 }));
    renderWithProviders(<TimelineFilters />, { routes: ['Groups'] });
    // Two buttons are also what the row shows while loading, so the count below proves something
    // only after the query has reached its error state.
    await waitFor(() => expect(queryClient.getQueryState(groupKeys.all)?.status).toBe('error'));
    expect(screen.getAllByRole('button')).toHaveLength(2);
  });
});
