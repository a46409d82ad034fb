/*
 * Builds the motorcycle form's value model from the shared vehicle shape and masks, both given the
 * same front picture key.
 */
import { valueModel } from '@/common/networking/wire_model';
import { vehicleFormShape, vehicleMasks } from '@/modules/driver/documents/car/models/car_form_model';

export class MotorcycleFormModel extends valueModel(
  'MotorcycleFormModel',
  vehicleFormShape('motorcycleFrontViewKey'),
  vehicleMasks('motorcycleFrontViewKey'),
) {}
