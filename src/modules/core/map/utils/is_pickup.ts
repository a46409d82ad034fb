/*
 * Matches the exact text 'Pickup', case included; any other type is not a pickup.
 */
import type { WaypointModel } from '@/modules/shared/components/models/waypoint_model';

export const isPickup = (waypoint: WaypointModel) => waypoint.type === 'Pickup';
