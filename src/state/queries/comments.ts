// A track's comment thread: top-level comments with one level of replies, and what a user does
// with a comment (post, reply, report).
import { useQuery, type QueryKey } from '@tanstack/react-query';
import * as z from '@/state/queries/shape';

import { apiPath, tavroApi } from '@/core/api';
import { isInfiniteData } from '@/state/cache';
import { keepFitting, optionalOf, parseReply, ReplyShapeError } from '@/state/queries/schemas';
import { timelineKeys } from '@/state/queries/timeline';
import { STALE_TIME } from '@/state/queries/staleTimes';
import { queryClient } from '@/state/queryClient';

export interface TrackComment {
  id: number;
  body: string;
  posted_at_timestamp?: string;
  user: { username: string; photo?: string | null };
  replies?: TrackComment[];
}

export const commentKeys = {
  thread: (trackId: string) => ['track-comments', trackId] as const,
};

const commentFields = {
  id: z.number(),
  body: z.string(),
  posted_at_timestamp: optionalOf(z.string()),
  user: z.looseObject({
    username: z.string().check(z.minLength(1)),
    photo: optionalOf(z.nullable(z.string())),
  }),
};
const replySchema = z.looseObject(commentFields);
const commentSchema = z.looseObject({
  ...commentFields,
  replies: optionalOf(z.array(z.unknown())),
});
const threadSchema = z.looseObject({ data: z.array(z.unknown()) });

function fitComment(raw: TrackComment): TrackComment {
  if (!Array.isArray(raw.replies)) return raw;
  return { ...raw, replies: keepFitting<TrackComment>(replySchema, raw.replies, 'comment reply') };
}

export async function fetchComments(trackId: string): Promise<TrackComment[]> {
  const { data } = await tavroApi.get<unknown>(apiPath`/api/app/tracks/${trackId}/comments`);
  const reply = parseReply(threadSchema, data, 'comments');
  return keepFitting<TrackComment>(commentSchema, reply.data, 'comment').map(fitComment);
}

export function useComments(trackId: string) {
  return useQuery({
    queryKey: commentKeys.thread(trackId),
    queryFn: () => fetchComments(trackId),
    staleTime: STALE_TIME.short,
  });
}

/** The target id of posting to a thread: a second send waits for the first. */
export const commentPostScope = (trackId: string) => `comment-post:${trackId}`;

/** The target id of reporting a comment. */
export const commentReportScope = (id: number | string) => `comment-report:${id}`;

type Obj = Record<string, unknown>;

/** Raises the comment count of the track in every cached timeline list that holds it. */
function raiseTimelineCount(trackId: string) {
  const raise = (item: unknown) => {
    const entry = item as Obj | null;
    if (entry?.public_id !== trackId || typeof entry.track !== 'object' || !entry.track) {
      return item;
    }
    const track = entry.track as Obj;
    const count = typeof track.commentCountRaw === 'number' ? track.commentCountRaw : 0;
    return { ...entry, track: { ...track, commentCountRaw: count + 1 } };
  };
  for (const query of queryClient.getQueryCache().findAll({ queryKey: timelineKeys.all })) {
    const cached = query.state.data;
    if (!isInfiniteData(cached)) continue;
    let changed = false;
    const pages = cached.pages.map((page) => {
      const data = (page as Obj | null)?.data;
      if (!Array.isArray(data)) return page;
      let pageChanged = false;
      const next = data.map((item) => {
        const raised = raise(item);
        if (raised !== item) pageChanged = true;
        return raised;
      });
      if (!pageChanged) return page;
      changed = true;
      return { ...(page as Obj), data: next };
    });
    // Lists without the track are not written: they keep their identity and their state.
    if (changed) queryClient.setQueryData(query.queryKey, { ...cached, pages });
  }
}

/** Writes a new comment into the cached thread: a reply under its top-level comment. */
function addToThread(trackId: string, comment: TrackComment, replyTo?: TrackComment) {
  queryClient.setQueryData<TrackComment[]>(commentKeys.thread(trackId), (thread = []) => {
    if (!replyTo) return [...thread, comment];
    return thread.map((top) =>
      top.id === replyTo.id ? { ...top, replies: [...(top.replies ?? []), comment] } : top,
    );
  });
}

/**
 * Posts a comment (a reply when `replyTo` is given, always to a top-level comment), then adds it
 * to the cached thread and raises the track's count on the timeline cards. The server decides
 * whether an empty text is a comment.
 */
export async function postComment(
  trackId: string,
  body: string,
  replyTo?: TrackComment,
): Promise<TrackComment> {
  const { data } = await tavroApi.post<unknown>(apiPath`/api/app/tracks/${trackId}/comments`, {
    body,
    ...(replyTo ? { replyId: replyTo.id } : {}),
  });
  const reply = z.safeParse(z.looseObject({ data: commentSchema }), data);
  if (!reply.success) throw new ReplyShapeError('new comment');
  const comment = fitComment(reply.data.data as TrackComment);
  addToThread(trackId, comment, replyTo);
  raiseTimelineCount(trackId);
  return comment;
}

export async function reportComment(id: number) {
  await tavroApi.post(apiPath`/api/app/comments/${id}/report`);
}

/**
 * Loads a thread again after a report or a block. Its failure is only logged: the action it
 * follows has succeeded and says so.
 */
export async function refreshThread(queryKey: QueryKey) {
  try {
    await queryClient.invalidateQueries({ queryKey }, { throwOnError: true });
  } catch (error) {
    console.warn('The comments could not be loaded again', error);
  }
}
