export { TrackActionsContext, useTrackActions } from '@/player/TrackActionsContext';
export type { PlayerInstance, SwipeDirection, TrackActions, TrackBaseProps } from '@/player/types';
