/*
 * Puts a track's comment list into a sheet and lets it open the menu of a comment. The list gets
 * the sheet library's own ScrollView, so that scrolling and dragging the sheet work together.
 */
import { ScrollView, type SheetProps } from 'react-native-actions-sheet';

import { CommentsList } from '@/comments';
import type { SheetPayloads } from '@/sheets/ids';
import { showSheetNow } from '@/sheets/sheetControls';
import { SheetFrame } from '@/sheets/SheetFrame';
import type { TrackComment } from '@/state/queries/comments';

/**
 * Kept outside the component so the list receives the same function on each render; queryKey goes
 * along so the menu can refresh this thread.
 */
const openCommentMenu = (comment: TrackComment, queryKey: readonly unknown[]) =>
  void showSheetNow('comment-action-sheet', { comment, queryKey });

/** A track's comments, 90% of the screen high. */
export function CommentsSheet({ sheetId, payload }: SheetProps) {
  const { trackItem } = (payload ?? {}) as Partial<SheetPayloads['comments-sheet']>;
  // With no track id the frame opens empty, as the list needs an id to load by.
  const trackId = trackItem?.public_id;
  return (
    <SheetFrame id={sheetId} look="comments" label="Comments">
      {trackId ? (
        <CommentsList
          trackId={trackId}
          autoFocus
          scrollComponent={ScrollView}
          openCommentMenu={openCommentMenu}
        />
      ) : null}
    </SheetFrame>
  );
}
