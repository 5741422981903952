/*
 * Checks the follow pill against a mock server: what each status looks like, which request a press
 * sends, and when the shown status may change. Status comes both from the user record given to the
 * pill and from the shared follow store, so several tests seed the store first and then render a
 * record that disagrees with it or has no status. Recorded requests show that ignored presses send
 * nothing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FollowButton } from '@/friends/FollowButton';
import { useFollowStore } from '@/state/followStore';
import { fakeAnalytics } from '@/test/fakes/analytics';
import { answer, ann, followUrl, holdFollowReply, storeStatus } from '@/test/followFixtures';
import { renderWithTheme } from '@/test/renderWithTheme';
import { http, HttpResponse, recordRequests, server, withMswServer } from '@/test/server';

withMswServer();

const pill = () => screen.getByTestId('follow-button');

describe('FollowButton', () => {
  // The null text marks the status drawn as an icon; there the words are found in the
  // accessibility label alone.
  it.each([
    ['following', 'Following @ann', null],
    ['not_following', 'Follow @ann', 'Follow'],
    ['requested', 'Requested @ann', 'Requested'],
  ] as const)('shows %s as "%s"', (status, name, text) => {
    renderWithTheme(<FollowButton user={ann(status)} />);
    expect(screen.getByRole('button', { name })).toBeTruthy();
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByText(/Follow|Requested/)).toBeNull();
  });

  // A follow can be answered with 'following' or 'requested', so the pill has to show the reply
  // and not assume a result. A press on 'requested' withdraws the request with DELETE.
  it.each([
    ['not_following', 'POST', 'following', 'Following @ann'],
    ['not_following', 'POST', 'requested', 'Requested @ann'],
    ['following', 'DELETE', 'not_following', 'Follow @ann'],
    ['requested', 'DELETE', 'not_following', 'Follow @ann'],
  ] as const)('%s: a press sends %s and shows the answer %s', async (from, method, reply, name) => {
    // Both methods get the same reply, so a wrong method is caught by the recorded request, not by
    // a missing handler.
    server.use(http.post(followUrl, answer(reply)), http.delete(followUrl, answer(reply)));
    const seen = recordRequests();
    renderWithTheme(<FollowButton user={ann(from)} />);

    fireEvent.press(pill());
    expect(await screen.findByRole('button', { name })).toBeTruthy();
    expect(seen.map((r) => [r.method, r.url.pathname])).toEqual([
      [method, '/api/app/users/ann/follow'],
    ]);
    expect(fakeAnalytics.events).toEqual([
      { event: 'user.follow-user', properties: { method: method.toLowerCase() } },
    ]);
  });

  it('changes only on the reply, ignores presses meanwhile, and moves every pill of the user', async () => {
    const release = holdFollowReply();
    const seen = recordRequests();
    renderWithTheme(
      <>
        <FollowButton user={ann('not_following')} />
        <FollowButton user={ann('not_following')} />
      </>,
    );
    const [first, second] = screen.getAllByTestId('follow-button');
    fireEvent.press(first);
    // The later presses must fall while the reply is held, so the test first waits until the
    // request has reached the server.
    await waitFor(() => expect(seen).toHaveLength(1));
    fireEvent.press(first);
    fireEvent.press(second);
    // Both pills still offer Follow here, which shows that nothing changes ahead of the reply.
    expect(screen.getAllByRole('button', { name: 'Follow @ann' })).toHaveLength(2);

    await act(async () => release());
    await waitFor(() =>
      expect(screen.getAllByRole('button', { name: 'Following @ann' })).toHaveLength(2),
    );
    expect(seen).toHaveLength(1);
  });

  it('keeps the shown status when the request fails, and can be pressed again', async () => {
    server.use(http.post(followUrl, () => HttpResponse.json({}, { status: 500 })));
    const seen = recordRequests();
    renderWithTheme(<FollowButton user={ann('not_following')} />);
    fireEvent.press(pill());
    await waitFor(() => expect(seen).toHaveLength(1));
    // A press during the wait is ignored, so without this pause the second press could be dropped
    // and the second request would never come.
    await waitFor(() => expect(pill().props.accessibilityState?.busy).toBe(false));
    expect(screen.getByRole('button', { name: 'Follow @ann' })).toBeTruthy();
    fireEvent.press(pill());
    await waitFor(() => expect(seen).toHaveLength(2));
  });

  it('does not let a record without a status wipe the known one', async () => {
    server.use(http.delete(followUrl, answer('not_following')));
    const seen = recordRequests();
    // The store is filled before the render. The record has no status, so the pill's effect writes
    // nothing, and the DELETE below shows that the press also went by the stored 'following'.
    useFollowStore.getState().setFollowStatus(7, 'following');
    renderWithTheme(<FollowButton user={ann(undefined)} />);
    expect(screen.getByRole('button', { name: 'Following @ann' })).toBeTruthy();
    expect(storeStatus()).toBe('following');
    fireEvent.press(pill());
    await waitFor(() => expect(seen.map((r) => r.method)).toEqual(['DELETE']));
  });

  // The offset is in milliseconds from now: a record one minute old loses to the store, and one
  // dated 1 ms ahead wins even if both steps run within the same millisecond.
  it.each([
    ['fetched before the follow keeps the store value', -60_000, 'Following @ann'],
    ['fetched after it replaces the store value', 1, 'Follow @ann'],
  ])('a record %s', (_, offset, name) => {
    useFollowStore.getState().setFollowStatus(7, 'following');
    renderWithTheme(<FollowButton user={ann('not_following')} fetchedAt={Date.now() + offset} />);
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  // In a URL path, '..' removes the segment before it, so the request would go to a different
  // address; the pill must send none and must not stay busy.
  it('sends nothing for a user name that is not a path segment', async () => {
    const seen = recordRequests();
    const bad = { ...ann('not_following'), username: '..' };
    renderWithTheme(<FollowButton user={bad} />);
    fireEvent.press(pill());
    await waitFor(() => expect(pill().props.accessibilityState?.busy).toBe(false));
    expect(seen).toHaveLength(0);
  });
});
