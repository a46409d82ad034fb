/*
 * The events of the settings state machine, none of which carries data: they read the permission
 * flags, ask for one permission, or report a refusal.
 */
import { valueRecord } from '@/common/utils/record';

/**
 * Has to come first: the others do nothing until flags are loaded.
 */
export class SettingsCheckAllPermission extends valueRecord('SettingsEvent.checkAllPermission', {}) {}
export class SettingsCheckLocationPermission extends valueRecord(
  'SettingsEvent.checkLocationPermission',
  {},
) {}
export class SettingsCheckBackgroundPermission extends valueRecord(
  'SettingsEvent.checkBackgroundPermission',
  {},
) {}
/** A position request was refused for lack of permission. */
export class SettingsUnableToGetPermission extends valueRecord('SettingsEvent.unableToGetPermission', {}) {}

export type SettingsEvent =
  | SettingsCheckAllPermission
  | SettingsCheckLocationPermission
  | SettingsCheckBackgroundPermission
  | SettingsUnableToGetPermission;
