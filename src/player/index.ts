export { audioPlayer } from '@/player/audioPlayer';
export {
  CHOOSE_NEXT_UNDER_MS,
  MOVE_ON_UNDER_MS,
  player,
  POLL_ABOVE_MS,
  POLL_INTERVAL_MS,
  stopPlayback,
} from '@/player/player';
export { playbackService, setupAudioPlayer } from '@/player/service';
export { spotifyPlayer } from '@/player/spotifyPlayer';
export { TrackActionsContext, useTrackActions } from '@/player/TrackActionsContext';
export type { PlayerInstance, SwipeDirection, TrackActions, TrackBaseProps } from '@/player/types';
