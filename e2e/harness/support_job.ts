// A job as the backend sends it, for the support chat.

const waypoint = (id: string, order: number) => ({
  id,
  createdAt: '2026-12-01T08:00:00.000Z',
  address: `Stop ${order}, Kuala Lumpur`,
  coordinate: { type: 'Point', coordinates: [101.7, 3.15] },
  type: order === 1 ? 'Pickup' : 'Dropoff',
  status: 'Pending',
  isComplete: false,
  waypointOrder: order,
});

/**
 * The parts agree with each other, and an edit must keep them so: totalWaypoint is 2 for the two
 * waypoints, the pickup and last drop-off addresses repeat the texts of stops 1 and 2, and
 * currentWaypoint equals the first entry as a separate object.
 */
export const supportJob = {
  orderId: 'order-1',
  referenceId: 'RV-1',
  orderStatusCode: 'ACCEPTED',
  orderStatusName: 'Accepted',
  serviceName: 'Ruvelo Ride',
  serviceType: 'Ride',
  totalFare: 18.5,
  paymentMethod: 'Cash',
  orderType: 'OrderNow',
  pickupAddress: 'Stop 1, Kuala Lumpur',
  lastDropoffAddress: 'Stop 2, Kuala Lumpur',
  totalWaypoint: 2,
  customerName: 'Siti',
  customerPhoneCode: '60',
  customerPhoneNumber: '198765432',
  currentWaypoint: waypoint('wp-1', 1),
  waypoints: [waypoint('wp-1', 1), waypoint('wp-2', 2)],
};
