import type { AxiosAdapter } from 'axios';
import { deviceUploadAdapter } from './device_upload';
import { decodeBody } from './http_body';
import { idleLimitedAdapter } from './inactivity_limit';

/** A picture left on the phone goes through the native side; everything else through the web's own. */
const adapter: AxiosAdapter = (config) =>
  config.multipart?.onDevice ? deviceUploadAdapter(config) : idleLimitedAdapter(config);

/** Options shared by every client of the app: text in, our own decoding out, the inactivity limit. */
export const clientOptions = {
  adapter,
  responseType: 'text' as const,
  transformResponse: [
    function (this: unknown, data: unknown, headers: { get?(name: string): unknown } | undefined) {
      return decodeBody(data, headers?.get?.('content-type') as string | undefined);
    },
  ],
};
