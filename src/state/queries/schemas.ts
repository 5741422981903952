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

/** Whether two reply values hold the same data, field by field. */
function sameData(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i += 1) if (!sameData(a[i], b[i])) return false;
    return true;
  }
  if (Array.isArray(b)) return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  let fields = 0;
  for (const key in left) {
    if (!Object.hasOwn(right, key) || !sameData(left[key], right[key])) return false;
    fields += 1;
  }
  for (const key in right) if (Object.hasOwn(right, key)) fields -= 1;
  return fields === 0;
}

/**
 * The first record of each id in one reply. A long page names the same listeners and tracks
 * again and again, and the cached list would keep every parsed copy: a record holding the same
 * data as the first of its id is that first one, and a text equal to the first's is the first's.
 */
export function firstOfEach() {
  const firsts = new Map<string, unknown>();
  return {
    /** The first value of this id when it holds the same data, else this one. */
    same<T>(id: string, value: T): T {
      const first = firsts.get(id);
      if (first === undefined) firsts.set(id, value);
      else if (sameData(first, value)) return first as T;
      return value;
    },
    /** The record, its fields of the same text as the first record of this id holding the first's. */
    texts<T extends object>(id: string, record: T): T {
      const first = firsts.get(id) as Record<string, unknown> | undefined;
      if (first === undefined) {
        firsts.set(id, record);
        return record;
      }
      const fields = record as Record<string, unknown>;
      for (const key in fields) {
        const value = fields[key];
        if (typeof value === 'string' && value === first[key]) fields[key] = first[key];
      }
      return record;
    },
  };
}
