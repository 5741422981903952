/*
 * Shows what is about to be shared and sends it. The presence of `subject` decides the whole step:
 * with one, a receiver row and a single Share button appear; without one, the user can send to
 * everyone or go and pick a friend. Track, receiver and comment belong to the parent, so they can
 * survive moving between steps. A send runs through `useWriteAfterReply`, then either reports
 * failure and stays here or completes the flow.
 */
import { Image, Pressable, TextInput, useWindowDimensions } from 'react-native';

import { posthog } from '@/core/analytics';
import type { PlayableTrack } from '@/core/types';
import type { ShareSubject } from '@/home/share/SelectSubject';
import { StepTitle } from '@/home/share/StepTitle';
import { showTrackToast } from '@/player';
import { sendShare, refreshSharedTracks } from '@/state/queries/sharedTracks';
import { useWriteAfterReply } from '@/state/writes';
import { Box, Button, Icon, Text } from '@/ui';
import { DismissKeyboard } from '@/ui/DismissKeyboard';
import { theme } from '@/ui/theme';
import { ProfilePicture } from '@/ui/widgets';

export const SHARE_FAILED = 'Could not share the track. Please try again.';
/**
 * Names the write for `useWriteAfterReply`, whose `busy` drives the buttons below.
 */
export const SHARE_SCOPE = 'track-share';

export type ShareReviewProps = {
  trackItem: PlayableTrack;
  /**
   * Undefined means the share goes to everyone, not that a choice is missing.
   */
  subject?: ShareSubject;
  /**
   * Controlled by the parent: typing calls `setComment` and the field shows what comes back.
   */
  comment: string;
  setComment: (text: string) => void;
  showFriends: () => void;
  onShareComplete: () => void;
  onBack?: () => void;
};

/** The review step: the chosen track, the receiver, a comment and the send buttons. */
export function ShareReview({
  trackItem,
  subject,
  comment,
  setComment,
  showFriends,
  onShareComplete,
  onBack,
}: ShareReviewProps) {
  const { width } = useWindowDimensions();
  // The send waits for its reply; further presses wait with it.
  const { busy, run } = useWriteAfterReply(SHARE_SCOPE);
  const { track } = trackItem;

  // Both send buttons use this one handler; the receiver is taken from `subject` at the time of
  // the press.
  const onShare = () => {
    void run(async () => {
      try {
        // Only the send is inside the try. An error thrown by the steps after it is therefore not
        // reported as a failed share, which would invite a second send. Just the type and id of
        // the subject go out, not its label or picture.
        await sendShare(
          trackItem,
          subject ? { type: subject.type, id: subject.id } : undefined,
          comment,
        );
      } catch {
        // The button comes back and says why nothing was sent.
        showTrackToast(SHARE_FAILED);
        // Ends before `onShareComplete`, so after a failure the step stays open with the track,
        // receiver and comment as they were, ready for another press.
        return;
      }
      // Reached only once the send has succeeded. The flow is completed first, then come the
      // toast, the refresh of the shared tracks and the analytics event, none of which is awaited.
      onShareComplete();
      showTrackToast('Track shared successfully');
      refreshSharedTracks();
      posthog.capture(
        subject
          ? 'track-sharing.share-modal.shared-to-friend'
          : 'track-sharing.share-modal.shared-to-everyone',
      );
    });
  };

  // Opens the same step as `changeSubject`; the two handlers differ in the event they record,
  // first choice here and change of receiver there.
  const toFriends = () => {
    showFriends();
    posthog.capture('track-sharing.share-modal.to-friend-pressed');
  };
  const changeSubject = () => {
    showFriends();
    posthog.capture('track-sharing.share-modal.change-subject');
  };

  // The square cover takes 60% of the window's width, 234 points on a 390-point screen, and
  // follows a resize or rotation.
  const artworkSize = width * 0.6;
  // The track's fields are checked before use: without artwork the image is left out, and a title
  // or artist that is not a string shows as empty text. While a send is running, To Friends is
  // disabled so the receiver step cannot be opened from it.
  return (
    <DismissKeyboard>
      <Box gap="s" alignItems="stretch">
        <StepTitle title="Share Track" onBack={onBack} />
        <Box alignItems="center" gap="xxs">
          {track?.artwork ? (
            <Image
              source={{ uri: track.artwork }}
              style={{ width: artworkSize, height: artworkSize }}
              accessibilityIgnoresInvertColors
            />
          ) : null}
          <Box flexDirection="row" alignItems="center" gap="xxs">
            {track?.explicit === true ? <Icon icon="alpha-e-box" size={14} /> : null}
            <Text variant="title" numberOfLines={1}>
              {typeof track?.title === 'string' ? track.title : ''}
            </Text>
          </Box>
          <Box flexDirection="row" alignItems="center" gap="xxs">
            <Icon icon="spotify" size={16} color="white" />
            <Text variant="medium" color="textSecondary" numberOfLines={1}>
              {typeof track?.artist === 'string' ? track.artist : ''}
            </Text>
          </Box>
        </Box>
        {subject ? (
          <Pressable
            onPress={changeSubject}
            accessibilityRole="button"
            accessibilityLabel={`Sharing with ${subject.label}, change`}
            testID="share-subject-row"
          >
            <Box flexDirection="row" alignItems="center" gap="s">
              <ProfilePicture
                uri={subject.imageUri}
                size={36}
                defaultIcon={subject.type === 'group' ? 'account-group' : undefined}
              />
              <Text variant="mediumBold">{subject.label}</Text>
            </Box>
          </Pressable>
        ) : null}
        <TextInput
          value={comment}
          onChangeText={setComment}
          onFocus={() => posthog.capture('track-sharing.share-modal.comment-input-selected')}
          placeholder="Add a comment..."
          placeholderTextColor={theme.colors.textPlaceholder}
          accessibilityLabel="Comment"
          multiline
          style={{
            minHeight: 50,
            color: theme.colors.white,
            borderColor: theme.colors.textPlaceholder,
            borderWidth: 1,
            borderRadius: theme.borderRadii.m,
            padding: theme.spacing.s,
            fontFamily: 'Inter_300Light',
            fontSize: 14,
          }}
        />
        <Box flexDirection="row" gap="s" justifyContent="center">
          {subject ? (
            <Button onPress={onShare} loading={busy} testID="share-send">
              Share
            </Button>
          ) : (
            <>
              <Button variant="outline" onPress={toFriends} disabled={busy}>
                To Friends
              </Button>
              <Button onPress={onShare} loading={busy} testID="share-send">
                To Everyone
              </Button>
            </>
          )}
        </Box>
      </Box>
    </DismissKeyboard>
  );
}
