// Checks of server replies where they enter: a reply of the wrong shape fails its request, a
// list item that does not fit is left out and logged (by its place, never by its URL).
import * as z from 'zod/mini';

export class ReplyShapeError extends Error {
  constructor(what: string) {
    super(`${what}: the reply has the wrong shape`);
    this.name = 'ReplyShapeError';
  }
}

export function parseReply<T extends z.ZodMiniType>(
  schema: T,
  reply: unknown,
  what: string,
): z.output<T> {
  const result = z.safeParse(schema, reply);
  if (!result.success) throw new ReplyShapeError(what);
  return result.data;
}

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
