import { notificationKeys } from '@/state/queries/notifications';
import { sharedTrackKeys } from '@/state/queries/sharedTracks';
import { queryClient } from '@/state/queryClient';

/** Refreshes the inbox after a delivered notification, and the shared tracks for a share. */
export function refetchNotificationQueries(type?: unknown) {
  void queryClient.invalidateQueries({ queryKey: notificationKeys.all });
  if (type === 'track-share') void queryClient.invalidateQueries({ queryKey: sharedTrackKeys.all });
}
