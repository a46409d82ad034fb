import { decodeBody, type Headers } from './http_body';
import { requestIdleLimit } from './idle_limit';
import { logAnswer, logFailure, logRequest } from './request_logger';

// A request without a body sent on the web's own fetch (see base_network.ts), so that the start-up
// checks go out before the HTTP client's library has loaded. It keeps the client's contract:
// the same inactivity limit, the same decoding, the same log lines, and answers and failures of the
// client's own shape, so that the error mapping and the session handling read them as they read
// the client's.

/** The request as the client's options hold it (method in lower case). */
export interface FetchRequestConfig {
  readonly method: string;
  readonly url: string;
  readonly headers: Headers;
  readonly signal: AbortSignal;
}

export interface FetchAnswer {
  readonly status: number;
  readonly statusText: string;
  readonly data: unknown;
  readonly headers: globalThis.Headers;
  readonly config: FetchRequestConfig;
}

/**
 * A failure as the client raises its own: marked as one (`isAxiosError`), with the client's codes,
 * the request's options and the answer when there was one.
 */
export class ClientFailure extends Error {
  override readonly name = 'AxiosError';
  readonly isAxiosError = true;
  readonly status: number | undefined;

  constructor(
    message: string,
    readonly code: string | undefined,
    readonly config: FetchRequestConfig,
    readonly response?: FetchAnswer,
  ) {
    super(message);
    this.status = response?.status;
  }
}

/** The client's code for a failure status: 4xx and 5xx have one, others none. */
function statusCode(status: number): string | undefined {
  if (status >= 400 && status < 500) return 'ERR_BAD_REQUEST';
  if (status >= 500 && status < 600) return 'ERR_BAD_RESPONSE';
  return undefined;
}

/** The body as text, each chunk that arrives counting as progress. */
async function readText(response: Response, onProgress: () => void): Promise<string> {
  if (!response.body) return '';
  const reader = response.body.getReader();
  const decoder = new TextDecoder();
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return text + decoder.decode();
    onProgress();
    text += decoder.decode(value, { stream: true });
  }
}

/** Sends a request without a body; fails as the client does, with the failure logged. */
export async function fetchRequest(config: FetchRequestConfig): Promise<FetchAnswer> {
  logRequest(config);
  const limit = requestIdleLimit();
  const controller = new AbortController();
  let timedOut = false as boolean;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, limit);
  };
  const abortFromOuter = () => controller.abort();
  if (config.signal.aborted) controller.abort();
  config.signal.addEventListener('abort', abortFromOuter);

  let answer: FetchAnswer;
  arm();
  try {
    const response = await fetch(config.url, {
      method: config.method.toUpperCase(),
      headers: config.headers,
      signal: controller.signal,
    });
    arm();
    const text = await readText(response, arm);
    answer = {
      status: response.status,
      statusText: response.statusText,
      data: decodeBody(text, response.headers.get('content-type') ?? undefined),
      headers: response.headers,
      config,
    };
  } catch {
    const failure = timedOut
      ? new ClientFailure(`No progress for ${limit} ms`, 'ETIMEDOUT', config)
      : config.signal.aborted
        ? new ClientFailure('canceled', 'ERR_CANCELED', config)
        : new ClientFailure('Network Error', 'ERR_NETWORK', config);
    logFailure(failure);
    throw failure;
  } finally {
    clearTimeout(timer);
    config.signal.removeEventListener('abort', abortFromOuter);
  }
  if (answer.status >= 200 && answer.status < 300) {
    logAnswer(answer);
    return answer;
  }
  const failure = new ClientFailure(
    `Request failed with status code ${answer.status}`,
    statusCode(answer.status),
    config,
    answer,
  );
  logFailure(failure);
  throw failure;
}
