// The user's own short link, and the invitation that carries it through the share sheet.
import { useCallback } from 'react';

import { config } from '@/config';
import { alert } from '@/platform/alert';
import { share } from '@/platform/share';
import { useAuthStore } from '@/state/authStore';

/** The short link of a user name: taken as it is, neither encoded nor changed in case. */
export function generateShareLink(username: string) {
  return `${config.shortLinkHost}/${username}`;
}

const INVITATION =
  "I'm loving the new Tavro App which lets me find new music from my friends. " +
  'If you download it too we can share our tunes.';

/** The whole invitation as it is sent: the words, a blank, the link. */
export function invitationText(username: string) {
  return `${INVITATION} ${generateShareLink(username)}`;
}

/** `shareAppLink` opens the share sheet with the invitation; `onShared` runs after a share. */
export function useShareAppLink(onShared?: () => void) {
  const username = useAuthStore((s) => s.authedUser?.user?.username ?? '');
  const invitation = invitationText(username);
  const shareAppLink = useCallback(async () => {
    // The invitation is the only content: its text holds the link, and no separate link goes.
    const outcome = await share.share({ message: invitation });
    // On the web without a share sheet the link goes to the clipboard: that counts as passed on.
    if (outcome === 'shared' || outcome === 'copied') onShared?.();
    else if (outcome === 'failed') alert.alert('The share sheet could not be opened');
  }, [invitation, onShared]);
  return { shareAppLink };
}
