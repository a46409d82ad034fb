import { ClientFailure, fetchRequest } from './fetch_transport';
import { encodeBody, type Headers, type RequestBody } from './http_body';
import { isSessionFailure } from './session_failure';
import { sessionSignal } from './session_requests';

type HttpClientModule = typeof import('./http_client');

/** What a call yields: the answer's status and its decoded body. */
export interface HttpAnswer {
  readonly status: number;
  readonly data: unknown;
}

// Kept once loaded: asking the module loader again on every call costs more than the call itself.
let loadedClient: HttpClientModule | null = null;

/** How a request without a body goes out: on fetch, or through the client as one with a body. */
export type BodilessTransport = 'fetch' | 'client';
let bodilessTransport: BodilessTransport = 'fetch';

/** Sends the requests without a body through the client too (tests compare the two ways). */
export function setBodilessTransport(transport: BodilessTransport = 'fetch'): void {
  bodilessTransport = transport;
}

function loadClient(): Promise<HttpClientModule> {
  return import('./http_client').then((module) => (loadedClient = module));
}

/** Loads the HTTP client ahead of the first call that needs it (see after_first_screen.ts). */
export function preloadHttpClient(): Promise<void> {
  return loadClient().then(
    () => undefined,
    () => undefined,
  );
}

export class BaseNetwork {
  /** The client's adapter bounds each direction by inactivity (see inactivity_limit.ts). */
  requestOptions(headers: Headers, method: string) {
    return { method, headers };
  }

  callNetwork(url: string, method: string, headers: Headers, data?: RequestBody): Promise<HttpAnswer> {
    const body = encodeBody(method, headers, data);
    // Kept by a resend, which copies the request's options.
    const signal = sessionSignal();
    if (bodilessTransport === 'fetch' && body.data === undefined && body.multipart === undefined) {
      // A request without a body needs nothing of the client's library: it goes on fetch, which
      // also starts it sooner than the library's XHR does while the page is busy drawing (the
      // start-up checks, a screen's first reads). Its failures meet the client's session handling
      // as the client's own do.
      return fetchRequest({ ...this.requestOptions(body.headers, method.toLowerCase()), url, signal }).catch(
        (failure: unknown) => {
          if (!(failure instanceof ClientFailure) || !isSessionFailure(failure)) throw failure;
          return loadClient().then(({ sharedSession }) => sharedSession().onError(failure));
        },
      );
    }
    const send = ({ sharedClient }: HttpClientModule) =>
      sharedClient().request({
        ...this.requestOptions(body.headers, method),
        url,
        data: body.data,
        multipart: body.multipart,
        signal,
      });
    return loadedClient ? send(loadedClient) : loadClient().then(send);
  }
}

let instance: BaseNetwork | null = null;

export function baseNetwork(): BaseNetwork {
  instance ??= new BaseNetwork();
  return instance;
}
