import { notificationsQueryKey, sharedTracksQueryKey } from '@/home';
import { queryClient } from '@/state/queryClient';

/** Refreshes the inbox after a delivered notification, and the shared tracks for a share. */
export function refetchNotificationQueries(type?: unknown) {
  void queryClient.invalidateQueries({ queryKey: notificationsQueryKey });
  if (type === 'track-share')
    void queryClient.invalidateQueries({ queryKey: sharedTracksQueryKey });
}
