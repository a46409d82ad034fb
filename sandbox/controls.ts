import { failure, ok, type Answer } from './http';
import type { SandboxState } from './state';

// Test controls: what a test needs to steer the stand-in. In-process tests call them directly;
// browser tests reach them over HTTP under "/__sandbox" (loopback only).

export interface RecordedRequest {
  readonly method: string;
  /** The whole path with its query, as received. */
  readonly path: string;
  readonly headers: Record<string, string | string[] | undefined>;
  readonly body: unknown;
}

export interface PlannedFailure {
  /** How many matching calls answer this way. */
  count: number;
  readonly status: number;
  readonly body: unknown;
  /** Only calls whose path ends with this text; every call when absent. */
  readonly path?: string;
  /** Only calls with this method ("GET", "PATCH", …); any method when absent. */
  readonly method?: string;
}

export interface PlannedDrop {
  count: number;
  readonly path?: string;
  readonly method?: string;
  /** Break off the answer once the call has been carried out: the backend acted, the answer is lost. */
  readonly afterHandling?: boolean;
  /** How long the connection stays open, without an answer, before it is cut. */
  readonly afterMs?: number;
}

export interface PlannedDelay {
  count: number;
  readonly ms: number;
  readonly path?: string;
  readonly method?: string;
  /** Hold back the answer of a call already carried out, rather than the call itself. */
  readonly afterHandling?: boolean;
}

export interface PlannedSlowRead {
  count: number;
  /** The body is read this many bytes at a time, with a pause after each. */
  readonly bytesPerPause: number;
  readonly pauseMs: number;
  readonly path?: string;
}

export class Controls {
  readonly requests: RecordedRequest[] = [];
  readonly #failures: PlannedFailure[] = [];
  readonly #delays: PlannedDelay[] = [];
  readonly #drops: PlannedDrop[] = [];
  readonly #slowReads: PlannedSlowRead[] = [];
  readonly #slowAnswers: PlannedSlowRead[] = [];

  constructor(private readonly state: SandboxState) {}

  record(request: RecordedRequest): void {
    this.requests.push(request);
  }

  clearRequests(): void {
    this.requests.length = 0;
  }

  /** Forgets the recorded requests and every planned answer, delay and drop. */
  reset(): void {
    this.clearRequests();
    this.#failures.length = 0;
    this.#delays.length = 0;
    this.#drops.length = 0;
    this.#slowReads.length = 0;
    this.#slowAnswers.length = 0;
  }

  /** The next `count` calls (on `path`, when given) get no answer: the connection is cut. */
  dropNext(plan: Omit<PlannedDrop, 'count'> & { count?: number }): void {
    this.#drops.push({ count: 1, ...plan });
  }

  takeDrop(pathname: string, method?: string, afterHandling = false): PlannedDrop | null {
    return take(this.#drops, pathname, method, afterHandling);
  }

  /**
   * The next `count` calls (on `path`, when given) have their bodies read slowly, as over a poor
   * link: the sender is held back by the connection's own flow control. A pause longer than the
   * app's inactivity limit stalls the upload.
   */
  slowReadNext(plan: Omit<PlannedSlowRead, 'count'> & { count?: number }): void {
    this.#slowReads.push({ count: 1, ...plan });
  }

  takeSlowRead(pathname: string): PlannedSlowRead | null {
    return take(this.#slowReads, pathname);
  }

  /** The next `count` answers (on `path`, when given) come this many bytes at a time, with pauses. */
  slowAnswerNext(plan: Omit<PlannedSlowRead, 'count'> & { count?: number }): void {
    this.#slowAnswers.push({ count: 1, ...plan });
  }

  takeSlowAnswer(pathname: string): PlannedSlowRead | null {
    return take(this.#slowAnswers, pathname);
  }

  /** The next `count` calls (on `path`, when given) answer with this status and body. */
  failNext(plan: Omit<PlannedFailure, 'count'> & { count?: number }): void {
    this.#failures.push({ count: 1, ...plan });
  }

  /** The next `count` calls (on `path`, when given) are answered only after `ms`. */
  delayNext(plan: Omit<PlannedDelay, 'count'> & { count?: number }): void {
    this.#delays.push({ count: 1, ...plan });
  }

  /**
   * The review approves the driver's registration and every document in it, as the backend's
   * staff would; false when there is no such driver.
   */
  approveRegistration(partnerId: string): boolean {
    const driver = this.state.drivers.get(partnerId);
    if (!driver) return false;
    driver.registration.status = 'Approved';
    for (const doc of Object.values(driver.registration.documents)) {
      doc.status = 'Approved';
      doc.validation = {};
    }
    return true;
  }

  /** Applies a planned delay, then yields a planned failure, when one is due for this path. */
  async takePlanned(pathname: string, method?: string): Promise<Answer | null> {
    await this.takeDelay(pathname, method, false);
    const planned = take(this.#failures, pathname, method);
    return planned ? { status: planned.status, body: planned.body } : null;
  }

  async takeDelay(pathname: string, method: string | undefined, afterHandling: boolean): Promise<void> {
    const delay = take(this.#delays, pathname, method, afterHandling);
    if (delay) await new Promise((done) => setTimeout(done, delay.ms));
  }

  handle(method: string, path: string, body: unknown): Answer {
    const args = (body ?? {}) as Record<string, unknown>;
    switch (`${method} ${path}`) {
      case 'GET /requests':
        return ok(this.requests);
      case 'POST /reset':
        this.reset();
        return ok(null);
      case 'DELETE /requests':
        this.clearRequests();
        return ok(null);
      case 'POST /fail-next':
        this.failNext(args as unknown as PlannedFailure);
        return ok(null);
      case 'POST /drop-next':
        this.dropNext(args);
        return ok(null);
      case 'POST /slow-read-next':
        this.slowReadNext(args as unknown as PlannedSlowRead);
        return ok(null);
      case 'POST /slow-answer-next':
        this.slowAnswerNext(args as unknown as PlannedSlowRead);
        return ok(null);
      case 'POST /delay-next':
        this.delayNext(args as unknown as PlannedDelay);
        return ok(null);
      case 'POST /revoke-tokens':
        this.state.revokeAccessTokens();
        // {"refresh": true} ends the sessions too: the next refresh is refused.
        if (args.refresh === true) this.state.revokeRefreshTokens();
        return ok(null);
      case 'POST /approve-registration':
        return typeof args.partnerId === 'string' && this.approveRegistration(args.partnerId)
          ? ok(null)
          : failure(404, 'No such driver');
      case 'POST /session': {
        const driverId =
          typeof args.partnerId === 'string' ? args.partnerId : [...this.state.drivers.keys()][0]!;
        if (!this.state.drivers.has(driverId)) return failure(404, 'No such driver');
        const seconds = typeof args.accessSeconds === 'number' ? args.accessSeconds : undefined;
        return ok(this.state.issueSession(driverId, seconds));
      }
      default:
        return failure(404, `No control ${method} ${path}`);
    }
  }
}

function take<T extends { count: number; path?: string; method?: string; afterHandling?: boolean }>(
  plans: T[],
  pathname: string,
  method?: string,
  afterHandling = false,
): T | null {
  const index = plans.findIndex(
    (plan) =>
      (plan.afterHandling ?? false) === afterHandling &&
      (!plan.path || pathname.endsWith(plan.path)) &&
      (!plan.method || plan.method.toUpperCase() === method?.toUpperCase()),
  );
  if (index < 0) return null;
  const plan = plans[index]!;
  plan.count -= 1;
  if (plan.count <= 0) plans.splice(index, 1);
  return plan;
}
