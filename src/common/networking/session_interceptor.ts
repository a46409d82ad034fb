import axios, { isAxiosError, type AxiosError, type AxiosInstance, type AxiosResponse } from 'axios';
import { jwtDecode } from 'jwt-decode';
import { readPreference, readToken, StoreKey, writeToken } from '../services/session_store';
import { isJsonObject } from '../utils/json';
import { decodingOptions, encodeBody, REQUEST_TIMEOUT_MS, type Headers } from './http_body';
import { SessionResponse } from './session_response';

/** The answers that mean "the access token is no longer good": refresh it and send again. */
const SESSION_ERROR_CODES = new Set([
  'PARTNER.JWT.EXPIRED',
  'PARTNER.JWT.INVALID',
  'CUSTOMER.JWT.EXPIRED',
  'CUSTOMER.JWT.INVALID',
]);

/** A token whose expiry can't be read counts as expired: a refresh is the only way forward. */
export function isTokenExpired(token: string, now = Date.now()): boolean {
  try {
    const { exp } = jwtDecode<{ exp?: unknown }>(token);
    return typeof exp !== 'number' || now > exp * 1000;
  } catch {
    return true;
  }
}

function sessionHeaders(accessToken: string): Headers {
  return {
    authorization: `Bearer ${accessToken}`,
    'content-type': 'application/json',
    accept: 'application/json',
  };
}

/**
 * Refreshes an expired session and resends the failed request. Failures are handled one at a
 * time in the order they arrive, so at most one refresh is in flight and the failures queued
 * behind it are resent with the token it stored.
 */
export class SessionInterceptor {
  // Refresh and plain resends go out without the logger and without session handling.
  readonly #plain = axios.create(decodingOptions);
  #queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly client: AxiosInstance,
    private readonly refreshUrl: () => string,
  ) {}

  readonly onError = (failure: unknown): Promise<AxiosResponse> => {
    // A resend's failure is the request's outcome; queueing it behind the failure that is
    // waiting for it would never end.
    if (!isAxiosError(failure) || failure.config?.sessionHandled) return Promise.reject(failure);
    const outcome = this.#queue.then(() => this.#handle(failure));
    this.#queue = outcome.catch(() => undefined);
    return outcome;
  };

  async #handle(failure: AxiosError): Promise<AxiosResponse> {
    const response = failure.response;
    if (!response || (response.status !== 500 && response.status !== 429)) throw failure;
    const body: unknown = response.data;
    if (!isJsonObject(body)) throw failure;

    const accessToken = await readToken(StoreKey.accessToken);
    const refreshToken = await readToken(StoreKey.refreshToken);
    const deviceId = await readPreference(StoreKey.deviceId);
    if (accessToken === null) throw failure;
    if (typeof body.errorCode !== 'string' || !SESSION_ERROR_CODES.has(body.errorCode)) throw failure;

    if (!isTokenExpired(accessToken)) {
      // An earlier failure in the queue has just refreshed the token.
      return this.#plain.request(this.#resendConfig(failure, accessToken));
    }

    const session = await this.#refresh(refreshToken, deviceId, failure);
    await writeToken(StoreKey.accessToken, session.accessToken);
    await writeToken(StoreKey.refreshToken, session.refreshToken);
    return this.client.request(this.#resendConfig(failure, session.accessToken));
  }

  async #refresh(refreshToken: string | null, deviceId: string | null, failure: AxiosError) {
    // A failed refresh rejects the request with the refresh's own failure.
    const answer = await this.#plain.post<unknown>(
      this.refreshUrl(),
      { refresh_token: refreshToken, deviceId },
      {
        headers: { 'content-type': 'application/json', accept: 'application/json' },
        timeout: REQUEST_TIMEOUT_MS,
      },
    );
    try {
      return SessionResponse.fromJson(answer.data);
    } catch {
      // A success without both tokens can't renew anything: the request fails as it did.
      throw failure;
    }
  }

  #resendConfig(failure: AxiosError, accessToken: string) {
    const config = failure.config;
    if (!config) throw failure;
    const multipart = config.multipart?.rebuild();
    const body = encodeBody(config.method ?? 'get', sessionHeaders(accessToken), multipart);
    return {
      ...config,
      headers: body.headers,
      data: multipart ? body.data : (config.data as unknown),
      multipart,
      sessionHandled: true,
    };
  }
}
