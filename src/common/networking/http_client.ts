import axios, { type AxiosInstance } from 'axios';
import { envValue } from '../utils/dotenv';
import { clientOptions } from './client_options';
import type { MultipartBody } from './multipart';
import { installRequestLogger } from './request_logger';
import { SessionInterceptor } from './session_interceptor';

// The HTTP client and everything it carries (axios, the request logger, the session handling).
// It loads after the first screen, or with the first request that needs it; requests without a
// body go out without it (see base_network.ts).

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The multipart body a form-data request was built from, so it can be rebuilt and resent. */
    multipart?: MultipartBody | undefined;
    /** Set on a request resent after a session failure: it is never handled a second time. */
    sessionHandled?: boolean;
  }
}

let client: { readonly http: AxiosInstance; readonly session: SessionInterceptor } | null = null;

function created() {
  if (!client) {
    const http = axios.create(clientOptions);
    installRequestLogger(http);
    const session = new SessionInterceptor(http, () => `${envValue('baseUrl') ?? ''}/refresh-token`);
    http.interceptors.response.use(undefined, session.onError);
    client = { http, session };
  }
  return client;
}

/** The process-wide HTTP client: the request logger, then the session handling. */
export function sharedClient(): AxiosInstance {
  return created().http;
}

/** The shared client's session handling, for a failure of a request sent without the client. */
export function sharedSession(): SessionInterceptor {
  return created().session;
}
