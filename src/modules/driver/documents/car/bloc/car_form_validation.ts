/*
 * Fixes the shared vehicle form's field names, error record and rules for the car.
 */
import { field, valueRecord } from '@/common/utils/record';
import type { FieldErrors } from '@/common/validator/rule_table';
import { vehicleFormValidation, type VehicleFormField } from '@/modules/driver/documents/shared/vehicle_form';
import type { CarFormModel } from '../models/car_form_model';

/**
 * The literal `carFrontViewKey` must be the same here, in the model, in the field list and in the
 * rules below.
 */
export type CarFormField = VehicleFormField<'carFrontViewKey'>;

export class CarFormError extends valueRecord('CarFormError', {
  field: field<CarFormField>(),
  message: field<string>(),
}) {}

export type CarFormErrors = FieldErrors<CarFormField, CarFormError>;

export const carFormValidation = vehicleFormValidation<CarFormModel, 'carFrontViewKey'>('Car');
