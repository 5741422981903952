// The invitation sent from the invite block: the user's own short link in a line of text.
import { config } from '@/config';
import { alert } from '@/platform/alert';
import { share } from '@/platform/share';

export const INVITATION_TEXT =
  "I'm loving the new Tavro App which lets me find new music from my friends. If you download it too we can share our tunes.";

/** The user's short link; the name goes in as it is. */
export function shareLinkFor(username: string) {
  return `${config.shortLinkHost}/${username}`;
}

/** Opens the share sheet with the invitation; a sheet that cannot open says so. */
export async function shareInvitation(username: string) {
  const outcome = await share.share({ message: INVITATION_TEXT, url: shareLinkFor(username) });
  if (outcome === 'failed') alert.alert('Could not open the share sheet');
}
