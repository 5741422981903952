// The Home tab, and the track controls other track rows reuse.
export { HomeStack } from '@/home/HomeStack';
export type { HomeStackParamList } from '@/home/HomeStack';
export { CommentButton } from '@/home/controls/CommentButton';
export { DislikeTrackButton, LikeTrackButton } from '@/home/controls/LikeButtons';
export { ReactionButton } from '@/home/controls/ReactionButton';
export { ShareButton } from '@/home/controls/ShareButton';
export { SharingLayer } from '@/home/share/SharingLayer';
export { DislikedTrackOverlay, LoadingTrackOverlay } from '@/home/controls/TrackOverlays';
export { TrackStack } from '@/home/track/TrackStack';
