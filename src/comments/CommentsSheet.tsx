/*
 * Puts a track's comment list into a bottom sheet, reading the track from the payload. Without a
 * payload or a public id, the frame stays empty.
 */
import type { SheetProps } from 'react-native-actions-sheet';

import { CommentsList } from '@/comments/CommentsList';
import { SheetFrame, type SheetPayloads } from '@/sheets';

/** A track's comments, 90% of the screen high. */
export function CommentsSheet({ sheetId, payload }: SheetProps) {
  const { trackItem } = (payload ?? {}) as Partial<SheetPayloads['comments-sheet']>;
  const trackId = trackItem?.public_id;
  return (
    <SheetFrame id={sheetId} look="comments" label="Comments">
      {trackId ? <CommentsList trackId={trackId} autoFocus inSheet /> : null}
    </SheetFrame>
  );
}
