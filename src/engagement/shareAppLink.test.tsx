import { act, renderHook } from '@testing-library/react-native';
import { Alert, Share } from 'react-native';

import { generateShareLink, useShareAppLink } from '@/engagement';
import { useAuthStore } from '@/state/authStore';

const signIn = (username: string) => useAuthStore.getState().setUser({ id: 1, user: { username } });

describe('the share-app link', () => {
  it('puts the user name in unchanged', () => {
    expect(generateShareLink('Maya.O_k')).toBe('https://tavro.app.link/Maya.O_k');
  });

  it.each([
    [Share.sharedAction, 1],
    [Share.dismissedAction, 0],
  ])('after the sheet reports %s, calls back %i time(s)', async (action, calls) => {
    signIn('maya');
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action } as never);
    const onShared = jest.fn();
    const { result } = renderHook(() => useShareAppLink(onShared));
    await act(() => result.current.shareAppLink());
    expect(share).toHaveBeenCalledWith({
      message:
        "I'm loving the new Tavro App which lets me find new music from my friends. If you " +
        'download it too we can share our tunes. https://tavro.app.link/maya',
    });
    expect(onShared).toHaveBeenCalledTimes(calls);
  });

  it('follows the signed-in user, and shows a failure to open the sheet as an alert', async () => {
    signIn('maya');
    const share = jest.spyOn(Share, 'share').mockRejectedValue(new Error('No share sheet'));
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { result, rerender } = renderHook(() => useShareAppLink());
    act(() => signIn('maya2'));
    rerender({});
    await act(() => result.current.shareAppLink());
    expect(share.mock.calls[0][0].message).toMatch(/\/maya2$/);
    expect(alert).toHaveBeenCalledWith('No share sheet');
  });
});
