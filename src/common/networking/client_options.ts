import { decodeBody } from './http_body';
import { idleLimitedAdapter } from './inactivity_limit';

/** Options shared by every client of the app: text in, our own decoding out, the inactivity limit. */
export const clientOptions = {
  adapter: idleLimitedAdapter,
  responseType: 'text' as const,
  transformResponse: [
    function (this: unknown, data: unknown, headers: { get?(name: string): unknown } | undefined) {
      return decodeBody(data, headers?.get?.('content-type') as string | undefined);
    },
  ],
};
