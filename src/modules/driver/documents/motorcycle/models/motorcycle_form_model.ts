import { valueModel } from '@/common/networking/wire_model';
import { vehicleFormShape } from '@/modules/driver/documents/car/models/car_form_model';

export class MotorcycleFormModel extends valueModel(
  'MotorcycleFormModel',
  vehicleFormShape('motorcycleFrontViewKey'),
) {}
