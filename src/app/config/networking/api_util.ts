import type { AxiosError } from 'axios';
import { FailedAnswer, NetworkExceptionHandling } from '@/app/global/network/bloc/network_event';
import { NetworkBloc } from '@/app/global/network/bloc/network_bloc';
import { baseNetwork } from '@/common/networking/base_network';
import type { Headers, RequestBody } from '@/common/networking/http_body';
import { isMultipartBody } from '@/common/networking/multipart_kind';
import { NetworkException } from '@/common/networking/network_exception';
import { readToken, StoreKey } from '@/common/services/session_store';
import { envValue } from '@/common/utils/dotenv';
import { isJsonObject, type JsonObject } from '@/common/utils/json';
import { locator } from '../locator';

export type HttpMethod = 'get' | 'post' | 'put' | 'patch' | 'delete';

let url: string | undefined | null = null;
let domain: string | undefined | null = null;

/** The backend's base address; read from the environment on first use, then kept. */
export function quandorUrl(): string | undefined {
  if (url === null) url = envValue('baseUrl');
  return url;
}

/** The API's path part, which every address holds twice. */
export function quandorDomain(): string | undefined {
  if (domain === null) domain = envValue('domain');
  return domain;
}

export function readAccessToken(): Promise<string | null> {
  return readToken(StoreKey.accessToken);
}

/** The standard headers, in order; "authorization" only when a token is stored. */
export async function appHeader(): Promise<Headers> {
  const token = await readAccessToken();
  return {
    ...(token !== null ? { authorization: `Bearer ${token}` } : {}),
    'content-type': 'application/json',
    accept: 'application/json',
  };
}

export class ApiUtil {
  static readonly instance = new ApiUtil();

  /**
   * Sends one request to the backend and yields its decoded body: a map or list for JSON, else
   * the text (empty for an empty body). Every failure of the request raises `NetworkException`.
   */
  async baseCall(method: HttpMethod, path: string, data?: RequestBody): Promise<unknown> {
    try {
      const address = `${quandorUrl() ?? ''}${quandorDomain() ?? ''}${quandorDomain() ?? ''}${path}`;
      const headers = await appHeader();
      const response = await baseNetwork().callNetwork(address, method.toUpperCase(), headers, data);
      return response.data;
    } catch (failure) {
      throw toNetworkException(failure);
    } finally {
      // The session handling's resend is part of this call, so no part is sent again after it.
      if (isMultipartBody(data)) data.release();
    }
  }
}

/**
 * What the state machines see of a failed call. The answer (or its absence) goes to the network
 * state machine first; a failure on this side of the wire (a store that can't be read, a file
 * gone before its resend) is no answer, and still reaches the caller as `NetworkException`.
 */
function toNetworkException(failure: unknown): NetworkException {
  if (failure instanceof NetworkException) return failure;
  if (!isAxiosError(failure)) return NetworkException.failedHere(failure);
  if (failure.code === 'ERR_CANCELED') return NetworkException.cancelled();
  const answer = failure.response;
  const handed = answer ? new FailedAnswer(answer.status, answer.data) : null;
  locator.get(NetworkBloc).add(new NetworkExceptionHandling({ response: handed }));
  // An answer that broke off after a success status is no answer: the call may have been carried out.
  if (!answer || answer.status < 400) return NetworkException.unreachable();
  if (isJsonObject(answer.data)) return new NetworkException(answer.data as JsonObject);
  return NetworkException.fromStatus(answer.status);
}

/** The client's own failures, told apart as axios does, without loading the client to ask it. */
function isAxiosError(failure: unknown): failure is AxiosError {
  return (
    typeof failure === 'object' &&
    failure !== null &&
    (failure as { isAxiosError?: unknown }).isAxiosError === true
  );
}
