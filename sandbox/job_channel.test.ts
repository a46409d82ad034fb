import { io, type Socket } from 'socket.io-client';
import { afterEach, describe, expect, it } from 'vitest';
import { useTestBackend } from '@/test_support/use_test_backend';
import { KUALA_LUMPUR, seededOffers } from './seed';
import type { Job } from './state';

// The app sends the radius and shows whatever list comes back: only the stand-in keeps a far job
// off it, so a test of the job list is only as good as this filter.

const PARTNER = 'partner-1001';
const backend = useTestBackend();
let socket: Socket | null = null;

afterEach(() => {
  socket?.close();
  socket = null;
  backend.sandbox.jobChannel.resetOffers();
});

/** The seeded ride (order-2001), its pickup moved `km` due north of Kuala Lumpur. */
function rideAt(orderId: string, km: number): Job {
  const ride = seededOffers().find((job) => job.orderId === 'order-2001')!;
  const [pickup, ...rest] = ride.waypoints;
  const coordinates: [number, number] = [KUALA_LUMPUR.lng, KUALA_LUMPUR.lat + km / 111.195];
  return {
    ...ride,
    orderId,
    waypoints: [{ ...pickup!, coordinate: { type: 'Point', coordinates } }, ...rest],
  };
}

interface Entry {
  readonly id: string;
  readonly distance_by_radius: number;
}

describe("the stand-in's job channel", () => {
  it('lists the open jobs of the service type whose pickup lies within the radius, nearest first', async () => {
    const channel = backend.sandbox.jobChannel;
    channel.addOffer(rideAt('order-2095', 3.5));
    channel.addOffer(rideAt('order-2094', 2.5));
    const { refreshToken } = backend.sandbox.state.issueSession(PARTNER);
    socket = io(`${backend.sandbox.url}/job`, {
      transports: ['websocket'],
      extraHeaders: { authorization: `Bearer ${refreshToken}` },
      forceNew: true,
      reconnection: false,
    });
    const list = new Promise<{ data: Entry[] }>((done) => socket!.once(`job.list:${PARTNER}`, done));
    socket.emit('updateJobFilter', {
      radius: 3,
      orderType: 'OrderNow',
      serviceType: 'Ride',
      partnerLocation: KUALA_LUMPUR,
    });
    const { data } = await list;
    expect(data.map((entry) => entry.id)).toEqual(['order-2001', 'order-2094']);
    expect(data[1]!.distance_by_radius).toBeCloseTo(2.5, 1);
  });
});
