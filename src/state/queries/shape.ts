// A small checker for the shapes of server replies, written as a subset of zod's API (`z.string()`,
// `z.looseObject({...})`, `z.safeParse`...). zod itself stays out of the first screen's bundle:
// Metro keeps all of it (about 55 KiB gzip) whatever is imported. Screens that load later (the
// forms) may use zod itself.

export type PathPart = string | number;
export interface Issue {
  path: PathPart[];
  message: string;
}

type Outcome<T> = { ok: true; value: T } | { ok: false; issues: Issue[] };

export interface Check<T> {
  test(value: T): boolean;
  message: string;
}

/** What `test` hands back for a value that does not fit. */
const NO_FIT: unique symbol = Symbol('no fit');
type Tested<T> = T | typeof NO_FIT;

export interface Schema<T = unknown> {
  readonly _output: T;
  /** Checks a value; returns it (or a corrected copy) or the issues at fault. */
  run(value: unknown, path: PathPart[]): Outcome<T>;
  /**
   * The same check without naming what is at fault: the value (or its corrected copy), or
   * NO_FIT. A long list is checked this way, with no path or outcome built for each field;
   * only an item that does not fit is run again to name its faults.
   */
  test(value: unknown): Tested<T>;
  /** A copy of this schema that also passes the given checks. */
  check(...checks: Check<T>[]): Schema<T>;
}

export type output<S> = S extends Schema<infer T> ? T : never;
/** Any schema: the name callers use for "a schema of some item". */
export type ZodMiniType = Schema<unknown>;

const fail = (path: PathPart[], message: string): Outcome<never> => ({
  ok: false,
  issues: [{ path, message }],
});

function make<T>(
  run: (value: unknown, path: PathPart[]) => Outcome<T>,
  test: (value: unknown) => Tested<T>,
): Schema<T> {
  return {
    _output: undefined as T,
    run,
    test,
    check: (...checks) =>
      make<T>(
        (value, path) => {
          const result = run(value, path);
          if (!result.ok) return result;
          for (const c of checks) if (!c.test(result.value)) return fail(path, c.message);
          return result;
        },
        (value) => {
          const result = test(value);
          if (result === NO_FIT) return NO_FIT;
          for (const c of checks) if (!c.test(result)) return NO_FIT;
          return result;
        },
      ),
  };
}

const typed = <T>(name: string, fits: (value: unknown) => boolean) =>
  make<T>(
    (value, path) =>
      fits(value) ? { ok: true, value: value as T } : fail(path, `expected ${name}`),
    (value) => (fits(value) ? (value as T) : NO_FIT),
  );

export const string = () => typed<string>('text', (v) => typeof v === 'string');
export const number = () =>
  typed<number>('a number', (v) => typeof v === 'number' && Number.isFinite(v));
export const boolean = () => typed<boolean>('true or false', (v) => typeof v === 'boolean');
export const unknown = () =>
  make<unknown>(
    (value) => ({ ok: true, value }),
    (value) => value,
  );
export const never = () =>
  make<never>(
    (_, path) => fail(path, 'expected nothing'),
    () => NO_FIT,
  );

export function literal<const T extends string | number | boolean>(expected: T): Schema<T> {
  return typed<T>(JSON.stringify(expected), (v) => v === expected);
}

function enumOf<const T extends readonly (string | number)[]>(values: T): Schema<T[number]> {
  return typed<T[number]>(`one of ${values.join(', ')}`, (v) =>
    (values as readonly unknown[]).includes(v),
  );
}
export { enumOf as enum };

export function custom<T>(test: (value: unknown) => boolean): Schema<T> {
  return typed<T>('a value of its kind', test);
}

export function optional<T>(inner: Schema<T>): Schema<T | undefined> {
  return make<T | undefined>(
    (value, path) => (value === undefined ? { ok: true, value } : inner.run(value, path)),
    (value) => (value === undefined ? value : inner.test(value)),
  );
}

export function nullable<T>(inner: Schema<T>): Schema<T | null> {
  return make<T | null>(
    (value, path) => (value === null ? { ok: true, value } : inner.run(value, path)),
    (value) => (value === null ? value : inner.test(value)),
  );
}

export function nullish<T>(inner: Schema<T>): Schema<T | null | undefined> {
  return optional(nullable(inner));
}

/** The schema, or `fallback` in place of a value that does not fit it. */
function catchOf<T, F>(inner: Schema<T>, fallback: F): Schema<T | F> {
  return make<T | F>(
    (value, path) => {
      const result = inner.run(value, path);
      return result.ok ? result : { ok: true, value: fallback };
    },
    (value) => {
      const result = inner.test(value);
      return result === NO_FIT ? fallback : result;
    },
  );
}
export { catchOf as catch };

export function union<const S extends readonly Schema<unknown>[]>(
  options: S,
): Schema<output<S[number]>> {
  return make(
    (value, path) => {
      for (const option of options) {
        const result = option.run(value, path);
        if (result.ok) return result as Outcome<output<S[number]>>;
      }
      return fail(path, 'fits none of its kinds');
    },
    (value) => {
      for (const option of options) {
        const result = option.test(value);
        if (result !== NO_FIT) return result as output<S[number]>;
      }
      return NO_FIT;
    },
  );
}

export function array<T>(item: Schema<T>): Schema<T[]> {
  return make<T[]>(
    (value, path) => {
      if (!Array.isArray(value)) return fail(path, 'expected a list');
      let out: unknown[] | undefined;
      for (let i = 0; i < value.length; i += 1) {
        const result = item.run(value[i], [...path, i]);
        if (!result.ok) return result;
        if (result.value !== value[i]) {
          out ??= value.slice();
          out[i] = result.value;
        }
      }
      return { ok: true, value: (out ?? value) as T[] };
    },
    (value) => {
      if (!Array.isArray(value)) return NO_FIT;
      let out: unknown[] | undefined;
      for (let i = 0; i < value.length; i += 1) {
        const result = item.test(value[i]);
        if (result === NO_FIT) return NO_FIT;
        if (result !== value[i]) {
          out ??= value.slice();
          out[i] = result;
        }
      }
      return (out ?? value) as T[];
    },
  );
}

export function record<V>(_keys: Schema<string>, values: Schema<V>): Schema<Record<string, V>> {
  return make<Record<string, V>>(
    (value, path) => {
      if (!isObject(value)) return fail(path, 'expected an object');
      let out: Record<string, unknown> | undefined;
      for (const key of Object.keys(value)) {
        const result = values.run(value[key], [...path, key]);
        if (!result.ok) return result;
        if (result.value !== value[key]) {
          out ??= { ...value };
          out[key] = result.value;
        }
      }
      return { ok: true, value: (out ?? value) as Record<string, V> };
    },
    (value) => {
      if (!isObject(value)) return NO_FIT;
      let out: Record<string, unknown> | undefined;
      for (const key of Object.keys(value)) {
        const result = values.test(value[key]);
        if (result === NO_FIT) return NO_FIT;
        if (result !== value[key]) {
          out ??= { ...value };
          out[key] = result;
        }
      }
      return (out ?? value) as Record<string, V>;
    },
  );
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

type Shape = Record<string, Schema<unknown>>;
type ObjectOutput<S extends Shape> = { [K in keyof S]: output<S[K]> } & Record<string, unknown>;

export interface ObjectSchema<S extends Shape> extends Schema<ObjectOutput<S>> {
  readonly def: { shape: S };
}

/** An object with at least these fields; other fields pass through unchecked. */
export function looseObject<S extends Shape>(shape: S): ObjectSchema<S> {
  const keys = Object.keys(shape);
  const tests = keys.map((key) => shape[key].test);
  const schema = make<ObjectOutput<S>>(
    (value, path) => {
      if (!isObject(value)) return fail(path, 'expected an object');
      let out: Record<string, unknown> | undefined;
      let issues: Issue[] | undefined;
      for (const key of keys) {
        const result = shape[key].run(value[key], [...path, key]);
        if (!result.ok) {
          // Every field at fault is named: a form shows each of them under its field.
          (issues ??= []).push(...result.issues);
          continue;
        }
        if (result.value !== value[key]) {
          out ??= { ...value };
          out[key] = result.value;
        }
      }
      if (issues) return { ok: false, issues };
      return { ok: true, value: (out ?? value) as ObjectOutput<S> };
    },
    (value) => {
      if (!isObject(value)) return NO_FIT;
      let out: Record<string, unknown> | undefined;
      for (let i = 0; i < keys.length; i += 1) {
        const key = keys[i];
        const field = value[key];
        const result = tests[i](field);
        if (result === NO_FIT) return NO_FIT;
        if (result !== field) {
          out ??= { ...value };
          out[key] = result;
        }
      }
      return (out ?? value) as ObjectOutput<S>;
    },
  );
  return { ...schema, def: { shape } };
}

/** The object schema with more fields, or fields checked in another way. */
export function extend<S extends Shape, E extends Shape>(
  base: ObjectSchema<S>,
  more: E,
): ObjectSchema<Omit<S, keyof E> & E> {
  return looseObject({ ...base.def.shape, ...more } as Omit<S, keyof E> & E);
}

/** The same as `looseObject`: forms and replies alike may carry fields the app does not read. */
export const object = looseObject;

export const minLength = (
  min: number,
  message = `at least ${min} long`,
): Check<string | unknown[]> => ({
  test: (value) => value.length >= min,
  message,
});

export const maxLength = (
  max: number,
  message = `at most ${max} long`,
): Check<string | unknown[]> => ({
  test: (value) => value.length <= max,
  message,
});

export const regex = (pattern: RegExp, message = 'not of the expected form'): Check<string> => ({
  test: (value) => pattern.test(value),
  message,
});

// One @ with text on both sides and a dot in the domain, as most sign-up forms check it.
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export const email = (message = 'not an e-mail address') => string().check(regex(EMAIL, message));

export type SafeParseResult<T> =
  { success: true; data: T } | { success: false; error: { issues: Issue[] } };

export function safeParse<T>(schema: Schema<T>, value: unknown): SafeParseResult<T> {
  const fitted = schema.test(value);
  if (fitted !== NO_FIT) return { success: true, data: fitted };
  const result = schema.run(value, []);
  return result.ok
    ? { success: true, data: result.value }
    : { success: false, error: { issues: result.issues } };
}

export function parse<T>(schema: Schema<T>, value: unknown): T {
  const result = safeParse(schema, value);
  if (!result.success) throw new Error(`wrong shape at ${result.error.issues[0]?.path.join('.')}`);
  return result.data;
}
