/*
 * Holds the service catalogue as it comes over the wire, a list of TypeServiceModel under "data".
 */
import { wireModel } from '@/common/networking/wire_model';
import { list } from '@/common/utils/json';
import { TypeServiceModel } from './type_service_model';

export class TypeServiceListModel extends wireModel('TypeServiceListModel', {
  data: list(TypeServiceModel.field()),
}) {}
