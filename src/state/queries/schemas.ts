// The shapes the app reads from server replies. Loose objects: the server may add fields, and
// only what the app reads is checked. An optional field of the wrong type reads as absent.
import * as z from 'zod/mini';

/** A reply that does not fit its schema: its request counts as failed. */
export class ReplyShapeError extends Error {
  constructor(what: string) {
    super(`${what}: the reply has the wrong shape`);
    this.name = 'ReplyShapeError';
  }
}

/** An optional field that reads as absent when the server sends it with the wrong type. */
export const optionalOf = <T extends z.core.SomeType>(schema: T) =>
  z.catch(z.optional(schema), undefined);

const optionalText = optionalOf(z.string());
const optionalNumber = optionalOf(z.number());
const optionalFlag = optionalOf(z.boolean());

export const userSummarySchema = z.looseObject({
  username: z.string().check(z.minLength(1)),
  display_name: optionalText,
  photo: optionalOf(z.nullable(z.string())),
  user_id: optionalNumber,
});

export const trackRecordSchema = z.looseObject({
  public_id: z.string(),
  title: z.string(),
  artist: optionalText,
  album: optionalText,
  artwork: optionalText,
  explicit: optionalFlag,
  duration: optionalNumber,
  previewUrl: optionalOf(z.nullable(z.string())),
  spotifyUri: optionalText,
  spotifyLink: optionalText,
  userLiked: optionalFlag,
  userReacted: optionalFlag,
  reactionCountRaw: optionalNumber,
  commentCountRaw: optionalNumber,
});

/** Checks a whole reply; a wrong shape rejects, so the request counts as failed. */
export function parseReply<T extends z.ZodMiniType>(
  schema: T,
  reply: unknown,
  what: string,
): z.output<T> {
  const result = z.safeParse(schema, reply);
  if (!result.success) throw new ReplyShapeError(what);
  return result.data;
}

/** Keeps the items that fit, typed as the app's record `R`; each one left out is logged. */
export function keepFitting<R>(
  schema: z.ZodMiniType,
  items: readonly unknown[],
  what: string,
): R[] {
  const kept: R[] = [];
  items.forEach((item, index) => {
    const result = z.safeParse(schema, item);
    if (result.success) {
      kept.push(result.data as R);
      return;
    }
    const fields = result.error.issues.map((issue) => issue.path.join('.') || '(item)');
    console.warn(`Left out ${what} item ${index} of the wrong shape:`, fields.join(', '));
  });
  return kept;
}
