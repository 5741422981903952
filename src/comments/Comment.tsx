/*
 * Renders a comment row and, by calling itself, the replies under it. Taps leave through two
 * callbacks: "Reply" reports which comment to answer, and the dots report the comment with the key
 * of its cached thread. The row holds no thread state itself, so the owner of the callbacks
 * decides what happens. The key and both callbacks go down to the replies unchanged, and each
 * reply is also told to aim its "Reply" at the parent.
 */
import { memo } from 'react';
import { Pressable } from 'react-native';

import type { TrackComment } from '@/state/queries/comments';
import { Box, IconButton, Text } from '@/ui';
import { ProfilePicture } from '@/ui/widgets';
import { useRelativeTime } from '@/ui/useRelativeTime';

export interface CommentProps {
  /**
   * A missing or empty replies array draws no indented block.
   */
  comment: TrackComment;
  /** The key of the cached thread that shows the comment. */
  queryKey: readonly unknown[];
  /**
   * Receives the comment to answer, which is not always the row pressed: "Reply" on comment 2,
   * shown under comment 1, passes comment 1.
   */
  setReply: (comment: TrackComment) => void;
  /** Opens the comment's menu (report, block). */
  openMenu: (comment: TrackComment, queryKey: readonly unknown[]) => void;
  /** The comment every "Reply" of this row targets instead of the row itself. */
  forceReply?: TrackComment;
}

/** One comment with its replies below it, indented. */
export const Comment = memo(function Comment({
  comment,
  queryKey,
  setReply,
  openMenu,
  forceReply,
}: CommentProps) {
  const when = useRelativeTime(comment.posted_at_timestamp, true);
  const { username, photo } = comment.user;
  // Passes this row's own comment even inside a reply; forceReply redirects answers, not the menu.
  const openActions = () => openMenu(comment, queryKey);
  return (
    <Box testID="comment-row">
      <Box flexDirection="row" gap="s" paddingVertical="xs">
        <ProfilePicture uri={photo} size={24} />
        <Box flex={1}>
          <Box flexDirection="row" alignItems="center" gap="s">
            <Text variant="bold">{username}</Text>
            <Text variant="small" color="textSecondary" flex={1}>
              {when}
            </Text>
            <IconButton
              icon="dots-vertical"
              size={18}
              onPress={openActions}
              accessibilityLabel={`Comment options for ${username}`}
            />
          </Box>
          <Text variant="medium">{comment.body}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Reply to ${username}`}
            onPress={() => setReply(forceReply ?? comment)}
          >
            <Text variant="smallMedium" color="textSecondary" paddingVertical="xs">
              Reply
            </Text>
          </Pressable>
        </Box>
      </Box>
      {comment.replies && comment.replies.length > 0 ? (
        <Box paddingLeft="l">
          {comment.replies.map((reply) => (
            <Comment
              key={reply.id}
              comment={reply}
              queryKey={queryKey}
              setReply={setReply}
              openMenu={openMenu}
              forceReply={comment}
            />
          ))}
        </Box>
      ) : null}
    </Box>
  );
});
