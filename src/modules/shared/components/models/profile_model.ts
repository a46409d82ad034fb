import { wireModel } from '@/common/networking/wire_model';
import { optional, str } from '@/common/utils/json';

/** The signed-in driver's profile as the backend holds it; every field may be without value. */
export class ProfileModel extends wireModel('ProfileModel', {
  partnerId: optional(str),
  /** Content-store key of the driver's picture. */
  profilePicture: optional(str),
  firstName: optional(str),
  clanCategory: optional(str),
  referralCode: optional(str),
  email: optional(str),
  phoneCode: optional(str),
  phoneNumber: optional(str),
  emergencyContactName: optional(str),
  emergencyContactNumber: optional(str),
}) {}
