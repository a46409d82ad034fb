/*
 * Gives the motorcycle form its field names, error record and rules by applying the shared vehicle
 * validation to its own front picture key.
 */
import { field, valueRecord } from '@/common/utils/record';
import type { FieldErrors } from '@/common/validator/rule_table';
import { vehicleFormValidation, type VehicleFormField } from '@/modules/driver/documents/shared/vehicle_form';
import type { MotorcycleFormModel } from '../models/motorcycle_form_model';

export type MotorcycleFormField = VehicleFormField<'motorcycleFrontViewKey'>;

export class MotorcycleFormError extends valueRecord('MotorcycleFormError', {
  field: field<MotorcycleFormField>(),
  message: field<string>(),
}) {}

export type MotorcycleFormErrors = FieldErrors<MotorcycleFormField, MotorcycleFormError>;

/**
 * The rules are built once at load; the first argument is the same vehicle name the form
 * definition passes to `vehicleFields`.
 */
export const motorcycleFormValidation = vehicleFormValidation<MotorcycleFormModel, 'motorcycleFrontViewKey'>(
  'Motorcycle',
);
