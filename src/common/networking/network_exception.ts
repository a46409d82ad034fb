import type { JsonObject } from '../utils/json';

export type ExceptionMessage = string | string[];

// An `Error` (stack trace, `instanceof Error`) whose `message` may also be a list of texts, as
// the backend's error body allows.
const ErrorWithoutMessage = Error as unknown as new (message?: string) => { name: string; stack?: string };

/** Base failure of the networking library: a prefix, the error body and the message. */
export class CustomException extends ErrorWithoutMessage {
  readonly message: ExceptionMessage;

  constructor(
    readonly prefix: string,
    readonly data: JsonObject,
    message: ExceptionMessage,
  ) {
    super(typeof message === 'string' ? message : message.join(', '));
    this.message = message;
  }

  override toString(): string {
    const message = this.message;
    return `${this.prefix}${Array.isArray(message) ? `[${message.join(', ')}]` : message}`;
  }
}

/** The message shown when a request got no answer at all. */
export const UNREACHABLE_MESSAGE = 'Unable to reach the server. Please check your connection.';

/**
 * The one failure state machines catch from repositories. Built from the backend's error body
 * ("statusCode", "errorCode", "message"); `message` is the body's text or list of texts.
 */
export class NetworkException extends CustomException {
  override name = 'NetworkException';

  /**
   * True when no answer came (refused, reset, timed out): the backend may still have acted on the
   * request, so a caller must not take it as refused.
   */
  readonly unanswered: boolean;

  constructor(
    body: JsonObject,
    fallbackMessage = 'Something went wrong. Please try again.',
    unanswered = false,
  ) {
    super('Network: ', body, readMessage(body.message) ?? fallbackMessage);
    this.unanswered = unanswered;
  }

  /** The failure of a request that got no answer (refused, reset, timed out). */
  static unreachable(): NetworkException {
    return new NetworkException({ message: UNREACHABLE_MESSAGE }, undefined, true);
  }

  /**
   * A call cancelled because the session ended by force while it ran; the backend may have
   * acted on it.
   */
  static cancelled(): NetworkException {
    return new NetworkException({ message: 'Logged Out' }, undefined, true);
  }

  /** A call that failed on the phone itself (a store, a file): the cause is kept for the log. */
  static failedHere(cause: unknown): NetworkException {
    const exception = new NetworkException({});
    Object.defineProperty(exception, 'cause', { value: cause });
    return exception;
  }

  /** The failure of an error answer whose body is not the backend's error object. */
  static fromStatus(status: number): NetworkException {
    return new NetworkException(
      { statusCode: status },
      `The server could not handle the request (status ${status}). Please try again.`,
    );
  }

  /** The message as one text: a list's items on their own lines. */
  get text(): string {
    const message = this.message;
    return Array.isArray(message) ? message.join('\n') : message;
  }

  get statusCode(): number | null {
    return typeof this.data.statusCode === 'number' ? this.data.statusCode : null;
  }

  get errorCode(): string | null {
    return typeof this.data.errorCode === 'string' ? this.data.errorCode : null;
  }
}

function readMessage(value: unknown): ExceptionMessage | null {
  if (typeof value === 'string') return value;
  if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return [...value];
  return null;
}
