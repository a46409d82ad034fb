// The calls of the current session. A session that ends by force takes its calls in flight with
// it: an upload the driver can no longer use stops sending, and a call waiting to be resent after
// a refresh is not sent at all. Calls started afterwards (the next sign-in) belong to a new one.

let current = new AbortController();

/** The signal every call is sent with: aborted when the session it was sent in ends. */
export function sessionSignal(): AbortSignal {
  return current.signal;
}

/** Cancels every call in flight; each fails as cancelled. */
export function cancelSessionRequests(): void {
  const ended = current;
  current = new AbortController();
  ended.abort();
}
