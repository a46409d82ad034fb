// Immutable value records: events, states, form models and the few wire models that need
// value semantics. Every record gets structural equality, a hash, copy-with and the printable
// form "Family.member(field: value, …)" from here, so no record writes them by hand.

/** What a masked value prints as: the same whatever the value and its length. */
export const MASK = '••••••';

export interface RecordOptions<F> {
  /** Fields whose values never appear in the printable form (passwords, codes, tokens). */
  readonly masked?: readonly (keyof F & string)[];
}

export interface RecordMethods<F> {
  equals(other: unknown): boolean;
  hashCode(): number;
  /** A new record with the given fields replaced; a key given as null sets null. */
  copyWith(changes: Partial<F>): this;
  toString(): string;
}

type RecordArgs<F> = keyof F extends never ? [values?: F] : [values: F];

export type RecordClass<F> = abstract new (...args: RecordArgs<F>) => Readonly<F> & RecordMethods<F>;

const recordFields = Symbol('recordFields');

interface RecordShape {
  readonly [recordFields]: RecordMeta;
}

interface RecordMeta {
  readonly name: string;
  readonly fields: readonly string[];
  readonly masked: ReadonlySet<string>;
}

/** One field of a record: its type (for the compiler only), whether it may be left out, masking. */
export interface FieldSpec<T, Optional extends boolean = boolean> {
  readonly masked: boolean;
  readonly optional: Optional;
  /** Never set: carries the field's type. */
  readonly type?: T;
}

/** A field the record must be given (null only when `T` allows it). */
export function field<T>(options: { masked?: boolean } = {}): FieldSpec<T, false> {
  return { masked: options.masked ?? false, optional: false };
}

/** A field that may be left out; it is then null. */
export function optionalField<T>(options: { masked?: boolean } = {}): FieldSpec<T | null, true> {
  return { masked: options.masked ?? false, optional: true };
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any field type
export type FieldSpecs = Readonly<Record<string, FieldSpec<any>>>;

type SpecType<F> = F extends FieldSpec<infer T> ? T : never;
type RequiredKeys<S> = { [K in keyof S]: S[K] extends FieldSpec<unknown, true> ? never : K }[keyof S];
type OptionalKeys<S> = Exclude<keyof S, RequiredKeys<S>>;

/** The fields a record declared by its field types holds. */
export type FieldsOf<S extends FieldSpecs> = { readonly [K in RequiredKeys<S>]: SpecType<S[K]> } & {
  readonly [K in OptionalKeys<S>]?: SpecType<S[K]>;
};

/**
 * Base class for one record member, its fields declared once:
 * `class JoblistAccept extends valueRecord('JoblistEvent.accept', { jobId: field<string>() }) {}`.
 * `name` is the printable prefix: "LoginState.initial" for a member of a closed family,
 * "LoginFormModel" for a lone record; the declared order is the printable form's field order.
 */
export function valueRecord<S extends FieldSpecs>(name: string, fieldTypes: S): RecordClass<FieldsOf<S>> {
  const names = Object.keys(fieldTypes);
  const masked = names.filter((key) => fieldTypes[key]?.masked);
  return recordClass<FieldsOf<S>>(name, names as (keyof FieldsOf<S> & string)[], {
    masked: masked as (keyof FieldsOf<S> & string)[],
  });
}

/**
 * A record class from a list of field names, for the builders that derive the names themselves
 * (wire models from their shapes, route arguments); records written by hand use `valueRecord`.
 */
export function valueRecordOf<F extends object>(
  name: string,
  fields: readonly (keyof F & string)[],
  options: RecordOptions<F> = {},
): RecordClass<F> {
  return recordClass<F>(name, fields, options);
}

function recordClass<F extends object>(
  name: string,
  fields: readonly (keyof F & string)[],
  options: RecordOptions<F>,
): RecordClass<F> {
  const meta: RecordMeta = { name, fields, masked: new Set(options.masked ?? []) };

  abstract class ValueRecordBase implements RecordMethods<F> {
    declare readonly [recordFields]: RecordMeta;

    constructor(values?: F) {
      const source = (values ?? {}) as Record<string, unknown>;
      for (const field of fields) {
        (this as Record<string, unknown>)[field] = source[field] ?? null;
      }
      Object.freeze(this);
    }

    equals(other: unknown): boolean {
      if (this === other) return true;
      if (other === null || typeof other !== 'object' || other.constructor !== this.constructor) {
        return false;
      }
      return fields.every((field) => deepEqual(fieldOf(this, field), fieldOf(other, field)));
    }

    hashCode(): number {
      let hash = hashString(name);
      for (const field of fields) hash = combineHash(hash, deepHash(fieldOf(this, field)));
      return hash;
    }

    copyWith(changes: Partial<F>): this {
      const values: Record<string, unknown> = {};
      for (const field of fields) {
        values[field] = Object.prototype.hasOwnProperty.call(changes, field)
          ? (changes as Record<string, unknown>)[field]
          : fieldOf(this, field);
      }
      const Ctor = this.constructor as new (values: Record<string, unknown>) => this;
      return new Ctor(values);
    }

    toString(): string {
      const parts = fields.map(
        (field) => `${field}: ${meta.masked.has(field) ? MASK : printValue(fieldOf(this, field))}`,
      );
      return `${name}(${parts.join(', ')})`;
    }
  }
  Object.defineProperty(ValueRecordBase.prototype, recordFields, { value: meta });
  return ValueRecordBase as unknown as RecordClass<F>;
}

function fieldOf(value: object, field: string): unknown {
  return (value as Record<string, unknown>)[field];
}

function isRecord(value: unknown): value is RecordShape & RecordMethods<object> {
  return typeof value === 'object' && value !== null && recordFields in value;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/** Structural equality: records, arrays and plain objects by content, other objects by identity. */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (isRecord(a)) return a.equals(b);
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((item, i) => deepEqual(item, b[i]));
  }
  if (a instanceof Date) return b instanceof Date && a.getTime() === b.getTime();
  if (isPlainObject(a) && isPlainObject(b)) {
    const keys = Object.keys(a);
    return (
      keys.length === Object.keys(b).length &&
      keys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && deepEqual(a[key], b[key]))
    );
  }
  return false;
}

const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

/** A hash consistent with `deepEqual`. */
export function deepHash(value: unknown): number {
  if (value === null || value === undefined) return 0;
  switch (typeof value) {
    case 'string':
      return hashString(value);
    case 'number':
      return value === 0 ? 0 : hashString(String(value));
    case 'boolean':
      return value ? 1231 : 1237;
    case 'bigint':
      return hashString(value.toString());
    case 'object':
      break;
    default:
      return hashString(typeof value);
  }
  if (isRecord(value)) return value.hashCode();
  if (Array.isArray(value)) return value.reduce<number>((h, item) => combineHash(h, deepHash(item)), 17);
  if (value instanceof Date) return hashString(String(value.getTime()));
  if (isPlainObject(value)) {
    // Order-independent, as plain-object equality is.
    let hash = 19;
    for (const key of Object.keys(value)) hash ^= combineHash(hashString(key), deepHash(value[key]));
    return hash >>> 0;
  }
  let hash = identityHashes.get(value);
  if (hash === undefined) {
    hash = nextIdentityHash++;
    identityHashes.set(value, hash);
  }
  return hash;
}

function hashString(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

function combineHash(hash: number, value: number): number {
  return (Math.imul(hash, 31) + value) >>> 0;
}

/** The printable form of a field value, as the log lines show it. */
export function printValue(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(printValue).join(', ')}]`;
  if (value instanceof Date) return value.toISOString();
  if (isPlainObject(value)) {
    return `{${Object.entries(value)
      .map(([key, item]) => `${key}: ${printValue(item)}`)
      .join(', ')}}`;
  }
  if (typeof value === 'object' && value.toString === Object.prototype.toString) {
    // A plain wire record has no printable form of its own.
    return `Instance of '${value.constructor.name}'`;
  }
  // eslint-disable-next-line @typescript-eslint/no-base-to-string -- records and errors print themselves
  return String(value);
}
