import axios, {
  AxiosError,
  type AxiosAdapter,
  type AxiosProgressEvent,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { handedOverLimit, requestIdleLimit, uploadRate as slowestUploadRate } from './idle_limit';

// A request may take as long as it needs while bytes keep moving: it fails only when neither
// direction has made progress for the limit. One total time-out would cut off a slow photo
// upload that is still sending (a browser's XHR counts its time-out over the whole request, and
// under Node the redirect layer does the same until the answer's headers arrive).
//
// Progress on the way out is counted where the body enters the connection, not where the server
// takes it in: the socket's buffers (and a mobile network's own) take a picture's megabytes at
// once, and the sender then hears nothing more until the answer comes, however long the server
// still reads. So once the whole body has been handed over, the wait for the answer also allows
// for the server reading all of it at the slowest link an upload is meant to work over; a link
// that has died still fails, after that bounded time.

export {
  handedOverLimit,
  REQUEST_IDLE_LIMIT_MS,
  requestIdleLimit,
  setRequestIdleLimit,
  SLOWEST_UPLOAD_BYTES_PER_S,
} from './idle_limit';

type ProgressHandler = (event: AxiosProgressEvent) => void;

/**
 * The environment's own transport (XHR in a browser, http under Node) with the inactivity limit:
 * a timer armed when the request starts and re-armed on every upload or download progress event,
 * for longer once the whole body has been handed over (see above); when it runs out the request
 * is aborted and fails with "ETIMEDOUT" and no answer.
 */
export const idleLimitedAdapter: AxiosAdapter = (config) => {
  transport ??= axios.getAdapter(axios.defaults.adapter, config);
  // Under Node a request without a body has nothing to send: its transport's own time-out covers
  // the wait for the answer and then the socket's idle time, which is the limit already, and it
  // spares every such call a progress stream.
  if (config.data === undefined && typeof XMLHttpRequest === 'undefined') {
    config.timeout = requestIdleLimit();
    return transport(config);
  }
  return watched(transport, config, requestIdleLimit(), slowestUploadRate());
};

let transport: AxiosAdapter | null = null;

async function watched(
  transport: AxiosAdapter,
  config: InternalAxiosRequestConfig,
  limit: number,
  uploadRate: number,
): Promise<AxiosResponse> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let settled = false;
  // Set by the timer while the call runs: widened, or the checker takes it for always false.
  let timedOut = false as boolean;
  // The current wait: the limit, or longer while a handed-over body may still be being read.
  let wait = limit;

  const arm = () => {
    // A handler kept in a resent request's copied options must not wake a finished request.
    if (settled) return;
    clearTimeout(timer);
    timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, wait);
  };
  const withProgress =
    (handler: ProgressHandler | undefined, direction: 'up' | 'down'): ProgressHandler =>
    (event) => {
      const handedOver = direction === 'up' && event.total !== undefined && event.loaded >= event.total;
      // Once the answer moves, each of its silences is bounded by the limit again.
      wait = handedOver ? handedOverLimit(event.loaded, limit, uploadRate) : limit;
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
      onUploadProgress: withProgress(config.onUploadProgress, 'up'),
      onDownloadProgress: withProgress(config.onDownloadProgress, 'down'),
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
