import axios, { type AxiosInstance } from 'axios';
import { envValue } from '../utils/dotenv';
import { clientOptions } from './client_options';
import type { MultipartBody } from './multipart';
import { installRequestLogger } from './request_logger';
import { SessionInterceptor } from './session_interceptor';

// The HTTP client and everything it carries (axios, the request logger, the session handling).
// It loads with the first request, not with the first screen, which draws without it.

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The multipart body a form-data request was built from, so it can be rebuilt and resent. */
    multipart?: MultipartBody | undefined;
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
