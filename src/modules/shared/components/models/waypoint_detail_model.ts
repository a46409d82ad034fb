import { textOrEmpty, valueModel } from '@/common/networking/wire_model';

/** Contact and parcel details of a stop; every field reads as "" when absent. */
export class WaypointDetailModel extends valueModel('WaypointDetailModel', {
  id: textOrEmpty,
  createdAt: textOrEmpty,
  updatedAt: textOrEmpty,
  remark: textOrEmpty,
  name: textOrEmpty,
  phone: textOrEmpty,
  houseNumber: textOrEmpty,
  item: textOrEmpty,
  itemWeight: textOrEmpty,
  note: textOrEmpty,
}) {}
