import { JsonTypeError } from '../utils/json';
import { devLog } from '../utils/log';
import { NetworkException } from './network_exception';

// How a repository turns a decoded answer body into its result: from the object under "data", or
// from the whole body. The state machines catch only `NetworkException`, so an answer that the
// reader refuses becomes one; the reader's own error goes to the developer log.

export const UNEXPECTED_ANSWER_MESSAGE = 'Unexpected answer from the server';

/** A wire model class: its reader yields one of its records. */
export type Reader = (abstract new (...args: never[]) => unknown) & { fromJson(json: unknown): unknown };

type Read<R extends Reader> = InstanceType<R>;

function read<R extends Reader>(reader: R, json: unknown): Read<R> {
  try {
    return reader.fromJson(json) as Read<R>;
  } catch (error) {
    if (!(error instanceof JsonTypeError)) throw error;
    devLog(`Unreadable answer: ${error.message}`);
    throw new NetworkException({ message: UNEXPECTED_ANSWER_MESSAGE });
  }
}

/** Reads the result from the object under the body's "data". */
export function readData<R extends Reader>(reader: R, body: unknown): Read<R> {
  const isObject = typeof body === 'object' && body !== null && !Array.isArray(body);
  const data =
    isObject && Object.prototype.hasOwnProperty.call(body, 'data')
      ? (body as { data: unknown }).data
      : undefined;
  return read(reader, data);
}

/** Reads the result from the whole body. */
export function readBody<R extends Reader>(reader: R, body: unknown): Read<R> {
  return read(reader, body);
}
