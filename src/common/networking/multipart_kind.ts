import type { MultipartBody } from './multipart';

// Tells a multipart body from a map without loading the multipart code, which only the uploads
// need: the requests of the first screens carry no such body.

export const MULTIPART_BODY = Symbol('multipart body');

export function isMultipartBody(value: unknown): value is MultipartBody {
  return typeof value === 'object' && value !== null && MULTIPART_BODY in value;
}
