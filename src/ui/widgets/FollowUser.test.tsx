/*
 * Drives the follow button through real presses against a mock server and checks four things: the
 * label, the requests sent, the analytics event and the status left in the follow store. The store
 * is shared between buttons, so several tests seed it or read it back to see which source wins,
 * the record passed in or the stored value. Replies are held open where the waiting state itself
 * is under test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { FollowStatus } from '@/core/types';
import { useFollowStore } from '@/state/followStore';
import { fakeAnalytics } from '@/test/fakes/analytics';
import { answer, ann, followUrl, holdFollowReply, storeStatus } from '@/test/followFixtures';
import { renderWithTheme } from '@/test/renderWithTheme';
import { http, HttpResponse, recordRequests, server, withMswServer } from '@/test/server';
import { FollowUser } from '@/ui/widgets/FollowUser';

withMswServer();

describe('FollowUser', () => {
  it.each([
    ['following', 'Following'],
    ['not_following', 'Follow'],
    ['requested', 'Requested'],
  ] as const)('labels %s as "%s"', (status, label) => {
    renderWithTheme(<FollowUser user={ann(status)} />);
    expect(screen.getByText(label)).toBeTruthy();
  });

  // "Follow" appears with two different replies, which shows that the new label comes from the
  // server's answer and is not assumed from the press. "Requested" is withdrawn with the same
  // DELETE that ends a follow.
  it.each([
    ['Follow', 'POST', 'requested', 'not_following', 'Requested'],
    ['Follow', 'POST', 'following', 'not_following', 'Following'],
    ['Following', 'DELETE', 'not_following', 'following', 'Follow'],
    ['Requested', 'DELETE', 'not_following', 'requested', 'Follow'],
  ] as const)('"%s" sends %s; the answer %s is shown', async (_, method, reply, status, label) => {
    // Both methods get a handler, so a press that sent the wrong one would still be answered and
    // would fail on the recorded method below.
    server.use(http.post(followUrl, answer(reply)), http.delete(followUrl, answer(reply)));
    const seen = recordRequests();
    renderWithTheme(<FollowUser user={ann(status)} />);

    fireEvent.press(screen.getByRole('button'));

    expect(await screen.findByText(label)).toBeTruthy();
    // Comparing the whole list also proves that one press sends exactly one request.
    expect(seen.map((r) => [r.method, r.url.pathname])).toEqual([
      [method, '/api/app/users/ann/follow'],
    ]);
    expect(fakeAnalytics.events).toEqual([
      { event: 'user.follow-user', properties: { method: method.toLowerCase() } },
    ]);
    expect(storeStatus()).toBe(reply);
  });

  // The record says "not_following" and would lead to a POST. The DELETE proves that the press
  // starts from the stored "following", the same status the label shows.
  it('shows the store value over the record, and a press acts on what is shown', async () => {
    server.use(http.delete(followUrl, answer('not_following')));
    const seen = recordRequests();
    useFollowStore.getState().setFollowStatus(7, 'following');
    // A record fetched before the follow was made.
    renderWithTheme(<FollowUser user={ann('not_following')} fetchedAt={Date.now() - 60_000} />);

    expect(screen.getByText('Following')).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    await waitFor(() => expect(seen.map((r) => r.method)).toEqual(['DELETE']));
    expect(await screen.findByText('Follow')).toBeTruthy();
  });

  it('lets a record fetched after the store value replace it', () => {
    useFollowStore.getState().setFollowStatus(7, 'following');
    // One millisecond ahead, so the record counts as later even if the store was written within
    // the same millisecond.
    renderWithTheme(<FollowUser user={ann('not_following')} fetchedAt={Date.now() + 1} />);
    expect(screen.getByText('Follow')).toBeTruthy();
    // The newer record is written to the store too, not merely displayed.
    expect(storeStatus()).toBe('not_following');
  });

  // Only the first button is pressed; the second can change only through state the two share.
  it('changes every button showing the same user when an answer comes', async () => {
    server.use(http.post(followUrl, answer('following')));
    renderWithTheme(
      <>
        <FollowUser user={ann('not_following')} />
        <FollowUser user={ann('not_following')} />
      </>,
    );
    fireEvent.press(screen.getAllByRole('button')[0]);
    await waitFor(() => expect(screen.getAllByText('Following')).toHaveLength(2));
  });

  it('waits for the answer: spinner, no second request, then idle', async () => {
    // The reply stays pending until `release` is called, which keeps the busy state open long
    // enough to examine.
    const release = holdFollowReply();
    const seen = recordRequests();
    renderWithTheme(<FollowUser user={ann('not_following')} />);

    const button = screen.getByRole('button');
    fireEvent.press(button);
    // The second press follows at once, before the spinner has been looked for; the third, below,
    // comes once it is on screen. All three together must give one request.
    fireEvent.press(button);
    expect(await screen.findByTestId('button-spinner')).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));

    await act(async () => release());
    expect(await screen.findByText('Following')).toBeTruthy();
    expect(seen).toHaveLength(1);
  });

  // Being busy belongs to the user and not to the button: the second button is pressed while the
  // first one's request is pending, and still only one request is recorded.
  it('shows every button of the same user busy while one waits, and none takes a press', async () => {
    const release = holdFollowReply();
    const seen = recordRequests();
    renderWithTheme(
      <>
        <FollowUser user={ann('not_following')} />
        <FollowUser user={ann('not_following')} />
      </>,
    );
    fireEvent.press(screen.getAllByRole('button')[0]);
    fireEvent.press(screen.getAllByRole('button')[1]);
    expect(await screen.findAllByTestId('button-spinner')).toHaveLength(2);

    await act(async () => release());
    await waitFor(() => expect(screen.getAllByText('Following')).toHaveLength(2));
    expect(seen).toHaveLength(1);
  });

  it('leaves the status alone and turns idle again when the request fails', async () => {
    server.use(http.post(followUrl, () => HttpResponse.json({ message: 'nope' }, { status: 500 })));
    const seen = recordRequests();
    renderWithTheme(<FollowUser user={ann('not_following')} />);

    fireEvent.press(screen.getByRole('button'));
    // Waits for the request first, since "Follow" is already on screen before the press and
    // finding it alone would prove nothing.
    await waitFor(() => expect(seen).toHaveLength(1));
    expect(await screen.findByText('Follow')).toBeTruthy();
    expect(storeStatus()).toBe('not_following');

    // A second request can go out only if the failure cleared the busy state.
    fireEvent.press(screen.getByRole('button'));
    await waitFor(() => expect(seen).toHaveLength(2));
  });

  // As a path segment `..` would be folded away by URL parsing, turning `/users/../follow` into
  // `/follow`, a different address. Neither name may lead to a request, and the button must not be
  // left spinning.
  it.each([
    ['a username that is not a path segment', ann('not_following', { username: '..' })],
    ['a missing username', ann('not_following', { username: undefined as unknown as string })],
  ])('sends nothing for %s and stays usable', async (_, user) => {
    const seen = recordRequests();
    renderWithTheme(<FollowUser user={user} />);
    fireEvent.press(screen.getByRole('button'));
    expect(await screen.findByText('Follow')).toBeTruthy();
    expect(seen).toHaveLength(0);
  });

  // Covers an unknown status from both sides: "weird" in the record and "blocked" in the reply.
  // Each is shown as "Follow", the press therefore sends a POST, and neither value reaches the
  // store, which stays undefined.
  it('reads an unknown status from the server as not followed', async () => {
    server.use(http.post(followUrl, () => HttpResponse.json({ status: 'blocked' })));
    const seen = recordRequests();
    renderWithTheme(<FollowUser user={ann('weird' as FollowStatus)} />);
    expect(screen.getByText('Follow')).toBeTruthy();

    fireEvent.press(screen.getByRole('button'));
    await waitFor(() => expect(seen.map((r) => r.method)).toEqual(['POST']));
    expect(await screen.findByText('Follow')).toBeTruthy();
    expect(storeStatus()).toBeUndefined();
  });
});
