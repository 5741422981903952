// A track's comment thread: the list the comments sheet and the track screen show, its code
// loaded when it is first shown.
export { LazyCommentsList as CommentsList } from '@/comments/LazyCommentsList';
export type { CommentsListProps } from '@/comments/CommentsList';
