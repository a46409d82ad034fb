import { wireModel } from '@/common/networking/wire_model';
import { int, json, optional, str } from '@/common/utils/json';

/** The account-creation answer; "token" is what the new account's phone verification sends. */
export class CreateAccountResponse extends wireModel('CreateAccountResponse', {
  statusCode: optional(int),
  message: optional(json),
  token: optional(str),
}) {}
