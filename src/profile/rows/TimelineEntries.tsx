// The rows of a profile's timeline, one kind each, in one frame: icon, title, time and body.
import { StackActions, useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import type { PlayableTrack } from '@/core/types';
import { TrackMini } from '@/profile/rows/TrackRow';
import { usePlayerStore, type QueryKey } from '@/state/playerStore';
import {
  userTimelineKeys,
  writeTimelineEntrySwipe,
  type UserTimelineItem,
} from '@/state/queries/userTimeline';
import { Box, Icon, Text, type IconName } from '@/ui';
import { HomeRoutes, UsersShowRoutes } from '@/ui/navigation/routes';
import { theme } from '@/ui/theme';
import { useRelativeTime } from '@/ui/useRelativeTime';

/**
 * The number of tracks a folded listening session shows; the band under them appears only for more
 * than this.
 */
const SHOWN_TRACKS = 4;

/**
 * Gives a function that opens a profile by user name. It pushes and does not navigate, so a
 * profile opened from another profile gets its own place in the stack and going back returns to
 * the one before.
 */
function useOpenProfile() {
  const navigation = useNavigation();
  return useCallback(
    (username: string) =>
      navigation.dispatch(
        StackActions.push(HomeRoutes.UsersShow, {
          screen: UsersShowRoutes.UserIndex,
          params: { username },
        }),
      ),
    [navigation],
  );
}

/**
 * A name inside an entry's title. It is a Text nested in the title's Text, so it flows and wraps
 * with the words around it.
 */
function UserLink({ username }: { username: string }) {
  const open = useOpenProfile();
  return (
    <Text variant="bold" color="white" accessibilityRole="link" onPress={() => open(username)}>
      {username}
    </Text>
  );
}

/**
 * The frame shared by all kinds of entry. Each kind supplies the icon, the title and, where it has
 * one, a body; the time at the right comes from the item itself.
 */
export function TimelineGroup({
  item,
  icon,
  title,
  children,
}: {
  item: UserTimelineItem;
  icon: IconName;
  title: ReactNode;
  children?: ReactNode;
}) {
  // Hooks must run on every render, so this is called without a timestamp too; its result is then
  // unused and "now" is shown.
  const ago = useRelativeTime(item.timestamp ?? undefined);
  return (
    <Box flexDirection="row" gap="s" testID="profile-timeline-entry">
      <Box
        width={30}
        height={30}
        borderRadius="round"
        backgroundColor="cardThirdaryBackground"
        alignItems="center"
        justifyContent="center"
      >
        <Icon icon={icon} size={16} color="textSecondary" />
      </Box>
      <Box flex={1} gap="xs">
        <Box flexDirection="row" justifyContent="space-between" gap="s">
          <Box flexShrink={1}>{title}</Box>
          <Text variant="small" color="textSecondary" flexShrink={0}>
            {item.timestamp ? ago : 'now'}
          </Text>
        </Box>
        {children}
      </Box>
    </Box>
  );
}

/**
 * Compares by content, since an equal key may be another array. The length check is needed because
 * every() looks only at the parts of a: ['x'] would otherwise match ['x', 1].
 */
const sameKey = (a: QueryKey, b: QueryKey) =>
  a.length === b.length && a.every((part, i) => Object.is(part, b[i]));

/** An entry's track row; the entry's tracks are its queue and take its swipes. */
function EntryTrack({
  item,
  username,
  queryKey,
}: {
  item: PlayableTrack;
  /**
   * The owner of the timeline, not the person the entry is about; swipes are written to that
   * owner's timeline.
   */
  username: string;
  queryKey: QueryKey;
}) {
  // The player does not mark tracks inside entries: whether this row plays comes from the player.
  const playingHere = usePlayerStore(
    (s) =>
      s.playState === 'playing' &&
      s.activeTrack?.public_id === item.public_id &&
      sameKey(s.activeQueryKey, queryKey),
  );
  // Read back from the key and not passed separately, so this depends on userTimelineKeys.entry
  // putting the entry's id last.
  const entryId = queryKey[queryKey.length - 1] as UserTimelineItem['id'];
  // Writes the swipe into the one entry the row belongs to, found by owner, entry id and the
  // track's public id.
  const onSwipe = useCallback(
    (track: PlayableTrack, { swiped }: { swiped: PlayableTrack['swiped'] }) =>
      writeTimelineEntrySwipe(username, entryId, track.public_id, swiped),
    [username, entryId],
  );
  // A swipe moves on to the next track only when this very row is playing; swiping another row
  // leaves the playback alone.
  return (
    <TrackMini
      trackItem={item}
      queryKey={queryKey}
      onSwipeCallback={onSwipe}
      nextOnSwipe={playingHere}
    />
  );
}

function EntryTracks({
  tracks,
  username,
  queryKey,
}: {
  tracks: PlayableTrack[];
  username: string;
  queryKey: QueryKey;
}) {
  // The same track can occur more than once in an entry, so the index is part of the React key;
  // the public id alone could repeat.
  return (
    <Box gap="xs">
      {tracks.map((track, i) => (
        <EntryTrack
          key={`${track.public_id}-${i}`}
          item={track}
          username={username}
          queryKey={queryKey}
        />
      ))}
    </Box>
  );
}

/**
 * One listening session: a title with the number of tracks, the first few rows, and a band that
 * unfolds the rest.
 */
function ListeningSession({ item, owner }: { item: UserTimelineItem; owner: string }) {
  const [expanded, setExpanded] = useState(false);
  // One key for all rows of the entry, which makes them a single queue. Memoised so that the rows
  // get the same array until the owner or the entry changes.
  const queryKey = useMemo(() => userTimelineKeys.entry(owner, item.id), [owner, item.id]);
  // The rows come from the prepared tracks, while the title counts item.tracks and falls back on
  // these when that list is missing.
  const all = item.playableTracks ?? [];
  const count = item.tracks?.length ?? all.length;
  const shown = expanded ? all : all.slice(0, SHOWN_TRACKS);
  // For 7 tracks: 4 shown, 3 more. For 5 the band says "Show 1 more track". It is used only while
  // folded, when the band is drawn.
  const more = count - SHOWN_TRACKS;
  // A session without a timestamp has not ended, so the title gives no count, and the frame shows
  // "now" in place of a time.
  const title = item.timestamp
    ? `Listened to ${count} ${count === 1 ? 'track' : 'tracks'}`
    : 'Currently listening';
  // The fade's gradient id contains the entry's id because on the web SVG ids belong to the whole
  // page, and sessions sharing one id would refer to the same gradient.
  return (
    <TimelineGroup
      item={item}
      icon="headphones"
      title={
        <Box flexDirection="row" alignItems="center" flexWrap="wrap" gap="xxs">
          <Text variant="small">{title} on</Text>
          <Icon icon="spotify" size={14} color="spotify" />
          <Text variant="small">Spotify</Text>
        </Box>
      }
    >
      <EntryTracks tracks={shown} username={owner} queryKey={queryKey} />
      {all.length > SHOWN_TRACKS ? (
        <Pressable
          onPress={() => setExpanded((e) => !e)}
          accessibilityRole="button"
          style={styles.band}
        >
          <Svg
            style={StyleSheet.absoluteFill}
            width="100%"
            height="100%"
            preserveAspectRatio="none"
          >
            <Defs>
              <LinearGradient id={`session-fade-${item.id}`} x1="0" y1="0" x2="0" y2="1">
                <Stop offset="0" stopColor={theme.colors.background} stopOpacity={0} />
                <Stop offset="1" stopColor={theme.colors.background} stopOpacity={1} />
              </LinearGradient>
            </Defs>
            <Rect x="0" y="0" width="100%" height="100%" fill={`url(#session-fade-${item.id})`} />
          </Svg>
          <Text variant="small" color="accent">
            {expanded ? 'Show less' : `Show ${more} more ${more === 1 ? 'track' : 'tracks'}`}
          </Text>
        </Pressable>
      ) : null}
    </TimelineGroup>
  );
}

/**
 * A reaction to one or several listens of another user. That user is named in the title, but the
 * key of the rows is built from the timeline's owner.
 */
function Reaction({ item, owner }: { item: UserTimelineItem; owner: string }) {
  const queryKey = useMemo(() => userTimelineKeys.entry(owner, item.id), [owner, item.id]);
  const tracks = item.playableTracks ?? [];
  const other = item.user?.username ?? '';
  // One track reads "Reacted to lena's listen", two read "Reacted to 2 of lena's listens".
  const title =
    tracks.length === 1 ? (
      <Text variant="small">
        Reacted to <UserLink username={other} />
        &apos;s listen
      </Text>
    ) : (
      <Text variant="small">
        Reacted to {tracks.length} of <UserLink username={other} />
        &apos;s listens
      </Text>
    );
  return (
    <TimelineGroup item={item} icon="hand-back-right" title={title}>
      <EntryTracks tracks={tracks} username={owner} queryKey={queryKey} />
    </TimelineGroup>
  );
}

/**
 * A comment on someone's listen. The track is only named in the title and has no row, so the entry
 * needs neither an owner nor a queue key.
 */
function Comment({ item }: { item: UserTimelineItem }) {
  const other = item.user?.username ?? '';
  return (
    <TimelineGroup
      item={item}
      icon="comment-outline"
      title={
        <Text variant="small">
          Commented on <UserLink username={other} />
          &apos;s listen of <Text variant="bold">{item.track?.title}</Text> by{' '}
          <Text variant="bold">{item.track?.artist}</Text>
        </Text>
      }
    >
      <Box padding="s" borderRadius="ml" backgroundColor="cardPrimaryBackground">
        <Text variant="small">&quot;{item.comment ?? ''}&quot;</Text>
      </Box>
    </TimelineGroup>
  );
}

function TrackShare({ item, owner }: { item: UserTimelineItem; owner: string }) {
  // The shared track is a queue of one, under the entry's own key like the longer lists.
  const queryKey = useMemo(() => userTimelineKeys.entry(owner, item.id), [owner, item.id]);
  // The message is optional and comes before the track; an empty one leaves no gap.
  return (
    <TimelineGroup
      item={item}
      icon="hand-back-left"
      title={<Text variant="small">Shared a track</Text>}
    >
      {item.comment ? <Text variant="small">{item.comment}</Text> : null}
      {item.playableTrack ? (
        <EntryTracks tracks={[item.playableTrack]} username={owner} queryKey={queryKey} />
      ) : null}
    </TimelineGroup>
  );
}

/**
 * The frame alone says it all here, so no body is passed.
 */
function Follow({ item }: { item: UserTimelineItem }) {
  return (
    <TimelineGroup
      item={item}
      icon="account-plus"
      title={
        <Text variant="small">
          Followed <UserLink username={item.user?.username ?? ''} />
        </Text>
      }
    />
  );
}

/** One timeline entry by its kind; a kind the app does not know draws nothing. */
export const TimelineEntry = memo(function TimelineEntry({
  item,
  owner,
}: {
  item: UserTimelineItem;
  owner: string;
}) {
  // The memo around this compares item and owner by identity, so a changed entry has to arrive as
  // a new object to be drawn again.
  switch (item.type) {
    case 'listening_session':
      return <ListeningSession item={item} owner={owner} />;
    case 'track_reaction':
      return <Reaction item={item} owner={owner} />;
    case 'track_comment':
      return <Comment item={item} />;
    case 'track_share':
      return <TrackShare item={item} owner={owner} />;
    case 'user_follow':
      return <Follow item={item} />;
    default:
      return null;
  }
});

const windowWidth = Dimensions.get('window').width;
/**
 * The web has no native animation driver. Elsewhere it can run the pulse, as opacity is among the
 * properties it supports.
 */
const useNativeDriver = Platform.OS !== 'web';

/** A bar of the placeholder: the base colour, with the highlight breathing over it. */
function ShimmerBar({ glow, style }: { glow: Animated.Value; style: ViewStyle }) {
  // The highlight covers the whole bar and only its opacity changes, so the pulse needs no new
  // layout.
  return (
    <View style={[styles.bar, style]}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.glow, { opacity: glow }]} />
    </View>
  );
}

/** The placeholder of one entry while the first page loads. */
export function Skeleton() {
  // Chosen once per placeholder, so its shape holds still across renders. With a window 390 wide
  // the title is 120 to 210 wide, and there are 2 to 5 bars. In a very narrow window the sum can
  // fall below zero, which is why the width is clamped at 0 when drawn.
  const [shape] = useState(() => ({
    title: Math.floor(Math.random() * (windowWidth - 299)) + 120,
    bars: Math.floor(Math.random() * 4) + 2,
  }));
  // One value for all bars of a placeholder, which keeps them in step. The initialiser function
  // makes it once, not on every render.
  const [glow] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Up in 700 ms and down in 700 ms, so a full pulse takes 1.4 seconds. It ends where it began,
    // and the loop restarts without a jump.
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(glow, { toValue: 1, duration: 700, useNativeDriver }),
        Animated.timing(glow, { toValue: 0, duration: 700, useNativeDriver }),
      ]),
    );
    pulse.start();
    // A loop has no end of its own, so it is stopped when the placeholder goes away as the first
    // page arrives.
    return () => pulse.stop();
  }, [glow]);
  return (
    <Box flexDirection="row" gap="s" testID="timeline-skeleton">
      <ShimmerBar glow={glow} style={styles.circle} />
      <Box flex={1}>
        <Box flexDirection="row" justifyContent="space-between">
          <ShimmerBar glow={glow} style={{ height: 25, width: Math.max(shape.title, 0) }} />
          <ShimmerBar glow={glow} style={styles.time} />
        </Box>
        {Array.from({ length: shape.bars }, (_, i) => (
          <ShimmerBar key={i} glow={glow} style={i === 0 ? styles.firstLine : styles.line} />
        ))}
      </Box>
    </Box>
  );
}

/**
 * The band's height and its negative top margin cancel out, so it adds nothing to the entry's
 * height; change the two together.
 */
const styles = StyleSheet.create({
  bar: {
    overflow: 'hidden',
    borderRadius: theme.borderRadii.s,
    backgroundColor: theme.colors.cardSecondaryBackground,
  },
  glow: { backgroundColor: theme.colors.cardThirdaryBackground },
  circle: { width: 30, height: 30, borderRadius: theme.borderRadii.round },
  time: { width: 60, height: 15 },
  firstLine: { height: 25, marginTop: theme.spacing.sm },
  line: { height: 25, marginTop: theme.spacing.xs },
  // Over the bottom of the last row shown, fading it into the background.
  band: { height: 40, marginTop: -40, justifyContent: 'flex-end', alignItems: 'center' },
});
