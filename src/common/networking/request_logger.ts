import type { AxiosError, AxiosInstance, AxiosResponse } from 'axios';
import { devLog, isDevLogEnabled } from '../utils/log';
import { MASK } from '../utils/record';

// Prints the method and address of each request, the status and body of each answer and the
// kind, status and body of each failure. Request headers and request bodies are never printed;
// token, password and one-time-code values in the printed bodies are masked.

const MASKED_FIELDS = new Set(['accessToken', 'refreshToken', 'refresh_token', 'token', 'code', 'devCode']);
const LINE_WIDTH = 90;

function isMaskedField(name: string): boolean {
  return MASKED_FIELDS.has(name) || name.toLowerCase().includes('password');
}

/** A copy of a decoded body with every sensitive field's value masked, at any depth. */
export function maskBody(body: unknown): unknown {
  if (Array.isArray(body)) return body.map(maskBody);
  if (typeof body !== 'object' || body === null) return body;
  const masked: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(body)) {
    masked[key] = isMaskedField(key) ? MASK : maskBody(value);
  }
  return masked;
}

function printBody(body: unknown): string {
  if (body === undefined || body === '') return '';
  if (typeof body === 'string') {
    // A text answer may still be JSON sent with another content type.
    try {
      return JSON.stringify(maskBody(JSON.parse(body)));
    } catch {
      return body;
    }
  }
  // A function or a symbol has no JSON form: stringify gives undefined, whatever its type says.
  // eslint-disable-next-line @typescript-eslint/no-unnecessary-condition -- see above
  return JSON.stringify(maskBody(body)) ?? '';
}

function write(text: string): void {
  for (const line of text.split('\n')) {
    for (let start = 0; start < line.length || start === 0; start += LINE_WIDTH) {
      devLog(line.slice(start, start + LINE_WIDTH));
    }
  }
}

/** What the log reads of a request: the same for the client's requests and those sent without it. */
export interface LoggedRequest {
  readonly method?: string | undefined;
  readonly url?: string | undefined;
}

/** What the log reads of a failure. */
export interface LoggedFailure {
  readonly name: string;
  readonly code?: string | undefined;
  readonly config?: LoggedRequest | undefined;
  readonly response?: { readonly status: number; readonly data?: unknown } | undefined;
}

function address(config: LoggedRequest | undefined): string {
  return `${config?.method?.toUpperCase() ?? ''} ${config?.url ?? ''}`;
}

export function logRequest(config: LoggedRequest): void {
  if (isDevLogEnabled()) write(`--> ${address(config)}`);
}

export function logAnswer(response: {
  readonly status: number;
  readonly data?: unknown;
  readonly config: LoggedRequest;
}): void {
  if (isDevLogEnabled()) {
    write(`<-- ${response.status} ${address(response.config)}\n${printBody(response.data)}`);
  }
}

export function logFailure(failure: LoggedFailure): void {
  if (isDevLogEnabled()) {
    const status = failure.response?.status ?? '-';
    write(
      `<-- ${failure.code ?? failure.name} ${status} ${address(failure.config)}\n` +
        printBody(failure.response?.data),
    );
  }
}

export function installRequestLogger(client: AxiosInstance): void {
  client.interceptors.request.use((config) => {
    logRequest(config);
    return config;
  });
  client.interceptors.response.use(
    (response: AxiosResponse) => {
      logAnswer(response);
      return response;
    },
    (error: unknown) => {
      logFailure(error as AxiosError);
      return Promise.reject(error);
    },
  );
}
