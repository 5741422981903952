import { lazy, Suspense } from 'react';

import type { CommentsListProps } from '@/comments/CommentsList';
import { Loading } from '@/ui/widgets/Loading';

// The thread's code is shared by the comments sheet and the track screen, which load on their
// own: loaded by itself, it stays out of the first screen's bundle.
const List = lazy(() =>
  import('@/comments/CommentsList').then((module) => ({ default: module.CommentsList })),
);

/** `CommentsList`, its code loaded when it is first shown. */
export function LazyCommentsList(props: CommentsListProps) {
  return (
    <Suspense fallback={<Loading />}>
      <List {...props} />
    </Suspense>
  );
}
