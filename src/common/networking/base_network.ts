import type { AxiosResponse } from 'axios';
import { encodeBody, type Headers, type RequestBody } from './http_body';
import { sessionSignal } from './session_requests';

type HttpClientModule = typeof import('./http_client');

// Kept once loaded: asking the module loader again on every call costs more than the call itself.
let loadedClient: HttpClientModule | null = null;

export class BaseNetwork {
  /** The client's adapter bounds each direction by inactivity (see inactivity_limit.ts). */
  requestOptions(headers: Headers, method: string) {
    return { method, headers };
  }

  callNetwork(url: string, method: string, headers: Headers, data?: RequestBody): Promise<AxiosResponse> {
    const body = encodeBody(method, headers, data);
    const send = ({ sharedClient }: HttpClientModule) =>
      sharedClient().request({
        ...this.requestOptions(body.headers, method),
        url,
        data: body.data,
        multipart: body.multipart,
        // Kept by a resend, which copies the request's options.
        signal: sessionSignal(),
      });
    if (loadedClient) return send(loadedClient);
    return import('./http_client').then((module) => {
      loadedClient = module;
      return send(module);
    });
  }
}

let instance: BaseNetwork | null = null;

export function baseNetwork(): BaseNetwork {
  instance ??= new BaseNetwork();
  return instance;
}
