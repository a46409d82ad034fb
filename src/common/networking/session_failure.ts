import { isJsonObject } from '../utils/json';

/** The answers that mean "the access token is no longer good": refresh it and send again. */
const SESSION_ERROR_CODES = new Set([
  'PARTNER.JWT.EXPIRED',
  'PARTNER.JWT.INVALID',
  'CUSTOMER.JWT.EXPIRED',
  'CUSTOMER.JWT.INVALID',
]);

/** A failure the session handling may mend: a 500 or 429 whose body names a session error. */
export function isSessionFailure(failure: {
  readonly response?: { readonly status: number; readonly data?: unknown } | undefined;
}): boolean {
  const response = failure.response;
  if (!response || (response.status !== 500 && response.status !== 429)) return false;
  const body: unknown = response.data;
  return isJsonObject(body) && typeof body.errorCode === 'string' && SESSION_ERROR_CODES.has(body.errorCode);
}
