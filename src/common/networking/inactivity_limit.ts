import axios, {
  AxiosError,
  type AxiosAdapter,
  type AxiosProgressEvent,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

// A request may take as long as it needs while bytes keep moving: it fails only when neither
// direction has made progress for the limit. One total time-out would cut off a slow photo
// upload that is still sending (a browser's XHR counts its time-out over the whole request, and
// under Node the redirect layer does the same until the answer's headers arrive).

/** Each direction of a request may go this long without progress; no connect limit is set. */
export const REQUEST_IDLE_LIMIT_MS = 60_000;

let idleLimitMs = REQUEST_IDLE_LIMIT_MS;

export function requestIdleLimit(): number {
  return idleLimitMs;
}

/** Shortens the limit, so tests can stall a transfer against the stand-in; no value restores it. */
export function setRequestIdleLimit(ms: number = REQUEST_IDLE_LIMIT_MS): void {
  idleLimitMs = ms;
}

type ProgressHandler = (event: AxiosProgressEvent) => void;

/**
 * The environment's own transport (XHR in a browser, http under Node) with the inactivity limit:
 * a timer armed when the request starts and re-armed on every upload or download progress event;
 * when it runs out the request is aborted and fails with "ETIMEDOUT" and no answer.
 */
export const idleLimitedAdapter: AxiosAdapter = (config) => {
  transport ??= axios.getAdapter(axios.defaults.adapter, config);
  // Under Node a request without a body has nothing to send: its transport's own time-out covers
  // the wait for the answer and then the socket's idle time, which is the limit already, and it
  // spares every such call a progress stream.
  if (config.data === undefined && typeof XMLHttpRequest === 'undefined') {
    config.timeout = idleLimitMs;
    return transport(config);
  }
  return watched(transport, config, idleLimitMs);
};

let transport: AxiosAdapter | null = null;

async function watched(
  transport: AxiosAdapter,
  config: InternalAxiosRequestConfig,
  limit: number,
): Promise<AxiosResponse> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let settled = false;
  // Set by the timer while the call runs: widened, or the checker takes it for always false.
  let timedOut = false as boolean;

  const arm = () => {
    // A handler kept in a resent request's copied options must not wake a finished request.
    if (settled) return;
    clearTimeout(timer);
    timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, limit);
  };
  const withProgress =
    (handler: ProgressHandler | undefined): ProgressHandler =>
    (event) => {
      arm();
      handler?.(event);
    };
  const outer = config.signal;
  const abortFromOuter = () => controller.abort();
  if (outer?.aborted) controller.abort();
  outer?.addEventListener?.('abort', abortFromOuter);

  arm();
  try {
    return await transport({
      ...config,
      timeout: 0,
      signal: controller.signal,
      onUploadProgress: withProgress(config.onUploadProgress),
      onDownloadProgress: withProgress(config.onDownloadProgress),
    });
  } catch (failure) {
    if (!timedOut) throw failure;
    throw new AxiosError(`No progress for ${limit} ms`, AxiosError.ETIMEDOUT, config);
  } finally {
    settled = true;
    clearTimeout(timer);
    outer?.removeEventListener?.('abort', abortFromOuter);
  }
}
