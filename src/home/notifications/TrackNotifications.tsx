// The rows about the user's tracks and shares: comments, replies, reactions, shares.
import { useContext } from 'react';

import { useAppNavigation } from '@/home/navigation';
import {
  Bold,
  linkedOf,
  Picture,
  recordOf,
  RightIcon,
  RightImage,
  RowFrame,
  text,
  type RowProps,
} from '@/home/notifications/NotificationRowFrame';
import { NotificationRowsContext } from '@/home/notifications/notificationRowsContext';
import { isSharedTrack } from '@/state/queries/sharedTracks';
import type { IconName } from '@/ui';
import { HomeRoutes, Tabs, TrackRoutes } from '@/ui/navigation/routes';

/**
 * Returns a press handler instead of navigating itself, because `useAppNavigation` is a hook and
 * has to run during render. The id arrives as `unknown`, since linked records are untyped, so a
 * missing, empty or non-string id makes the press do nothing.
 */
function useOpenTrack() {
  const navigation = useAppNavigation();
  return (trackId: unknown) => {
    if (typeof trackId !== 'string' || trackId === '') return;
    navigation.navigate(Tabs.Home, {
      screen: HomeRoutes.Track,
      params: { screen: TrackRoutes.TrackIndex, params: { trackId } },
    });
  };
}

function TrackRow({
  item,
  unread,
  phrase,
  artworkFrom,
  ofShare,
  withMessage,
  rightIcon,
}: RowProps & {
  /**
   * Goes between the username and the title. The row adds the space before it, so pass it without
   * one: "reacted to your listen of" gives "ann reacted to your listen of Song by Artist".
   */
  phrase: string;
  /**
   * Only 'linkedTrack' changes the source; 'linked' and leaving it out both read the linked
   * record's own artwork.
   */
  artworkFrom?: 'linked' | 'linkedTrack';
  /** The linked record is a share: the track's title and artist are in its track. */
  ofShare?: boolean;
  withMessage?: boolean;
  rightIcon?: IconName;
}) {
  const openTrack = useOpenTrack();
  const linked = linkedOf(item);
  // Only the wording follows `ofShare`. The id opened on press still comes from `linked` itself.
  const named = ofShare ? recordOf(linked.track) : linked;
  const username = text(item.linkedUser?.username);
  const title = text(named.title);
  const artist = text(named.artist);
  // Shown only when `rightIcon` is absent, as the icon takes the artwork's place.
  const artwork = artworkFrom === 'linkedTrack' ? item.linkedTrack?.artwork : linked.artwork;
  return (
    <RowFrame
      item={item}
      unread={unread}
      left={<Picture uri={item.linkedUser?.photo} />}
      sentence={
        <>
          <Bold>{username}</Bold>
          {` ${phrase}`}
          <Bold>{` ${title}`}</Bold>
          {' by'}
          <Bold>{` ${artist}`}</Bold>
        </>
      }
      message={withMessage ? text(item.data?.message) : undefined}
      right={rightIcon ? <RightIcon icon={rightIcon} /> : <RightImage uri={artwork} />}
      // For a share, the share's own id: the track screen fetches it as given.
      onPress={() => openTrack(linked.public_id)}
    />
  );
}

export const TrackCommentNotification = (props: RowProps) => (
  <TrackRow {...props} phrase="commented on your listen of" withMessage />
);
/**
 * Title, artist and id still come from `linked` here; the artwork alone is taken from
 * `linkedTrack`.
 */
export const TrackCommentReplyNotification = (props: RowProps) => (
  <TrackRow {...props} phrase="replied to your comment on" artworkFrom="linkedTrack" withMessage />
);
export const TrackReactionNotification = (props: RowProps) => (
  <TrackRow {...props} phrase="reacted to your listen of" rightIcon="hand-peace-variant" />
);

/**
 * Does not go through `TrackRow`, because a press opens the share in the inbox's viewer through
 * the context instead of navigating to the track screen.
 */
export function TrackShareNotification({ item, unread }: RowProps) {
  const { openShare } = useContext(NotificationRowsContext);
  const username = text(item.linkedUser?.username);
  const share = item.linked;
  return (
    <RowFrame
      item={item}
      unread={unread}
      left={<Picture uri={item.linkedUser?.photo} />}
      sentence={
        <>
          <Bold>{username}</Bold> shared a track with you
        </>
      }
      right={<RightIcon icon="send" />}
      onPress={() => {
        // The linked record is untyped, so this check also narrows it to what `openShare` accepts.
        // A record that fails it leaves the press without effect.
        if (isSharedTrack(share)) openShare(share);
      }}
    />
  );
}

export const TrackShareReactionNotification = (props: RowProps) => (
  <TrackRow
    {...props}
    phrase="reacted to your track share of"
    ofShare
    rightIcon="hand-peace-variant"
  />
);
