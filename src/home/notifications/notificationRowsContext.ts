// What the inbox hands its rows, kept apart so that the screen and every row reach it.
import { createContext } from 'react';

import type { SharedTrack } from '@/state/queries/sharedTracks';

/** What the inbox gives its rows: the one viewer of the screen, and when the list was fetched. */
export interface NotificationRowsContextValue {
  openShare: (share: SharedTrack) => void;
  fetchedAt?: number;
}

export const NotificationRowsContext = createContext<NotificationRowsContextValue>({
  openShare: () => undefined,
});
