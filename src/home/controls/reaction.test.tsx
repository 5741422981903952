/*
 * Checks the reaction toggle against a mocked server and the track cache, first by calling
 * toggleReaction directly and then by pressing the button. Each test that touches the cache fills
 * it with one-item lists, acts, and reads the first entry back. Together they cover the patching
 * of cached copies, the order of overlapping presses, and failures.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { ReactionButton } from '@/home/controls/ReactionButton';
import { REACTION_FAILED, toggleReaction } from '@/home/controls/reaction';
import { getTracks } from '@/state/cache';
import { timelineKeys } from '@/state/queries/timeline';
import { trackKeys } from '@/state/queries/tracks';
import { fakeAnalytics } from '@/test/fakes/analytics';
import { renderWithProviders } from '@/test/renderWithProviders';
import { API, http, HttpResponse, recordRequests, server, withMswServer } from '@/test/server';
import { asEntry, cacheList, serverItem } from '@/test/timelineFixtures';

withMswServer();

/**
 * Two separate lists, so a test can hold the same track twice and see that a reply reaches both
 * copies.
 */
const KEY = timelineKeys.filter(null);
const OTHER = trackKeys.liked;
const cached = (key: readonly unknown[]) => getTracks(key)[0];

/** Answers each reaction with the state it asked for; `hold` keeps the first answer back. */
function serveReactions({ hold }: { hold?: Promise<void> } = {}) {
  // The server's own tally, starting at 3 whatever count the item carries: a reaction answers 4,
  // and undoing it answers 3 again.
  let count = 3;
  let first = true;
  server.use(
    http.post(`${API}/api/app/tracks/:id/reaction`, async ({ request }) => {
      const { isReacting } = (await request.json()) as { isReacting: boolean };
      if (first && hold) {
        // Cleared before the wait, so a second request arriving meanwhile would be answered at
        // once and not held too.
        first = false;
        await hold;
      }
      count += isReacting ? 1 : -1;
      return HttpResponse.json({
        public_id: 'trk1',
        userReacted: isReacting,
        reactionCountRaw: count,
      });
    }),
  );
}

describe('toggleReaction', () => {
  it('patches only the track in every cached copy, keeping each list\u2019s own flags', async () => {
    serveReactions();
    const item = serverItem(1, { reactionCountRaw: 3 });
    cacheList(KEY, [asEntry(item, { is_playing: true, is_listened: true, swiped: 'left' })]);
    cacheList(OTHER, [asEntry(item)]);
    // The row pressed still held an older copy of the item.
    await toggleReaction(asEntry(item));
    expect(cached(KEY)).toMatchObject({ is_playing: true, is_listened: true, swiped: 'left' });
    // The title is not in the reply, so finding it here shows that the reply was merged into the
    // track and did not replace it.
    expect(cached(KEY).track).toMatchObject({
      userReacted: true,
      reactionCountRaw: 4,
      title: 'Song 1',
    });
    expect(cached(OTHER)).toMatchObject({ is_playing: false, swiped: 'none' });
    expect(cached(OTHER).track.userReacted).toBe(true);
    // One press gives one event, however many lists hold the track, and it carries the entry's
    // public_id, not the one in the reply.
    expect(fakeAnalytics.events).toEqual([
      { event: 'track.reaction-press', properties: { track: 'ut1' } },
    ]);
  });

  it('sends a press made during a running request after its reply, toggling what it left', async () => {
    // The promise runs its callback at once, so release is already set when it is called below;
    // the compiler cannot see that, hence the exclamation mark.
    let release!: () => void;
    serveReactions({ hold: new Promise<void>((r) => (release = r)) });
    const requests = recordRequests();
    const item = asEntry(serverItem(1));
    cacheList(KEY, [item]);
    // Both presses see the same, unreacted item.
    const first = toggleReaction(item);
    // This press is given the unreacted item too, yet must send false: it starts from what the
    // first reply left (true), not from the item. The tally goes 3, 4, 3.
    const second = toggleReaction(item);
    // The reply is released only after the first request has arrived, so the second press is
    // certain to be made while that one is still running.
    await waitFor(() => expect(requests).toHaveLength(1));
    release();
    await Promise.all([first, second]);
    expect(requests.map((r) => r.body)).toEqual([{ isReacting: true }, { isReacting: false }]);
    expect(cached(KEY).track).toMatchObject({ userReacted: false, reactionCountRaw: 3 });
    expect(fakeAnalytics.eventNames()).toEqual([
      'track.reaction-press',
      'track.reaction-press.undo',
    ]);
  });

  it.each([
    ['an error status', () => new HttpResponse(null, { status: 500 })],
    ['no answer', () => HttpResponse.error()],
  ])('changes nothing after %s, logs it and says so', async (_name, reply) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    server.use(http.post(`${API}/api/app/tracks/:id/reaction`, reply));
    const item = asEntry(serverItem(1));
    cacheList(KEY, [item]);
    const onFailure = jest.fn();
    // A failure resolves with the state from before the press, here false, and does not reject, so
    // callers need no catch.
    await expect(toggleReaction(item, onFailure)).resolves.toBe(false);
    // Compares identity, not content: the cached entry must not even be replaced by an equal copy.
    expect(cached(KEY)).toBe(item);
    expect(warn).toHaveBeenCalledWith('in logReaction', expect.any(String));
    expect(onFailure).toHaveBeenCalledTimes(1);
  });

  // In a URL, two dots as a segment mean the parent path, so the request would go to another
  // address. The warning's 'error' prefix comes from the branch for errors other than ApiError.
  it('sends nothing for an id that cannot be a path segment', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const requests = recordRequests();
    await toggleReaction({ ...asEntry(serverItem(1)), public_id: '..' });
    expect(requests).toHaveLength(0);
    expect(warn).toHaveBeenCalledWith('error', expect.anything());
  });
});

describe('ReactionButton', () => {
  it('shows the count only above 0, and the reply once it comes', async () => {
    serveReactions();
    const item = asEntry(serverItem(1, { reactionCountRaw: 0 }));
    cacheList(KEY, [item]);
    const { rerender } = renderWithProviders(<ReactionButton trackItem={item} />);
    expect(screen.queryByText('0')).toBeNull();
    fireEvent.press(screen.getByTestId('reaction-button'));
    // Nothing changes before the reply.
    expect(screen.getByLabelText('React')).toBeTruthy();
    await waitFor(() => expect(cached(KEY).track.userReacted).toBe(true));
    // The button reads its prop and not the cache, so the test passes the patched entry in by
    // hand.
    await act(async () => rerender(<ReactionButton trackItem={cached(KEY)} />));
    // The 4 is the server's 3 plus this press, although the item started at 0: the shown count
    // comes from the reply and is not added up locally.
    expect(screen.getByLabelText('Take back reaction, 4')).toBeTruthy();
    expect(screen.getByText('4')).toBeTruthy();
  });

  it('says so when the reaction fails, and stays as it was', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Replaces the real toast, so the test can check the text passed to it.
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    server.use(
      http.post(
        `${API}/api/app/tracks/:id/reaction`,
        () => new HttpResponse(null, { status: 500 }),
      ),
    );
    const item = asEntry(serverItem(1));
    cacheList(KEY, [item]);
    renderWithProviders(<ReactionButton trackItem={item} />);
    fireEvent.press(screen.getByTestId('reaction-button'));
    await waitFor(() =>
      expect(show).toHaveBeenCalledWith(expect.objectContaining({ text1: REACTION_FAILED })),
    );
    expect(screen.getByLabelText('React')).toBeTruthy();
    expect(cached(KEY)).toBe(item);
  });
});
