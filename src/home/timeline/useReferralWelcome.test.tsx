/*
 * Checks when the referral welcome starts and which requests it sends. The first case mounts the
 * hook in a small component and drives it through storage and the auth store; the others call
 * welcomeReferredUser directly, where a second call plays the part of a later focus. Since the
 * module remembers names between calls, its memory is cleared after each case.
 */
import { act, waitFor } from '@testing-library/react-native';

import {
  resetReferralWelcome,
  useReferralWelcome,
  welcomeReferredUser,
} from '@/home/timeline/useReferralWelcome';
import { storage } from '@/core/storage';
import { openSheet } from '@/sheets';
import { useAuthStore } from '@/state/authStore';
import { renderWithProviders } from '@/test/renderWithProviders';
import { API, http, HttpResponse, recordRequests, server, withMswServer } from '@/test/server';

jest.mock('@/sheets', () => ({ openSheet: jest.fn(async () => undefined) }));

withMswServer();

const referrer = { username: 'maya', display_name: 'Maya', photo: '' };

function serveReferral({
  lookup = 200,
  ack = 200,
  referred = referrer as unknown,
}: { lookup?: number; ack?: number; referred?: unknown } = {}) {
  // The two numbers are HTTP statuses, and anything but 200 gives an empty reply. The
  // acknowledgement's user has no referringUser in its settings, unlike the one signed in.
  server.use(
    http.get(`${API}/api/app/user/track-referral/:user`, () =>
      lookup === 200
        ? HttpResponse.json({ data: referred })
        : new HttpResponse(null, { status: lookup }),
    ),
    http.patch(`${API}/api/app/user/track-referral`, () =>
      ack === 200
        ? HttpResponse.json({
            user: { id: 1, user: { username: 'me' }, settings: { onboarded: true } },
          })
        : new HttpResponse(null, { status: ack }),
    ),
  );
}

const signInReferred = (referringUser: string) =>
  useAuthStore
    .getState()
    .setUser({ id: 1, user: { username: 'me' }, settings: { onboarded: true, referringUser } });

const calls = (requests: ReturnType<typeof recordRequests>) =>
  requests.map((r) => `${r.method} ${r.url.pathname}`);

/**
 * Gives the hook a component to run in and draws nothing.
 */
function Probe() {
  useReferralWelcome();
  return null;
}

afterEach(() => {
  // Several cases use the name "maya"; without this reset a later one would find its sheet already
  // asked for and skip the lookup.
  resetReferralWelcome();
  storage.delete('tourShown');
});

describe('referral welcome', () => {
  it('waits for the tour to be closed or done, then opens the sheet and acknowledges', async () => {
    serveReferral();
    const requests = recordRequests();
    signInReferred('maya');
    renderWithProviders(<Probe />, { routes: [] });
    act(() => storage.set('tourShown', 'started'));
    // Lets pending work run, so that a request sent too early would be recorded before the check
    // for none.
    await act(async () => undefined);
    expect(requests).toHaveLength(0);

    act(() => storage.set('tourShown', 'closed'));
    // The referring user leaves the store once the acknowledgement's reply is in, so this waits
    // for the last step of the flow.
    await waitFor(() =>
      expect(useAuthStore.getState().authedUser?.settings?.referringUser).toBeUndefined(),
    );
    expect(calls(requests)).toEqual([
      'GET /api/app/user/track-referral/maya',
      'PATCH /api/app/user/track-referral',
    ]);
    expect(openSheet).toHaveBeenCalledWith('referring-user-sheet', { user: referrer });
  });

  it.each([
    ['a failed lookup', { lookup: 500 }],
    ['a referring user without a username', { referred: { display_name: 'Maya', photo: '' } }],
    ['a reply without a user', { referred: 'maya' }],
  ])('tries %s again, with no sheet and no acknowledgement in between', async (_, reply) => {
    serveReferral(reply);
    const requests = recordRequests();
    // The lookup throws before the name is remembered as welcomed, so the second call below starts
    // with the lookup again.
    await welcomeReferredUser('maya');
    expect(calls(requests)).toEqual(['GET /api/app/user/track-referral/maya']);
    expect(openSheet).not.toHaveBeenCalled();
    serveReferral();
    await welcomeReferredUser('maya');
    expect(openSheet).toHaveBeenCalledTimes(1);
  });

  it('asks for the sheet once per run even when the acknowledgement fails', async () => {
    serveReferral({ ack: 500 });
    const requests = recordRequests();
    await welcomeReferredUser('maya');
    // The name is already remembered, so this call skips lookup and sheet: one GET and two PATCH
    // requests in all.
    await welcomeReferredUser('maya');
    expect(openSheet).toHaveBeenCalledTimes(1);
    expect(calls(requests)).toEqual([
      'GET /api/app/user/track-referral/maya',
      'PATCH /api/app/user/track-referral',
      'PATCH /api/app/user/track-referral',
    ]);
  });

  // Encoding leaves dots unchanged, and as a path segment they would be resolved to another path,
  // so such names must stop before the request.
  it.each(['..', '.'])('sends nothing for the referring user %p', async (name) => {
    serveReferral();
    const requests = recordRequests();
    await welcomeReferredUser(name);
    expect(requests).toHaveLength(0);
  });

  it('puts the referring user into the path as one encoded segment', async () => {
    serveReferral();
    const requests = recordRequests();
    await welcomeReferredUser('a/b?c');
    // Unencoded, the slash would start a new segment and the question mark a query.
    expect(requests[0].url.pathname).toBe('/api/app/user/track-referral/a%2Fb%3Fc');
  });
});
