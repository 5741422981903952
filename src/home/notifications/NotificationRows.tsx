// One row per notification type: the type table, and the row that picks from it.
import { memo, type ReactNode } from 'react';

import {
  GroupInviteNotification,
  GroupJoinedNotification,
  InviteAcceptedNotification,
} from '@/home/notifications/GroupNotifications';
import { text, type RowProps } from '@/home/notifications/NotificationRowFrame';
import {
  TrackCommentNotification,
  TrackCommentReplyNotification,
  TrackReactionNotification,
  TrackShareNotification,
  TrackShareReactionNotification,
} from '@/home/notifications/TrackNotifications';
import {
  UserAcceptedFollowRequestNotification,
  UserFollowNotification,
  UserFollowRequestedNotification,
  UserJoinedFromReferralNotification,
} from '@/home/notifications/UserNotifications';
import { Text } from '@/ui';

/** The type table: which row draws which notification. */
export const NOTIFICATION_ROWS: Record<string, (props: RowProps) => ReactNode> = {
  comment: TrackCommentNotification,
  'track-comment': TrackCommentNotification,
  'track-comment-reply': TrackCommentReplyNotification,
  'track-reaction': TrackReactionNotification,
  'track-share-reaction': TrackShareReactionNotification,
  'user-follow': UserFollowNotification,
  'user-follow-requested': UserFollowRequestedNotification,
  'user-referred': UserJoinedFromReferralNotification,
  'group-invitation': GroupInviteNotification,
  'group-invitation-accepted': InviteAcceptedNotification,
  'group-joined': GroupJoinedNotification,
  'user-accepted-follow-request': UserAcceptedFollowRequestNotification,
  'track-share': TrackShareNotification,
};

export const NotificationRow = memo(function NotificationRow({ item, unread }: RowProps) {
  const Row = Object.prototype.hasOwnProperty.call(NOTIFICATION_ROWS, item.type)
    ? NOTIFICATION_ROWS[item.type]
    : undefined;
  if (!Row) return <Text variant="small">{`Unknown notification type: ${text(item.type)}`}</Text>;
  return <Row item={item} unread={unread} />;
});
