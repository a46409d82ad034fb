// Distances on the earth's surface and the arrival rule of the trip map.

const P = 0.017453292519943295; // π / 180

/** Great-circle distance in kilometres between two points in degrees (haversine form). */
export function calculateDistance(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const a =
    0.5 -
    Math.cos((lat2 - lat1) * P) / 2 +
    (Math.cos(lat1 * P) * Math.cos(lat2 * P) * (1 - Math.cos((lon2 - lon1) * P))) / 2;
  return 12742 * Math.asin(Math.sqrt(a));
}

export const GEOFENCE_METRES = 500;

/** Whether the driver (lat1, lon1) is within 500 m of the waypoint (lat2, lon2); bound included. */
export function checkGeofencing(lat1: number, lon1: number, lat2: number, lon2: number): boolean {
  // A coordinate that is not a number gives NaN, and NaN ≤ 500 is false.
  return calculateDistance(lat1, lon1, lat2, lon2) * 1000 <= GEOFENCE_METRES;
}
