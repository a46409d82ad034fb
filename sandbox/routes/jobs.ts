/*
 * Moves a job from the shared offers to one driver and through its stops to completion, then pays
 * the driver. Accepting takes the job out of the offers; status updates then take it from ACCEPTED
 * to ONGOING to COMPLETED. Progress is not stored as a position but worked out from the stops'
 * isComplete flags, so the answers and the update route agree on the current stop.
 */
import { failure, ok, type Route } from '../http';
import type { Job, SandboxState, Waypoint } from '../state';
import { now, readFields } from './body';
import { recordTransaction } from './wallet';

// The driver's jobs: accept an offer, start it, reach its stops one after another. The current
// stop is the first one not yet complete; reaching the last completes the job.

/** The driver's share of the fare once a job completes. */
const EARNING_SHARE = 0.8;

/**
 * Gives -1 once every stop is complete; callers have to handle that before using it as an index.
 */
function currentIndex(job: Job): number {
  return job.waypoints.findIndex((stop) => !stop.isComplete);
}

/**
 * The spread alone would share the nested coordinate with the stored stop, so the coordinate and
 * its array are copied too.
 */
function waypointJson(stop: Waypoint) {
  return {
    ...stop,
    coordinate: { type: stop.coordinate.type, coordinates: [...stop.coordinate.coordinates] },
  };
}

/** A job as the REST answers give it. */
export function jobJson(job: Job) {
  // With three stops and the first complete, index is 1: the second stop is current and the third
  // is next. On the last stop next is null, and on a completed job both are.
  const index = currentIndex(job);
  const current = index >= 0 ? job.waypoints[index]! : null;
  const next = index >= 0 ? (job.waypoints[index + 1] ?? null) : null;
  return {
    orderId: job.orderId,
    referenceId: job.referenceId,
    orderStatusCode: job.orderStatusCode,
    orderStatusName: job.orderStatusName,
    serviceName: job.serviceName,
    serviceType: job.serviceType,
    totalFare: job.totalFare,
    paymentMethod: job.paymentMethod,
    orderType: job.orderType,
    actualEarningAmount: job.actualEarningAmount,
    orderLaterAt: job.orderLaterAt,
    acceptedAt: job.acceptedAt,
    startedAt: job.startedAt,
    completedAt: job.completedAt,
    pickupAddress: job.waypoints[0]!.address,
    lastDropoffAddress: job.waypoints[job.waypoints.length - 1]!.address,
    totalWaypoint: job.waypoints.length,
    customerName: job.customerName,
    customerPhoneCode: job.customerPhoneCode,
    customerPhoneNumber: job.customerPhoneNumber,
    currentWaypoint: current ? waypointJson(current) : null,
    nextWaypoint: next ? waypointJson(next) : null,
    waypoints: job.waypoints.map(waypointJson),
  };
}

/** A job offer as the real-time job channel lists it, `km` from the driver. */
export function jobOfferEntry(job: Job, km: number) {
  // The stored pair is read as x first, then y, and sent as an object with named fields instead of
  // an array.
  const [x, y] = job.waypoints[0]!.coordinate.coordinates;
  return {
    id: job.orderId,
    service_id:
      job.serviceType === 'Ride'
        ? '2adcbba3-4fa1-4c24-b640-07f95fe4effc'
        : 'b16fd9f2-f025-4afa-9d0f-a59829966017',
    customer_id: 'customer-3001',
    provider_id: null,
    order_status_id: 'status-pending',
    reference_id: job.referenceId,
    order_status_code: job.orderStatusCode,
    service_name: job.serviceName,
    service_type: job.serviceType,
    total_fare: job.totalFare,
    cancel_reason: null,
    payment_method: job.paymentMethod,
    order_type: job.orderType,
    accepted_at: job.acceptedAt,
    started_at: job.startedAt,
    completed_at: job.completedAt,
    created_at: job.createdAt,
    updated_at: job.createdAt,
    order_later_at: job.orderLaterAt,
    order_status_name: job.orderStatusName,
    pickup_address: job.waypoints[0]!.address,
    last_dropoff_address: job.waypoints[job.waypoints.length - 1]!.address,
    total_waypoint: job.waypoints.length,
    total_distance: job.totalDistance,
    distance_by_radius: km,
    pickup_coordinate: { x, y },
    vehicle_type: job.vehicleType,
  };
}

export function jobRoutes(state: SandboxState): Route[] {
  const driverOf = (driverId: string | null) => state.drivers.get(driverId!)!;
  return [
    {
      method: 'GET',
      pattern: '/job/current',
      handler: ({ driverId }) => {
        // Completed jobs stay in the driver's list and are only filtered out here, so a driver can
        // have several current jobs or none.
        const current = driverOf(driverId).jobs.filter((job) => job.orderStatusCode !== 'COMPLETED');
        return ok(current.map(jobJson));
      },
    },
    {
      method: 'POST',
      pattern: '/job/accept/:jobId',
      handler: ({ driverId, params }) => {
        const index = state.jobOffers.findIndex((job) => job.orderId === params.jobId);
        if (index < 0) return failure(404, 'This job is no longer available');
        // Removing the offer from the shared list means a second accept of the same job gets the
        // 404 above. The same object then moves to the driver's jobs.
        const [job] = state.jobOffers.splice(index, 1);
        Object.assign(job!, { orderStatusCode: 'ACCEPTED', orderStatusName: 'Accepted', acceptedAt: now() });
        driverOf(driverId).jobs.push(job!);
        return ok(jobJson(job!), 'Job accepted');
      },
    },
    {
      method: 'PATCH',
      pattern: '/job/status/:orderId',
      handler: ({ driverId, params, body }) => {
        const read = readFields(body, { waypointId: 'text', status: 'text' });
        if (!read.ok) return read.answer;
        const job = driverOf(driverId).jobs.find((entry) => entry.orderId === params.orderId);
        if (!job) return failure(404, 'No such job');
        const index = currentIndex(job);
        // On a completed job index is -1, which reads as undefined and ends in the refusal below.
        const stop = job.waypoints[index];
        if (!stop || stop.id !== read.values.waypointId)
          return failure(400, 'This is not the current waypoint');
        // One timestamp serves the whole update, so a stop's completion time equals the start time
        // of the stop after it.
        const time = now();
        if (read.values.status === 'In Progress') {
          // Only the first stop is started by request; each later one is started when the stop
          // before it completes.
          if (job.orderStatusCode !== 'ACCEPTED') return failure(400, 'The job has already started');
          Object.assign(job, { orderStatusCode: 'ONGOING', orderStatusName: 'On Going', startedAt: time });
          Object.assign(stop, { status: 'In Progress', startedAt: time, updatedAt: time });
        } else if (read.values.status === 'Complete') {
          if (job.orderStatusCode !== 'ONGOING') return failure(400, 'The job has not started');
          Object.assign(stop, { status: 'Complete', isComplete: true, completedAt: time, updatedAt: time });
          // Uses the index found before the stop was marked complete. Calling currentIndex again
          // here would already give the following stop.
          const following = job.waypoints[index + 1];
          if (following) {
            Object.assign(following, { status: 'In Progress', startedAt: time, updatedAt: time });
          } else {
            // The earning is rounded to two decimals: a fare of 12.34 gives 9.872, then 987.2,
            // which rounds to 987 and becomes 9.87.
            Object.assign(job, {
              orderStatusCode: 'COMPLETED',
              orderStatusName: 'Completed',
              completedAt: time,
              actualEarningAmount: Math.round(job.totalFare * EARNING_SHARE * 100) / 100,
            });
            const driver = driverOf(driverId);
            // Reads the earning set just above, so the order matters. The sum is rounded again
            // because adding decimals can leave a tail, as 0.1 + 0.2 gives 0.30000000000000004.
            driver.wallet.balance =
              Math.round((driver.wallet.balance + job.actualEarningAmount!) * 100) / 100;
            recordTransaction(driver, {
              title: 'Job Earning',
              description: `Earning from ${job.referenceId}`,
              amount: job.actualEarningAmount!,
              isDebit: false,
              status: 'Success',
              transactionableType: 'Order',
            });
          }
        } else {
          return failure(400, 'status must be "In Progress" or "Complete"');
        }
        return ok(jobJson(job), 'Job updated');
      },
    },
    {
      method: 'GET',
      pattern: '/services',
      handler: () => ok(state.services.map((service) => ({ ...service }))),
    },
  ];
}
