import type { Server as HttpServer } from 'node:http';
import { Server, type Namespace, type Socket } from 'socket.io';
import { failure, ok, type Answer } from './http';
import type { SandboxState } from './state';
import { verifyToken } from './tokens';

// The dispatch server's "/job" namespace, as the real backend speaks it: the handshake must carry
// "authorization: Bearer <refresh token>"; "updateLocation" is recorded; "updateJobFilter" gets the
// open jobs within the radius for the service type on "job.list:<partner id>", again whenever the
// open jobs change, until "stopJobFilter".

/** An open job as the channel sends it (snake_case keys). */
export interface JobOffer {
  id: string;
  service_type: string;
  service_name: string;
  vehicle_type: string;
  order_type: string;
  order_status_code: string;
  total_fare: number;
  total_distance: number;
  total_waypoint: number;
  pickup_address: string;
  last_dropoff_address: string;
  payment_method: string;
  created_at: string;
  /** x is the longitude, y the latitude. */
  pickup_coordinate: { x: number; y: number };
}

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
  };
  const { radius, serviceType } = body ?? {};
  const lat = body?.partnerLocation?.lat;
  const lng = body?.partnerLocation?.lng;
  if (typeof radius !== 'number' || typeof serviceType !== 'string') return null;
  if (typeof lat !== 'number' || typeof lng !== 'number') return null;
  return { radius, serviceType, lat, lng };
}

export class JobChannel {
  readonly offers = new Map<string, JobOffer>();
  readonly locations: LocationUpdate[] = [];
  readonly #filters = new Map<Socket, JobFilter>();
  readonly #namespace: Namespace;
  readonly #io: Server;

  constructor(
    server: HttpServer,
    private readonly state: SandboxState,
  ) {
    this.resetOffers();
    this.#io = new Server(server, { serveClient: false });
    this.#namespace = this.#io.of('/job');
    this.#namespace.use((socket, next) => {
      const partnerId = this.#partnerOf(socket.handshake.headers.authorization);
      if (!partnerId) return next(new Error('PARTNER.JWT.INVALID'));
      (socket.data as { partnerId?: string }).partnerId = partnerId;
      next();
    });
    this.#namespace.on('connection', (socket) => this.#onConnection(socket));
  }

  #partnerOf(authorization: string | undefined): string | null {
    const match = /^Bearer (.+)$/.exec(authorization ?? '');
    const claims = match ? verifyToken(match[1]!) : null;
    if (!claims || claims.kind !== 'refresh' || claims.exp * 1000 <= Date.now()) return null;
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
    socket.on('disconnect', () => this.#filters.delete(socket));
  }

  #push(socket: Socket, filter: JobFilter): void {
    const partnerId = (socket.data as { partnerId: string }).partnerId;
    const data = [...this.offers.values()]
      .filter((offer) => offer.service_type === filter.serviceType)
      .map((offer) => ({
        ...offer,
        distance_by_radius: distanceKm(
          filter.lat,
          filter.lng,
          offer.pickup_coordinate.y,
          offer.pickup_coordinate.x,
        ),
      }))
      .filter((offer) => offer.distance_by_radius <= filter.radius)
      .sort((a, b) => a.distance_by_radius - b.distance_by_radius);
    socket.emit(`job.list:${partnerId}`, { data });
  }

  #pushToAll(): void {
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

  /** Back to the seeded open jobs, and no recorded positions. */
  resetOffers(): void {
    this.offers.clear();
    for (const offer of seedOffers()) this.offers.set(offer.id, offer);
    this.locations.length = 0;
  }

  addOffer(offer: JobOffer): void {
    this.offers.set(offer.id, offer);
    this.#pushToAll();
  }

  /** An accepted or withdrawn job leaves every list. */
  removeOffer(id: string): boolean {
    const removed = this.offers.delete(id);
    if (removed) this.#pushToAll();
    return removed;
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

  /** Test controls over HTTP, under "/__sandbox/jobs". */
  handleControl(method: string, path: string, body: unknown): Answer | null {
    const args = (body ?? {}) as Record<string, unknown>;
    if (method === 'GET' && path === '/jobs/locations') return ok(this.locations);
    if (method === 'GET' && path === '/jobs/partners') return ok(this.connectedPartners());
    if (method === 'POST' && path === '/jobs/push') {
      this.pushRaw(String(args.partnerId), args.payload);
      return ok(null);
    }
    if (method === 'POST' && path === '/jobs/drop') {
      this.dropConnections();
      return ok(null);
    }
    if (method === 'POST' && path === '/jobs/open') {
      this.addOffer(args as unknown as JobOffer);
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

/** Open jobs around Kuala Lumpur city centre (3.1390, 101.6869). */
function seedOffers(): JobOffer[] {
  const base = {
    order_type: 'OrderNow',
    order_status_code: 'PENDING',
    payment_method: 'Cash',
    created_at: '2026-12-21T08:00:00.000Z',
  };
  return [
    {
      ...base,
      id: 'offer-ride-1',
      service_type: 'Ride',
      service_name: 'Ruvelo Ride',
      vehicle_type: 'Car',
      total_fare: 12.5,
      total_distance: 5.2,
      total_waypoint: 2,
      pickup_address: 'Pavilion Kuala Lumpur, Bukit Bintang',
      last_dropoff_address: 'KL Sentral, Brickfields',
      pickup_coordinate: { x: 101.7101, y: 3.1466 },
    },
    {
      ...base,
      id: 'offer-ride-2',
      service_type: 'Ride',
      service_name: 'Ruvelo Ride',
      vehicle_type: 'Car',
      total_fare: 8,
      total_distance: 3.1,
      total_waypoint: 2,
      pickup_address: 'Merdeka Square, Jalan Raja',
      last_dropoff_address: 'Mid Valley Megamall',
      pickup_coordinate: { x: 101.6937, y: 3.1478 },
    },
    {
      ...base,
      id: 'offer-delivery-1',
      service_type: 'Delivery',
      service_name: 'Ruvelo Send',
      vehicle_type: 'Motorcycle',
      total_fare: 15.75,
      total_distance: 7.8,
      total_waypoint: 3,
      pickup_address: 'Petaling Street, City Centre',
      last_dropoff_address: 'Bangsar South',
      pickup_coordinate: { x: 101.6977, y: 3.1436 },
    },
    {
      ...base,
      id: 'offer-ride-far',
      service_type: 'Ride',
      service_name: 'Ruvelo Ride',
      vehicle_type: 'Car',
      total_fare: 30,
      total_distance: 18.4,
      total_waypoint: 2,
      pickup_address: 'Petaling Jaya, SS2',
      last_dropoff_address: 'Subang Jaya',
      pickup_coordinate: { x: 101.6196, y: 3.1185 },
    },
  ];
}
