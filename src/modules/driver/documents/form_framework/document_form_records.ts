import type { ExceptionMessage } from '@/common/networking/network_exception';
import type { JsonObject } from '@/common/utils/json';
import { field, optionalField, valueRecord } from '@/common/utils/record';

// The shapes of the events and states that every document form shares. Each document declares
// its own classes on them, so that every record keeps its own name and printable form.

/** An event or state without fields. */
export const bareRecord = (name: string) => valueRecord(name, {});

/** A text or date field's edit; `masked` for values that name or identify the driver. */
export const valueEvent = (name: string, options: { masked?: boolean } = {}) =>
  valueRecord(name, { value: field<string>(options) });

/** A picture picked (a local path), or the key removed (no path). */
export const pathEvent = (name: string) => valueRecord(name, { path: optionalField<string>() });

/** A picture's upload has answered with the content store's key. */
export const keyEvent = (name: string) => valueRecord(name, { key: field<string>({ masked: true }) });

export const fetchEvent = (name: string) => valueRecord(name, { isResubmit: field<boolean>() });

export const errMsgRecord = (name: string) => valueRecord(name, { errMsg: field<ExceptionMessage>() });

export const loadingState = (name: string) => valueRecord(name, { isLoading: field<boolean>() });

/** The form with the backend's rejection details of the stored document. */
export function updatedState<Form, Errors>(name: string) {
  return valueRecord(name, {
    form: field<Form>(),
    isResubmit: field<boolean>(),
    formError: field<Errors>(),
    validation: field<JsonObject>(),
  });
}

/** The form of a document whose answers carry no rejection details. */
export function updatedStateWithoutValidation<Form, Errors>(name: string) {
  return valueRecord(name, {
    form: field<Form>(),
    isResubmit: field<boolean>(),
    formError: field<Errors>(),
  });
}
