import type { ExceptionMessage } from '@/common/networking/network_exception';
import type { JsonObject } from '@/common/utils/json';
import type { RecordMethods } from '@/common/utils/record';
import type { FieldErrors, FieldRule } from '@/common/validator/rule_table';
import type { RegistrationRepository } from '@/repositories/registration_repository';

// What one document form is made of: its fields in page order with the events that set them, its
// rule table, its records and its two backend calls. The state machine and the page of every
// document are built from one of these.

/** A form model: a value record that is also the request body. */
export type DocumentFormModel = RecordMethods<object> & { toJson(): JsonObject };

/** Text kinds: any text, digits only (numeric keyboard or telephone keypad), a calendar day. */
export type TextFieldKind = 'text' | 'digits' | 'phoneDigits' | 'date';

/** The fields of a form model (= its JSON keys), without the record's own methods. */
export type FormKey<F extends DocumentFormModel> = Exclude<keyof F, keyof DocumentFormModel> & string;

interface FieldSpecBase<Key extends string, Field extends string> {
  readonly label: string;
  /** The form-model field (= JSON key). */
  readonly key: Key;
  /** The member that keys this field's messages. */
  readonly errorField: Field;
}

export interface TextFieldSpec<Key extends string, Field extends string, E> extends FieldSpecBase<
  Key,
  Field
> {
  readonly kind: TextFieldKind;
  readonly event: new (values: { value: string }) => E & { readonly value: string };
}

export interface PictureFieldSpec<Key extends string, Field extends string, E> extends FieldSpecBase<
  Key,
  Field
> {
  readonly kind: 'picture';
  /** Save refuses the form while a required picture has no key. */
  readonly required: boolean;
  readonly updated: new (values: { path?: string | null }) => E & { readonly path?: string | null };
  readonly uploaded: new (values: { key: string }) => E & { readonly key: string };
  readonly clear: new () => E;
}

/** Buttons side by side, each writing its own value; the stored value is compared by letters, not case. */
export interface ChoiceFieldSpec<Key extends string, Field extends string, E> extends FieldSpecBase<
  Key,
  Field
> {
  readonly kind: 'choice';
  readonly options: readonly {
    readonly label: string;
    readonly value: string;
    readonly event: new () => E;
  }[];
}

export type FormFieldSpec<Key extends string, Field extends string, E> =
  TextFieldSpec<Key, Field, E> | PictureFieldSpec<Key, Field, E> | ChoiceFieldSpec<Key, Field, E>;

/** What the `updated` state of every document holds (a document without rejection details has no `validation`). */
export interface UpdatedFields<F, Field extends string, Err> {
  readonly form: F;
  readonly isResubmit: boolean;
  readonly formError: FieldErrors<Field, Err>;
  readonly validation?: JsonObject;
}

export type UpdatedRecord<F, Field extends string, Err> = UpdatedFields<F, Field, Err> &
  RecordMethods<UpdatedFields<F, Field, Err>>;

/** One failed rule: the field it belongs to and its message. */
export interface FormErrorRecord<Field extends string> {
  readonly field: Field;
  readonly message: string;
}

export interface StoredDocument<F> {
  /** Null when the driver has never handed the document in. */
  readonly document: F | null;
  readonly validation: JsonObject | null;
}

export interface DocumentFormDefinition<
  F extends DocumentFormModel,
  Field extends string,
  Err extends FormErrorRecord<Field>,
  E,
  S,
> {
  /** The app bar's title. */
  readonly title: string;
  readonly emptyForm: () => F;
  readonly fields: readonly FormFieldSpec<FormKey<F>, Field, E>[];
  readonly rules: readonly FieldRule<F, Field>[];
  readonly formError: new (values: { field: Field; message: string }) => Err;
  readonly events: {
    readonly resetState: new () => E;
    readonly triggerErrorDialog: new (values: { errMsg: ExceptionMessage }) => E & {
      readonly errMsg: ExceptionMessage;
    };
    readonly fetch: new (values: { isResubmit: boolean }) => E & { readonly isResubmit: boolean };
    readonly submit: new () => E;
    /** The sheet has gone (however it went). */
    readonly sheetClosed: new () => E;
  };
  readonly states: {
    readonly initial: new () => S;
    readonly updated: new (
      values: Required<UpdatedFields<F, Field, Err>>,
    ) => S & UpdatedRecord<F, Field, Err>;
    readonly loading: new (values: { isLoading: boolean }) => S & { readonly isLoading: boolean };
    readonly success: new () => S;
    readonly error: new (values: { errMsg: ExceptionMessage }) => S & { readonly errMsg: ExceptionMessage };
  };
  readonly load: (repository: RegistrationRepository) => Promise<StoredDocument<F>>;
  readonly save: (repository: RegistrationRepository, isResubmit: boolean, form: F) => Promise<unknown>;
  /** A save stays in `success` until the page resets the form; otherwise it goes back to `initial`. */
  readonly staysOnSuccess?: boolean;
  /** A failed save brings the form back without its field messages; otherwise it keeps them. */
  readonly failedSaveClearsMessages?: boolean;
  /** Whether the page sends `resetState` once the sheet has closed after a save. */
  readonly resetOnCloseAfterSave: boolean;
}
