// The inbox's writes.
import { tavroApi } from '@/core/api';

/** Tells the server which entries the user has seen; the answer is not awaited or read. */
export function markNotificationsSeen(publicIds: readonly string[]) {
  tavroApi
    .patch('/api/app/notifications', { recently_seen: [...publicIds] })
    .catch((error: unknown) =>
      console.warn(
        'marking notifications seen failed',
        error instanceof Error ? error.message : error,
      ),
    );
}
