import axios, { type AxiosInstance, type AxiosResponse } from 'axios';
import { envValue } from '../utils/dotenv';
import { clientOptions, encodeBody, type Headers, type RequestBody } from './http_body';
import type { MultipartBody } from './multipart';
import { installRequestLogger } from './request_logger';
import { SessionInterceptor } from './session_interceptor';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The multipart body a form-data request was built from, so it can be rebuilt and resent. */
    multipart?: MultipartBody;
    /** Set on a request resent after a session failure: it is never handled a second time. */
    sessionHandled?: boolean;
  }
}

let client: AxiosInstance | null = null;

/** The process-wide HTTP client: the request logger, then the session handling. */
export function sharedClient(): AxiosInstance {
  if (!client) {
    const created = axios.create(clientOptions);
    installRequestLogger(created);
    const session = new SessionInterceptor(created, () => `${envValue('baseUrl') ?? ''}/refresh-token`);
    created.interceptors.response.use(undefined, session.onError);
    client = created;
  }
  return client;
}

export class BaseNetwork {
  /** The client's adapter bounds each direction by inactivity (see inactivity_limit.ts). */
  requestOptions(headers: Headers, method: string) {
    return { method, headers };
  }

  callNetwork(url: string, method: string, headers: Headers, data?: RequestBody): Promise<AxiosResponse> {
    const body = encodeBody(method, headers, data);
    return sharedClient().request({
      ...this.requestOptions(body.headers, method),
      url,
      data: body.data,
      multipart: body.multipart,
    });
  }
}

let instance: BaseNetwork | null = null;

export function baseNetwork(): BaseNetwork {
  instance ??= new BaseNetwork();
  return instance;
}
