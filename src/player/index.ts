export { audioPlayer } from '@/player/audioPlayer';
export {
  FirstSwipeModal,
  FirstSwipeModalContext,
  FirstSwipeModalProvider,
} from '@/player/FirstSwipeModal';
export type { FirstSwipeModalValue } from '@/player/FirstSwipeModal';
export {
  showTrackToast,
  TRACK_TOAST_TYPE,
  trackToastConfig,
  useLikeTrackToast,
  withTrackToasts,
} from '@/player/likeToast';
export { MiniPlayer } from '@/player/MiniPlayer';
export { NextTrackOverlay } from '@/player/NextTrackOverlay';
export {
  CHOOSE_NEXT_UNDER_MS,
  MOVE_ON_UNDER_MS,
  player,
  POLL_ABOVE_MS,
  POLL_INTERVAL_MS,
  stopPlayback,
} from '@/player/player';
export { PlayerProgressBar, progressPercent } from '@/player/PlayerProgressBar';
export { secsToTime } from '@/player/secsToTime';
export { playbackService, setupAudioPlayer } from '@/player/service';
export { spotifyPlayer } from '@/player/spotifyPlayer';
export { TrackActionsContext, useTrackActions } from '@/player/TrackActionsContext';
export { TrackBase, TrackSwipeDislike, TrackSwipeLike, TrackSwipeNext } from '@/player/TrackBase';
export { Wave, WaveBar } from '@/player/Wave';
export type { PlayerInstance, SwipeDirection, TrackActions, TrackBaseProps } from '@/player/types';
