// Strict JSON readers and writers for the wire models. A model is declared once as a shape of
// fields; its type, its reader and its writer's key order all come from that one declaration.
//
// Reader: only the listed keys are taken (unknown keys, "__proto__" included, are never copied);
// a required key that is absent or null, or any key of another type, fails with a
// `JsonTypeError`. Optional keys may be absent or null and read as null.
// Writer: every key in field order, an absent value as null.

export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

/** A decoded JSON object (not a list, not null). */
export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A reader's failure: the answer does not have the shape the model says. */
export class JsonTypeError extends TypeError {
  override name = 'JsonTypeError';
}

export interface Field<T, Optional extends boolean = boolean> {
  readonly optional: Optional;
  /** What the field expects, for error messages. */
  readonly expected: string;
  read(value: unknown, path: string): T;
  write(value: T): JsonValue;
  /**
   * Set on the fields whose reader gives back an accepted value unchanged (the plain kinds and
   * their optional forms): the model's reader then tests the value without building the field's
   * path, which only a failure needs.
   */
  readonly accepts?: (value: unknown) => boolean;
}

function field<T>(expected: string, accept: (value: unknown) => value is T): Field<T, false> {
  return {
    optional: false,
    expected,
    read(value, path) {
      if (!accept(value)) throw typeError(path, expected, value);
      return value;
    },
    write: (value) => value as JsonValue,
    accepts: accept,
  };
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

function typeError(path: string, expected: string, value: unknown): JsonTypeError {
  return new JsonTypeError(`${path}: expected ${expected}, got ${describe(value)}`);
}

export const str = field('a text', (v): v is string => typeof v === 'string');
export const int = field('an integer', (v): v is number => Number.isInteger(v));
export const num = field('a number', (v): v is number => typeof v === 'number' && Number.isFinite(v));
export const bool = field('a boolean', (v): v is boolean => typeof v === 'boolean');
/** Any JSON value, taken as it is (a nested "data" map that no model describes). */
export const json = field('a JSON value', (v): v is JsonValue => v !== undefined);

/** A text that must be one of the given values. */
export function oneOf<const T extends string>(...values: T[]): Field<T, false> {
  return field(`one of ${values.join(', ')}`, (v): v is T => values.includes(v as T));
}

export function list<T>(item: Field<T>): Field<T[], false> {
  return {
    optional: false,
    expected: `a list of ${item.expected}`,
    read(value, path) {
      if (!Array.isArray(value)) throw typeError(path, this.expected, value);
      // Array.from, not map: a list that carries its own "constructor" key can't steer the copy.
      return Array.from(value as unknown[], (entry, i) => readRequired(item, entry, `${path}[${i}]`));
    },
    write: (value) => value.map((entry) => writeValue(item, entry)),
  };
}

export function optional<T>(inner: Field<T>): Field<T | null, true> {
  return {
    optional: true,
    expected: inner.expected,
    read: (value, path) => (value === undefined || value === null ? null : inner.read(value, path)),
    write: (value) => (value === null || value === undefined ? null : inner.write(value)),
    ...(inner.accepts ? { accepts: inner.accepts } : {}),
  };
}

function readRequired<T>(f: Field<T>, value: unknown, path: string): T {
  if ((value === undefined || value === null) && !f.optional) throw typeError(path, f.expected, value);
  return f.read(value, path);
}

function writeValue<T>(f: Field<T>, value: T | null | undefined): JsonValue {
  return value === null || value === undefined ? null : f.write(value);
}

export type Shape = Record<string, Field<unknown>>;

type FieldType<F> = F extends Field<infer T> ? T : never;
type RequiredKeys<S extends Shape> = { [K in keyof S]: S[K]['optional'] extends true ? never : K }[keyof S];
type OptionalKeys<S extends Shape> = Exclude<keyof S, RequiredKeys<S>>;

export type Infer<S extends Shape> = {
  [K in RequiredKeys<S>]: FieldType<S[K]>;
} & { [K in OptionalKeys<S>]?: FieldType<S[K]> };

type Flatten<T> = { [K in keyof T]: T[K] } & {};

export interface JsonModel<T> {
  readonly name: string;
  readonly keys: readonly string[];
  /** Reads the model from a decoded JSON value; fails with `JsonTypeError`. */
  fromJson(value: unknown): T;
  /** Writes every key in field order; an absent value as null. */
  toJson(value: T): JsonObject;
  /** This model as a nested field of another model. */
  readonly field: Field<T, false>;
}

export function jsonModel<S extends Shape>(name: string, shape: S): JsonModel<Flatten<Infer<S>>> {
  type T = Flatten<Infer<S>>;
  const keys = Object.keys(shape);

  const fields = keys.map((key) => shape[key]!);
  // Every read starts as a copy of one object that already holds all keys in order: the copies
  // share its layout, where an object grown key by key may fall back to a slow dictionary.
  const template: Record<string, unknown> = {};
  for (const key of keys) template[key] = null;

  const read = (value: unknown, path: string): T => {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw typeError(path, 'an object', value);
    }
    const source = value as Record<string, unknown>;
    const out: Record<string, unknown> = { ...template };
    for (let i = 0; i < keys.length; i++) {
      const key = keys[i]!;
      const f = fields[i]!;
      const given = Object.hasOwn(source, key) ? source[key] : undefined;
      if (f.accepts !== undefined) {
        // What `readRequired` would give, without its path: an absent optional value is null, an
        // accepted value is itself; anything else takes the full reader, which names the path.
        if (given === undefined || given === null) {
          if (f.optional) {
            out[key] = null;
            continue;
          }
        } else if (f.accepts(given)) {
          out[key] = given;
          continue;
        }
      }
      out[key] = readRequired(f, given, `${path}.${key}`);
    }
    return out as T;
  };

  const write = (value: T): JsonObject => {
    const source = value as Record<string, unknown>;
    const out: JsonObject = {};
    for (const key of keys) out[key] = writeValue(shape[key]!, source[key]);
    return out;
  };

  return {
    name,
    keys,
    fromJson: (value) => read(value, name),
    toJson: write,
    field: { optional: false, expected: `a ${name}`, read, write },
  };
}
