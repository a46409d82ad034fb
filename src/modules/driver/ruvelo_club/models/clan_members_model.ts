import { fixedValueModel } from '@/common/networking/wire_model';
import { optional, str } from '@/common/utils/json';

/** One club member; "profilePicture" is a content-store key. */
export class ClanMembersModel extends fixedValueModel('ClanMembersModel', {
  id: optional(str),
  firstName: optional(str),
  profilePicture: optional(str),
  phoneNumber: optional(str),
}) {}
