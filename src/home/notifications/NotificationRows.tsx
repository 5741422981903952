// One row per notification type: who did what, how long ago, and what a press opens.
import { createContext, memo, useContext, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { FollowIconButton } from '@/home/notifications/FollowIconButton';
import { useAppNavigation } from '@/home/navigation';
import type { NotificationItem } from '@/state/queries/notifications';
import { isSharedTrack, type SharedTrack } from '@/state/queries/sharedTracks';
import { Box, Icon, Text, type IconName } from '@/ui';
import { theme } from '@/ui/theme';
import {
  GroupsRoutes,
  HomeRoutes,
  Tabs,
  TrackRoutes,
  UsersShowRoutes,
} from '@/ui/navigation/routes';
import { useRelativeTime } from '@/ui/useRelativeTime';
import { ProfilePicture } from '@/ui/widgets';

/** What the inbox gives its rows: the one viewer of the screen, and when the list was fetched. */
export interface NotificationRowsContextValue {
  /**
   * Called with the share of a pressed track-share row, after that row has checked the record's
   * shape.
   */
  openShare: (share: SharedTrack) => void;
  fetchedAt?: number;
}

/**
 * With no provider above, a row still renders: openShare does nothing and fetchedAt is undefined.
 */
export const NotificationRowsContext = createContext<NotificationRowsContextValue>({
  openShare: () => undefined,
});

type RowProps = { item: NotificationItem; unread: boolean };

/**
 * Values that are not strings become '', which the pictures treat as "no image" and RowFrame
 * treats as "no message".
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Null passes typeof as 'object', hence the truthiness test first. The {} fallback lets the rows
 * read fields of an absent record and get undefined.
 */
const recordOf = (value: unknown) =>
  (value && typeof value === 'object' ? value : {}) as Record<string, unknown>;
const linkedOf = (item: NotificationItem) => recordOf(item.linked);

/**
 * Tests tell the two states apart by testID, so the ids have to change together with the
 * background.
 */
export function BaseNotification({ unread, children }: { unread: boolean; children: ReactNode }) {
  return (
    <Box
      padding="s"
      marginTop="xs"
      backgroundColor={unread ? 'cardTertiaryBackground' : undefined}
      testID={unread ? 'notification-unread' : 'notification-read'}
    >
      {children}
    </Box>
  );
}

function Picture({ uri }: { uri?: unknown }) {
  const source = text(uri);
  // Without a photo, an empty box of the same size keeps the row's text where it would otherwise
  // be.
  if (!source) return <Box style={styles.small} />;
  return <Image source={{ uri: source }} resizeMode="cover" style={[styles.small, styles.round]} />;
}

function RightImage({ uri }: { uri?: unknown }) {
  const source = text(uri);
  if (!source) return <Box style={styles.large} />;
  return <Image source={{ uri: source }} style={styles.large} />;
}

function RightIcon({ icon }: { icon: IconName }) {
  return (
    <Box style={styles.large} alignItems="center" justifyContent="center">
      <Icon icon={icon} size={20} />
    </Box>
  );
}

const Bold = ({ children }: { children: ReactNode }) => <Text variant="smallBold">{children}</Text>;

/**
 * RowFrame draws the time and message itself; everything that differs between types comes in
 * through these props.
 */
type RowFrameProps = RowProps & {
  left: ReactNode;
  sentence: ReactNode;
  /** Without it, no time line (the group rows). */
  timed?: boolean;
  message?: string;
  right: ReactNode;
  onPress: () => void;
};

function RowFrame({
  item,
  unread,
  left,
  sentence,
  timed = true,
  message,
  right,
  onPress,
}: RowFrameProps) {
  // Runs for untimed rows too, since hook calls may not depend on a condition; timed decides only
  // whether the text is drawn.
  const time = useRelativeTime(item.created_at_timestamp);
  return (
    <BaseNotification unread={unread}>
      <Box flexDirection="row" alignItems="center" gap="s">
        <Pressable onPress={onPress} accessibilityRole="button" style={styles.press}>
          {left}
          <Box flex={1}>
            <Text variant="small2">{sentence}</Text>
            {timed ? <Text variant="small">{time}</Text> : null}
            {message ? (
              <Text variant="small" marginTop="s">
                {message}
              </Text>
            ) : null}
          </Box>
        </Pressable>
        {/* Beside the press, not in it: the follow button is a control of its own. */}
        {right}
      </Box>
    </BaseNotification>
  );
}

/**
 * Returns a function, so the hook runs during render while the navigation waits for the press.
 */
function useOpenTrack() {
  const navigation = useAppNavigation();
  return (trackId: unknown) => {
    // The id comes from a loosely typed record, so it is checked here once for all track rows. A
    // missing or empty one makes the press do nothing, rather than opening a track screen without
    // an id.
    if (typeof trackId !== 'string' || trackId === '') return;
    navigation.navigate(Tabs.Home, {
      screen: HomeRoutes.Track,
      params: { screen: TrackRoutes.TrackIndex, params: { trackId } },
    });
  };
}

/**
 * Same pattern as useOpenTrack, with the username as the route's key; an absent or empty username
 * leaves the user in the inbox.
 */
function useOpenProfile() {
  const navigation = useAppNavigation();
  return (username: unknown) => {
    if (typeof username !== 'string' || username === '') return;
    navigation.navigate(Tabs.Home, {
      screen: HomeRoutes.UsersShow,
      params: { screen: UsersShowRoutes.UserIndex, params: { username } },
    });
  };
}

function useOpenFollowRequests() {
  const navigation = useAppNavigation();
  return () => navigation.navigate(Tabs.Home, { screen: HomeRoutes.UserFollowRequests });
}

/**
 * The opener has three outcomes: undefined opens the invitations list, a usable id opens that
 * group, and another value does nothing.
 */
function useOpenGroup() {
  const navigation = useAppNavigation();
  return (groupId?: unknown) => {
    // Undefined means "no particular group", so a caller whose id may be missing must pass null
    // instead, or the press lands on the invitations list.
    if (groupId === undefined) {
      navigation.navigate(Tabs.Groups, { screen: GroupsRoutes.Invitations });
      return;
    }
    // Ids may arrive as numbers or strings. Null fails both tests and stops here; 21 passes and
    // becomes '21' below, because the route takes a string.
    if (typeof groupId !== 'number' && (typeof groupId !== 'string' || groupId === '')) return;
    navigation.navigate(Tabs.Groups, {
      screen: GroupsRoutes.ViewGroup,
      params: { groupId: String(groupId) },
    });
  };
}

/**
 * Draws the comment, reply and reaction rows from one layout: the actor in bold, the phrase, then
 * title and artist. The flags choose which record supplies the title and what stands on the right.
 */
function TrackRow({
  item,
  unread,
  phrase,
  artworkFrom,
  ofShare,
  withMessage,
  rightIcon,
}: RowProps & {
  phrase: string;
  artworkFrom?: 'linked' | 'linkedTrack';
  /** The linked record is a share: the track's title and artist are in its track. */
  ofShare?: boolean;
  withMessage?: boolean;
  rightIcon?: IconName;
}) {
  const openTrack = useOpenTrack();
  const linked = linkedOf(item);
  // For a reaction to a share, linked is { public_id, track: { title, artist } }, so the names are
  // one level deeper. The press below still uses linked itself.
  const named = ofShare ? recordOf(linked.track) : linked;
  const username = text(item.linkedUser?.username);
  const title = text(named.title);
  const artist = text(named.artist);
  // Artwork comes from the linked record unless the caller asks for linkedTrack. It goes undrawn
  // when rightIcon is given, as the icon takes the same place.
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

/**
 * With neither artworkFrom nor rightIcon, the right side shows the linked record's own artwork.
 */
export const TrackCommentNotification = (props: RowProps) => (
  <TrackRow {...props} phrase="commented on your listen of" withMessage />
);
/**
 * The name and the press still come from linked; only the artwork is taken from linkedTrack.
 */
export const TrackCommentReplyNotification = (props: RowProps) => (
  <TrackRow {...props} phrase="replied to your comment on" artworkFrom="linkedTrack" withMessage />
);
export const TrackReactionNotification = (props: RowProps) => (
  <TrackRow {...props} phrase="reacted to your listen of" rightIcon="hand-peace-variant" />
);

/**
 * Opens the share in a viewer through the context instead of navigating, so the inbox stays the
 * focused screen.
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
        // The linked record is checked at the press, not at render: a row with a malformed share
        // is still drawn, but pressing it does nothing.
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

/**
 * Shared by the follow-related rows. Each phrase carries its own leading space, since nothing is
 * put between the bold name and it; TrackRow, by contrast, adds that space itself.
 */
function UserRow({ item, unread, phrase, follow }: RowProps & { phrase: string; follow: boolean }) {
  const openProfile = useOpenProfile();
  const openFollowRequests = useOpenFollowRequests();
  // Handed on to the follow button along with the user, so the button knows how old the follow
  // status in this record is.
  const { fetchedAt } = useContext(NotificationRowsContext);
  const user = item.linkedUser;
  const username = text(user?.username);
  // Taken from the item's type and not from the follow prop, because the two answer different
  // questions: where a press leads, and what stands on the right.
  const requested = item.type === 'user-follow-requested';
  return (
    <RowFrame
      item={item}
      unread={unread}
      left={<Picture uri={user?.photo} />}
      sentence={
        <>
          <Bold>{username}</Bold>
          {phrase}
        </>
      }
      right={
        follow && user ? (
          <FollowIconButton user={user} fetchedAt={fetchedAt} />
        ) : (
          <RightIcon icon="account-clock" />
        )
      }
      onPress={() => (requested ? openFollowRequests() : openProfile(user?.username))}
    />
  );
}

export const UserFollowNotification = (props: RowProps) => (
  <UserRow {...props} phrase=" followed you" follow />
);
/**
 * A request is answered on the requests screen, so this row has the clock icon instead of a follow
 * button. A row with follow set falls back to that icon too when its linkedUser is missing.
 */
export const UserFollowRequestedNotification = (props: RowProps) => (
  <UserRow {...props} phrase=" requested to follow you" follow={false} />
);
export const UserJoinedFromReferralNotification = (props: RowProps) => (
  <UserRow {...props} phrase=" joined Tavro from your invite, go check them out" follow />
);
export const UserAcceptedFollowRequestNotification = (props: RowProps) => (
  <UserRow {...props} phrase=" accepted your follow request" follow />
);

/**
 * Draws an invitation and its two accepted forms. Here linked is the group, and linkedUser is the
 * person who invited.
 */
function GroupRow({ item, unread, kind }: RowProps & { kind: 'invite' | 'joined' | 'accepted' }) {
  const openGroup = useOpenGroup();
  const linked = linkedOf(item);
  const username = text(item.linkedUser?.username);
  const name = text(linked.name);
  // Without a photo, an invitation leaves an empty space, while the accepted forms pass a group
  // icon as their default.
  const left =
    kind === 'invite' ? (
      <Picture uri={linked.photo} />
    ) : (
      <ProfilePicture uri={text(linked.photo)} size={24} defaultIcon="account-group" />
    );
  const sentence =
    kind === 'invite' ? (
      <>
        <Bold>{username}</Bold>
        {' invited you to join'}
        <Bold>{` ${name}`}</Bold>
      </>
    ) : (
      <>
        {kind === 'joined' ? 'You accepted the invite from ' : 'You accepted an invitation from '}
        <Bold>{username}</Bold>
        {' to join '}
        <Bold>{name}</Bold>
      </>
    );
  // An invitation goes to the invitations list by passing no argument. For the accepted kinds, `??
  // null` keeps a missing id from looking like that same call: null is turned away by
  // useOpenGroup, so the press does nothing.
  const onPress = () => (kind === 'invite' ? openGroup() : openGroup(linked.id ?? null));
  return (
    <RowFrame
      item={item}
      unread={unread}
      left={left}
      sentence={sentence}
      timed={false}
      right={<RightIcon icon="account-group" />}
      onPress={onPress}
    />
  );
}

export const GroupInviteNotification = (props: RowProps) => <GroupRow {...props} kind="invite" />;
/**
 * This kind and 'accepted' differ only in their opening words; picture, icon and press target are
 * the same.
 */
export const GroupJoinedNotification = (props: RowProps) => <GroupRow {...props} kind="joined" />;
export const InviteAcceptedNotification = (props: RowProps) => (
  <GroupRow {...props} kind="accepted" />
);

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

/**
 * With memo, a row whose item and unread flag are unchanged is skipped when the list renders
 * again. Rows that read the context still follow its changes.
 */
export const NotificationRow = memo(function NotificationRow({ item, unread }: RowProps) {
  // The type is data from a record, so only the table's own keys count. A plain lookup of
  // 'constructor' would find the function inherited from Object and try to render it.
  const Row = Object.prototype.hasOwnProperty.call(NOTIFICATION_ROWS, item.type)
    ? NOTIFICATION_ROWS[item.type]
    : undefined;
  // An unknown type is drawn outside BaseNotification, so even an unread one has no highlight and
  // no notification-unread id.
  if (!Row) return <Text variant="small">{`Unknown notification type: ${text(item.type)}`}</Text>;
  return <Row item={item} unread={unread} />;
});

const styles = StyleSheet.create({
  small: { width: 24, height: 24 },
  round: { borderRadius: theme.borderRadii.round },
  large: { width: 50, height: 50 },
  press: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
});
