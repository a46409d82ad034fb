import {
  JsonTypeError,
  jsonModel,
  str,
  type Field,
  type Infer,
  type JsonModel,
  type JsonObject,
  type Shape,
} from '../utils/json';
import { valueRecordOf, type RecordMethods, type RecordOptions } from '../utils/record';

// The two kinds of wire model, each declared once as a shape of fields:
// - plain records (`wireModel`): read and written under the shape's keys, compared by identity, so
//   two reads of the same answer are two different records;
// - value records (`valueModel`): the same reader and writer on a record with structural
//   equality, a hash, copy-with and a printable form (form models and a few wire models).
// Nested models read into their own classes, so a job's waypoints are `WaypointModel`s.

type FieldValue<F> = F extends Field<infer T> ? T : never;

/** What a record holds: every key of its shape; an optional key without value holds null. */
export type Fields<S extends Shape> = { -readonly [K in keyof S]: FieldValue<S[K]> };

/** What a record is made from: optional keys may be left out. */
export type Input<S extends Shape> = Infer<S>;

type Made<S extends Shape> = new (values: Input<S>) => unknown;

interface ModelStatics<S extends Shape> {
  readonly json: JsonModel<Fields<S>>;
  /** Reads the record from a decoded JSON value; fails with `JsonTypeError`. */
  fromJson<C extends Made<S>>(this: C, value: unknown): InstanceType<C>;
  /** The record as a field of another model. */
  field<C extends Made<S>>(this: C): Field<InstanceType<C>, false>;
}

interface Writable {
  /** Every key in field order; a field without value as null. */
  toJson(): JsonObject;
}

export type WireModelClass<S extends Shape> = ModelStatics<S> &
  (new (values: Input<S>) => Readonly<Fields<S>> & Writable);

export type ValueModelClass<S extends Shape> = ModelStatics<S> &
  (new (values: Input<S>) => Readonly<Fields<S>> & Writable & RecordMethods<Fields<S>>);

/** A value record that has equality, a hash and a printable form, but no copy-with. */
export type FixedValueModelClass<S extends Shape> = ModelStatics<S> &
  (new (values: Input<S>) => Readonly<Fields<S>> & Writable & Omit<RecordMethods<Fields<S>>, 'copyWith'>);

/** A text that reads as the empty text when the key is absent or null, and defaults to it. */
export const textOrEmpty: Field<string, true> = {
  optional: true,
  expected: str.expected,
  read: (value, path) => (value === undefined || value === null ? '' : str.read(value, path)),
  write: (value) => value,
};

/** A JSON object kept as it came (the backend's review notes, for example). */
export const jsonObject: Field<JsonObject, false> = {
  optional: false,
  expected: 'an object',
  read(value, path) {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new JsonTypeError(
        `${path}: expected an object, got ${Array.isArray(value) ? 'a list' : typeof value}`,
      );
    }
    return value as JsonObject;
  },
  write: (value) => value,
};

type Completer = (values: Record<string, unknown> | undefined) => Record<string, unknown>;

/**
 * Gives every field the record is made without the value its reader gives for an absent key.
 * The shape's keys are listed once per model, not once per record: a job list makes hundreds.
 */
function withDefaults(shape: Shape): Completer {
  const keys = Object.keys(shape);
  const fields = Object.values(shape);
  return (values) => {
    const out: Record<string, unknown> = {};
    for (let i = 0; i < keys.length; i++) {
      // eslint-disable-next-line @typescript-eslint/no-non-null-assertion -- i < keys.length, and fields runs parallel; an index loop keeps record making fast
      const key = keys[i]!;
      // eslint-disable-next-line @typescript-eslint/no-non-null-assertion -- as above
      const field = fields[i]!;
      const given = values && Object.hasOwn(values, key) ? values[key] : undefined;
      out[key] = given ?? (field.optional ? field.read(undefined, key) : null);
    }
    return out;
  };
}

/**
 * Passed by the readers as the constructor's second argument: the values come straight from the
 * model's reader and hold every key already, so the constructor takes them as they are. Only this
 * module holds it, so values from anywhere else are always completed.
 */
const READ: unique symbol = Symbol('read');
type Origin = typeof READ | undefined;

type MadeFromReader<S extends Shape> = new (values: Fields<S>, origin: typeof READ) => unknown;

function fromReader<C extends Made<S>, S extends Shape>(make: C, values: Fields<S>): InstanceType<C> {
  return new (make as unknown as MadeFromReader<S>)(values, READ) as InstanceType<C>;
}

function completed(complete: Completer, values: Record<string, unknown> | undefined, origin: Origin) {
  return origin === READ && values !== undefined ? values : complete(values);
}

function statics<S extends Shape>(model: JsonModel<Fields<S>>): ModelStatics<S> {
  return {
    json: model,
    fromJson<C extends Made<S>>(this: C, value: unknown) {
      return fromReader(this, model.fromJson(value));
    },
    field<C extends Made<S>>(this: C): Field<InstanceType<C>, false> {
      return {
        optional: false,
        expected: model.field.expected,
        read: (value, path) => fromReader(this, model.field.read(value, path)),
        write: (value) => model.toJson(value as Fields<S>),
      };
    },
  };
}

/** A plain wire record: its reader, its writer, identity equality. */
export function wireModel<S extends Shape>(name: string, shape: S): WireModelClass<S> {
  const model = jsonModel(name, shape) as unknown as JsonModel<Fields<S>>;
  const complete = withDefaults(shape);

  class WireRecord implements Writable {
    constructor(values: Input<S>, origin?: Origin) {
      Object.assign(this, completed(complete, values, origin));
      Object.freeze(this);
    }

    toJson(): JsonObject {
      return model.toJson(this as unknown as Fields<S>);
    }
  }
  Object.assign(WireRecord, statics<S>(model));
  return WireRecord as unknown as WireModelClass<S>;
}

/** A value record with a reader and a writer under its shape's keys. */
export function valueModel<S extends Shape>(
  name: string,
  shape: S,
  options: RecordOptions<Fields<S>> = {},
): ValueModelClass<S> {
  const model = jsonModel(name, shape) as unknown as JsonModel<Fields<S>>;
  const complete = withDefaults(shape);
  const Base = valueRecordOf<Record<string, unknown>>(
    name,
    Object.keys(shape),
    options as RecordOptions<Record<string, unknown>>,
  ) as unknown as new (values: Record<string, unknown>) => object;

  class ValueModel extends Base implements Writable {
    constructor(values: Input<S>, origin?: Origin) {
      super(completed(complete, values, origin));
    }

    toJson(): JsonObject {
      return model.toJson(this as unknown as Fields<S>);
    }
  }
  Object.assign(ValueModel, statics<S>(model));
  return ValueModel as unknown as ValueModelClass<S>;
}

/** As `valueModel`, for the records that the app never changes by copy-with. */
export function fixedValueModel<S extends Shape>(
  name: string,
  shape: S,
  options: RecordOptions<Fields<S>> = {},
): FixedValueModelClass<S> {
  return valueModel(name, shape, options);
}
