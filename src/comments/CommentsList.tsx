/*
 * Shows a track's comment thread and the field for adding to it. The thread comes from a query,
 * and its state picks what fills the scroll area: spinner, error with retry, empty notice or rows.
 * Pressing "Reply" on a row stores the target here and focuses the field. The button, the
 * keyboard's send key and Enter on the web all go through the same send function, which posts the
 * text with that target and clears both after success.
 */
import { useTheme } from '@shopify/restyle';
import { useCallback, useRef, useState } from 'react';
import {
  Platform,
  ScrollView,
  TextInput,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';

import { posthog } from '@/core/analytics';
import { Comment } from '@/comments/Comment';
import {
  commentKeys,
  commentPostScope,
  postComment,
  useComments,
  type TrackComment,
} from '@/state/queries/comments';
import { useWriteAfterReply } from '@/state/writes';
import { Box, Button, IconButton, Spinner, Text, type Theme } from '@/ui';
import { toastMessage } from '@/ui/toast';

export interface CommentsListProps {
  /** The track item's public id. */
  trackId: string;
  /**
   * Off by default; when on, the field takes focus as it mounts.
   */
  autoFocus?: boolean;
  /** The scroll view: inside a bottom sheet, the sheet kit's, which works with its gestures. */
  scrollComponent?: typeof ScrollView;
  /** Opens a comment's menu: the comment action sheet, which the list cannot reach itself. */
  openCommentMenu: (comment: TrackComment, queryKey: readonly unknown[]) => void;
}

/**
 * The two extra fields are optional because React Native's own key event type doesn't have them.
 */
type WebKeyPress = TextInputKeyPressEventData & { shiftKey?: boolean; isComposing?: boolean };

/**
 * react-native-web gives a multiline field's Enter to the field (a line break) whatever its submit
 * behaviour says: there Enter sends as the keyboard's send key does, and Shift+Enter breaks the line.
 */
function enterSends(send: () => void) {
  // Without a handler on native platforms, sending there goes through onSubmitEditing alone.
  if (Platform.OS !== 'web') return undefined;
  return (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    const { key, shiftKey, isComposing } = event.nativeEvent as WebKeyPress;
    // While an input method is composing, Enter confirms the candidate text, so it must not send a
    // half-written comment.
    if (key !== 'Enter' || shiftKey === true || isComposing === true) return;
    // Stops the browser from also putting a line break into the field.
    event.preventDefault();
    send();
  };
}

function EmptyThread() {
  return (
    <Box alignItems="center" paddingVertical="xl">
      <Text variant="mediumTitle" color="textTertiary">
        Nothing here yet
      </Text>
      <Text color="textTertiary">Start the conversation</Text>
    </Box>
  );
}

/** A track's comments with the composer under them. */
export function CommentsList({
  trackId,
  autoFocus = false,
  scrollComponent: Scroll = ScrollView,
  openCommentMenu,
}: CommentsListProps) {
  const { colors, borderRadii } = useTheme<Theme>();
  // Rows hand this key to the comment menu, so its actions know which cached thread they concern.
  const queryKey = commentKeys.thread(trackId);
  const thread = useComments(trackId);
  const [text, setText] = useState('');
  const [replyTo, setReplyTo] = useState<TrackComment>();
  const input = useRef<TextInput>(null);
  // A send waits for its reply; presses meanwhile are ignored, so no comment goes twice.
  const { busy, run } = useWriteAfterReply(commentPostScope(trackId));

  // Touches just a state setter and a ref, so it needs no dependencies and the memoised rows get
  // the same function on each render.
  const setReply = useCallback((comment: TrackComment) => {
    setReplyTo(comment);
    input.current?.focus();
  }, []);

  const send = () => {
    // Checked before the analytics call too, so a press during a running post isn't counted as
    // another submit.
    if (busy) return;
    posthog.capture('comment.submit', { comment: text });
    const target = replyTo;
    run(() => postComment(trackId, text, target)).then(
      (posted) => {
        // Without a posted comment, the text and the reply target stay as they were.
        if (!posted) return;
        setText('');
        setReplyTo(undefined);
      },
      () => toastMessage('Your comment could not be sent.'),
    );
  };

  let body;
  // Tested before the error, so pressing "Try again" replaces the failure message with the spinner
  // while the new request runs.
  if (thread.isFetching) {
    body = (
      <Box alignItems="center" paddingVertical="xl" gap="s">
        <Spinner color={colors.text} />
        <Text>Loading</Text>
      </Box>
    );
  } else if (thread.isError) {
    // Kept apart from the empty case: a failed load must not read as a track without comments.
    body = (
      <Box alignItems="center" paddingVertical="xl" gap="s">
        <Text color="textError">The comments could not be loaded.</Text>
        <Button variant="secondary" onPress={() => void thread.refetch()}>
          Try again
        </Button>
      </Box>
    );
  } else if (!thread.data || thread.data.length === 0) {
    body = <EmptyThread />;
  } else {
    // Top-level rows get no forceReply, so "Reply" on them targets the row itself; their replies
    // are drawn by the row.
    body = thread.data.map((comment) => (
      <Comment
        key={comment.id}
        comment={comment}
        queryKey={queryKey}
        setReply={setReply}
        openMenu={openCommentMenu}
      />
    ));
  }

  return (
    <Box flex={1}>
      <Scroll keyboardShouldPersistTaps="handled" style={{ flex: 1 }}>
        {body}
      </Scroll>
      {replyTo ? (
        <Box flexDirection="row" alignItems="center" gap="xs" paddingVertical="xs">
          <Text variant="small" color="textSecondary">
            {`Replying to ${replyTo.user.username}`}
          </Text>
          <Text variant="small" color="textSecondary">
            ·
          </Text>
          <Text
            variant="small"
            color="accent"
            accessibilityRole="button"
            onPress={() => setReplyTo(undefined)}
          >
            Cancel
          </Text>
        </Box>
      ) : null}
      <Box flexDirection="row" alignItems="center" gap="s" paddingVertical="s">
        <TextInput
          ref={input}
          value={text}
          onChangeText={setText}
          placeholder="Add a comment..."
          placeholderTextColor={colors.textPlaceholder}
          accessibilityLabel="Add a comment"
          autoFocus={autoFocus}
          multiline
          returnKeyType="send"
          submitBehavior="submit"
          onSubmitEditing={send}
          onKeyPress={enterSends(send)}
          style={{
            flex: 1,
            backgroundColor: colors.white,
            color: colors.background,
            borderRadius: borderRadii.m,
            paddingHorizontal: 10,
            paddingVertical: 8,
            maxHeight: 100,
          }}
        />
        <IconButton
          icon="send"
          onPress={send}
          loading={busy}
          accessibilityLabel="Send comment"
          testID="comment-send"
        />
      </Box>
    </Box>
  );
}
