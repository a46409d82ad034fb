import { MASK, printValue, valueRecordOf, type RecordClass } from '@/common/utils/record';

// Arguments records of the routes: value records whose printable form is
// "NameArgs{key: …, field: …}". Masked fields (tokens, request headers) print as the fixed mask.

/** The optional view key of a page; no caller gives one. */
export type ViewKey = string;

export interface KeyField {
  readonly key?: ViewKey | null;
}

export interface RouteArgsOptions<F> {
  readonly masked?: readonly (keyof F & string)[];
  /** Values used for fields the caller leaves out. */
  readonly defaults?: Partial<F>;
}

type ArgsFields<F> = Omit<F, 'key'> & { readonly key: ViewKey | null };

export function routeArgs<F extends object>(
  name: string,
  fields: readonly (keyof F & string)[],
  options: RouteArgsOptions<F> = {},
): RecordClass<F & KeyField> {
  const order = ['key', ...fields] as (keyof ArgsFields<F> & string)[];
  const masked = new Set<string>(options.masked ?? []);
  const defaults = (options.defaults ?? {}) as Record<string, unknown>;
  const Base = valueRecordOf<ArgsFields<F>>(name, order) as unknown as abstract new (
    values: Record<string, unknown>,
  ) => object;

  abstract class RouteArgsRecord extends Base {
    constructor(values?: Record<string, unknown>) {
      const given = values ?? {};
      const merged: Record<string, unknown> = {};
      for (const field of order) merged[field] = given[field] ?? defaults[field] ?? null;
      super(merged);
    }

    override toString(): string {
      const parts = order.map((field) => {
        const value = (this as Record<string, unknown>)[field];
        return `${field}: ${masked.has(field) ? MASK : printValue(value)}`;
      });
      return `${name}{${parts.join(', ')}}`;
    }
  }
  return RouteArgsRecord as unknown as RecordClass<F & KeyField>;
}
