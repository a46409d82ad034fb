import axios, { isAxiosError, type AxiosError, type AxiosInstance, type AxiosResponse } from 'axios';
import { jwtDecode } from 'jwt-decode';
import { readPreference, readToken, StoreKey, writeToken } from '../services/session_store';
import { clientOptions } from './client_options';
import { encodeBody, type Headers } from './http_body';
import { isSessionFailure } from './session_failure';
import { SessionResponse } from './session_response';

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

/** A refresh that ended without new tokens, and the failures that were waiting on it. */
interface FailedRefresh {
  /** The count of session failures that had arrived when it ended: those all share its outcome. */
  readonly endedAt: number;
  /** The refresh's own failure; null when it answered without both tokens (each keeps its own). */
  readonly failure: Error | null;
}

/**
 * Refreshes an expired session and resends the failed request. Session failures are handled one
 * at a time in the order they arrive, so at most one refresh is in flight and the failures queued
 * behind it are resent with the token it stored. When the refresh fails, every failure that was
 * waiting on it fails at once with that failure, instead of each making a refresh of its own;
 * other failures are passed on without waiting behind a refresh.
 */
export class SessionInterceptor {
  // Refresh and plain resends go out without the logger and without session handling.
  readonly #plain = axios.create(clientOptions);
  #queue: Promise<unknown> = Promise.resolve();
  #arrived = 0;
  #failedRefresh: FailedRefresh | null = null;

  constructor(
    private readonly client: AxiosInstance,
    private readonly refreshUrl: () => string,
  ) {}

  readonly onError = (failure: unknown): Promise<AxiosResponse> => {
    // A resend's failure is the request's outcome; queueing it behind the failure that is
    // waiting for it would never end.
    if (!isAxiosError(failure) || failure.config?.sessionHandled || !isSessionFailure(failure)) {
      return Promise.reject(failure);
    }
    const arrival = ++this.#arrived;
    const outcome = this.#queue.then(() => this.#handle(failure, arrival));
    this.#queue = outcome.catch(() => undefined);
    return outcome;
  };

  async #handle(failure: AxiosError, arrival: number): Promise<AxiosResponse> {
    const accessToken = await readToken(StoreKey.accessToken);
    const refreshToken = await readToken(StoreKey.refreshToken);
    const deviceId = await readPreference(StoreKey.deviceId);
    if (accessToken === null) throw failure;

    if (!isTokenExpired(accessToken)) {
      // An earlier failure in the queue has just refreshed the token.
      return this.#plain.request(this.#resendConfig(failure, accessToken));
    }

    const failed = this.#failedRefresh;
    if (failed && arrival <= failed.endedAt) throw failed.failure ?? failure;

    const session = await this.#renew(refreshToken, deviceId);
    if (!session) throw failure;
    return this.client.request(this.#resendConfig(failure, session.accessToken));
  }

  /** Gets and stores new tokens; null when the answer holds no usable pair. */
  async #renew(refreshToken: string | null, deviceId: string | null): Promise<SessionResponse | null> {
    try {
      const session = await this.#refresh(refreshToken, deviceId);
      if (session) {
        await writeToken(StoreKey.accessToken, session.accessToken);
        await writeToken(StoreKey.refreshToken, session.refreshToken);
      } else {
        this.#failedRefresh = { endedAt: this.#arrived, failure: null };
      }
      return session;
    } catch (refreshFailure) {
      const failure = refreshFailure instanceof Error ? refreshFailure : new Error(String(refreshFailure));
      this.#failedRefresh = { endedAt: this.#arrived, failure };
      throw failure;
    }
  }

  async #refresh(refreshToken: string | null, deviceId: string | null): Promise<SessionResponse | null> {
    const answer = await this.#plain.post<unknown>(
      this.refreshUrl(),
      { refresh_token: refreshToken, deviceId },
      { headers: { 'content-type': 'application/json', accept: 'application/json' } },
    );
    try {
      return SessionResponse.fromJson(answer.data);
    } catch {
      // A success without both tokens can't renew anything: the requests fail as they did.
      return null;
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
