/*
 * Checks the timeline's entries one kind at a time, then the tab that loads them. The entry cases
 * build an item, draw it alone and count its track rows. The tab case holds back the server's
 * reply to look at the states before, during and after the first load.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { TimelineEntry } from '@/profile/rows/TimelineEntries';
import type { TabProps } from '@/profile/tabList';
import { TimelineTab } from '@/profile/tabs/TimelineTab';
import { prepareTimelineItem, type UserTimelineItem } from '@/state/queries/userTimeline';
import { renderWithProviders } from '@/test/renderWithProviders';
import { API, http, HttpResponse, recordRequests, server, withMswServer } from '@/test/server';

withMswServer();

// Keeps real sheets from opening out of the rows.
jest.mock('@/sheets', () => ({ openSheet: jest.fn(async () => undefined) }));
// The rows' playing and swiping are the row tests'; here they only need to draw.
jest.mock('@/player', () => ({
  ...jest.requireActual('@/player'),
  // Stands in for the wrapper around a row and passes its content through, so the rows can still
  // be found by test id.
  TrackBase: ({ children }: { children: unknown }) => children,
}));

const track = (n: number) => ({
  public_id: `t${n}`,
  title: `Song ${n}`,
  artist: 'X',
  duration: 1,
});
/**
 * Goes through prepareTimelineItem because the rows draw from playableTracks, which the cases do
 * not set themselves. The timestamp is null by default, which for a session means it is still
 * going on.
 */
const entry = (over: Partial<UserTimelineItem>): UserTimelineItem =>
  prepareTimelineItem({ id: 1, type: 'listening_session', timestamp: null, ...over }, 0);

/**
 * UsersShow is registered as a route so that a pressed name has somewhere to land.
 */
const draw = (item: UserTimelineItem) =>
  renderWithProviders(<TimelineEntry item={item} owner="maya" />, { routes: ['UsersShow'] });

/**
 * The queryAll form gives an empty list when there is no row, so a count of 0 can be compared and
 * does not throw.
 */
const rows = () => screen.queryAllByTestId('profile-track-row').length;

describe('timeline entries', () => {
  it.each([
    [1, 1, null, 'Listened to 1 track on'],
    [4, 4, null, 'Listened to 4 tracks on'],
    [5, 4, 'Show 1 more track', 'Listened to 5 tracks on'],
    [7, 4, 'Show 3 more tracks', 'Listened to 7 tracks on'],
  ])('a session of %i shows %i rows', (count, shown, band, title) => {
    // A timestamp of this moment makes the session a finished one that reads "just now".
    draw(
      entry({
        timestamp: new Date().toISOString(),
        tracks: Array.from({ length: count }, (_, i) => track(i)),
      }),
    );
    // Four rows at most while folded: 7 tracks show 4 and offer 3 more, though the title counts
    // all 7.
    expect(rows()).toBe(shown);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('just now')).toBeTruthy();
    if (band) {
      fireEvent.press(screen.getByText(band));
      // Unfolding brings in every track, and the same band then offers to fold them again.
      expect(rows()).toBe(count);
      expect(screen.getByText('Show less')).toBeTruthy();
    } else {
      // With four tracks or fewer nothing is hidden, so there is no band at all.
      expect(screen.queryByText(/^Show /)).toBeNull();
    }
  });

  it('a session still going on reads "Currently listening" and "now"', () => {
    // No timestamp is given, so entry() leaves it null.
    draw(entry({ tracks: [track(1)] }));
    expect(screen.getByText('Currently listening on')).toBeTruthy();
    expect(screen.getByText('now')).toBeTruthy();
  });

  it.each([
    [
      'a reaction to one listen',
      { type: 'track_reaction', user: { username: 'lena' }, tracks: [track(1)] },
      /Reacted to lena's listen/,
      1,
    ],
    [
      'a reaction to several',
      { type: 'track_reaction', user: { username: 'lena' }, tracks: [track(1), track(2)] },
      /Reacted to 2 of lena's listens/,
      2,
    ],
    [
      'a comment, quoted, without a row',
      { type: 'track_comment', user: { username: 'lena' }, track: track(1), comment: 'So good' },
      /"So good"/,
      0,
    ],
    ['a share without a message', { type: 'track_share', track: track(1) }, /Shared a track/, 1],
    ['a follow', { type: 'user_follow', user: { username: 'lena' } }, /Followed lena/, 0],
  ])('%s', (_, over, text, trackRows) => {
    draw(entry(over as Partial<UserTimelineItem>));
    expect(screen.getByText(text)).toBeTruthy();
    // The comment has a track but expects 0 rows: its title names the track and only the quotation
    // follows.
    expect(rows()).toBe(trackRows);
  });

  it('a kind it does not know draws nothing', () => {
    // The frame's test id is missing, so not even an icon or a time is drawn.
    draw(entry({ type: 'something_new' }));
    expect(screen.queryByTestId('profile-timeline-entry')).toBeNull();
  });

  it("a name in a title opens that user's profile", () => {
    draw(entry({ type: 'user_follow', user: { username: 'lena' } }));
    fireEvent.press(screen.getByText('lena'));
    expect(screen.getByText('screen: UsersShow')).toBeTruthy();
  });
});

describe('the timeline tab', () => {
  const noop = () => undefined;
  // Only active varies. The scroll handlers do nothing, as no case here scrolls.
  const tab = (active: boolean): TabProps => ({
    user: { id: 7, user: { username: 'maya', displayName: 'Maya' } },
    active,
    headerHeight: 0,
    onRef: noop,
    onScrollEndDrag: noop,
    onMomentumScrollEnd: noop,
    onMomentumScrollBegin: noop,
  });

  it('asks for nothing until selected, then shows four placeholders until the first page', async () => {
    let answer: () => void = noop;
    // Holds the reply until answer() is called. Without it the first page could arrive before the
    // placeholders are looked at.
    const answered = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http.get(`${API}/api/app/users/maya/timeline`, async () => {
        await answered;
        return HttpResponse.json({
          data: [{ id: 1, type: 'user_follow', user: { username: 'lena' } }],
          next_cursor: 'more',
        });
      }),
    );
    const requests = recordRequests();
    // Flips active on a tab that stays mounted, as selecting it does; drawing the tab anew would
    // not test the change.
    function Harness() {
      const [active, setActive] = useState(false);
      return (
        <>
          <Text onPress={() => setActive(true)}>select</Text>
          <TimelineTab {...tab(active)} />
        </>
      );
    }
    renderWithProviders(<Harness />, { routes: ['UsersShow'] });
    // An unselected tab shows no placeholders either, not just no request.
    expect(screen.queryByTestId('timeline-skeleton')).toBeNull();
    expect(requests).toHaveLength(0);

    fireEvent.press(screen.getByText('select'));
    // The request has gone out but its reply is still held, so the placeholders must be on screen
    // now.
    await waitFor(() => expect(requests).toHaveLength(1));
    expect(screen.getAllByTestId('timeline-skeleton')).toHaveLength(4);
    answer();
    expect(await screen.findByText(/Followed lena/)).toBeTruthy();
    expect(screen.queryByTestId('timeline-skeleton')).toBeNull();
    // Only the first page is shown: nothing asks for the next one.
    expect(requests).toHaveLength(1);
  });
});
