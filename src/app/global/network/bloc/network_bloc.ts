/*
 * Checks each failed answer against a table of session-ending codes and, on a match, adds a logout
 * event to itself. The logout handler then clears the tokens, cancels the session's requests and
 * emits two states in a row.
 */
import { Bloc } from '@/common/bloc/bloc';
import { cancelSessionRequests } from '@/common/networking/session_requests';
import { removeTokens } from '@/common/services/session_store';
import { NetworkExceptionHandling, NetworkLogout, type NetworkEvent } from './network_event';
import { NetworkInitial, NetworkLoggedOut, type NetworkState } from './network_state';

/** The answers that end the driver's session: status and the body's exact "errorCode". */
const SESSION_ENDING: Readonly<Record<number, readonly string[]>> = {
  401: ['PARTNER.LOGIN.INVALID_ACCESS_TOKEN', 'PARTNER.LOGIN.INVALID_REFRESH_TOKEN'],
  429: ['PARTNER.LOGIN.MULTIPLE'],
  500: ['PARTNER.JWT.INVALID'],
};

export function endsSession(status: unknown, body: unknown): boolean {
  // `typeof` calls arrays objects too, so they are refused by name.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return false;
  if (typeof status !== 'number' || !Number.isInteger(status)) return false;
  const code = (body as { errorCode?: unknown }).errorCode;
  // 'PARTNER.JWT.INVALID' matches under 500 but not under 401; a status without a list gives
  // false.
  return typeof code === 'string' && (SESSION_ENDING[status]?.includes(code) ?? false);
}

/** Turns the backend's session error codes into the end of the driver's session. */
export class NetworkBloc extends Bloc<NetworkEvent, NetworkState> {
  constructor() {
    super(new NetworkInitial());
    this.on(NetworkExceptionHandling, ({ response }) => {
      if (response && endsSession(response.status, response.data)) this.add(new NetworkLogout());
    });
    this.on(NetworkLogout, async (_, emit) => {
      // Awaited first, so listeners of the logged-out state find the tokens already removed.
      await removeTokens();
      cancelSessionRequests();
      emit(new NetworkLoggedOut());
      emit(new NetworkInitial());
    });
  }
}
