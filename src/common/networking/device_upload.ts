import {
  AxiosError,
  AxiosHeaders,
  CanceledError,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { DeviceFile } from '@/platform/files';
import { fileUploadPort, FileUploadFailure, type FileUploadAnswer } from '@/platform/file_upload';
import { handedOverLimit } from './inactivity_limit';
import type { MultipartBody, MultipartFileExtended } from './multipart';

// The client's transport for a multipart body whose picture is left on the phone: the native side
// builds the body and sends the file from its path, so it is read as it goes, and read again for
// a resend. Everything around it (the logger, the session handling, the failures) is the same as
// for any other request.

/** The one file part the native side can send; it takes no other fields. */
function filePartOf(body: MultipartBody): readonly [string, MultipartFileExtended & { source: DeviceFile }] {
  const [entry, ...others] = body.entries;
  const [name, value] = entry ?? [];
  if (
    others.length > 0 ||
    name === undefined ||
    typeof value !== 'object' ||
    !(value.source instanceof DeviceFile)
  ) {
    throw new FileUploadFailure('Only a single file part is sent from the phone', 'file');
  }
  return [name, value as MultipartFileExtended & { source: DeviceFile }];
}

function plainHeaders(config: InternalAxiosRequestConfig): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
    const lower = name.toLowerCase();
    // The native side writes the multipart type with its boundary, and the length.
    if (lower === 'content-type' || lower === 'content-length' || typeof value !== 'string') continue;
    headers[lower] = value;
  }
  return headers;
}

/** Settles as soon as the signal aborts; the upload itself can't be stopped and is left to end. */
function untilAborted<T>(work: Promise<T>, config: InternalAxiosRequestConfig): Promise<T> {
  const signal = config.signal as AbortSignal | undefined;
  if (!signal) return work;
  return new Promise<T>((resolve, reject) => {
    const abort = () => reject(new CanceledError(undefined, undefined, config));
    if (signal.aborted) abort();
    signal.addEventListener('abort', abort, { once: true });
    work.then(resolve, reject).finally(() => signal.removeEventListener('abort', abort));
  });
}

function asResponse(answer: FileUploadAnswer, config: InternalAxiosRequestConfig): AxiosResponse {
  const response: AxiosResponse = {
    data: answer.body,
    status: answer.status,
    statusText: '',
    headers: AxiosHeaders.from(answer.headers),
    config,
    request: null,
  };
  if (!config.validateStatus || config.validateStatus(answer.status)) return response;
  throw new AxiosError(
    `Request failed with status code ${answer.status}`,
    answer.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
    config,
    null,
    response,
  );
}

export const deviceUploadAdapter: AxiosAdapter = async (config) => {
  if (!config.multipart) throw new Error('A device upload needs its multipart body');
  const [fieldName, part] = filePartOf(config.multipart);
  const sending = fileUploadPort.get().upload({
    url: config.url ?? '',
    method: (config.method ?? 'post').toUpperCase(),
    headers: plainHeaders(config),
    fieldName,
    fileUri: part.source.uri,
    contentType: part.contentType,
    // The native side counts its time-outs the same way, and hears nothing while the server
    // reads what the buffers hold: the whole picture's reading is allowed for from the start.
    idleLimitMs: handedOverLimit(part.source.size),
  });
  try {
    return asResponse(await untilAborted(sending, config), config);
  } catch (failure) {
    if (failure instanceof FileUploadFailure && failure.reason === 'unreachable') {
      throw new AxiosError(failure.message, AxiosError.ERR_NETWORK, config);
    }
    throw failure;
  }
};
