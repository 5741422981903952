/*
 * Runs `safeParse` on small hand-made values and checks whether a value fits, which object comes
 * back and which path a fault is given. The tests share one `item` schema, except the last, which
 * builds a union of a record and a list.
 */
import * as z from '@/state/queries/shape';

/**
 * `artist` and `tags` are caught, so a wrong type there cannot fail the item; `photo` is only
 * optional and nullable, so a 3 in it does.
 */
const item = z.looseObject({
  id: z.union([z.number(), z.string()]),
  title: z.string().check(z.minLength(1)),
  artist: z.catch(z.optional(z.string()), undefined),
  photo: z.optional(z.nullable(z.string())),
  tags: z.catch(z.array(z.string()), []),
});

describe('reply shapes', () => {
  it.each([
    ['a full item', { id: 1, title: 'A', artist: 'B', photo: null, tags: ['x'] }, true],
    ['an id as text and no optional fields', { id: 'a-1', title: 'A' }, true],
    ['no id', { title: 'A' }, false],
    ['an empty title', { id: 1, title: '' }, false],
    ['a title that is an object', { id: 1, title: { text: 'A' } }, false],
    ['a photo of the wrong type', { id: 1, title: 'A', photo: 3 }, false],
    ['null', null, false],
    ['a list', [], false],
  ])('%s: fits %s', (_, value, fits) => {
    expect(z.safeParse(item, value).success).toBe(fits);
  });

  it('corrects a caught field in a copy and keeps the extra fields and the input as they were', () => {
    const input = { id: 1, title: 'A', artist: { name: 'B' }, tags: 'x', extra: true };
    const result = z.safeParse(item, input);
    expect(result).toEqual({
      success: true,
      data: { id: 1, title: 'A', artist: undefined, tags: [], extra: true },
    });
    expect(input.artist).toEqual({ name: 'B' });
  });

  it('hands back the very object when nothing needed correcting', () => {
    const input = { id: 1, title: 'A', tags: [] };
    const result = z.safeParse(item, input);
    // `toBe` compares identity: a copy is made only once a field's result differs from its input,
    // and here none does.
    expect(result.success && result.data).toBe(input);
  });

  it('names the path of the field at fault', () => {
    const list = z.looseObject({ data: z.array(item) });
    const result = z.safeParse(list, {
      data: [
        { id: 1, title: 'A' },
        { id: 2, title: 5 },
      ],
    });
    expect(result.success).toBe(false);
    // Item 0 fits; item 1 fails because 5 is not text, and each level adds its own key or index to
    // the path.
    if (!result.success) expect(result.error.issues[0].path).toEqual(['data', 1, 'title']);
  });

  it('checks every value of a record, and takes an empty list where the union allows it', () => {
    // A record refuses lists, so `[]` falls to the second option, which accepts only a list
    // without items.
    const shares = z.union([z.record(z.string(), z.array(z.unknown())), z.array(z.never())]);
    expect(z.safeParse(shares, { ann: [1] }).success).toBe(true);
    expect(z.safeParse(shares, { ann: 'x' }).success).toBe(false);
    expect(z.safeParse(shares, []).success).toBe(true);
    expect(z.safeParse(shares, [1]).success).toBe(false);
  });
});
