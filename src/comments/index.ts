// A track's comment thread: the list the track screen shows inline, and its two sheets.
export { Comment } from '@/comments/Comment';
export { CommentActionSheet } from '@/comments/CommentActionSheet';
export { CommentsList } from '@/comments/CommentsList';
export { CommentsSheet } from '@/comments/CommentsSheet';
