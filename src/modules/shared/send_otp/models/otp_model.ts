import { wireModel } from '@/common/networking/wire_model';
import { int, optional, str } from '@/common/utils/json';

/** The data of a code answer: session tokens, the next step's token, the wait and a dev code. */
export class OtpModel extends wireModel('OtpModel', {
  accessToken: optional(str),
  refreshToken: optional(str),
  token: optional(str),
  requestDuration: optional(str),
  devCode: optional(int),
}) {}
