/*
 * Offers two actions on one comment, each sent through its own write so that a running one
 * disables only its own row. Both follow the same path: capture an event, send, and on success
 * show a toast, close the menu and refresh the thread the comment came from. On failure a toast is
 * shown and the menu stays open for another try.
 */
import type { SheetProps } from 'react-native-actions-sheet';

import { posthog } from '@/core/analytics';
import type { SheetPayloads } from '@/sheets/ids';
import { closeSheetNow as closeSheet } from '@/sheets/sheetControls';
import { SheetFrame } from '@/sheets/SheetFrame';
import { useAuthStore } from '@/state/authStore';
import { commentReportScope, refreshThread, reportComment } from '@/state/queries/comments';
import { blockUser, userActionScope } from '@/state/queries/users';
import { useWriteAfterReply } from '@/state/writes';
import { Box } from '@/ui';
import { toastMessage } from '@/ui/toast';
import { OptionRow } from '@/ui/widgets/OptionRow';

/**
 * Serves both as the key of the payload's type and as the id to close, so the two cannot drift
 * apart.
 */
const ID = 'comment-action-sheet' as const;

/** A comment's menu: report it, or block its author (not offered on the user's own comments). */
export function CommentActionSheet({ sheetId, payload }: SheetProps) {
  const { comment, queryKey } = (payload ?? {}) as Partial<SheetPayloads[typeof ID]>;
  // Compared with the author below to leave out the block row on the user's own comment.
  const ownUsername = useAuthStore((s) => s.authedUser?.user?.username);
  const author = comment?.user?.username;
  // Hooks have to run on every render, so a missing comment or author gives an empty id here and
  // the handlers refuse to send.
  const report = useWriteAfterReply(commentReportScope(comment?.id ?? ''));
  const block = useWriteAfterReply(userActionScope('block', author ?? ''));

  const onReport = () => {
    if (!comment || report.busy) return;
    posthog.capture('comment.reported', { comment: comment as unknown as Record<string, unknown> });
    report
      .run(() => reportComment(comment.id))
      .then(
        () => {
          toastMessage('Comment Reported');
          void closeSheet(ID);
          // Refreshed only after the server has answered, and only when the opener passed the key
          // of its thread.
          if (queryKey) void refreshThread(queryKey);
        },
        () => toastMessage('The comment could not be reported.'),
      );
  };

  const onBlock = () => {
    // A comment without an author can still be reported but not blocked, since blocking goes by
    // username.
    if (!comment || !author || block.busy) return;
    posthog.capture('comment.user-blocked', {
      comment: comment as unknown as Record<string, unknown>,
    });
    block
      .run(() => blockUser(author))
      .then(
        () => {
          toastMessage('User Blocked');
          void closeSheet(ID);
          if (queryKey) void refreshThread(queryKey);
        },
        () => toastMessage('The user could not be blocked.'),
      );
  };

  return (
    <SheetFrame id={sheetId} look="action" label="Comment menu">
      <Box paddingHorizontal="m" paddingBottom="s">
        <OptionRow
          title="Report Comment"
          icon="flag-outline"
          onPress={onReport}
          disabled={report.busy}
        />
        {author && author !== ownUsername ? (
          <OptionRow
            title="Block User"
            icon="account-cancel-outline"
            onPress={onBlock}
            disabled={block.busy}
          />
        ) : null}
      </Box>
    </SheetFrame>
  );
}
