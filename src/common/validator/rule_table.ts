// The rule-table validator of the forms: each rule names a form field, reads its value, and
// yields its message when the value fails. Every rule runs; failures are grouped by field in rule
// order, and a screen shows each field's first message under the field.

export interface FieldRule<Form, Field extends string> {
  readonly field: Field;
  /** The value the rule looks at; a rule whose value is absent (null or undefined) passes. */
  readonly value: (form: Form) => unknown;
  readonly passes: (value: never, form: Form) => boolean;
  readonly message: string;
}

export type FieldErrors<Field extends string, Error> = Partial<Record<Field, readonly Error[]>>;

/** Declares one rule with the value's type checked against its test. */
export function rule<Form, Field extends string, V>(
  field: Field,
  value: (form: Form) => V | null | undefined,
  passes: (value: V, form: Form) => boolean,
  message: string,
): FieldRule<Form, Field> {
  return { field, value, passes: passes, message };
}

export function validate<Form, Field extends string, Error>(
  form: Form,
  rules: readonly FieldRule<Form, Field>[],
  makeError: (field: Field, message: string) => Error,
): FieldErrors<Field, Error> {
  const errors: Partial<Record<Field, Error[]>> = {};
  for (const { field, value, passes, message } of rules) {
    const current = value(form);
    if (current === null || current === undefined) continue;
    if (!passes(current as never, form)) (errors[field] ??= []).push(makeError(field, message));
  }
  return errors;
}

export function hasErrors(errors: FieldErrors<string, unknown>): boolean {
  return Object.keys(errors).length > 0;
}

/** The first message of one field, for the text under it. */
export function firstMessage<Field extends string>(
  errors: FieldErrors<Field, { readonly message: string }> | null | undefined,
  field: Field,
): string | null {
  // Annotated: the checker drops the undefined of an absent field when Field is generic.
  const messages: readonly { readonly message: string }[] | undefined = errors?.[field];
  return messages?.[0]?.message ?? null;
}
