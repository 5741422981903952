// The Home tab, and the track controls other track rows reuse.
export { HomeStack } from '@/home/HomeStack';
export type { HomeStackParamList } from '@/home/HomeStack';
export { CommentButton } from '@/home/controls/CommentButton';
export { DislikeTrackButton, LikeTrackButton } from '@/home/controls/LikeButtons';
export { ReactionButton } from '@/home/controls/ReactionButton';
export { ShareButton } from '@/home/controls/ShareButton';
export { SharingLayer } from '@/home/share/SharingLayer';
export { DislikedTrackOverlay, LoadingTrackOverlay } from '@/home/controls/TrackOverlays';
export {
  notificationsQueryKey,
  useNotifications,
  watchUnreadNotifications,
} from '@/home/notifications/notificationsQuery';
export type { NotificationItem, NotificationsPage } from '@/home/notifications/notificationsQuery';
export { sharedTracksQueryKey, useSharedTracksQuery } from '@/home/sharedTracks/sharedTracksQuery';
export type { SharedTrack, SharerEntry } from '@/home/sharedTracks/sharedTracksQuery';
export { timelineQueryKey } from '@/home/timeline/timelineQuery';
