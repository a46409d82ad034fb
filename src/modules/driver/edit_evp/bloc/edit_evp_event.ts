import { field, optionalField, valueRecord } from '@/common/utils/record';

/** Reads the EVP permit on record; acts in any state. */
export class EditEvpGet extends valueRecord('EditEvpEvent.get', {}) {}
/** The number field's whole text. */
export class EditEvpUpdateEvpNo extends valueRecord('EditEvpEvent.updateEvpNo', { value: field<string>() }) {}
/** The chosen expiry date as "yyyy-MM-dd". */
export class EditEvpUpdateEvpDate extends valueRecord('EditEvpEvent.updateEvpDate', {
  value: field<string>(),
}) {}
/** The local path of a picked picture, to upload. */
export class EditEvpUpdateEvpImage extends valueRecord('EditEvpEvent.updateEvpImage', {
  value: field<string>(),
}) {}
/** "Remove": takes the proof picture off the form. */
export class EditEvpImageClear extends valueRecord('EditEvpEvent.nricClear', {}) {}
/** An upload answered with this key; an absent key clears the picture. */
export class EditEvpImageUploaded extends valueRecord('EditEvpEvent.updateEvpUploaded', {
  key: optionalField<string>(),
}) {}
/** "Save". */
export class EditEvpSubmitEvp extends valueRecord('EditEvpEvent.submitEvp', {}) {}

export type EditEvpEvent =
  | EditEvpGet
  | EditEvpUpdateEvpNo
  | EditEvpUpdateEvpDate
  | EditEvpUpdateEvpImage
  | EditEvpImageClear
  | EditEvpImageUploaded
  | EditEvpSubmitEvp;
