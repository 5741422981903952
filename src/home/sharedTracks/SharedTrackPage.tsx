/*
 * Shows one shared track as a page of the viewer and sends the user's verdicts on it. Each button
 * sets local state at once and sends the request without waiting for an answer, so the icons react
 * immediately. Like and dislike are one three-way state, so setting one replaces the other; the
 * reaction is independent of both. Playback is only read from the player store here, to decide
 * whether the progress strip shows.
 */
import { useState } from 'react';
import { Image, Pressable, useWindowDimensions } from 'react-native';

import { posthog } from '@/core/analytics';
import { useLikeTrackToast } from '@/player';
import { usePlayerStore } from '@/state/playerStore';
import {
  playableShare,
  sendShareLiked,
  sendShareReaction,
  updateSharedTrack,
  type SharedTrack,
} from '@/state/queries/sharedTracks';
import { openSheet } from '@/sheets';
import { Box, Icon, IconButton, Text } from '@/ui';
import { nameWithVisibleText } from '@/ui/a11y';
import { ProfilePicture } from '@/ui/widgets';
import { EndOfNewMarker, SharedTrackProgressBar } from '@/home/sharedTracks/SharedTrackParts';

type LikeState = 'neutral' | 'liked' | 'disliked';

export type SharedTrackPageProps = {
  sharedTrack: SharedTrack;
  /** The viewer's closing. */
  onClose: () => void;
  /** Opens the sharer's profile, then closes the viewer. */
  onOpenSharer: () => void;
  /**
   * Adds the end marker under this page's content; the parent decides which page is the last new
   * one.
   */
  lastNew: boolean;
  /**
   * Given by the parent, while the width is read from the window. The content between header and
   * marker takes up what is left.
   */
  height: number;
};

/**
 * Turns anything but a string into '', so that missing fields never show as "undefined".
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** One share: who shared it, the track, the comment and the like, reaction and dislike buttons. */
export function SharedTrackPage({
  sharedTrack,
  onClose,
  onOpenSharer,
  lastNew,
  height,
}: SharedTrackPageProps) {
  const { width } = useWindowDimensions();
  const { public_id: publicId, user, track } = sharedTrack;
  // Starts neutral at each mount and is moved only by the buttons and the dislike toast's undo.
  const [like, setLike] = useState<LikeState>('neutral');
  // Read from the share at mount only; a later change of the prop does not move it. A missing
  // userReacted counts as not reacted.
  const [reacted, setReacted] = useState(sharedTrack.userReacted === true);
  // Gives a boolean, so the page re-renders when playback starts or stops and not at each progress
  // step; the strip subscribes to the progress itself. The id check keeps the strip off pages
  // whose share is not the one playing.
  const playing = usePlayerStore(
    (s) =>
      s.singleTrackPlayback.track?.public_id === publicId &&
      s.singleTrackPlayback.state === 'playing',
  );
  const { showLikeTrackToast, showDislikeTrackToast } = useLikeTrackToast();
  const username = text(user?.username);
  const title = text(track?.title);
  const artist = text(track?.artist);
  const comment = text(sharedTrack.comment);

  // Used both by a second press and by the toast's undo. Sending null takes the verdict back,
  // where false would be a dislike.
  const undoDislike = () => {
    sendShareLiked(publicId, null);
    setLike('neutral');
    posthog.capture('track-sharing.dislike-button.unpressed');
  };
  const dislikeTrack = () => {
    if (like === 'disliked') {
      undoDislike();
      return;
    }
    // Going straight from liked to disliked sends just false, with no null in between: the new
    // verdict replaces the old one.
    sendShareLiked(publicId, false);
    setLike('disliked');
    posthog.capture('track-sharing.dislike-button.pressed');
    showDislikeTrackToast(undoDislike);
  };
  // Mirrors the dislike: the first press sends true, a second one sends null and shows no toast.
  const likeTrack = () => {
    if (like === 'liked') {
      sendShareLiked(publicId, null);
      setLike('neutral');
      posthog.capture('track-sharing.like-button.unpressed');
      return;
    }
    sendShareLiked(publicId, true);
    setLike('liked');
    posthog.capture('track-sharing.like-button.pressed');
    // This toast gets the viewer's closing, whereas the dislike toast gets an undo.
    showLikeTrackToast(onClose);
  };
  const reactToTrack = () => {
    // Worked out once, because reacted keeps its old value in this closure after setReacted. The
    // state, the request, the event and the update thus agree.
    const next = !reacted;
    setReacted(next);
    sendShareReaction(publicId, next);
    posthog.capture(
      next ? 'track-sharing.reaction-button.pressed' : 'track-sharing.reaction-button.unpressed',
    );
    // Passes the new value on under userReacted, the field the local state starts from at mount.
    updateSharedTrack(publicId, { userReacted: next }, user?.user_id);
  };
  // The menu gets the share in its playable form, and onClose so that it can close the viewer
  // behind it.
  const openContextMenu = () => {
    void openSheet('track-context-menu-sheet', {
      trackItem: playableShare(sharedTrack),
      onClose,
    });
  };
  // The event belongs to the close button; the like toast and the menu get the bare onClose and so
  // do not count as a press of it.
  const closePressed = () => {
    onClose();
    posthog.capture('track-sharing.close-viewer.pressed');
  };

  // A square of 60% of the window's width: 240 on a window 400 wide.
  const artworkSize = width * 0.6;
  return (
    <Box height={height} width={width} testID="shared-track-page">
      <Box height={3}>{playing ? <SharedTrackProgressBar /> : null}</Box>
      <Box flexDirection="row" alignItems="center" paddingHorizontal="m" paddingVertical="s">
        <Pressable
          onPress={onOpenSharer}
          accessibilityRole="button"
          accessibilityHint="Opens the profile"
          style={{ flex: 1 }}
        >
          <Box flexDirection="row" alignItems="center" gap="s">
            <ProfilePicture uri={user?.photo} size={24} />
            <Text variant="smallBold" flexShrink={1}>
              {`@${username} `}
              <Text variant="small2">
                {sharedTrack.share_type === 'user' ? 'shared with you' : 'shared track'}
              </Text>
            </Text>
          </Box>
        </Pressable>
        <IconButton icon="dots-vertical" onPress={openContextMenu} accessibilityLabel="More" />
        <IconButton icon="close" onPress={closePressed} accessibilityLabel="Close" />
      </Box>
      <Box flex={1} alignItems="center" justifyContent="center" gap="s" paddingHorizontal="m">
        {track?.artwork ? (
          <Image
            source={{ uri: track.artwork }}
            style={{ width: artworkSize, height: artworkSize }}
            accessibilityIgnoresInvertColors
          />
        ) : null}
        <Box flexDirection="row" alignItems="center" gap="xxs">
          {track?.explicit === true ? <Icon icon="alpha-e-box" size={14} /> : null}
          <Text variant="title" numberOfLines={2} textAlign="center">
            {title}
          </Text>
        </Box>
        <Box flexDirection="row" alignItems="center" gap="xxs">
          <Icon icon="spotify" size={16} color="white" />
          <Text variant="medium" color="textSecondary">
            {artist}
          </Text>
        </Box>
        {comment !== '' ? (
          <Text variant="title" textAlign="center">
            {`"${comment}"`}
            <Text>{` - @${username} `}</Text>
          </Text>
        ) : null}
        <Box flexDirection="row" alignItems="center" justifyContent="center" gap="l">
          <IconButton
            icon="minus-circle-outline"
            size={24}
            color={like === 'disliked' ? 'accent' : 'text'}
            onPress={dislikeTrack}
            accessibilityLabel={nameWithVisibleText(
              like === 'disliked' ? 'Undo dislike' : 'Dislike',
            )}
          />
          <IconButton
            icon="hand-peace-variant"
            size={32}
            color={reacted ? 'accent' : 'text'}
            onPress={reactToTrack}
            accessibilityLabel={reacted ? 'Take back reaction' : 'React'}
          />
          <IconButton
            icon={like === 'liked' ? 'check-circle-outline' : 'plus-circle-outline'}
            size={24}
            color={like === 'liked' ? 'accent' : 'text'}
            onPress={likeTrack}
            accessibilityLabel={like === 'liked' ? 'Undo like' : 'Like'}
          />
        </Box>
      </Box>
      {lastNew ? (
        <Box paddingVertical="m">
          <EndOfNewMarker />
        </Box>
      ) : null}
    </Box>
  );
}
