import type { JsonValue } from '../utils/json';
import type { MultipartBody } from './multipart';
import { isMultipartBody } from './multipart_kind';

export type RequestBody = { readonly [key: string]: unknown } | MultipartBody;
export type Headers = Record<string, string>;

const METHODS_WITH_BODY = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

/**
 * Decodes an answer's body: JSON when the content type says so ("application/json", "text/json",
 * or a subtype ending in "+json") and the body is not empty, else the text as received.
 */
export function decodeBody(text: unknown, contentType: string | undefined): unknown {
  if (typeof text !== 'string') return text ?? '';
  const mime = (contentType?.split(';')[0] ?? '').trim().toLowerCase();
  const isJson = mime === 'application/json' || mime === 'text/json' || mime.endsWith('+json');
  if (!isJson || text === '') return text;
  try {
    return JSON.parse(text) as JsonValue;
  } catch {
    return text;
  }
}

/** The body and content type axios is given for a request body. */
export function encodeBody(method: string, headers: Headers, data: RequestBody | undefined) {
  if (data === undefined || !METHODS_WITH_BODY.has(method.toUpperCase())) {
    return { headers, data: undefined, multipart: undefined };
  }
  if (isMultipartBody(data)) {
    // The client completes it with the boundary ("multipart/form-data; boundary=…"); a body
    // whose file is left on the phone is built and sent by the native side from `multipart`.
    return {
      headers: { ...headers, 'content-type': 'multipart/form-data' },
      data: data.onDevice ? undefined : data.toFormData(),
      multipart: data,
    };
  }
  return { headers, data, multipart: undefined };
}
