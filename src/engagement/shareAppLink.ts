import { useCallback } from 'react';

import { config } from '@/config';
import { alert } from '@/platform/alert';
import { share } from '@/platform/share';
import { useAuthStore } from '@/state/authStore';

/** The user's short link: the name goes in as it is. */
export function generateShareLink(username: string) {
  return `${config.shortLinkHost}/${username}`;
}

export const INVITATION =
  "I'm loving the new Tavro App which lets me find new music from my friends. If you download it too we can share our tunes.";

/** Sends the invitation with the user's link; `onShared` runs only when it went out. */
export function useShareAppLink(onShared?: () => void) {
  const username = useAuthStore((s) => s.authedUser?.user?.username);
  const shareAppLink = useCallback(async () => {
    const link = generateShareLink(username ?? '');
    // The link rides as the share's link, after the text, so it is not said twice.
    const outcome = await share.share({ url: link, message: INVITATION });
    if (outcome === 'shared' || outcome === 'copied') onShared?.();
    else if (outcome === 'failed') alert.alert('Could not open the share sheet');
  }, [username, onShared]);
  return { shareAppLink };
}
