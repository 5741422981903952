/*
 * Checks the text of the link and invitation, then drives the hook through a fake share sheet and
 * a fake alert. Signing in writes to the real auth store, which the hook reads its user name from.
 * The exact content and count checks need both fakes to be empty when a case begins.
 */
import { act, renderHook } from '@testing-library/react-native';

import { generateShareLink, invitationText, useShareAppLink } from '@/engagement';
import { useAuthStore } from '@/state/authStore';
import { fakeAlert } from '@/test/fakes/alert';
import { fakeShare } from '@/test/fakes/share';

const signIn = (username: string) => useAuthStore.getState().setUser({ id: 1, user: { username } });

describe('the share-app link', () => {
  it('puts the user name in unchanged, after the invitation and one blank', () => {
    expect(generateShareLink('Maya.O_k')).toBe('https://tavro.app.link/Maya.O_k');
    expect(invitationText('maya')).toBe(
      "I'm loving the new Tavro App which lets me find new music from my friends. If you " +
        'download it too we can share our tunes. https://tavro.app.link/maya',
    );
  });

  // Columns are the sheet's outcome, the expected `onShared` calls and the expected alerts. A
  // dismissed sheet expects neither.
  it.each([
    ['shared', 1, 0],
    ['copied', 1, 0],
    ['dismissed', 0, 0],
    ['failed', 0, 1],
  ] as const)(
    'after the sheet reports "%s": %i callback(s), %i alert(s)',
    async (outcome, calls, alerts) => {
      signIn('maya');
      fakeShare.outcome = outcome;
      const onShared = jest.fn();
      const { result } = renderHook(() => useShareAppLink(onShared));
      await act(() => result.current.shareAppLink());
      // The invitation is the only content: its text holds the link, no separate link goes.
      expect(fakeShare.shared).toEqual([{ message: invitationText('maya') }]);
      expect(onShared).toHaveBeenCalledTimes(calls);
      expect(fakeAlert.shown).toHaveLength(alerts);
    },
  );

  // The name changes after the hook has mounted, so a callback still holding the first invitation
  // would send 'maya' and fail here.
  it('follows the signed-in user', async () => {
    signIn('maya');
    const { result, rerender } = renderHook(() => useShareAppLink());
    act(() => signIn('maya2'));
    rerender({});
    await act(() => result.current.shareAppLink());
    expect(fakeShare.shared[0].message).toBe(invitationText('maya2'));
  });
});
