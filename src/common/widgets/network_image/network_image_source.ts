import type { Headers } from '@/common/networking/http_body';
import { field, valueRecord } from '@/common/utils/record';

/**
 * A picture to fetch over HTTP with the given request headers. The headers (a bearer token among
 * them) stay in memory: they are never printed, stored or put into an address.
 */
export class NetworkImageSource extends valueRecord('NetworkImageSource', {
  url: field<string>(),
  headers: field<Headers>({ masked: true }),
  scale: field<number>(),
}) {}
