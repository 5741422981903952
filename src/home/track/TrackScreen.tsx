/*
 * Shows a single track, picked by the id in the route parameters, with its listener, playback
 * controls and comments. The id is checked first; a rejected one becomes an empty string, which
 * holds back the query, the view event and the content alike. The query then decides between an
 * error with retry, a loading state and the full screen. The control row acts through the
 * TrackBase around it, whose swipe callback writes the change into the cached track.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';
import { KeyboardAvoidingView, Platform } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { posthog } from '@/core/analytics';
import type { PlayableTrack } from '@/core/types';
import { CommentsList } from '@/comments';
import { DislikeTrackButton, LikeTrackButton } from '@/home/controls/LikeButtons';
import { ReactionButton } from '@/home/controls/ReactionButton';
import { ShareButton } from '@/home/controls/ShareButton';
import { TrackBase, useTrackActions } from '@/player';
import { openSheet } from '@/sheets';
import { updateTrack, type TrackPatch } from '@/state/cache';
import type { TrackComment } from '@/state/queries/comments';
import { trackKeys, useSingleTrack } from '@/state/queries/tracks';
import { Box, Button, IconButton, Text } from '@/ui';
import { Loading, ProfilePicture } from '@/ui/widgets';
import { TrackHeader } from '@/ui/widgets/TrackHeader';

// Track ids from links and pushes reach the request path: only safe characters pass.
const SAFE_ID = /^[A-Za-z0-9_-]+$/;

/**
 * Defined outside the component, so CommentsList gets the same function on every render.
 */
const openCommentMenu = (comment: TrackComment, queryKey: readonly unknown[]) =>
  void openSheet('comment-action-sheet', { comment, queryKey });

/**
 * The patch is written as a whole, and an empty one is dropped so that the cache isn't touched for
 * nothing.
 */
function onSwipe(item: PlayableTrack, patch: TrackPatch) {
  if (Object.keys(patch).length > 0) updateTrack(item.public_id, patch);
}

function ActionRow({ entry }: { entry: PlayableTrack }) {
  // The hook is given no track, so this row has to be rendered inside the TrackBase that holds the
  // entry. The rename keeps the hook's onSwipe apart from the module's function of that name.
  const { isPlaying, onPlay, onPause, onSwipe: swipe } = useTrackActions();
  // Right stands for dislike and left for like; 'none' leaves both false, so the two are never
  // true together.
  const disliked = entry.swiped === 'right';
  const liked = entry.swiped === 'left';
  return (
    <Box flexDirection="row" alignItems="center" paddingHorizontal="s">
      <ReactionButton trackItem={entry} />
      <ShareButton trackItem={entry} />
      <Box flex={1} />
      <DislikeTrackButton
        disliked={disliked}
        onDislike={() => swipe('right')}
        onUndislike={() => swipe('none')}
      />
      <LikeTrackButton liked={liked} onLike={() => swipe('left')} onUnlike={() => swipe('none')} />
      <IconButton
        icon={isPlaying ? 'pause-circle' : 'play-circle'}
        size={36}
        color="accent"
        onPress={isPlaying ? onPause : onPlay}
        accessibilityLabel={`${isPlaying ? 'Pause' : 'Play'} ${entry.track?.title ?? ''}`}
      />
    </Box>
  );
}

/**
 * Without onRetry there is no retry button, as for a bad id, where asking again cannot help. The
 * back button needs a screen to return to, so it is left out when there is none.
 */
function Failure({ message, onRetry }: { message: string; onRetry?: () => void }) {
  const navigation = useNavigation();
  return (
    <Box flex={1} alignItems="center" justifyContent="center" gap="m" padding="l">
      <Text textAlign="center">{message}</Text>
      {onRetry ? <Button onPress={onRetry}>Try again</Button> : null}
      {navigation.canGoBack() ? (
        <Button variant="secondary" onPress={() => navigation.goBack()}>
          Go back
        </Button>
      ) : null}
    </Box>
  );
}

/** One listened track: who listened, the track, its controls and its comments. */
export function TrackScreen() {
  const navigation = useNavigation();
  const { params } = useRoute();
  const raw = (params as { trackId?: unknown } | undefined)?.trackId;
  // What isn't a non-empty string of safe characters ends as '': 'ab_1' passes, while 'a/b', a
  // number or a missing parameter does not.
  const trackId = typeof raw === 'string' && SAFE_ID.test(raw) ? raw : '';
  const query = useSingleTrack(trackId, trackId !== '');
  const entry = query.data?.[0];

  // The effect runs on each focus, so coming back to the screen counts as another view.
  // useCallback keeps it from running again on every render while the screen is focused.
  useFocusEffect(
    useCallback(() => {
      if (trackId) posthog.capture('track.track-viewed', { trackId });
    }, [trackId]),
  );

  // The early returns stand below the hooks, which must run in the same order on each render.
  if (!trackId) return <Failure message="This track link is not valid." />;
  // A failed refetch leaves an entry that is already loaded on screen; the error appears only when
  // there is nothing to display.
  if (query.isError && !entry) {
    return (
      <Failure message="The track could not be loaded." onRetry={() => void query.refetch()} />
    );
  }
  if (!entry) return <Loading title="Loading Track" />;

  const { track } = entry;
  const openMenu = () => {
    posthog.capture('track.context-menu-opened', { trackId });
    void openSheet('track-context-menu-sheet', { trackItem: entry, hideViewTrackOption: true });
  };

  return (
    <SafeAreaView style={{ flex: 1 }} edges={['top']}>
      <KeyboardAvoidingView
        style={{ flex: 1 }}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <Box flex={1} paddingHorizontal="s">
          <Box flexDirection="row" alignItems="center" gap="s">
            {navigation.canGoBack() ? (
              <IconButton
                icon="chevron-left"
                size={24}
                color="accent"
                onPress={() => navigation.goBack()}
                accessibilityLabel="Back"
              />
            ) : null}
            <ProfilePicture uri={entry.user?.photo} size={24} />
            <Text variant="bold" flex={1}>
              {entry.user?.username}
            </Text>
            <IconButton icon="dots-vertical" onPress={openMenu} accessibilityLabel="Track menu" />
          </Box>
          <TrackHeader track={track} paddingVertical="s" />
          <TrackBase
            trackItem={entry}
            queryKey={trackKeys.single(trackId)}
            onSwipeCallback={onSwipe}
          >
            <ActionRow entry={entry} />
          </TrackBase>
          <CommentsList trackId={trackId} openCommentMenu={openCommentMenu} />
        </Box>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}
