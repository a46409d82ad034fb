import { textOrEmpty, valueModel } from '@/common/networking/wire_model';
import { optional, str } from '@/common/utils/json';

/** The vehicle fields of the car and motorcycle documents; only the front view's key differs. */
export function vehicleFormShape<K extends string>(frontViewKey: K) {
  return {
    ownerName: textOrEmpty,
    brand: textOrEmpty,
    model: textOrEmpty,
    plateNumber: textOrEmpty,
    manufactureYear: textOrEmpty,
    registrationDate: textOrEmpty,
    colour: textOrEmpty,
    chassisNumber: textOrEmpty,
    jpjGrantKey: optional(str),
    ...({ [frontViewKey]: optional(str) } as Record<K, ReturnType<typeof optional<string>>>),
    insuranceFirstPageKey: optional(str),
    insuranceSecondPageKey: optional(str),
    insuranceProvider: textOrEmpty,
    insuranceExpiredDate: textOrEmpty,
    roadtaxKey: optional(str),
  };
}

/** What a vehicle's printable form leaves out: the owner's name and the picture keys. */
export function vehicleMasks<K extends string>(frontViewKey: K) {
  return {
    masked: [
      'ownerName',
      'jpjGrantKey',
      frontViewKey,
      'insuranceFirstPageKey',
      'insuranceSecondPageKey',
      'roadtaxKey',
    ] as const,
  };
}

export class CarFormModel extends valueModel(
  'CarFormModel',
  vehicleFormShape('carFrontViewKey'),
  vehicleMasks('carFrontViewKey'),
) {}
