import { createContext, useContext } from 'react';

import type { TrackActions } from '@/player/types';

const noop = () => {};

export const defaultTrackActions: TrackActions = {
  isPlaying: false,
  trackLoading: false,
  onPlay: noop,
  onPause: noop,
  onPlayNextTrack: noop,
  onSwipe: noop,
  onReplay: noop,
  openContextMenu: noop,
};

/** The actions and flags of the nearest `TrackBase`; no-ops outside one. */
export const TrackActionsContext = createContext<TrackActions>(defaultTrackActions);

export function useTrackActions() {
  return useContext(TrackActionsContext);
}
