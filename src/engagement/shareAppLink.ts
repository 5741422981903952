// The user's own short link, and the invitation that carries it through the share sheet.
import { useCallback } from 'react';
import { Alert, Share } from 'react-native';

import { config } from '@/config';
import { useAuthStore } from '@/state/authStore';

/** The short link of a user name: taken as it is, neither encoded nor changed in case. */
export function generateShareLink(username: string) {
  return `${config.shortLinkHost}/${username}`;
}

export function invitationText(username: string) {
  return (
    "I'm loving the new Tavro App which lets me find new music from my friends. " +
    'If you download it too we can share our tunes. ' +
    generateShareLink(username)
  );
}

/** `shareAppLink` opens the share sheet with the invitation; `onShared` runs after a share. */
export function useShareAppLink(onShared?: () => void) {
  const username = useAuthStore((s) => s.authedUser?.user?.username ?? '');
  const message = invitationText(username);
  const shareAppLink = useCallback(async () => {
    try {
      const result = await Share.share({ message });
      if (result.action === Share.sharedAction) onShared?.();
    } catch (error) {
      Alert.alert(error instanceof Error ? error.message : String(error));
    }
  }, [message, onShared]);
  return { shareAppLink };
}
