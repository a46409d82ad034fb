import type { Server as HttpServer } from 'node:http';
import { Server, type Namespace, type Socket } from 'socket.io';
import { failure, ok, type Answer } from './http';
import { jobOfferEntry } from './routes/jobs';
import { seededOffers } from './seed';
import type { Job, SandboxState } from './state';
import { verifyToken } from './tokens';

// The dispatch server's "/job" namespace, as the real backend speaks it: the handshake must carry
// "authorization: Bearer <refresh token>"; "updateLocation" is recorded; "updateJobFilter" gets the
// open jobs within the radius for the service type on "job.list:<partner id>", again whenever the
// open jobs change (an accept removes one from every list), until "stopJobFilter".

export interface LocationUpdate {
  readonly partnerId: string;
  readonly lat: unknown;
  readonly lng: unknown;
  readonly at: number;
}

interface JobFilter {
  readonly radius: number;
  readonly serviceType: string;
  readonly lat: number;
  readonly lng: number;
}

/** Kilometres between two points on the earth's surface. */
function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const h =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(h)));
}

function readFilter(payload: unknown): JobFilter | null {
  const body = payload as {
    radius?: unknown;
    serviceType?: unknown;
    partnerLocation?: { lat?: unknown; lng?: unknown };
  } | null;
  const { radius, serviceType } = body ?? {};
  const lat = body?.partnerLocation?.lat;
  const lng = body?.partnerLocation?.lng;
  if (typeof radius !== 'number' || typeof serviceType !== 'string') return null;
  if (typeof lat !== 'number' || typeof lng !== 'number') return null;
  return { radius, serviceType, lat, lng };
}

export class JobChannel {
  readonly locations: LocationUpdate[] = [];
  /** The "authorization" header of every handshake, in order, whether accepted or not. */
  readonly handshakes: string[] = [];
  /**
   * Every socket that left, in order, with socket.io's reason: "client namespace disconnect" is a
   * client that closed it on purpose and will not reconnect by itself.
   */
  readonly disconnects: { readonly partnerId: string; readonly reason: string }[] = [];
  /**
   * Off: any refresh token that is signed and unexpired opens a socket. On: only the one in
   * force does, as a backend that retires a refresh token once it has been swapped.
   */
  refuseRetiredTokens = false;
  readonly #filters = new Map<Socket, JobFilter>();
  readonly #namespace: Namespace;
  readonly #io: Server;
  /** The open jobs as last pushed, so a change made anywhere reaches every filter. */
  #pushedOffers = '';

  constructor(
    server: HttpServer,
    private readonly state: SandboxState,
  ) {
    this.#pushedOffers = this.#offerIds();
    this.#io = new Server(server, { serveClient: false });
    this.#namespace = this.#io.of('/job');
    this.#namespace.use((socket, next) => {
      this.handshakes.push(socket.handshake.headers.authorization ?? '');
      const partnerId = this.#partnerOf(socket.handshake.headers.authorization);
      if (!partnerId) {
        next(new Error('PARTNER.JWT.INVALID'));
        return;
      }
      (socket.data as { partnerId?: string }).partnerId = partnerId;
      next();
    });
    this.#namespace.on('connection', (socket) => this.#onConnection(socket));
  }

  #partnerOf(authorization: string | undefined): string | null {
    const match = /^Bearer (.+)$/.exec(authorization ?? '');
    const claims = match ? verifyToken(match[1]!) : null;
    if (!claims || claims.kind !== 'refresh' || claims.exp * 1000 <= Date.now()) return null;
    if (this.refuseRetiredTokens && !this.state.isRefreshTokenLive(claims)) return null;
    return this.state.drivers.has(claims.sub) ? claims.sub : null;
  }

  #onConnection(socket: Socket): void {
    const partnerId = (socket.data as { partnerId: string }).partnerId;
    socket.on('updateLocation', (payload: { lat?: unknown; lng?: unknown } | null) => {
      this.locations.push({ partnerId, lat: payload?.lat, lng: payload?.lng, at: Date.now() });
    });
    socket.on('updateJobFilter', (payload: unknown) => {
      const filter = readFilter(payload);
      if (!filter) {
        socket.emit('exception', { message: 'Invalid job filter' });
        return;
      }
      this.#filters.set(socket, filter);
      this.#push(socket, filter);
    });
    socket.on('stopJobFilter', () => this.#filters.delete(socket));
    socket.on('disconnect', (reason) => {
      this.#filters.delete(socket);
      this.disconnects.push({ partnerId, reason });
    });
  }

  #push(socket: Socket, filter: JobFilter): void {
    const partnerId = (socket.data as { partnerId: string }).partnerId;
    const data = this.state.jobOffers
      .filter((job) => job.serviceType === filter.serviceType)
      .map((job) => {
        const [lng, lat] = job.waypoints[0]!.coordinate.coordinates;
        return jobOfferEntry(job, distanceKm(filter.lat, filter.lng, lat, lng));
      })
      .filter((entry) => entry.distance_by_radius <= filter.radius)
      .sort((a, b) => a.distance_by_radius - b.distance_by_radius);
    socket.emit(`job.list:${partnerId}`, { data });
  }

  #offerIds(): string {
    return this.state.jobOffers.map((job) => job.orderId).join('\n');
  }

  /** Pushes the lists again when the open jobs have changed (an accept, a control). */
  syncOffers(): void {
    const ids = this.#offerIds();
    if (ids === this.#pushedOffers) return;
    this.#pushedOffers = ids;
    for (const [socket, filter] of this.#filters) this.#push(socket, filter);
  }

  /** Partners with a socket on the namespace now. */
  connectedPartners(): string[] {
    return [...this.#namespace.sockets.values()].map(
      (socket) => (socket.data as { partnerId: string }).partnerId,
    );
  }

  activeFilters(): number {
    return this.#filters.size;
  }

  /** Back to the seeded open jobs, no recorded positions, handshakes or disconnects, any token accepted. */
  resetOffers(): void {
    this.state.jobOffers.splice(0, this.state.jobOffers.length, ...seededOffers());
    this.locations.length = 0;
    this.handshakes.length = 0;
    this.disconnects.length = 0;
    this.refuseRetiredTokens = false;
    this.syncOffers();
  }

  addOffer(job: Job): void {
    this.state.jobOffers.push(job);
    this.syncOffers();
  }

  /** A withdrawn job leaves every list. */
  removeOffer(orderId: string): boolean {
    const index = this.state.jobOffers.findIndex((job) => job.orderId === orderId);
    if (index < 0) return false;
    this.state.jobOffers.splice(index, 1);
    this.syncOffers();
    return true;
  }

  /** Sends any payload on a partner's job-list channel, as it is. */
  pushRaw(partnerId: string, payload: unknown): void {
    for (const socket of this.#namespace.sockets.values()) {
      if ((socket.data as { partnerId: string }).partnerId === partnerId)
        socket.emit(`job.list:${partnerId}`, payload);
    }
  }

  /** Cuts the connections under the clients, which then reconnect by themselves. */
  dropConnections(): void {
    for (const socket of this.#namespace.sockets.values()) socket.conn.close();
  }

  /**
   * Ends the sockets from the server's side ("io server disconnect"), which the clients don't
   * answer by reconnecting by themselves.
   */
  disconnectFromServer(): void {
    for (const socket of this.#namespace.sockets.values()) socket.disconnect();
  }

  /** Test controls over HTTP, under "/__sandbox/jobs". */
  handleControl(method: string, path: string, body: unknown): Answer | null {
    const args = (body ?? {}) as Record<string, unknown>;
    if (method === 'GET' && path === '/jobs/locations') return ok(this.locations);
    if (method === 'GET' && path === '/jobs/partners') return ok(this.connectedPartners());
    if (method === 'GET' && path === '/jobs/filters') return ok(this.activeFilters());
    if (method === 'DELETE' && path === '/jobs/locations') {
      this.locations.length = 0;
      return ok(null);
    }
    if (method === 'POST' && path === '/jobs/push') {
      this.pushRaw(String(args.partnerId), args.payload);
      return ok(null);
    }
    if (method === 'POST' && path === '/jobs/drop') {
      this.dropConnections();
      return ok(null);
    }
    if (method === 'POST' && path === '/jobs/server-disconnect') {
      this.disconnectFromServer();
      return ok(null);
    }
    if (method === 'POST' && path === '/jobs/refuse-retired-tokens') {
      this.refuseRetiredTokens = args.refuse !== false;
      return ok(null);
    }
    if (method === 'GET' && path === '/jobs/handshakes') return ok(this.handshakes);
    if (method === 'POST' && path === '/jobs/open') {
      // A copy of a seeded offer under a new id, or the job given whole.
      const template = seededOffers().find((job) => job.orderId === args.copyOf);
      this.addOffer(template ? { ...template, orderId: String(args.orderId) } : (args as unknown as Job));
      return ok(null);
    }
    if (method === 'DELETE' && path.startsWith('/jobs/open/')) {
      const removed = this.removeOffer(decodeURIComponent(path.slice('/jobs/open/'.length)));
      return removed ? ok(null) : failure(404, 'No such open job');
    }
    return null;
  }

  close(): Promise<void> {
    return this.#io.close().then(() => undefined);
  }
}
