// The shapes the app reads from server replies. Loose objects: the server may add fields, and
// only what the app reads is checked. An item without what it cannot be shown without (a track
// title, a username) is left out; an optional field of the wrong type reads as absent, so that
// no object ever reaches a Text.
import * as z from '@/state/queries/shape';

/** A reply that does not fit its schema: its request counts as failed. */
export class ReplyShapeError extends Error {
  constructor(what: string) {
    super(`${what}: the reply has the wrong shape`);
    this.name = 'ReplyShapeError';
  }
}

/** An optional field that reads as absent when the server sends it with the wrong type. */
export const optionalOf = <T>(schema: z.Schema<T>) => z.catch(z.optional(schema), undefined);

const optionalText = optionalOf(z.string());
const optionalNumber = optionalOf(z.number());

// Only what reaches the screen as text, a number or an address is checked: every field checked
// costs time on a long timeline page.
export const userSummarySchema = z.looseObject({
  username: z.string().check(z.minLength(1)),
  display_name: optionalText,
  photo: optionalOf(z.nullable(z.string())),
  listenCount: optionalNumber,
  badge: optionalOf(z.looseObject({ name: z.string(), icon: z.string(), title: z.string() })),
});

export const trackRecordSchema = z.looseObject({
  public_id: z.string(),
  title: z.string(),
  artist: optionalText,
  album: optionalText,
  artwork: optionalText,
  previewUrl: optionalOf(z.nullable(z.string())),
  reactionCountRaw: optionalNumber,
  commentCountRaw: optionalNumber,
});

/** A track list entry: a track with a title; its listener is optional outside the timeline. */
export const trackItemSchema = z.looseObject({
  public_id: z.string(),
  track: trackRecordSchema,
  user: optionalOf(userSummarySchema),
  played_at_timestamp: optionalText,
});

/** A list reply: an object holding a `data` list, paged by its optional `meta`. */
export const listReplySchema = z.looseObject({
  // Checked as a list without copying it: its items are checked one by one afterwards.
  data: z.custom<unknown[]>((value) => Array.isArray(value)),
  meta: optionalOf(z.looseObject({})),
});

/** Checks a whole reply; a wrong shape rejects, so the request counts as failed. */
export function parseReply<T>(schema: z.Schema<T>, reply: unknown, what: string): T {
  const result = z.safeParse(schema, reply);
  if (!result.success) throw new ReplyShapeError(what);
  return result.data;
}

/**
 * Keeps the items that fit, typed as the app's record `R` (the schema checks what the app reads
 * of it); each one left out is logged by its place and the fields at fault, never by its URL.
 */
export function keepFitting<R>(
  schema: z.ZodMiniType,
  items: readonly unknown[],
  what: string,
): R[] {
  const kept: R[] = [];
  items.forEach((item, index) => {
    const fitted = schema.test(item);
    if (fitted !== z.NO_FIT) {
      kept.push(fitted as R);
      return;
    }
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
