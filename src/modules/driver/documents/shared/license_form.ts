/*
 * Builds the two parts that licence documents share: the page's field list and the rule table. The
 * caller hands in its own event classes, which are spread into specs whose labels and keys are
 * fixed here. The rule table covers the expiry date alone; a picture is marked by `required: true`
 * in its field spec.
 */
import { rule, type FieldRule } from '@/common/validator/rule_table';
import type {
  DocumentFormModel,
  FormFieldSpec,
  PictureFieldSpec,
  TextFieldSpec,
} from '@/modules/driver/documents/form_framework/document_form_definition';
import { isNotEmptyRule } from '@/modules/driver/documents/form_framework/document_form_rules';

// The driving licence and the PSV licence are one form under two sets of names: the same
// fields, labels, rule and required pictures, and the same body.

export type LicenseFormField = 'expiredDate' | 'frontViewKey' | 'backViewKey';

interface LicenseForm extends DocumentFormModel {
  readonly expiredDate: string;
}

type PictureEvents<E> = Pick<
  PictureFieldSpec<LicenseFormField, LicenseFormField, E>,
  'updated' | 'uploaded' | 'clear'
>;

export function licenseFields<E>(events: {
  readonly front: PictureEvents<E>;
  readonly back: PictureEvents<E>;
  readonly expiry: TextFieldSpec<LicenseFormField, LicenseFormField, E>['event'];
}): readonly FormFieldSpec<LicenseFormField, LicenseFormField, E>[] {
  return [
    {
      kind: 'picture',
      label: 'License Front View',
      key: 'frontViewKey',
      errorField: 'frontViewKey',
      required: true,
      ...events.front,
    },
    {
      kind: 'picture',
      label: 'License Back View',
      key: 'backViewKey',
      errorField: 'backViewKey',
      required: true,
      ...events.back,
    },
    {
      kind: 'date',
      label: 'License Expiry Date',
      key: 'expiredDate',
      errorField: 'expiredDate',
      event: events.expiry,
    },
  ];
}

/**
 * `F` lets the caller's own form model through the rule's type, as long as it has a text
 * `expiredDate`. A form with '' there gets the message under that same key.
 */
export function licenseFormValidation<F extends LicenseForm>(): readonly FieldRule<F, LicenseFormField>[] {
  return [
    rule('expiredDate', (form: F) => form.expiredDate, isNotEmptyRule, 'License expiry date cannot be empty'),
  ];
}
