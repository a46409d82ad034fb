import { wireModel } from '@/common/networking/wire_model';
import { bool, str } from '@/common/utils/json';

/** One service type of the catalogue; "isAvailable" tells whether it is offered now. */
export class TypeServiceModel extends wireModel('TypeServiceModel', {
  id: str,
  serviceId: str,
  name: str,
  type: str,
  isAvailable: bool,
}) {}
