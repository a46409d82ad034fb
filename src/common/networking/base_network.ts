import type { AxiosResponse } from 'axios';
import { encodeBody, type Headers, type RequestBody } from './http_body';

export class BaseNetwork {
  /** The client's adapter bounds each direction by inactivity (see inactivity_limit.ts). */
  requestOptions(headers: Headers, method: string) {
    return { method, headers };
  }

  async callNetwork(
    url: string,
    method: string,
    headers: Headers,
    data?: RequestBody,
  ): Promise<AxiosResponse> {
    const body = encodeBody(method, headers, data);
    const { sharedClient } = await import('./http_client');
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
