// The Home tab, and the track controls, follow icon and shared-tracks pieces other areas reuse.
export { HomeStack } from '@/home/HomeStack';
export type { HomeStackParamList } from '@/home/HomeStack';
export { CommentButton } from '@/home/controls/CommentButton';
export { DislikeTrackButton, LikeTrackButton } from '@/home/controls/LikeButtons';
export { ReactionButton } from '@/home/controls/ReactionButton';
export { ShareButton } from '@/home/controls/ShareButton';
export { SharingLayer } from '@/home/share/SharingLayer';
export { DislikedTrackOverlay, LoadingTrackOverlay } from '@/home/controls/TrackOverlays';
export { FollowIconButton } from '@/home/notifications/FollowIconButton';
export type { FollowIconButtonProps } from '@/home/notifications/FollowIconButton';
export { SharedTracksProfilePicture } from '@/home/sharedTracks/SharedTracksProfilePicture';
export type { SharedTracksProfilePictureProps } from '@/home/sharedTracks/SharedTracksProfilePicture';
// The viewer's code loads at its first opening.
export { LazySharedTracksViewer as SharedTracksViewer } from '@/home/sharedTracks/LazySharedTracksViewer';
export type { SharedTracksViewerProps } from '@/home/sharedTracks/SharedTracksViewer';
export { TrackStack } from '@/home/track/TrackStack';
