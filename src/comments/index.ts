// A track's comment thread: the list the comments sheet and the track screen show.
export { Comment } from '@/comments/Comment';
export { CommentsList } from '@/comments/CommentsList';
